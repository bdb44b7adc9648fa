/*
 * Runs the login controller against a simulated ERP and checks what a sign-in or a sign-off leaves
 * behind. Sign-in cases type into the form, call login, then look at the snackbar, the stored
 * token and user, the simulator's request log and the navigation spy. Sign-off cases first create
 * a session through LoginService directly, then check that storage and memory are emptied. The
 * flavour, the ERP address and the navigation spy are set up again before each test.
 */
import { GlobalController } from '@/app/global/global_controller';
import { Session } from '@/app/global/session';
import { StorageRepository } from '@/app/repository/storage_repository';
import { Nav } from '@/app/routes/navigation_service';
import { color, Palette } from '@/app/util/colors';
import { F, Flavor } from '@/companies/flavors';
import { loader } from '@/core/overlays/loader_store';
import { snackbars } from '@/core/overlays/snackbar_store';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';

import pt from '../../../../assets/i18n/i18n_pt.json';
import { fakePlatform } from '../../../../jest/fake_platform';
import { simulatorSession } from '../../../../jest/simulator_session';
import { LoginService } from '../services/login_service';
import { LoginController, type TermsDialog } from './login_controller';

// ClientModel comes from the flavour below, its address then pointed at the simulator.
const { sim } = simulatorSession({ client: 'none' });
let offAll: jest.SpyInstance;

beforeEach(() => {
  TranslationsApp.install(pt);
  F.flavor = Flavor.PELVANT;
  F.setClient();
  ClientModel.erpBaseUrl = sim.urls.erpBaseUrl;
  // Stands in for real navigation, so a test can tell from the recorded calls whether and where
  // the controller would have gone.
  offAll = jest.spyOn(Nav, 'offAllNamed').mockReturnValue(true);
});

afterEach(() => offAll.mockRestore());

/**
 * Without a termsDialog the option is undefined and the controller falls back to the dialog it
 * loads itself, so cases that reach the terms step pass their own.
 */
function controllerWith(user: string, password: string, termsDialog?: TermsDialog): LoginController {
  const controller = new LoginController({ termsDialog });
  controller.userController.setText(user);
  controller.passwordController.setText(password);
  return controller;
}

/**
 * Counting token requests separates a sign-in stopped on the device (0) from one the ERP answered
 * (1).
 */
function tokenRequests() {
  return sim.log.filter((entry) => entry.port === 'token');
}

/**
 * Reads both halves together, so a session left half stored fails the comparison with two nulls.
 */
async function storedSession() {
  return { token: await StorageRepository.getToken(), user: await StorageRepository.getUser() };
}

describe('LoginController.login: what the subscriber sees when it fails', () => {
  // The first three rows stop before the token request: the network is checked first, then the two
  // fields. The last row reaches the ERP, whose own description of the refusal is the text shown.
  it.each([
    {
      name: 'no network at all',
      user: 'demo',
      password: 'demo1234',
      arrange: () => fakePlatform().connectivity.report('none'),
      message: pt.l_m_e_no_internet_connection,
      sent: 0,
    },
    { name: 'an empty user name', user: '', password: 'demo1234', message: pt.l_m_e_fill_user_pass, sent: 0 },
    { name: 'an empty password', user: 'demo', password: '', message: pt.l_m_e_fill_user_pass, sent: 0 },
    { name: 'refused credentials', user: 'demo', password: 'errada', message: 'Usuário ou senha inválidos.', sent: 1 },
  ])(
    '$name: error snackbar, nothing stored, the typed text kept',
    async ({ user, password, arrange, message, sent }) => {
      // Has to run before login, because the connectivity check is the first thing a sign-in does.
      arrange?.();
      const controller = controllerWith(user, password);

      await controller.login();

      expect(snackbars.current?.message).toBe(message);
      expect(snackbars.current?.background).toBe(color(Palette.redAccent));
      expect(snackbars.current?.durationMs).toBe(3000);
      expect(tokenRequests()).toHaveLength(sent);
      expect(await storedSession()).toEqual({ token: null, user: null });
      expect(controller.userController.text).toBe(user);
      expect(controller.passwordController.text).toBe(password);
      expect(loader.isShowing).toBe(false);
      // A failed sign-in must leave the subscriber on the form, with no stack change.
      expect(offAll).not.toHaveBeenCalled();
    },
  );

  it('an ERP that does not answer: the error’s text, nothing stored, the loader closed', async () => {
    // The fault is tied to the token port, so the sign-in breaks before anything is stored.
    sim.interventions.addFault({ match: { port: 'token' }, fault: { kind: 'drop' } });
    const controller = controllerWith('demo', 'demo1234');

    await controller.login();

    const message = snackbars.current?.message ?? '';
    expect(message).not.toBe('');
    // The generic text belongs to the later step where the parameters cannot be read; a failure at
    // the token step must not be shown as that one.
    expect(message).not.toBe(pt.g_m_e_generic_error);
    expect(snackbars.current?.background).toBe(color(Palette.redAccent));
    expect(await storedSession()).toEqual({ token: null, user: null });
    expect(loader.isShowing).toBe(false);
  });

  it('parameters that cannot be read after the token: generic error and the session cleared again', async () => {
    // This user gets a token, but the simulator answers the parameters request with status 500, so
    // the failure falls between storing the session and opening home.
    const controller = controllerWith('semparam', 'semparam1234');

    await controller.login();

    expect(tokenRequests()).toHaveLength(1);
    // Confirms that the parameters step is what failed; the cleared storage below would otherwise
    // also fit a refused token.
    expect(sim.log.some((entry) => entry.path.endsWith('/parameters/null') && entry.status === 500)).toBe(true);
    expect(snackbars.current?.message).toBe(pt.g_m_e_generic_error);
    // Nothing half-made is left for the next start to open home with.
    expect(await storedSession()).toEqual({ token: null, user: null });
    // The flag is raised just before home is opened, so a sign-in that stops earlier must leave it
    // down.
    expect(F.clientSetAfterLogin).toBe(false);
    expect(loader.isShowing).toBe(false);
    expect(offAll).not.toHaveBeenCalled();
  });
});

describe('LoginController.login: signing in', () => {
  it('with accepted terms stores the session, sets the name and opens /home', async () => {
    // Passed in to prove it is not called: this user's parameters already say the terms were read.
    const termsDialog = jest.fn();
    const controller = controllerWith('demo', 'demo1234', termsDialog);

    await controller.login();

    expect(offAll).toHaveBeenCalledWith('/home');
    expect(termsDialog).not.toHaveBeenCalled();
    expect(F.clientSetAfterLogin).toBe(true);
    // getName reads the name from the stored user after the parameters have loaded, and writes it
    // to both the controller and ClientModel.
    expect(controller.name).toBe('Maria Aparecida Souza');
    expect(ClientModel.displayName).toBe('Maria Aparecida Souza');
    expect(ClientModel.parameters.lgpdTermsRead).toBe(true);
    const { token, user } = await storedSession();
    expect(token?.access_token).toBeTruthy();
    expect(user).toMatchObject({ username: 'demo', password: 'demo1234', personid: '1001' });
    // The parameters were read with the new session.
    expect(sim.log.find((entry) => entry.path.endsWith('/parameters/null'))?.headers.authorization).toBe('Bearer ***');
    expect(loader.isShowing).toBe(false);
    expect(snackbars.current).toBeNull();
  });

  // Dismissing the dialog is the subscriber's refusal and clears the session. A removed dialog
  // means the stack was cleared for home after acceptance, so the session has to survive.
  it.each([
    ['dismissed', { token: null, user: null }],
    ['removed', 'kept'],
  ] as const)('with unaccepted terms and a dialog %s: session %j', async (kind, expected) => {
    const termsDialog = jest.fn(async () => ({ kind }));
    const controller = controllerWith('termos', 'termos1234', termsDialog);

    await controller.login();

    expect(termsDialog).toHaveBeenCalledWith(controller);
    // In both cases login itself opens nothing; on this path it does not navigate, whatever way
    // the dialog ended.
    expect(offAll).not.toHaveBeenCalled();
    const session = await storedSession();
    if (expected === 'kept') expect(session.token).not.toBeNull();
    else expect(session).toEqual(expected);
    expect(loader.isShowing).toBe(false);
  });
});

describe('LoginController.logOff', () => {
  it('without a stored registration sends id "null", clears the session and opens /login', async () => {
    // Goes straight to the service, which stores the token and user without loading parameters or
    // asking for the terms.
    await new LoginService().login('demo', 'demo1234');
    // Raised by hand because the service does not go through the controller's login, and the test
    // needs to see it lowered.
    F.clientSetAfterLogin = true;

    await new LoginController().logOff();

    const removal = sim.log.find((entry) => entry.path.endsWith('pushnotification/delete'));
    expect(removal?.method).toBe('PUT');
    expect(removal?.rawQuery).toBe('id=null');
    // The removal must be sent while the token is still held; clearing the session first would
    // leave the request without its authorization.
    expect(removal?.headers.authorization).toBe('Bearer ***');
    expect(await storedSession()).toEqual({ token: null, user: null });
    expect(F.clientSetAfterLogin).toBe(false);
    expect(offAll).toHaveBeenCalledWith('/login');
  });

  it('removes the registration the device made', async () => {
    const service = new LoginService();
    await service.login('demo', 'demo1234');
    expect((await service.setFireBaseToken('fcm-AbC:123_x')).success).toBe(true);
    // Read before logOff, which resets the stored id to 0; afterwards there would be nothing to
    // compare the request with.
    const id = (await StorageRepository.getFirebaseTokenId()).data;
    // The device and the simulator must agree on the id first, otherwise the empty list at the end
    // would prove nothing.
    expect(sim.state.pushRegistrations.map((registration) => registration.id)).toEqual([id]);

    await new LoginController().logOff();

    expect(sim.log.find((entry) => entry.path.endsWith('pushnotification/delete'))?.rawQuery).toBe(`id=${id}`);
    expect(sim.state.pushRegistrations).toEqual([]);
    expect((await StorageRepository.getFirebaseTokenId()).data).toBe(0);
  });

  it('still ends the session when the ERP cannot be reached, and does not throw', async () => {
    await new LoginService().login('demo', 'demo1234');
    // Added after the login, which needs the server, and without a match, so it is not limited to
    // the token port as in the sign-in cases.
    sim.interventions.addFault({ fault: { kind: 'drop' } });

    // Callers do not wait for logOff, so a rejection would have nobody to handle it.
    await expect(new LoginController().logOff()).resolves.toBeUndefined();

    expect(await storedSession()).toEqual({ token: null, user: null });
    expect(offAll).toHaveBeenCalledWith('/login');
  });
});

describe('LoginController helpers', () => {
  it.each([
    ['wifi', true],
    ['mobile', true],
    ['none', false],
  ] as const)('validConnection with %s answers %s', async (kind, expected) => {
    fakePlatform().connectivity.report(kind);
    await expect(new LoginController().validConnection()).resolves.toBe(expected);
  });

  it('flips the password’s visibility', () => {
    const controller = new LoginController();
    expect(controller.obscurePassword).toBe(true);
    controller.toggleObscurePassword();
    expect(controller.obscurePassword).toBe(false);
  });
});

describe('LoginController: one sign-in at a time, and texts of its own', () => {
  // Neither fault is a refusal by the ERP, so signIn passes on an empty message and loginOnce puts
  // the app's own text in its place.
  it.each([
    ['a reply that is not JSON', { kind: 'not-json' } as const],
    ['a dropped connection', { kind: 'drop' } as const],
  ])('%s shows the app’s sign-in failure text, never a technical one', async (_case, fault) => {
    sim.interventions.addFault({ match: { port: 'token' }, fault });
    await controllerWith('demo', 'demo1234').login();
    expect(snackbars.current?.message).toBe(pt.l_m_e_sign_in_failed);
  });

  it('signs in once however often Entrar is tapped while it runs', async () => {
    const controller = controllerWith('demo', 'demo1234');
    // All five calls start before any reply can arrive. The first sets signingIn before its first
    // await, so the other four find it set and return: one token request, one parameters request,
    // one navigation.
    await Promise.all([
      controller.login(),
      controller.login(),
      controller.login(),
      controller.login(),
      controller.login(),
    ]);
    expect(tokenRequests()).toHaveLength(1);
    expect(sim.log.filter((entry) => entry.path.endsWith('/parameters/null'))).toHaveLength(1);
    expect(offAll).toHaveBeenCalledTimes(1);
    // Once it has ended, the form can sign in again.
    expect(controller.signingIn).toBe(false);
  });
});

describe('LoginController.logOff: nothing of the session left in memory', () => {
  it('forgets the user, the greeting’s name, the notice count and the session', async () => {
    await new LoginService().login('demo', 'demo1234');
    const global = GlobalController.instance();
    // Fills the notice count from the simulator, so that the zero expected later is a real change.
    await global.getCountNotifications();
    // The empty form plays no part: getName reads the stored user and copies the name to
    // ClientModel.
    await controllerWith('', '').getName();
    expect(global.notificationCount).toBeGreaterThan(0);
    expect(ClientModel.displayName).not.toBe('');
    expect(Session.active).toBe(true);

    // A fresh controller is enough, since what gets cleared is shared state and not the fields of
    // the instance that signed in.
    await new LoginController().logOff();

    expect(global.user.personid).toBeUndefined();
    expect(global.notificationCount).toBe(0);
    expect(ClientModel.displayName).toBe('');
    expect(Session.active).toBe(false);
  });
});
