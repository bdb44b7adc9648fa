import { action, makeObservable, observable, observableRef } from 'mobx';

import { logger } from '@/core/logger';

import { asString, type TextKey } from './key_set';

export type LanguageCode = 'en' | 'pt' | 'es';

export const SUPPORTED_LANGUAGES: readonly LanguageCode[] = ['en', 'pt', 'es'];

// Deprecated language codes and their replacements.
const DEPRECATED: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro', tl: 'fil' };

/** The language code of a locale tag ("pt-BR", "pt_BR" or "pt"), deprecated codes replaced. */
export function languageOf(locale: string): string {
  const code = locale.trim().split(/[-_]/)[0]?.toLowerCase() ?? '';
  return DEPRECATED[code] ?? code;
}

/** The device locale resolved against the supported languages; any other language gets English. */
export function resolveLanguage(locale: string | null | undefined): LanguageCode {
  const code = languageOf(locale ?? '');
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(code) ? (code as LanguageCode) : 'en';
}

type AssetLoader = () => Promise<unknown>;

// The language assets are bundled with the app, each in a chunk of its own read when its
// language is chosen: the start bundle carries no texts, however many the features add.
const ASSETS: Record<LanguageCode, AssetLoader> = {
  en: async () => jsonOf(await import('../../assets/i18n/i18n_en.json')),
  es: async () => jsonOf(await import('../../assets/i18n/i18n_es.json')),
  pt: async () => jsonOf(await import('../../assets/i18n/i18n_pt.json')),
};

/** The JSON of an imported asset: the bundler hands it over as a module's default export. */
function jsonOf(module: unknown): unknown {
  return typeof module === 'object' && module !== null && 'default' in module ? module.default : module;
}

class TextsStore {
  texts: Readonly<Record<string, unknown>> | null = null;
  language: LanguageCode | null = null;

  constructor() {
    makeObservable(this, { texts: observableRef, language: observable, set: action });
  }

  set(texts: Readonly<Record<string, unknown>> | null, language: LanguageCode | null): void {
    this.texts = texts;
    this.language = language;
  }
}

const store = new TextsStore();
let saveLanguage: (code: string) => Promise<void> = async () => undefined;

/** Text lookup by key, over one process-wide map of the language loaded last. */
export class TranslationsApp {
  /** The map of the language loaded last; null at start and while a load runs. */
  static get texts(): Readonly<Record<string, unknown>> | null {
    return store.texts;
  }

  static get language(): LanguageCode | null {
    return store.language;
  }

  /** Where the loaded language is remembered (the device storage, set by the shell). */
  static setLanguageStore(save: (code: string) => Promise<void>): void {
    saveLanguage = save;
  }

  static async load(locale: string): Promise<TranslationsApp> {
    const code = resolveLanguage(locale);
    void saveLanguage(code).catch(() => undefined);
    store.set(null, null);
    const decoded = await ASSETS[code]();
    if (decoded !== null && (typeof decoded !== 'object' || Array.isArray(decoded))) {
      throw new Error(`The ${code} language asset is not a JSON object`);
    }
    store.set((decoded ?? {}) as Record<string, unknown>, code);
    return new TranslationsApp();
  }

  /** Tests install a map directly. */
  static install(texts: Record<string, unknown> | null, language: LanguageCode | null = 'pt'): void {
    store.set(texts, language);
  }

  static of(): TranslationsApp {
    return translate;
  }

  textFromEnum(key: TextKey): string {
    const texts = store.texts;
    const value = texts ? texts[asString(key)] : undefined;
    if (value === undefined || value === null) return missing(key);
    if (typeof value !== 'string') {
      logger.error(`The text of ${key.textForm} is not a text:`, value);
      return missing(key);
    }
    return value;
  }
}

function missing(key: TextKey): string {
  return `** ${key.textForm} not found`;
}

/** The app-wide lookup for code without a screen of its own. */
export const translate = new TranslationsApp();

/** Shorthand for `translate.textFromEnum`. */
export function t(key: TextKey): string {
  return translate.textFromEnum(key);
}
