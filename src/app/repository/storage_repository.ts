import { Session } from '@/app/global/session';
import { fail, ok, type ReturnData } from '@/app/requests/return_data';
import { logger } from '@/core/logger';
import { TokenModel } from '@/models/token_model';
import { UserModel } from '@/models/user_model';
import { preferences } from '@/platform/preferences';
import { protectedStore } from '@/platform/protected_store';

import { getSplashInfo, saveAppConfigPreferences } from './app_config_storage';
import { storageKey, StorageName } from './storage_name';

// Plain preferences hold JSON texts: a flag is "true", an id "12", the file list a JSON list.
async function readPreference(name: StorageName): Promise<unknown> {
  const text = await preferences().getItem(storageKey(name));
  return text === null ? undefined : JSON.parse(text);
}

async function writePreference(name: StorageName, value: unknown): Promise<void> {
  await preferences().setItem(storageKey(name), JSON.stringify(value));
}

async function readProtected<T>(name: StorageName, reader: (text: string) => T): Promise<T | null> {
  try {
    const text = await protectedStore().getItem(storageKey(name));
    if (text === null || text === '') return null;
    return reader(text);
  } catch (error) {
    // Only the kind of error: a JSON parser's message may quote the stored text, which holds
    // the token or the password.
    logger.error(`Stored ${name} cannot be read (${error instanceof Error ? error.name : 'error'}).`);
    return null;
  }
}

type UserListener = (user: UserModel) => void;
const userListeners = new Set<UserListener>();

/**
 * The password of the stored subscriber where the protected store must not hold it (the web
 * build): kept for this process only, so a reload forgets it.
 */
let passwordInMemory: { username: string; password: string } | null = null;

function withoutPassword(user: UserModel): UserModel {
  return new UserModel({ ...user, password: '' });
}

/** The only place that reads and writes the values kept on the device between runs. */
export class StorageRepository {
  /**
   * Tells the listener about every subscriber stored from now on (the app-wide controller keeps
   * its current user this way, so storage never reaches up to it). Returns the unsubscribe.
   */
  static onUserStored(listener: UserListener): () => void {
    userListeners.add(listener);
    return () => userListeners.delete(listener);
  }

  static async getToken(): Promise<TokenModel | null> {
    return readProtected(StorageName.token, (text) => TokenModel.fromJson(JSON.parse(text)));
  }

  static async setToken(token: TokenModel): Promise<void> {
    await protectedStore().setItem(storageKey(StorageName.token), JSON.stringify(token.toMap()));
  }

  static async getUser(): Promise<UserModel | null> {
    const user = await readProtected(StorageName.user, (text) => UserModel.fromJson(text));
    if (user && !protectedStore().holdsSecrets) {
      const known = passwordInMemory !== null && passwordInMemory.username === user.username;
      user.password = known ? passwordInMemory!.password : '';
    }
    return user;
  }

  /**
   * Stores the subscriber and tells the listeners (the app-wide controller makes it current).
   * Where the protected store must not hold a password, the record is stored without it and the
   * password stays in this process's memory.
   */
  static async setUser(user: UserModel): Promise<void> {
    const holdsSecrets = protectedStore().holdsSecrets;
    await protectedStore().setItem(
      storageKey(StorageName.user),
      (holdsSecrets ? user : withoutPassword(user)).toJson(),
    );
    passwordInMemory = holdsSecrets ? null : { username: user.username ?? '', password: user.password ?? '' };
    userListeners.forEach((listener) => listener(user));
  }

  /**
   * Clears the session: user, token, client parameters, the push registration id and the
   * review flag, and ends the session of the process. Every key is attempted even when one fails, so that a logout never leaves
   * the token or the password behind.
   */
  static async removeAll(): Promise<void> {
    // Whatever happens below, this process no longer holds a session.
    Session.clear();
    passwordInMemory = null;
    const steps: [string, () => Promise<void>][] = [
      [StorageName.user, () => protectedStore().setItem(storageKey(StorageName.user), '')],
      [StorageName.token, () => protectedStore().setItem(storageKey(StorageName.token), '')],
      [StorageName.clientParameters, () => writePreference(StorageName.clientParameters, '')],
      [StorageName.idTokenFirebase, () => writePreference(StorageName.idTokenFirebase, 0)],
    ];
    for (const [name, step] of steps) {
      try {
        await step();
      } catch (error) {
        logger.error(`Clearing ${name} failed:`, error);
      }
    }
    void writePreference(StorageName.postReview, false).catch((error: unknown) =>
      logger.error('Clearing postReview failed:', error),
    );
  }

  static async getPostReview(): Promise<boolean> {
    try {
      return (await readPreference(StorageName.postReview)) === true;
    } catch {
      return false;
    }
  }

  static async setPostReview(value: boolean): Promise<void> {
    await writePreference(StorageName.postReview, value);
  }

  /** Whether the recurrence warning is still due: true when nothing is stored, false on error. */
  static async getRecurrenceWarning(): Promise<boolean> {
    try {
      const value = await readPreference(StorageName.recurrenceWarning);
      return value === undefined ? true : value === true;
    } catch {
      return false;
    }
  }

  static async setRecurrenceWarning(): Promise<void> {
    await writePreference(StorageName.recurrenceWarning, false);
  }

  static async setIdTokenFirebase(id: number | undefined | null): Promise<ReturnData<boolean>> {
    try {
      if (id === undefined || id === null) throw new Error('no registration id');
      await writePreference(StorageName.idTokenFirebase, id);
      return ok(true, 'id do tokenFirebase adicionado com sucesso.');
    } catch (error) {
      logger.error('setIdTokenFirebase:', error);
      return fail('Erro ao adicionar o id do tokenFirebase.');
    }
  }

  static async getFirebaseTokenId(): Promise<ReturnData<number>> {
    try {
      const value = await readPreference(StorageName.idTokenFirebase);
      if (value !== undefined && !Number.isInteger(value)) throw new Error('stored id is not a number');
      return ok(value as number | undefined);
    } catch {
      return fail('Erro ao recuperar status da tarefa!');
    }
  }

  /** True on the first run (nothing stored); null when the store cannot be read. */
  static async getFirstAccess(): Promise<boolean | null> {
    try {
      const value = await readPreference(StorageName.firstAccess);
      return value === undefined ? true : value === true;
    } catch {
      return null;
    }
  }

  static async setFirstAccess(): Promise<void> {
    await writePreference(StorageName.firstAccess, false);
  }

  static async saveLanguage(code: string): Promise<void> {
    try {
      await writePreference(StorageName.language, code);
    } catch {
      // The language is only remembered; a failed write changes nothing else.
    }
  }

  static async getLanguage(): Promise<string> {
    try {
      const value = await readPreference(StorageName.language);
      return typeof value === 'string' && value !== '' ? value : 'pt';
    } catch {
      return 'pt';
    }
  }

  static async saveFilePath(path: string): Promise<void> {
    try {
      const paths = await StorageRepository.getAllFilePaths();
      await writePreference(StorageName.filePath, [...paths, path]);
    } catch (error) {
      logger.error('saveFilePath:', error);
    }
  }

  static async getAllFilePaths(): Promise<string[]> {
    try {
      const value = await readPreference(StorageName.filePath);
      return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
    } catch {
      return [];
    }
  }

  /** Replaces the list (the start-up cleaning keeps only the paths it could not delete). */
  static async setAllFilePaths(paths: readonly string[]): Promise<void> {
    try {
      await writePreference(StorageName.filePath, [...paths]);
    } catch (error) {
      logger.error('setAllFilePaths:', error);
    }
  }

  static async removeAllFilePaths(): Promise<void> {
    try {
      await preferences().removeItem(storageKey(StorageName.filePath));
    } catch (error) {
      logger.error('removeAllFilePaths:', error);
    }
  }

  /** Tests start from a process that remembers no password. */
  static resetForTests(): void {
    passwordInMemory = null;
  }

  static saveAppConfigPreferences = saveAppConfigPreferences;
  static getSplashInfo = getSplashInfo;
}
