import { action, makeObservable, observable, runInAction } from 'mobx';

import { GlobalController } from '@/app/global/global_controller';
import { logger } from '@/core/logger';
import type { Lifecycle } from '@/core/registry';
import { type LanguageCode, resolveLanguage, TranslationsApp } from '@/lang/translations_app';
import { locale } from '@/platform/locale';

type TermsLoader = () => Promise<{ TERMS_AND_POLICY_HTML: string }>;

// One file per language of the app, shipped with the terms page and read when it opens.
const TERMS_FILES: Record<LanguageCode, TermsLoader> = {
  en: async () => require('../terms/terms_and_policy_en'),
  es: async () => require('../terms/terms_and_policy_es'),
  pt: async () => require('../terms/terms_and_policy_pt'),
};

/**
 * The terms file's language: the language the texts on screen are in; before they are loaded,
 * the device language resolved as the texts resolve it (en, pt or es, else en), so a phone in
 * another language reads the English terms. A page opened by its address, where no page has
 * recorded the device language yet, reads the terms in the language of its texts too.
 */
export function termsLanguage(
  deviceLanguage: string | null | undefined,
  textLanguage: LanguageCode | null = TranslationsApp.language,
): LanguageCode {
  if (textLanguage !== null) return textLanguage;
  return resolveLanguage(deviceLanguage ?? locale().current());
}

/** The terms page: the HTML of the terms file in the text language. */
export class TermAndPolicyDetailsController implements Lifecycle {
  html = '';
  /** The file could not be read; the page says so instead of waiting for ever. */
  failed = false;

  constructor(private readonly files: Record<LanguageCode, TermsLoader> = TERMS_FILES) {
    makeObservable(this, {
      html: observable,
      failed: observable,
      setFailed: action,
      // Plain members: not observed.
      onInit: false,
      loadTermsHtmlFromAssets: false,
      load: false,
    });
  }

  onInit(): void {
    void this.load();
  }

  setFailed(value: boolean): void {
    this.failed = value;
  }

  async loadTermsHtmlFromAssets(): Promise<string> {
    const language = termsLanguage(GlobalController.instance().deviceLanguage);
    const file = await this.files[language]();
    return file.TERMS_AND_POLICY_HTML;
  }

  async load(): Promise<void> {
    this.setFailed(false);
    try {
      const html = await this.loadTermsHtmlFromAssets();
      runInAction(() => {
        this.html = html;
      });
    } catch (error) {
      logger.error('The terms file cannot be read:', error);
      this.setFailed(true);
    }
  }
}
