/*
 * Renders the signatures page against the simulated ERP with a signed-in session, and checks the
 * cards of both lists and the recovery from a failed load. Texts are compared through the same
 * Portuguese file that is installed as translations, so a reworded text does not break the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TranslationsApp } from '@/lang/translations_app';
import { FakeAppLifecycle, installAppLifecycle } from '@/platform/app_lifecycle';

import { fakePlatform } from '../../../../jest/fake_platform';
import { simulatorSession } from '../../../../jest/simulator_session';
import { SignaturesPage } from './signatures_page';

const texts = require('../../../../assets/i18n/i18n_pt.json') as Record<string, string>;

// Icons draw only once their font is loaded, which never happens under Jest.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const { sim } = simulatorSession({ signIn: true });

// Texts and lifecycle are installed before each render, as the page reads its translations while
// it is being built.
beforeEach(() => {
  TranslationsApp.install(texts);
  installAppLifecycle(new FakeAppLifecycle());
});

describe('the signatures page', () => {
  it('marks each card by its state, in both lists', async () => {
    render(<SignaturesPage />);
    await screen.findByTestId('signature-card-42');
    expect(screen.getByTestId('signature-card-42-count')).toHaveTextContent(/2 \/ 3/);
    expect(screen.getByTestId('signature-card-43-blocked')).toBeOnTheScreen();
    // The mark is hidden from accessibility, so the query finds it only when hidden elements are
    // included.
    expect(screen.getByTestId('signature-card-44-mark-expired', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByTestId('signature-card-44-description')).toHaveTextContent(
      `Termo de uso do Wi-Fi${texts.e_s_expired}`,
    );
    expect(screen.getByTestId('signature-card-44-label')).toHaveTextContent(`${texts.e_s_document} 44`);
    expect(screen.getByTestId('signature-card-42-label')).toHaveTextContent(`${texts.e_s_contract} 5001`);
    expect(screen.queryByTestId('signature-card-45-count')).toBeNull();

    fireEvent.press(screen.getByTestId('signatures-tab-1'));
    // Waiting for a card of the second list makes sure the switch has finished before the
    // immediate checks below.
    await screen.findByTestId('signature-card-31-blocked');
    expect(screen.getByTestId('signature-card-32-arrow')).toBeOnTheScreen();
    expect(screen.getByTestId('signature-card-31-mark-signed', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('signature-card-31-expires')).toBeNull();
    expect(fakePlatform().links.opened).toEqual([]);
  });

  it('says why a list failed instead of showing it empty, and its retry lists the documents', async () => {
    // The fault drops one request only, so the first load fails and the retry reaches the
    // simulator.
    await sim.control.addFault({
      match: { path: 'getelectronicsignaturedocumentsbyuser' },
      fault: { kind: 'drop' },
      times: 1,
    });
    render(<SignaturesPage />);
    await screen.findByText(texts.e_s_list_failed);
    // A failed load must not read as "nothing to sign", which would mislead the subscriber.
    expect(screen.queryByText(texts.e_s_no_documents_for_sign)).toBeNull();
    fireEvent.press(screen.getByText(texts.k_m_e_try_again));
    await screen.findByTestId('signature-card-42');
  });
});
