/*
 * Mounts the real login page on a fake platform and judges it by what it draws, by the snackbar
 * store, by the stored session and by the controller the page puts in the registry. The setup
 * before each test installs the Portuguese texts and one flavour, which supply the expected
 * strings, colours and asset paths. Session, snackbars and the log sink outlive a render, so they
 * are put back after each test. Much of the page's work runs unawaited behind the first paint,
 * which is why several checks poll instead of reading at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalController } from '@/app/global/global_controller';
import { Session } from '@/app/global/session';
import { StorageRepository } from '@/app/repository/storage_repository';
import { Nav } from '@/app/routes/navigation_service';
import { PageObjects } from '@/app/routes/page_objects';
import { F, Flavor } from '@/companies/flavors';
import { setLogSink } from '@/core/logger';
import { snackbars } from '@/core/overlays/snackbar_store';
import { Get } from '@/core/registry';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { TokenModel } from '@/models/token_model';
import { UserModel } from '@/models/user_model';

import pt from '../../../../assets/i18n/i18n_pt.json';
import { eventually } from '../../../../jest/eventually';
import { fakePlatform } from '../../../../jest/fake_platform';
import { LoginController } from '../controllers/login_controller';
import { HelpPage } from './help_page';
import { LoginPage } from './login_page';

// The login help, as the shell registers it.
PageObjects.register('HelpPage', HelpPage);

// Everything in the module stays real except this answer: an icon that asks whether its font is
// loaded hears yes and draws at once, instead of starting a load that would finish later and
// update the tree.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * With metrics given up front the provider draws its children on the first render, without waiting
 * for a native measurement. The top inset of 24 is the height the status bar strip is expected to
 * have.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

function renderPage() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <LoginPage />
    </SafeAreaProvider>,
  );
}

/** A signed-in session as the device stores it: the token and the subscriber. */
async function storeSession(): Promise<void> {
  // The token expires 3,600,000 ms, one hour, from now, so it is still valid while a test runs and
  // its removal can't be put down to expiry.
  await StorageRepository.setToken(
    new TokenModel({ access_token: 'tok', expirationDate: new Date(Date.now() + 3_600_000) }),
  );
  await StorageRepository.setUser(new UserModel({ username: 'termos', name: 'Termos', personid: '1002' }));
}

let printed: string[];
let restoreSink: () => void;

// The flavour is set before the client values are loaded from it. The log sink collects lines in a
// new array for each test, so a check on a logged failure can't match a line of an earlier test.
beforeEach(() => {
  TranslationsApp.install(pt);
  F.flavor = Flavor.PELVANT;
  F.setClient();
  printed = [];
  restoreSink = setLogSink((line) => printed.push(line));
});

afterEach(() => {
  restoreSink();
  Session.resetForTests();
  snackbars.close();
});

describe('LoginPage', () => {
  // The undefined in the second row stands for no snackbar at all: the store's current entry is
  // then null, and the optional chaining turns that into undefined.
  it.each([
    ['the ERP ended the session (during a reload too)', true, pt.l_m_e_session_ended],
    ['the subscriber logged out, or nothing ended', false, undefined],
  ])('says once why it opened when %s', (_case, ended, message) => {
    // A session has to be running before it can end. Only the end reported by the ERP leaves a
    // notice behind; a plain clear, as in a logout, leaves none.
    Session.start();
    if (ended) Session.ended();
    else Session.clear();
    renderPage();
    expect(snackbars.current?.message).toBe(message);
    // The first snackbar is closed so that the second render could only show a new one. None
    // appears, because showing the notice also took it from the session.
    snackbars.close();
    renderPage();
    expect(snackbars.current).toBeNull();
  });

  it('clears a session still stored when it opens without one (a reload while the terms dialog was open)', async () => {
    await storeSession();
    renderPage();
    // The page starts the clearing without waiting for it, so the token is still stored right
    // after the render and the check has to be repeated until it is gone.
    await eventually(async () => expect(await StorageRepository.getToken()).toBeNull());
    expect(await StorageRepository.getUser()).toBeNull();
  });

  // The restore in the second row gets a promise that never settles, so the session stays in its
  // restoring state for the whole test. Its own promise is discarded with void, since waiting for
  // it would hang.
  it.each([
    ['the session this process holds', () => Session.start()],
    ['a session the start-up steps are restoring', () => void Session.restore(() => new Promise(() => undefined))],
  ])('keeps %s', async (_case, arrange) => {
    await storeSession();
    arrange();
    // Called directly rather than through the page, so that it can be awaited: the checks below
    // then run after the decision was made, and can't pass merely because a removal had not
    // happened yet.
    await new LoginController().clearStoredSession();
    expect((await StorageRepository.getToken())?.access_token).toBe('tok');
    expect((await StorageRepository.getUser())?.username).toBe('termos');
  });

  it('shows the login form in the provider’s colours', () => {
    renderPage();
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(screen.getByText(pt.l_m_e_access_your_account)).toHaveStyle({ fontSize: 20, fontFamily: 'Ubuntu_700Bold' });
    expect(screen.getByTestId('login-submit-button')).toHaveStyle({ backgroundColor: '#244c92' });
    expect(screen.getByText(pt.l_m_e_forgot_password)).toHaveStyle({
      color: '#244c92',
      fontSize: 15,
      letterSpacing: 1.2,
      textDecorationLine: 'underline',
    });
    expect(screen.getByTestId('login-status-bar')).toHaveStyle({ height: 24, backgroundColor: '#244c92' });
    expect(screen.getByTestId('login-page')).toHaveStyle({ backgroundColor: '#ffffff' });
  });

  it('follows the colours the provider’s configuration sets', () => {
    renderPage();
    // The colours change after the page is mounted, so this proves that the observers redraw. The
    // values carry alpha in the top byte: 0xff1a2b3c is opaque and is drawn as #1a2b3c.
    act(() => {
      ClientModel.primaryColor = 0xff1a2b3c;
      ClientModel.backgroundLoginColor = 0xff102030;
    });
    expect(screen.getByTestId('login-submit-button')).toHaveStyle({ backgroundColor: '#1a2b3c' });
    expect(screen.getByTestId('login-page')).toHaveStyle({ backgroundColor: '#102030' });
  });

  it.each([
    ['white (no colour set)', undefined, true],
    ['a dark blue', 0xff244c92, false],
  ])('on %s (colour %s) a shadow around the card is %s', (_name, background, shadow) => {
    ClientModel.backgroundLoginColor = background;
    renderPage();
    // The card's style is an array whose last entry is the shadow or null. Flattening and merging
    // it gives one object, and Object.assign skips a null entry, so a missing shadow leaves
    // boxShadow undefined.
    const style = Object.assign({}, ...[screen.getByTestId('login-card').props.style].flat());
    expect(style.boxShadow !== undefined).toBe(shadow);
  });

  it('keeps what is typed and shows the password on the eye button', () => {
    renderPage();
    fireEvent.changeText(screen.getByTestId('login-user-input'), 'maria & cia');
    fireEvent.changeText(screen.getByTestId('login-password-input'), 's3nh@');
    const controller = Get.find(LoginController);
    expect(controller.userController.text).toBe('maria & cia');
    expect(screen.getByTestId('login-password-input').props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByTestId('login-password-toggle'));

    expect(screen.getByTestId('login-password-input').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('login-password-input').props.value).toBe('s3nh@');
  });

  it('signs in on Enter (the keyboard’s Go) in the password field', () => {
    renderPage();
    // The spy can only be set after the render, which puts the controller in the registry. It also
    // replaces the real sign-in, so no connectivity check or request runs.
    const login = jest.spyOn(Get.find(LoginController), 'login').mockResolvedValue(undefined);
    const password = screen.getByTestId('login-password-input');
    expect(password.props.returnKeyType).toBe('go');
    fireEvent(password, 'submitEditing');
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('sets the device language from the locale and copies the first-access flag', () => {
    // Both values must be in place before the render, because the page copies them once when it
    // opens. The locale es-ES is cut to its first two letters, es.
    fakePlatform().locale.locale = 'es-ES';
    GlobalController.instance().setFirstAccess(true);
    renderPage();
    expect(GlobalController.instance().deviceLanguage).toBe('es');
    expect(Get.find(LoginController).firstAccess).toBe(true);
  });

  it('signs in from the button: empty fields give the fill-in message', async () => {
    renderPage();
    fireEvent.press(screen.getByTestId('login-submit-button'));
    // The message comes late because the sign-in awaits the connectivity check before it looks at
    // the fields.
    await waitFor(() => expect(snackbars.current?.message).toBe(pt.l_m_e_fill_user_pass));
  });

  it('the help link opens the help page and the forgot-password link shows the recovery form', () => {
    const toNamed = jest.spyOn(Nav, 'toNamed');
    // Navigation by page object is replaced so that nothing is really opened, and its first
    // argument tells which page was asked for. Navigation by name is only watched: the recovery
    // form must swap in place, without a route.
    const to = jest.spyOn(Nav, 'to').mockImplementation(() => undefined);
    renderPage();

    fireEvent.press(screen.getByTestId('login-help-link'));
    expect(to.mock.calls.map(([page]) => page.name)).toEqual(['HelpPage']);

    fireEvent.press(screen.getByTestId('login-forgot-link'));
    expect(toNamed).not.toHaveBeenCalled();
    expect(screen.getByTestId('recovery-form')).toBeTruthy();
    expect(screen.queryByTestId('login-form')).toBeNull();
    fireEvent.press(screen.getByTestId('recovery-back'));
    expect(screen.getByTestId('login-form')).toBeTruthy();
  });
});

describe('LoginPage.configureLogo', () => {
  // Each row blanks one more candidate, and the next one in line answers. Paths missing from a row
  // keep the flavour's values, so blanking only the login image yields the flavour's logo. Spaces
  // count as blank, and with nothing left the result is an empty string.
  it.each([
    [{ loginLogoPath: 'cache/login_logo.png' }, 'cache/login_logo.png'],
    [{ loginLogoPath: '  ', loginImagePath: 'cache/company_logo.png' }, 'cache/company_logo.png'],
    [{ loginImagePath: '' }, 'assets/pelvant/image/logo.png'],
    [{ loginImagePath: '', logoPath: ' ' }, 'assets/pelvant/image/splash.png'],
    [{ loginImagePath: '', logoPath: '', splashImagePath: '' }, ''],
  ])('with %j takes %s', (paths, expected) => {
    Object.assign(ClientModel, paths);
    expect(LoginPage.configureLogo()).toBe(expected);
  });

  it('draws a saved logo file from its bytes, and leaves the box empty when it cannot be read', async () => {
    const files = fakePlatform().files;
    const saved = `${files.temporaryDirectory()}/company_logo.png`;
    await files.writeBytes(saved, new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    ClientModel.loginImagePath = saved;
    const { unmount } = renderPage();
    await waitFor(() =>
      expect(screen.getByTestId('login-logo').props.source).toEqual({ uri: 'data:image/png;base64,iVBORw==' }),
    );
    // The first page is removed so that the final query can't find its logo.
    unmount();

    ClientModel.loginImagePath = `${files.temporaryDirectory()}/missing.png`;
    renderPage();
    // The logged line is awaited first because the box is also empty while the file is being read.
    // Without this wait the last check would pass before the read had failed.
    await waitFor(() => expect(printed.some((line) => line.includes('saved logo'))).toBe(true));
    expect(screen.queryByTestId('login-logo')).toBeNull();
  });
});
