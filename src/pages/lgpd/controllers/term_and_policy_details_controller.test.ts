import { GlobalController } from '@/app/global/global_controller';
import { Get } from '@/core/registry';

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
    [undefined, 'en'],
    ['PT', 'pt'],
  ])('a device language %p reads the %s terms', (device, file) => {
    expect(termsLanguage(device)).toBe(file);
  });
});

describe('TermAndPolicyDetailsController', () => {
  it.each([
    ['es', SPANISH],
    ['pt', PORTUGUESE],
    ['fr', ENGLISH],
    [undefined, ENGLISH],
  ])('loads the terms for a device in %p', async (device, html) => {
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
    const controller = new TermAndPolicyDetailsController({ en: failing, es: failing, pt: failing });
    await controller.load();
    expect([controller.html, controller.failed]).toEqual(['', true]);
  });
});
