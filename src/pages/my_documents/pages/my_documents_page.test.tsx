/*
 * Renders the documents page against a simulated ERP with a signed-in subscriber and checks what
 * it lists, how it groups documents and how it reports a failed list. The clock and the Portuguese
 * texts are installed before each test, since both the validity filter and the expected wording
 * depend on them. The last suite skips rendering and checks the validity text in three languages.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { fixedClock, installClock, systemClock } from '@/core/clock';
import { TranslationsApp } from '@/lang/translations_app';

import { simulatorMidday } from '../../../../erp-simulator/seed_dates';
import { seedDocuments } from '../../../../erp-simulator/seed_documents';
import { dayText } from '../../../../jest/seeded_dates';
import { simulatorSession } from '../../../../jest/simulator_session';
import { DocumentsFileModel } from '../models/documents_file_model';
import { validityText } from './adapters/list_tile_documents_adapter';
import { MyDocumentsPage } from './my_documents_page';

const texts = require('../../../../assets/i18n/i18n_pt.json') as Record<string, string>;

// Icons draw only once their font is loaded, which never happens under Jest.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const { sim } = simulatorSession({ signIn: true });

// Installed anew for each test because the language cases below replace the texts with another
// language's.
beforeEach(() => {
  TranslationsApp.install(texts);
  // The seeded validity periods are counted from the simulator's day; the page compares them
  // with the UTC date, which is that day at midday in Brazil.
  installClock(fixedClock(simulatorMidday()));
});

afterEach(() => installClock(systemClock));

describe('the documents page', () => {
  it('shows the contract documents under their contracts and the personal ones in their tab', async () => {
    render(<MyDocumentsPage />);
    await screen.findByTestId('documents-contracts');
    expect(screen.getByTestId('documents-contract-header-0')).toHaveTextContent(
      `${texts.m_d_contract_documents} 2024/000871`,
    );
    expect(screen.getByTestId('documents-contract-header-1')).toHaveTextContent(
      `${texts.m_d_contract_documents} 2023/000154`,
    );
    // Entry 2 exists, as it is opened next, but gets no header: showContract is false when an
    // entry has the same contractId as the one before it.
    expect(screen.queryByTestId('documents-contract-header-2')).toBeNull();

    fireEvent.press(screen.getByTestId('documents-contract-2-header'));
    expect(screen.getByTestId('documents-contract-2-description')).toHaveTextContent(
      'Condições gerais do serviço de internet & suporte técnico.',
    );
    // Taken from the seed instead of written out; slice(11, 16) cuts hours and minutes from the
    // ISO text, so "2026-09-01T10:00:00" would give "10:00".
    const created = String(seedDocuments().find((document) => document.data.id === 602)?.data.created);
    expect(screen.getByTestId('documents-contract-2-created')).toHaveTextContent(
      `${dayText(created)} - ${created.slice(11, 16)}`,
    );
    // Both downloads sit in one entry because concatAttachments groups documents with equal title,
    // description and registration.
    const body = screen.getByTestId('documents-contract-2-body');
    expect(within(body).getByTestId('document-download-602')).toBeOnTheScreen();
    expect(within(body).getByTestId('document-download-601')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('documents-tab-1'));
    fireEvent.press(await screen.findByTestId('documents-person-1-header'));
    // An entry can be listed and still read as not in force: inForce drops a document only when
    // its validity is true and its readable period excludes today.
    expect(screen.getByTestId('documents-person-1-validity')).toHaveTextContent(texts.m_d_not_in_force);
    fireEvent.press(screen.getByTestId('documents-person-0-header'));
    expect(screen.getByTestId('documents-person-0-created')).toHaveTextContent('Date incorrect');
  });

  it('says why a tab failed instead of "no documents", and its retry lists them', async () => {
    // Only the personal list is hit, so the contracts tab still loads; the fault applies once,
    // which lets the retry succeed.
    await sim.control.addFault({ match: { path: 'documentsonpeople' }, fault: { kind: 'drop' }, times: 1 });
    render(<MyDocumentsPage />);
    await screen.findByTestId('documents-contracts');
    fireEvent.press(screen.getByTestId('documents-tab-1'));
    expect(screen.getByText(texts.m_d_documents_failed)).toBeOnTheScreen();
    expect(screen.queryByText(texts.m_d_no_documents)).toBeNull();
    fireEvent.press(screen.getByText(texts.k_m_e_try_again));
    await screen.findByTestId('documents-person-0');
    expect(screen.queryByText(texts.m_d_documents_failed)).toBeNull();
  });
});

describe('the validity of a document', () => {
  it.each<[string, string]>([
    ['pt', '17/09/2026 a 26/12/2026'],
    ['en', '17/09/2026 to 26/12/2026'],
    ['es', '17/09/2026 a 26/12/2026'],
  ])('reads in %s as %j', (language, text) => {
    TranslationsApp.install(require(`../../../../assets/i18n/i18n_${language}.json`));
    // The JSON keys are begin and final, which fromJson stores as beginDate and finalDate; the
    // empty documentationType becomes an object without id or title.
    const document = DocumentsFileModel.fromJson({
      id: 1,
      created: '2026-09-01T10:00:00',
      validity: true,
      begin: '2026-09-17T00:00:00',
      final: '2026-12-26T00:00:00',
      documentationType: {},
    });
    expect(validityText(document)).toBe(text);
  });
});
