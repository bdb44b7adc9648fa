import { isObject, JsonReadError } from '@/app/util/json';

import { WARNINGS_ORIGIN_COUNT, WarningsOrigin } from './warnings_origin';

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

function wholeNumber(text: string): number | undefined {
  return WHOLE_NUMBER.test(text) ? Number.parseInt(text, 10) : undefined;
}

function requiredText(data: Readonly<Record<string, unknown>>, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') throw new JsonReadError(`the push data has no "${key}" text`);
  return value;
}

/** What a push message's data asks for: its origin and, for news and requests, the id. */
export class PushNotificationDataModel {
  constructor(
    public origin?: WarningsOrigin,
    /** The news id or the solicitation id. */
    public id?: number,
  ) {}

  /**
   * Reads the data map ("Origin", "NewsId", "AssignmentId", all texts). An origin that is not a
   * number leaves the origin absent; data that breaks the rules throws `JsonReadError`.
   */
  static fromJson(value: unknown): PushNotificationDataModel {
    if (!isObject(value)) throw new JsonReadError('the push data is not an object');
    const originText = requiredText(value, 'Origin');
    const index = wholeNumber(originText);
    if (index === undefined) return new PushNotificationDataModel();
    if (index < 0 || index >= WARNINGS_ORIGIN_COUNT) throw new JsonReadError(`unknown push origin ${index}`);
    const origin = index as WarningsOrigin;
    switch (origin) {
      case WarningsOrigin.news:
        return new PushNotificationDataModel(origin, wholeNumber(requiredText(value, 'NewsId')));
      case WarningsOrigin.solicitations:
        return new PushNotificationDataModel(origin, wholeNumber(requiredText(value, 'AssignmentId')));
      default:
        return new PushNotificationDataModel(origin);
    }
  }
}
