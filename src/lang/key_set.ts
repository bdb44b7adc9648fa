/**
 * Key enumerations: each member name is the key of a text in the language assets. A key
 * knows the name of its set, so a missing text shows as "** SetName.member not found".
 */
export interface TextKey {
  readonly enumName: string;
  readonly member: string;
  /** The member's text form: "SetName.member". */
  readonly textForm: string;
}

export type KeySet<M extends string> = { readonly [K in M]: TextKey } & {
  readonly enumName: string;
  readonly members: readonly TextKey[];
};

const allSets: KeySet<string>[] = [];

export function keySet<const M extends string>(enumName: string, members: readonly M[]): KeySet<M> {
  const keys = members.map((member) => Object.freeze({ enumName, member, textForm: `${enumName}.${member}` }));
  const set = Object.fromEntries(keys.map((key) => [key.member, key])) as Record<string, TextKey>;
  const result = Object.freeze({ ...set, enumName, members: Object.freeze(keys) }) as unknown as KeySet<M>;
  allSets.push(result as KeySet<string>);
  return result;
}

/** Every key set that has been declared (the language check walks them). */
export function declaredKeySets(): readonly KeySet<string>[] {
  return allSets;
}

/** The member name of a key, as the language assets name it. */
export function asString(key: TextKey): string {
  return key.textForm.split('.').pop() ?? key.member;
}
