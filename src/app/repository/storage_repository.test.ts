/*
 * Runs StorageRepository against the in-memory stores of fakePlatform(), checking both what the
 * methods answer and the raw text they leave under the "StorageName." keys. Tests either write
 * through the repository and inspect the raw maps, or plant raw text and read it back through the
 * repository. Failures are injected per key with failingKeys or for reads as a whole with
 * failReads, and log lines are collected so their content can be checked. The defaults tests need
 * stores that start empty.
 */
import { GlobalController } from '@/app/global/global_controller';
import { setLogSink } from '@/core/logger';
import { Get } from '@/core/registry';
import { UserModel } from '@/models/user_model';

import { fakePlatform } from '../../../jest/fake_platform';
import { aSubscriber, aToken } from '../../../jest/fixtures';
import { StorageRepository } from './storage_repository';

const user = () => aSubscriber();
const token = () => aToken();

/**
 * Log lines of the current test only: the sink is replaced and the list emptied before each test,
 * and the previous sink comes back afterwards.
 */
let printed: string[] = [];
let restoreSink: () => void = () => undefined;
beforeEach(() => {
  printed = [];
  restoreSink = setLogSink((line) => printed.push(line));
});
afterEach(() => restoreSink());

describe('StorageRepository: token and user', () => {
  it('round-trips the token through protected storage, expiry in local time', async () => {
    await StorageRepository.setToken(token());
    const stored = fakePlatform().protectedStore.values.get('StorageName.token');
    // The stored expiry is local time with no zone marker, so the text format is pinned as well as
    // the round trip.
    expect(JSON.parse(stored ?? '')).toMatchObject({ expirationDate: '2025-03-01 14:05:09.123' });
    expect(fakePlatform().preferences.values.has('StorageName.token')).toBe(false);
    expect(await StorageRepository.getToken()).toEqual(token());
  });

  it('stores the user in protected storage and makes it the app-wide user', async () => {
    await StorageRepository.setUser(user());
    expect(fakePlatform().protectedStore.values.has('StorageName.user')).toBe(true);
    expect(await StorageRepository.getUser()).toEqual(user());
    // setUser only calls its listeners, so the controller must have subscribed before the user was
    // stored to have it here.
    expect(Get.find(GlobalController).user).toEqual(user());
  });

  // An undefined case leaves the key unset, while the empty text is what removeAll writes; both
  // give null before parsing. The remaining texts fail inside the reader, and readProtected turns
  // that into null.
  it.each<[string, string | undefined]>([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['a text that is not JSON', '{"access_token":'],
    ['an expiry that is not a date', '{"access_token":"a","expirationDate":"null"}'],
    ['an access token that is not a text', '{"access_token":5}'],
  ])('reads no token from %s', async (_case, stored) => {
    if (stored !== undefined) fakePlatform().protectedStore.values.set('StorageName.token', stored);
    expect(await StorageRepository.getToken()).toBeNull();
  });

  // A field of the wrong type rejects the whole record rather than just that field.
  it.each<[string, string | undefined]>([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['a person id that is a number', '{"username":"maria","personid":1024}'],
  ])('reads no user from %s', async (_case, stored) => {
    if (stored !== undefined) fakePlatform().protectedStore.values.set('StorageName.user', stored);
    expect(await StorageRepository.getUser()).toBeNull();
  });

  it.each<[string, string]>([
    ['user', 's3cr3t-password-typed-into-the-store'],
    ['token', 'rt-01HX refresh in plain text'],
  ])('a corrupt stored %s is never echoed in the printed error', async (name, text) => {
    fakePlatform().protectedStore.values.set(`StorageName.${name}`, text);
    expect(name === 'user' ? await StorageRepository.getUser() : await StorageRepository.getToken()).toBeNull();
    // Exactly one line is expected, so the next check covers everything that was printed.
    expect(printed).toHaveLength(1);
    // A JSON parser may quote the start of its input, so the first six characters are looked for:
    // "s3cr3t" for the user case, "rt-01H" for the token case.
    expect(printed[0]).not.toContain(text.slice(0, 6));
  });

  // Missing and null are treated alike: name is null and email is absent, and both read as ''.
  // Neither makes the record unreadable.
  it('reads absent user fields as empty texts', async () => {
    fakePlatform().protectedStore.values.set('StorageName.user', '{"username":"maria","name":null}');
    expect(await StorageRepository.getUser()).toEqual(
      new UserModel({ username: 'maria', password: '', name: '', email: '', personid: '' }),
    );
  });

  // setToken catches nothing, unlike saveLanguage, so a caller learns that the token was not kept.
  it('passes a failing token write to the caller', async () => {
    fakePlatform().protectedStore.failingKeys.add('StorageName.token');
    await expect(StorageRepository.setToken(token())).rejects.toThrow();
  });
});

describe('StorageRepository.removeAll', () => {
  // Both flag setters store false, the opposite of what an absent key reads as. A flag wrongly
  // cleared by removeAll would therefore show up as true.
  async function seed() {
    await StorageRepository.setToken(token());
    await StorageRepository.setUser(user());
    await StorageRepository.setIdTokenFirebase(987);
    await StorageRepository.setPostReview(true);
    await StorageRepository.saveLanguage('es');
    await StorageRepository.setRecurrenceWarning();
    await StorageRepository.setFirstAccess();
    await StorageRepository.saveFilePath('/data/app/files/a.pdf');
  }

  it('clears the session and keeps the language, the flags and the downloads list', async () => {
    await seed();
    await StorageRepository.removeAll();
    // removeAll starts the postReview write without awaiting it, so one more turn is given before
    // the flag is read.
    await Promise.resolve();
    const { protectedStore, preferences } = fakePlatform();
    expect(protectedStore.values.get('StorageName.user')).toBe('');
    expect(protectedStore.values.get('StorageName.token')).toBe('');
    // Preferences hold JSON, so the cleared value is stored as two quote characters and has to be
    // parsed. A missing key would parse to null and fail the comparison.
    expect(JSON.parse(preferences.values.get('StorageName.clientParameters') ?? 'null')).toBe('');
    expect(await StorageRepository.getToken()).toBeNull();
    expect(await StorageRepository.getUser()).toBeNull();
    expect((await StorageRepository.getFirebaseTokenId()).data).toBe(0);
    expect(await StorageRepository.getPostReview()).toBe(false);
    expect(await StorageRepository.getLanguage()).toBe('es');
    expect(await StorageRepository.getRecurrenceWarning()).toBe(false);
    expect(await StorageRepository.getFirstAccess()).toBe(false);
    expect(await StorageRepository.getAllFilePaths()).toEqual(['/data/app/files/a.pdf']);
  });

  // The user is the first step of removeAll and clientParameters the third, so each failure comes
  // before a key that must still be cleared: the token after one, the registration id after the
  // other.
  it('still clears the token and the other keys when clearing the user fails, and never raises', async () => {
    await seed();
    fakePlatform().protectedStore.failingKeys.add('StorageName.user');
    fakePlatform().preferences.failingKeys.add('StorageName.clientParameters');
    await expect(StorageRepository.removeAll()).resolves.toBeUndefined();
    await Promise.resolve();
    expect(fakePlatform().protectedStore.values.get('StorageName.token')).toBe('');
    expect((await StorageRepository.getFirebaseTokenId()).data).toBe(0);
    expect(await StorageRepository.getPostReview()).toBe(false);
    expect(printed.some((line) => line.includes('user'))).toBe(true);
    expect(printed.some((line) => line.includes('clientParameters'))).toBe(true);
    expect(printed.join('\n')).not.toContain('s3cr3t');
  });
});

describe('StorageRepository: flags and ids', () => {
  // The defaults differ by flag: postReview is true only when true is stored, while the other two
  // are true until something else is stored.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['getPostReview', () => StorageRepository.getPostReview(), false],
    ['getRecurrenceWarning', () => StorageRepository.getRecurrenceWarning(), true],
    ['getFirstAccess', () => StorageRepository.getFirstAccess(), true],
    ['getLanguage', () => StorageRepository.getLanguage(), 'pt'],
    ['getAllFilePaths', () => StorageRepository.getAllFilePaths(), []],
  ])('%s with nothing stored gives %j', async (_name, get, expected) => {
    expect(await get()).toEqual(expected);
  });

  // An unreadable store is not the same as an empty one: the recurrence warning turns from true to
  // false, and first access becomes null, so a caller can tell "unknown" from "first run".
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['getPostReview', () => StorageRepository.getPostReview(), false],
    ['getRecurrenceWarning', () => StorageRepository.getRecurrenceWarning(), false],
    ['getFirstAccess', () => StorageRepository.getFirstAccess(), null],
    ['getLanguage', () => StorageRepository.getLanguage(), 'pt'],
  ])('%s when the store cannot be read gives %j', async (_name, get, expected) => {
    fakePlatform().preferences.failReads = true;
    expect(await get()).toEqual(expected);
  });

  it('getFirstAccess answers true on a fresh install and false after setFirstAccess', async () => {
    expect(await StorageRepository.getFirstAccess()).toBe(true);
    await StorageRepository.setFirstAccess();
    expect(await StorageRepository.getFirstAccess()).toBe(false);
  });

  it('stores the push registration id', async () => {
    // An absent id is a success without data, not a failure. toEqual ignores undefined properties,
    // so leaving them out would also pass.
    expect(await StorageRepository.getFirebaseTokenId()).toEqual({
      success: true,
      data: undefined,
      message: undefined,
    });
    expect(await StorageRepository.setIdTokenFirebase(987)).toMatchObject({
      success: true,
      message: 'id do tokenFirebase adicionado com sucesso.',
    });
    expect((await StorageRepository.getFirebaseTokenId()).data).toBe(987);
  });

  // A missing id throws before any write and a failing store throws during it; one catch gives
  // both the same message.
  it.each<[string, () => void, number | undefined]>([
    ['no id', () => undefined, undefined],
    ['a failing store', () => fakePlatform().preferences.failingKeys.add('StorageName.idTokenFirebase'), 987],
  ])('setIdTokenFirebase fails with %s', async (_case, arrange, id) => {
    arrange();
    expect(await StorageRepository.setIdTokenFirebase(id)).toMatchObject({
      success: false,
      message: 'Erro ao adicionar o id do tokenFirebase.',
    });
  });

  it('getFirebaseTokenId reports an unreadable store', async () => {
    fakePlatform().preferences.failReads = true;
    expect(await StorageRepository.getFirebaseTokenId()).toMatchObject({
      success: false,
      message: 'Erro ao recuperar status da tarefa!',
    });
  });

  it('saveLanguage swallows a failing store', async () => {
    fakePlatform().preferences.failingKeys.add('StorageName.language');
    await expect(StorageRepository.saveLanguage('en')).resolves.toBeUndefined();
    // The failed code is not remembered in memory either, so the default comes back.
    expect(await StorageRepository.getLanguage()).toBe('pt');
  });
});

describe('StorageRepository: a store that must not hold the password (the web build)', () => {
  beforeEach(() => {
    // The repository asks for this flag on every call, so changing it before the test is enough.
    fakePlatform().protectedStore.holdsSecrets = false;
  });

  it('stores the subscriber without the password and keeps the password in memory only', async () => {
    await StorageRepository.setUser(user());
    const stored = fakePlatform().protectedStore.values.get('StorageName.user') ?? '';
    expect(JSON.parse(stored)).toMatchObject({ username: user().username, password: '' });
    // Searches the whole raw text, so the password may not slip in under another field.
    expect(stored).not.toContain(user().password);
    // The password comes back from memory because the stored username matches the remembered one.
    expect(await StorageRepository.getUser()).toEqual(user());
    expect(Get.find(GlobalController).user).toEqual(user());
  });

  it.each([
    ['a reload (a new process)', () => StorageRepository.resetForTests()],
    ['a logout', () => StorageRepository.removeAll()],
  ])('knows no password after %s', async (_case, forget) => {
    await StorageRepository.setUser(user());
    const record = fakePlatform().protectedStore.values.get('StorageName.user') ?? '';
    await forget();
    // Logout overwrites the record with '', which would make getUser answer null. Putting the
    // record back leaves the forgotten password as the only difference being tested.
    fakePlatform().protectedStore.values.set('StorageName.user', record);
    expect((await StorageRepository.getUser())?.password).toBe('');
  });

  it('gives no remembered password to another subscriber’s record', async () => {
    await StorageRepository.setUser(user());
    // Written straight into the store because setUser would also replace the remembered password.
    // Memory still belongs to the first username, so "outra" does not match and gets ''.
    fakePlatform().protectedStore.values.set(
      'StorageName.user',
      new UserModel({ ...user(), username: 'outra', password: '' }).toJson(),
    );
    expect((await StorageRepository.getUser())?.password).toBe('');
  });
});
