/*
 * Checks the path from a device locale to a shown text: the locale resolves to one of three
 * languages, its asset is loaded, the code is stored, and a key is looked up by its member name.
 * Some tests install a small map directly to control single texts; others load the real assets and
 * compare with the same JSON files. Storage goes through the fake platform, where a test can read
 * the raw value or make a key fail.
 */
import { StorageRepository } from '@/app/repository/storage_repository';
import { setLogSink } from '@/core/logger';
import { ConnectionsMessageEnum } from '@/lang/connections_message_enum';
import { NewsMessageEnum } from '@/lang/news_message_enum';
import { NotificationMessagesEnum } from '@/lang/notification_messages_enum';

import { fakePlatform } from '../../jest/fake_platform';
import { GlobalMessagesEnum } from './global_messages_enum';
import { asString, keySet } from './key_set';
import { resolveLanguage, translate, TranslationsApp } from './translations_app';

const en = require('../../assets/i18n/i18n_en.json') as Record<string, string>;
const es = require('../../assets/i18n/i18n_es.json') as Record<string, string>;
const pt = require('../../assets/i18n/i18n_pt.json') as Record<string, string>;

/**
 * A function, so each call reads what is stored at that moment; undefined when nothing is.
 */
const storedLanguage = () => fakePlatform().preferences.values.get('StorageName.language');

beforeEach(() => {
  // The texts are held by `TranslationsApp` itself and would carry over from one test to the next,
  // so they are cleared first.
  TranslationsApp.install(null, null);
  TranslationsApp.setLanguageStore((code) => StorageRepository.saveLanguage(code));
});

describe('TranslationsApp.textFromEnum', () => {
  it('gives the text of a key present in the loaded language', () => {
    TranslationsApp.install({ g_m_e_cancel: 'Cancelar' });
    expect(translate.textFromEnum(GlobalMessagesEnum.g_m_e_cancel)).toBe('Cancelar');
  });

  it.each<[string, Record<string, unknown> | null]>([
    ['absent from the map', { g_m_e_close: 'Fechar' }],
    ['null in the map', { g_m_e_cancel: null }],
    ['looked up before any language is loaded', null],
  ])('shows the missing-key marker for a key %s', (_case, texts) => {
    TranslationsApp.install(texts);
    expect(translate.textFromEnum(GlobalMessagesEnum.g_m_e_cancel)).toBe(
      '** GlobalMessagesEnum.g_m_e_cancel not found',
    );
  });

  it('shows the missing-key marker for a number and prints the error', () => {
    const printed: string[] = [];
    // `setLogSink` hands back the function that undoes it. The `finally` calls it even when an
    // expectation fails, or later tests would go on logging into this array.
    const restore = setLogSink((line) => printed.push(line));
    try {
      TranslationsApp.install({ g_m_e_cancel: 42 });
      expect(translate.textFromEnum(GlobalMessagesEnum.g_m_e_cancel)).toBe(
        '** GlobalMessagesEnum.g_m_e_cancel not found',
      );
      expect(printed).toHaveLength(1);
      expect(printed[0]).toContain('GlobalMessagesEnum.g_m_e_cancel');
    } finally {
      restore();
    }
  });

  it('looks keys up by member name, so sets sharing a prefix stay apart', () => {
    const news = NewsMessageEnum.members[0];
    const notice = NotificationMessagesEnum.members[0];
    // The map is keyed by the bare member names, `n_m_e_go_to_page` and `n_m_e_all_loaded`. The
    // set name plays no part in the lookup, so the members themselves have to differ.
    TranslationsApp.install({ [news.member]: 'news text', [notice.member]: 'notice text' });
    expect(asString(news)).not.toBe(asString(notice));
    expect(translate.textFromEnum(news)).toBe('news text');
    expect(translate.textFromEnum(notice)).toBe('notice text');
    expect(ConnectionsMessageEnum.enumName).toBe('ConnectionsMessageEnum');
  });

  it('gives the member name as the key of a set member', () => {
    // Declaring a set also adds it to the list behind `declaredKeySets`, where it stays for the
    // rest of this module's life.
    const Sample = keySet('SampleEnum', ['s_e_first']);
    expect(asString(Sample.s_e_first)).toBe('s_e_first');
    expect(Sample.s_e_first.textForm).toBe('SampleEnum.s_e_first');
  });

  it('an object taken earlier follows a later load', async () => {
    // Taken before any load, so it can only pass by reading the texts at each call instead of
    // keeping a copy.
    const earlier = TranslationsApp.of();
    await TranslationsApp.load('pt-BR');
    expect(earlier.textFromEnum(GlobalMessagesEnum.g_m_e_cancel)).toBe(pt.g_m_e_cancel);
    await TranslationsApp.load('en-US');
    expect(earlier.textFromEnum(GlobalMessagesEnum.g_m_e_cancel)).toBe(en.g_m_e_cancel);
  });
});

describe('TranslationsApp.load', () => {
  // Only the language part counts, with either separator: `pt-PT` and `pt_BR` both give pt.
  // Languages without an asset, and an empty locale, give en.
  it.each<[string, 'en' | 'es' | 'pt', Record<string, string>]>([
    ['fr-FR', 'en', en],
    ['pt-PT', 'pt', pt],
    ['pt_BR', 'pt', pt],
    ['es-MX', 'es', es],
    ['en-GB', 'en', en],
    ['iw-IL', 'en', en],
    ['', 'en', en],
  ])('a device in %j loads the %s texts and stores the code', async (locale, code, asset) => {
    await TranslationsApp.load(locale);
    expect(TranslationsApp.language).toBe(code);
    expect(translate.textFromEnum(GlobalMessagesEnum.g_m_e_confirm)).toBe(asset.g_m_e_confirm);
    // One more microtask turn, so that a save still pending after the load can land before the
    // storage is read.
    await Promise.resolve();
    // The code is stored as JSON, so the raw value for pt includes its double quotes.
    expect(storedLanguage()).toBe(JSON.stringify(code));
    expect(await StorageRepository.getLanguage()).toBe(code);
  });

  it('still loads when remembering the language fails', async () => {
    fakePlatform().preferences.failingKeys.add('StorageName.language');
    await TranslationsApp.load('es-ES');
    expect(TranslationsApp.language).toBe('es');
  });

  it('reads "pt" as the stored language before any load', async () => {
    expect(storedLanguage()).toBeUndefined();
    // The default for an empty storage is pt, unlike the en that `resolveLanguage` gives for an
    // unknown or missing locale.
    expect(await StorageRepository.getLanguage()).toBe('pt');
  });
});

describe('resolveLanguage', () => {
  // Upper case is accepted, a region of digits is dropped as in `es_419`, and a missing locale
  // counts as an unknown language.
  it.each<[string | null | undefined, string]>([
    ['de', 'en'],
    ['PT', 'pt'],
    ['es_419', 'es'],
    [null, 'en'],
    [undefined, 'en'],
  ])('%j resolves to %j', (locale, code) => {
    expect(resolveLanguage(locale)).toBe(code);
  });
});
