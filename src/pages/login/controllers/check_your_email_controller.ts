import { translate, type TranslationsApp } from '@/lang/translations_app';

/** The check-your-e-mail page: its text lookup. */
export class CheckYourEmailController {
  constructor(readonly translations: TranslationsApp = translate) {}
}
