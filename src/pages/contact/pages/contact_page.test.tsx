/*
 * Renders the contact page against fake platform services and checks which rows appear, which
 * links the taps open and when the store review is requested. Each test starts from the same
 * provider data, set on the static `ClientModel` fields, and changes what it needs before
 * rendering. Opened links are read back from the fake platform, and review requests are counted by
 * the fake review.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StorageRepository } from '@/app/repository/storage_repository';
import { Get } from '@/core/registry';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { ClientParametersModel } from '@/models/client_parameters_model';
import { FakeStoreReview, installStoreReview } from '@/platform/store_review';

import { fakePlatform } from '../../../../jest/fake_platform';
import { ContactPage } from './contact_page';

const texts = require('../../../../assets/i18n/i18n_pt.json') as Record<string, string>;

/**
 * Kept outside the setup so that a test can switch its availability or read its request count;
 * every test gets a new one.
 */
let review: FakeStoreReview;

beforeEach(() => {
  TranslationsApp.install(texts);
  review = new FakeStoreReview(true);
  installStoreReview(review);
  // These fields are static and outlive a test, so they are all assigned again here. A test that
  // replaces `parameters` therefore does not affect the next one.
  ClientModel.parameters = ClientParametersModel.fromJson({
    companyPhone: '(11) 3333-4444',
    companyWhatsapp: '(11) 98765-4321',
    companyTelegramUsername: 'pelvant',
    companyEmail: 'contato@pelvant.com.br',
    companySite: 'www.pelvant.com.br',
    companyPlace: {
      street: 'Rua A',
      number: '10',
      neighborhood: 'Centro',
      city: 'Lagoa',
      state: 'SP',
      postalCode: '01000-000',
    },
  });
  ClientModel.companySite = 'www.pelvant.com.br';
  ClientModel.companyInstagram = 'https://instagram.com/pelvant';
  // With the Google link empty, the rating row depends on the Apple link alone.
  ClientModel.appGoogleUrl = '';
  ClientModel.appAppleUrl = 'https://apps.apple.com/app/id1';
});

// Clears the registry so that no controller of one test is found by the next.
afterEach(() => Get.reset());

/**
 * The empty async `act` lets the promises started by the page's effect settle, so the review flag
 * and the request count can be checked right after this returns.
 */
async function shown(): Promise<void> {
  render(<ContactPage />);
  await act(async () => undefined);
}

const opened = () => fakePlatform().links.opened.map((link) => link.url);

describe('ContactPage', () => {
  it('shows every channel and opens each with its link', async () => {
    await shown();
    expect(screen.getByText('Rua A, 10. Centro. Lagoa-SP. CEP: 01000-000')).toBeTruthy();
    for (const id of [
      'contact-address',
      'contact-phone',
      'contact-whatsapp',
      'contact-telegram',
      'contact-email',
      'contact-site',
      'contact-instagram',
    ]) {
      // Pressed one at a time inside `act`, because each launch is asynchronous and the expected
      // list below depends on the order of the taps.
      await act(async () => fireEvent.press(screen.getByTestId(id)));
    }
    expect(opened()).toEqual([
      'https://www.google.com/maps/search/?api=1&query=Rua%20A%2C%2010.%20Centro.%20Lagoa-SP.%20CEP%3A%2001000-000',
      'tel:1133334444',
      'https://api.whatsapp.com/send?phone=5511987654321',
      'https://t.me/pelvant',
      'mailto:contato@pelvant.com.br',
      'https://www.pelvant.com.br',
      'https://instagram.com/pelvant',
    ]);
  });

  it('shows no telephone block when the provider publishes none of those channels', async () => {
    // Must come before rendering, since the page takes its parameters only once.
    ClientModel.parameters = ClientParametersModel.fromJson({ companySite: 'www.pelvant.com.br' });
    await shown();
    expect(screen.queryByTestId('contact-direct')).toBeNull();
    expect(screen.queryByTestId('contact-email')).toBeNull();
    expect(screen.queryByTestId('contact-address')).toBeNull();
  });

  it('shows the rating row with only the App Store link and opens that link', async () => {
    await shown();
    await act(async () => fireEvent.press(screen.getByTestId('contact-rate')));
    expect(opened()).toEqual(['https://apps.apple.com/app/id1']);
  });

  it('asks for the store review on the first opening only', async () => {
    await shown();
    expect(review.requests).toBe(1);
    expect(await StorageRepository.getPostReview()).toBe(true);
    // Resetting the registry makes the second opening start without the first one's controller, so
    // only the stored flag can keep the count at 1.
    Get.reset();
    await shown();
    expect(review.requests).toBe(1);
  });

  it('stores the flag even where the review is not offered', async () => {
    // Changed before rendering, because the page asks for the review as soon as it is mounted.
    review.available = false;
    await shown();
    expect([review.requests, await StorageRepository.getPostReview()]).toEqual([0, true]);
  });
});
