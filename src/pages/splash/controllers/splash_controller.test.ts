/*
 * Runs the splash screen's start-up decision against a simulated ERP and checks which route
 * replaces the navigation stack, /home or /login. The tests prepare a stored session, move the
 * clock, add faults or write stored preferences, then start SplashController.initApp. Navigation
 * is replaced by a spy, so the outcome is read from the spy, the request log, the storage and the
 * static fields of ClientModel and F. Timers are faked while the network stays real, so the delay
 * before navigation is stepped by hand. The last group checks how a stored colour text becomes the
 * splash background.
 */
import { GlobalController } from '@/app/global/global_controller';
import { Session } from '@/app/global/session';
import { storageKey, StorageName } from '@/app/repository/storage_name';
import { StorageRepository } from '@/app/repository/storage_repository';
import { Nav } from '@/app/routes/navigation_service';
import { Palette } from '@/app/util/colors';
import { F, Flavor } from '@/companies/flavors';
import { fixedClock, installClock } from '@/core/clock';
import { AppConfigPrefesModel } from '@/models/app_config_prefes_model';
import { ClientModel } from '@/models/client_model';
import { LoginService } from '@/pages/login';

import { fakePlatform } from '../../../../jest/fake_platform';
import { simulatorSession } from '../../../../jest/simulator_session';
import { SPLASH_DELAY_MS, splashBackground, SplashController } from './splash_controller';

// ClientModel comes from the flavour below, its address then pointed at the simulator.
const { sim } = simulatorSession({ client: 'none' });
let offAll: jest.SpyInstance;

beforeEach(() => {
  F.flavor = Flavor.PELVANT;
  F.setClient();
  // Has to follow F.setClient, which fills ClientModel with the flavour's own address.
  ClientModel.erpBaseUrl = sim.urls.erpBaseUrl;
  offAll = jest.spyOn(Nav, 'offAllNamed').mockReturnValue(true);
  // Only the timers: the simulator's sockets need the real event loop.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
});

afterEach(() => {
  jest.useRealTimers();
  offAll.mockRestore();
});

/** A stored session, made by a real sign-in; the request log starts empty afterwards. */
async function storedSession(username = 'demo', password = 'demo1234'): Promise<void> {
  const signed = await new LoginService().login(username, password);
  expect(signed.success).toBe(true);
  // Only the log: a reset would also forget the refresh tokens issued.
  await sim.control.clearLog();
}

/**
 * Preflight entries are dropped so that counts and positions cover only the calls proper.
 */
function requests() {
  return sim.log.filter((entry) => entry.outcome !== 'preflight');
}

/**
 * Matches both the signed-in and the anonymous address, in the order sent, so a test can check a
 * sequence such as refused, repeated, anonymous.
 */
function parameterReads() {
  return requests().filter((entry) => entry.path.includes('/parameters/'));
}

/** Runs the decision and checks that the stack is replaced only once the second has passed. */
async function decideAndWait(): Promise<void> {
  // Awaiting initApp lets the network part finish first. The two steps then pin the delay exactly:
  // nothing at one millisecond before SPLASH_DELAY_MS, navigation at the full value.
  await new SplashController().initApp();
  jest.advanceTimersByTime(SPLASH_DELAY_MS - 1);
  expect(offAll).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
}

describe('SplashController.initApp: the start-up decision', () => {
  it('without a session reads the parameters anonymously with zimData and opens /login after one second', async () => {
    await decideAndWait();

    expect(offAll).toHaveBeenCalledTimes(1);
    expect(offAll).toHaveBeenCalledWith('/login');
    const reads = parameterReads();
    expect(reads).toHaveLength(1);
    expect(reads[0].method).toBe('GET');
    expect(reads[0].path).toBe('/external/mobile/ondara/parameters/anonymous/null');
    // The log holds *** for the value, so this proves that zimData is sent alone, not what it
    // contains.
    expect(reads[0].rawQuery).toBe('zimData=***');
    expect(reads[0].headers.authorization).toBeUndefined();
    expect(reads[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(requests().some((entry) => entry.port === 'token')).toBe(false);
    expect(F.clientSetAnonymous).toBe(true);
    expect(F.clientSetAfterLogin).toBe(false);
    expect(ClientModel.parameters.isDefault).toBe(false);
    expect(ClientModel.parameters.lgpdTermsRead).toBe(false);
  });

  it('with an unexpired token reads the parameters with the bearer and opens /home with the stored name', async () => {
    await storedSession();

    await decideAndWait();

    expect(offAll).toHaveBeenCalledWith('/home');
    expect(requests().some((entry) => entry.port === 'token')).toBe(false);
    const reads = parameterReads();
    expect(reads.map((entry) => entry.path)).toEqual(['/external/mobile/ondara/parameters/null']);
    expect(reads[0].headers.authorization).toBe('Bearer ***');
    expect(ClientModel.displayName).toBe('Maria Aparecida Souza');
    expect(GlobalController.instance().user.username).toBe('demo');
    expect(F.clientSetAfterLogin).toBe(true);
    expect(ClientModel.parameters.lgpdTermsRead).toBe(true);
    expect(await StorageRepository.getToken()).not.toBeNull();
  });

  // The rows differ only in whether the renewal is refused; the last column lists the grant types
  // expected at the token port, in order.
  it.each([
    ['renewed with the refresh token', undefined, ['refresh_token']],
    [
      'signed in again with the stored password when the renewal is refused',
      'refuse-refresh' as const,
      ['refresh_token', 'password'],
    ],
  ])('with an expired token %s, then opens /home', async (_name, refusal, grants) => {
    await storedSession();
    // Two hours ahead is past the stored token's expiry, so start-up has to obtain a new one
    // before reading the parameters.
    const later = new Date(Date.now() + 2 * 3600 * 1000);
    installClock(fixedClock(later));
    // Limited to one use: the refresh is refused, and the password sign-in that follows gets
    // through.
    if (refusal) sim.interventions.addFault({ match: { port: 'token' }, fault: { kind: refusal }, times: 1 });

    await decideAndWait();

    expect(offAll).toHaveBeenCalledWith('/home');
    const sent = requests()
      .filter((entry) => entry.port === 'token')
      .map((entry) => /grant_type=([a-z_]+)/.exec(entry.body)?.[1]);
    expect(sent).toEqual(grants);
    // The parameters went out with the token just received, which is stored.
    expect(parameterReads()[0].headers.authorization).toBe('Bearer ***');
    // An expiry later than the moved clock shows that the new token replaced the old one in
    // storage.
    expect((await StorageRepository.getToken())?.expirationDate?.getTime()).toBeGreaterThan(later.getTime());
  });

  // An outage must not be taken for a refusal: user and token stay stored, and the subscriber
  // still reaches /home.
  it.each([
    ['does not answer', { kind: 'drop' } as const],
    ['answers 503', { kind: 'status', status: 503 } as const],
    ['answers 500 with an HTML page', { kind: 'status', status: 500, body: '<html>Bad gateway</html>' } as const],
  ])('with an expired token and an ERP that %s keeps the stored session and opens /home', async (_case, fault) => {
    await storedSession();
    installClock(fixedClock(new Date(Date.now() + 2 * 3600 * 1000)));
    // Without a `times` limit these faults last for the whole test, so both the renewal and the
    // parameter reads meet the outage.
    sim.interventions.addFault({ match: { port: 'token' }, fault });
    sim.interventions.addFault({ match: { port: 'rest' }, fault });

    await decideAndWait();

    expect(offAll).toHaveBeenCalledWith('/home');
    expect((await StorageRepository.getUser())?.username).toBe('demo');
    expect(await StorageRepository.getToken()).not.toBeNull();
    // A single refresh and no password grant: the stored password is tried after a refused
    // renewal, not after an unanswered or failed one.
    expect(
      requests()
        .filter((entry) => entry.port === 'token')
        .map((entry) => /grant_type=([a-z_]+)/.exec(entry.body)?.[1]),
    ).toEqual(['refresh_token']);
    expect(parameterReads().some((entry) => entry.path.includes('/parameters/anonymous/'))).toBe(false);
  });

  it('with a token the ERP refuses (401) renews it once and reads the parameters again, then opens /home', async () => {
    await storedSession();
    // Hits the first signed-in read only, so the repeat after the renewal succeeds and the
    // statuses are 401, then 200.
    sim.interventions.addFault({
      match: { path: '/parameters/null' },
      fault: { kind: 'status', status: 401 },
      times: 1,
    });

    await decideAndWait();

    expect(offAll).toHaveBeenCalledWith('/home');
    expect(requests().filter((entry) => entry.port === 'token')).toHaveLength(1);
    expect(parameterReads().map((entry) => entry.status)).toEqual([401, 200]);
  });

  it('with a token the ERP refuses after its renewal too ends the session, for the login and its message', async () => {
    await storedSession();
    // Stays active, so the read after the renewal is refused too. The anonymous address has
    // "anonymous" between "parameters" and "null", so it does not match and can still be read.
    sim.interventions.addFault({ match: { path: '/parameters/null' }, fault: { kind: 'status', status: 401 } });
    // Takes any notice left from earlier, so that the check below can only see the one raised by
    // this start-up.
    Session.takeEndNotice();

    await decideAndWait();

    expect(offAll).toHaveBeenCalledWith('/login');
    expect(await StorageRepository.getToken()).toBeNull();
    expect(Session.takeEndNotice()).toBe(true);
    // The login draws with the provider's parameters, read anonymously.
    expect(parameterReads().map((entry) => entry.path.includes('/parameters/anonymous/'))).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('on the web build after a reload a refused renewal ends the session at once, for the login and its message', async () => {
    // Set before the sign-in so that the session is already stored under this condition.
    fakePlatform().protectedStore.holdsSecrets = false;
    await storedSession();
    // Drops what the repository still remembers, as a page reload would. With no password left to
    // fall back on, the refused refresh is the only token request.
    StorageRepository.resetForTests();
    installClock(fixedClock(new Date(Date.now() + 2 * 3600 * 1000)));
    sim.interventions.addFault({ match: { port: 'token' }, fault: { kind: 'refuse-refresh' } });
    Session.takeEndNotice();

    await decideAndWait();

    expect(offAll).toHaveBeenCalledWith('/login');
    expect(requests().filter((entry) => entry.port === 'token')).toHaveLength(1);
    expect(await StorageRepository.getUser()).toBeNull();
    expect(Session.takeEndNotice()).toBe(true);
  });

  it('logs the session off at once when the parameters say the terms are unaccepted', async () => {
    await storedSession('termos', 'termos1234');

    // decideAndWait cannot be used here, since it requires that no navigation happens before the
    // delay has passed.
    await new SplashController().initApp();

    // No delay: the stack is replaced before any timer runs.
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(offAll).toHaveBeenCalledWith('/login');
    const removal = requests().find((entry) => entry.path.endsWith('pushnotification/delete'));
    expect(removal?.method).toBe('PUT');
    expect(removal?.rawQuery).toBe('id=null');
    expect(await StorageRepository.getToken()).toBeNull();
    expect(await StorageRepository.getUser()).toBeNull();
    expect(F.clientSetAfterLogin).toBe(false);
    // Runs whatever is still waiting, to show that no delayed navigation follows the immediate
    // one.
    jest.runOnlyPendingTimers();
    expect(offAll).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with a session', true, '/home'],
    ['without a session', false, '/login'],
  ])(
    'an empty parameters body %s goes on as an unreachable ERP and keeps the flavour’s contacts',
    async (_name, signedIn, route) => {
      if (signedIn) await storedSession();
      const flavour = {
        phone: ClientModel.companyPhone,
        site: ClientModel.companySite,
        play: ClientModel.appGoogleUrl,
      };
      // Guards the comparison at the end: with a blank phone in the flavour, equal values would
      // prove little.
      expect(flavour.phone).not.toBe('');
      const before = ClientModel.parameters;
      sim.interventions.addFault({ match: { path: '/parameters/' }, fault: { kind: 'empty' } });

      await decideAndWait();

      expect(offAll).toHaveBeenCalledWith(route);
      // Compares identity, not content: the parameters object must not have been replaced at all.
      expect(ClientModel.parameters).toBe(before);
      expect(F.clientSetAnonymous).toBe(false);
      expect(F.clientSetAfterLogin).toBe(signedIn);
      expect({
        phone: ClientModel.companyPhone,
        site: ClientModel.companySite,
        play: ClientModel.appGoogleUrl,
      }).toEqual(flavour);
    },
  );

  // The first row writes nothing to the preferences. Both rows end with false stored, so only the
  // very first start reports firstAccess as true.
  it.each([
    ['nothing stored (first run)', null, true],
    ['a stored false', 'false', false],
  ])('with %s (stored: %s) sets firstAccess to %s and leaves false stored', async (_name, stored, expected) => {
    const preferences = fakePlatform().preferences;
    if (stored !== null) await preferences.setItem(storageKey(StorageName.firstAccess), stored);

    await new SplashController().initApp();

    expect(GlobalController.instance().firstAccess).toBe(expected);
    expect(await StorageRepository.getFirstAccess()).toBe(false);
  });

  it('restores the stored configuration before the network is used', async () => {
    await fakePlatform().preferences.setItem(
      storageKey(StorageName.appConfigPrefs),
      JSON.stringify(new AppConfigPrefesModel({ id: 1, splashColor: '#1a2b3c' }).toJson()),
    );
    // Held in a variable because the restored configuration is read from the instance afterwards.
    const controller = new SplashController();

    await controller.initApp();

    // The six digits of #1a2b3c get a full alpha byte in front, giving 0xff1a2b3c.
    expect(splashBackground(controller.appConfig)).toBe(0xff1a2b3c);
  });

  it('keeps the default configuration (white, flavour image) when the stored one cannot be read', async () => {
    // The JSON breaks off after 12, so parsing fails; start-up must still go on to /login.
    await fakePlatform().preferences.setItem(storageKey(StorageName.appConfigPrefs), '{"splashColor": 12');
    const controller = new SplashController();

    await controller.initApp();

    expect(controller.appConfig.splashColor).toBeUndefined();
    expect(controller.appConfig.splashLogo).toBeUndefined();
    expect(splashBackground(controller.appConfig)).toBe(Palette.white);
    jest.advanceTimersByTime(SPLASH_DELAY_MS);
    expect(offAll).toHaveBeenCalledWith('/login');
  });

  it('deletes the downloads of the previous run', async () => {
    const files = fakePlatform().files;
    const path = `${files.documentsDirectory()}/boleto.pdf`;
    await files.writeBytes(path, new Uint8Array([1, 2, 3]));
    // The path has to be recorded as well as the file written, since start-up must clear both the
    // file and the recorded list.
    await StorageRepository.saveFilePath(path);

    await new SplashController().initApp();

    expect(await files.exists(path)).toBe(false);
    expect(await StorageRepository.getAllFilePaths()).toEqual([]);
  });
});

describe('splashBackground', () => {
  // The bad rows fail in different ways: right length but no hex digits, too few digits, and a
  // missing leading #. Upper-case digits are accepted.
  it.each([
    ['#1a2b3c', 0xff1a2b3c],
    ['#FFFFFF', 0xffffffff],
    [undefined, Palette.white],
    // Stored values that are not a six-digit colour fall back to white instead of failing.
    ['#zzzzzz', Palette.white],
    ['#12', Palette.white],
    ['1a2b3c', Palette.white],
  ])('splash colour %s gives %s', (splashColor, expected) => {
    expect(splashBackground(new AppConfigPrefesModel({ splashColor }))).toBe(expected);
  });
});
