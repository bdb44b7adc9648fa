import { act, render, screen, waitFor } from '@testing-library/react-native';

import { GlobalController } from '@/app/global/global_controller';
import { Session } from '@/app/global/session';
import { Nav } from '@/app/routes/navigation_service';
import { color } from '@/app/util/colors';
import { F, Flavor } from '@/companies/flavors';
import { snackbars } from '@/core/overlays/snackbar_store';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { UserModel } from '@/models/user_model';

import pt from '../../assets/i18n/i18n_pt.json';
import { PRIMARY_COLOR } from '../../erp-simulator/seed';
import { simulatorSession } from '../../jest/simulator_session';
import * as appPages from './app_pages';
import { entryRoot } from './entry_root';
import { featurePages } from './page_objects';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  useFonts: () => [true, null],
}));

const { sim } = simulatorSession({ client: 'none' });

// Once the first screen has drawn and the app is idle, the shell fetches the feature pages'
// chunk; the file waits for that fetch, which would otherwise import once the tests are over.
const prefetches: Promise<unknown>[] = [];
const prefetchFeaturePages = appPages.prefetchFeaturePages;
beforeAll(() => {
  jest.spyOn(appPages, 'prefetchFeaturePages').mockImplementation(() => {
    prefetchFeaturePages();
    prefetches.push(featurePages());
  });
});
afterAll(async () => {
  await waitFor(() => expect(prefetches).not.toHaveLength(0));
  await Promise.all(prefetches);
});

beforeEach(() => {
  TranslationsApp.install(pt);
  F.resetForTests();
});

describe('the app shell', () => {
  it('keeps the provider’s server colours over the flavour’s once the parameters set them', async () => {
    const flavourPrimary = 0xff244c92;
    const applyRecord = F.setClient.bind(F);
    // The colour the record gave, read when it was applied: the parameters may replace it before
    // the test looks again.
    let recordPrimary: number | undefined;
    const applied = jest.spyOn(F, 'setClient').mockImplementation(() => {
      applyRecord();
      recordPrimary = ClientModel.primaryColor;
      // The record's address and credential, pointed at this file's simulator.
      ClientModel.erpBaseUrl = sim.urls.erpBaseUrl;
      ClientModel.credentialToken = sim.settings.credentialToken;
    });
    const Root = entryRoot(async () => {
      F.flavor = Flavor.PELVANT;
    });
    const view = render(<Root />);
    await waitFor(() => expect(applied).toHaveBeenCalled());
    expect(recordPrimary).toBe(flavourPrimary);

    const server = color(Number(BigInt(`0xff${PRIMARY_COLOR.slice(1)}`)));
    await screen.findByTestId('login-submit-button', {}, { timeout: 10000 });
    await waitFor(() => expect(color(ClientModel.primaryColor ?? 0)).toBe(server), { timeout: 10000 });
    // Renders after the parameters (a language change, a redraw) leave the server's colour.
    view.rerender(<Root />);
    expect(color(ClientModel.primaryColor ?? 0)).toBe(server);
    expect(ClientModel.loginImagePath).not.toContain('assets');
    // The record was applied once, before the first render, never from a render.
    expect(applied).toHaveBeenCalledTimes(1);
    view.unmount();
  }, 30000);

  it('ends a session the ERP no longer accepts with a message and the login', async () => {
    const offAll = jest.spyOn(Nav, 'offAllNamed');
    // What the snackbar showed, also once it has gone again (on a busy machine the login may draw
    // after its five seconds).
    const shown = jest.spyOn(snackbars, 'show');
    const Root = entryRoot(async () => {
      F.flavor = Flavor.PELVANT;
    });
    const view = render(<Root />);
    await screen.findByTestId('app-shell');
    await waitFor(() => expect(Session.restoring).toBe(false), { timeout: 10000 });
    offAll.mockClear();
    GlobalController.instance().setUser(new UserModel({ personid: '1001', name: 'Maria' }));
    Session.start();

    act(() => Session.ended());

    expect(offAll).toHaveBeenCalledWith('/login');
    // The login that opens says why.
    await screen.findByTestId('login-submit-button', {}, { timeout: 10000 });
    await waitFor(() => expect(shown.mock.calls.map(([spec]) => spec.message)).toContain(pt.l_m_e_session_ended));
    expect(GlobalController.instance().user.personid).toBeUndefined();
    expect(Session.active).toBe(false);
    view.unmount();
    offAll.mockRestore();
    shown.mockRestore();
  }, 30000);
});
