/*
 * Checks which language's terms are loaded and what the controller holds once loading ends.
 * termsLanguage is tested on its own first; then load() runs against the real terms files, with
 * the text language and the recorded device language set beforehand. Both settings are shared
 * state that outlives a controller, so they are cleared after the tests that set them.
 */
import { GlobalController } from '@/app/global/global_controller';
import { Get } from '@/core/registry';
import { TranslationsApp } from '@/lang/translations_app';

import { TERMS_AND_POLICY_HTML as ENGLISH } from '../terms/terms_and_policy_en';
import { TERMS_AND_POLICY_HTML as SPANISH } from '../terms/terms_and_policy_es';
import { TERMS_AND_POLICY_HTML as PORTUGUESE } from '../terms/terms_and_policy_pt';
import { TermAndPolicyDetailsController, termsLanguage } from './term_and_policy_details_controller';

afterEach(() => Get.reset());

describe('termsLanguage', () => {
  it.each([
    ['pt', 'pt'],
    ['es', 'es'],
    ['en', 'en'],
    ['fr', 'en'],
    ['de', 'en'],
    ['', 'en'],
    ['PT', 'pt'],
  ])('before the texts load, a device language %p reads the %s terms', (device, file) => {
    // The null is passed explicitly: leaving the argument out would bring in the default, the
    // language of the installed texts, and the device language would not be looked at.
    expect(termsLanguage(device, null)).toBe(file);
  });
});

describe('TermAndPolicyDetailsController', () => {
  afterEach(() => TranslationsApp.install(null, null));

  it.each([
    ['the texts in Spanish', 'es' as const, 'pt', SPANISH],
    [
      'the texts in Portuguese and no device language recorded (the page opened by its address)',
      'pt' as const,
      undefined,
      PORTUGUESE,
    ],
    ['no texts yet and a device in Spanish', null, 'es', SPANISH],
    ['no texts yet and a device in French', null, 'fr', ENGLISH],
    ['no texts yet and no device language recorded: the device locale', null, undefined, PORTUGUESE],
  ])('loads the terms for %s', async (_case, texts, device, html) => {
    // Only the language matters here, so an empty set of texts will do. With 'es' installed the
    // device's 'pt' is ignored; with null the choice falls to the device.
    TranslationsApp.install(texts === null ? null : {}, texts);
    if (device !== undefined) GlobalController.instance().setDeviceLanguage(device);
    const controller = new TermAndPolicyDetailsController();
    await controller.load();
    expect(controller.html).toBe(html);
    expect(controller.failed).toBe(false);
  });

  it('reports a terms file that cannot be read instead of waiting for ever', async () => {
    const failing = async () => {
      throw new Error('no file');
    };
    // All three loaders fail, so the outcome does not depend on the language chosen. load()
    // catches the error itself, which is why awaiting it does not throw.
    const controller = new TermAndPolicyDetailsController({ en: failing, es: failing, pt: failing });
    await controller.load();
    expect([controller.html, controller.failed]).toEqual(['', true]);
  });
});
