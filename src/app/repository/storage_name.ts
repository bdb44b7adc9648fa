/** The names of the device-storage keys; the key of a member is "StorageName." + its name. */
export const StorageName = {
  token: 'token',
  user: 'user',
  language: 'language',
  postReview: 'postReview',
  recurrenceWarning: 'recurrenceWarning',
  idTokenFirebase: 'idTokenFirebase',
  clientParameters: 'clientParameters',
  appConfigPrefs: 'appConfigPrefs',
  firstAccess: 'firstAccess',
  filePath: 'filePath',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its member type share the name
export type StorageName = (typeof StorageName)[keyof typeof StorageName];

export function storageKey(name: StorageName): string {
  return `StorageName.${name}`;
}
