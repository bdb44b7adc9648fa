import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { TranslationsApp } from '@/lang/translations_app';

import { simulatorSession } from '../../../../jest/simulator_session';
import { MyDocumentsPage } from './my_documents_page';

const texts = require('../../../../assets/i18n/i18n_pt.json') as Record<string, string>;

// Icons draw only once their font is loaded, which never happens under Jest.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

simulatorSession({ signIn: true });

beforeEach(() => {
  TranslationsApp.install(texts);
});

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
    expect(screen.queryByTestId('documents-contract-header-2')).toBeNull();

    fireEvent.press(screen.getByTestId('documents-contract-2-header'));
    expect(screen.getByTestId('documents-contract-2-description')).toHaveTextContent(
      'Condições gerais do serviço de internet & suporte técnico.',
    );
    expect(screen.getByTestId('documents-contract-2-created')).toHaveTextContent('15/03/2023 - 10:30');
    const body = screen.getByTestId('documents-contract-2-body');
    expect(within(body).getByTestId('document-download-602')).toBeOnTheScreen();
    expect(within(body).getByTestId('document-download-601')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('documents-tab-1'));
    fireEvent.press(await screen.findByTestId('documents-person-1-header'));
    expect(screen.getByTestId('documents-person-1-validity')).toHaveTextContent(texts.m_d_not_in_force);
    fireEvent.press(screen.getByTestId('documents-person-0-header'));
    expect(screen.getByTestId('documents-person-0-created')).toHaveTextContent('Date incorrect');
  });
});
