/*
 * Checks which cards the help page shows for a given provider configuration, what the tutorial
 * card opens and which glyph each channel carries. Each test fills the static client model first
 * and renders afterwards, since the page takes its channels and the tutorial path from there.
 * Cards are found by their test ids, which end in the channel's name.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { JxOpenPDF } from '@/app/components/jx_open_pdf/jx_open_pdf';
import { Nav } from '@/app/routes/navigation_service';
import { PageObjects } from '@/app/routes/page_objects';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { ClientParametersModel } from '@/models/client_parameters_model';

import { HelpPage } from './help_page';

// The tutorial viewer, as the shell registers it.
PageObjects.register('JxOpenPDF', JxOpenPDF);

/**
 * The real Portuguese texts, so the expectations look texts up by key and survive a change of
 * wording.
 */
const texts = require('../../../../assets/i18n/i18n_pt.json') as Record<string, string>;

beforeEach(() => TranslationsApp.install(texts));
// Puts the real Nav.to back after the test that replaces it.
afterEach(() => jest.restoreAllMocks());

/**
 * Fixed metrics let the safe area provider draw its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

function show(): void {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <HelpPage />
    </SafeAreaProvider>,
  );
}

/**
 * Gives the ids of the cards on screen, in the order drawn. The tutorial card shares the prefix
 * and is listed too when present.
 */
const cards = () => screen.queryAllByTestId(/^help-card-/).map((card) => card.props.testID as string);

describe('HelpPage', () => {
  it('shows no telephone, WhatsApp or Telegram card when no source publishes them, and no tutorial without a file', () => {
    ClientModel.parameters = ClientParametersModel.fromJson({ companyEmail: 'contato@pelvant.com.br' });
    Object.assign(ClientModel, {
      companyPhone: '',
      companyWhatsapp: '',
      companyTelegramUsername: '',
      companySite: 'www.pelvant.com.br',
      pdfTutorialFilePath: '',
    });
    show();
    expect(cards()).not.toEqual(expect.arrayContaining(['help-card-phone']));
    expect(
      cards().filter((id) => ['help-card-phone', 'help-card-whatsapp', 'help-card-telegram'].includes(id)),
    ).toEqual([]);
    // Guards against a false pass: an empty page would also show no telephone card, so the e-mail
    // and site cards must be there.
    expect(cards()).toEqual(expect.arrayContaining(['help-card-email', 'help-card-site']));
    expect(screen.queryByText(texts.h_p_e_help_or)).toBeNull();
    expect(screen.queryByTestId('help-card-tutorial')).toBeNull();
  });

  it('opens the tutorial with its title when the provider has one', () => {
    ClientModel.parameters = ClientParametersModel.fromJson({});
    ClientModel.pdfTutorialFilePath = 'tutorial/anonymous';
    // Opening a page object ends in Nav.to with the page's element, so replacing it records the
    // page without showing it.
    const to = jest.spyOn(Nav, 'to').mockImplementation(() => undefined);
    show();
    expect(screen.getByText(texts.h_p_e_help_or)).toBeTruthy();
    fireEvent.press(screen.getByTestId('help-card-tutorial'));
    expect(to.mock.calls.map(([page]) => [page.name, page.props])).toEqual([
      ['JxOpenPDF', { title: texts.l_m_e_how_use }],
    ]);
  });

  it('draws every channel with a glyph of its own: WhatsApp and Telegram are not telephones', () => {
    ClientModel.parameters = ClientParametersModel.fromJson({});
    Object.assign(ClientModel, {
      companyPhone: '1140040000',
      companyWhatsapp: '11999990000',
      companyTelegramUsername: 'pelvant',
      companySite: '',
      companyEmail: '',
      pdfTutorialFilePath: '',
    });
    show();
    // Looks inside one card only and takes the first icon found, from either icon set. A card
    // without an icon yields undefined, which fails the comparison below.
    const glyph = (channel: string) => {
      const card = within(screen.getByTestId(`help-card-${channel}`));
      const [icon] = [...card.UNSAFE_queryAllByType(MaterialIcons), ...card.UNSAFE_queryAllByType(FontAwesome)];
      return icon?.props.name as string | undefined;
    };
    expect(['phone', 'whatsapp', 'telegram'].map(glyph)).toEqual(['phone', 'whatsapp', 'telegram']);
  });
});
