/** The origin of a notice or a push message, by index; the push data carries the index. */
export enum WarningsOrigin {
  other = 0,
  alertCommunication = 1,
  notifications = 2,
  news = 3,
  solicitations = 4,
}

export const WARNINGS_ORIGIN_COUNT = 5;
