/*
 * Runs the real start-up decision against the simulator, with a session stored by a real sign-in
 * and a clock then moved past the token's life. Each test sets the faults for the renewal first,
 * awaits initApp() and checks two outcomes together: the route given to the mocked
 * Nav.offAllNamed, and whether the token is still in storage.
 */
import { StorageRepository } from '@/app/repository/storage_repository';
import { Nav } from '@/app/routes/navigation_service';
import { F, Flavor } from '@/companies/flavors';
import { fixedClock, installClock, systemClock } from '@/core/clock';
import { ClientModel } from '@/models/client_model';
import { LoginService } from '@/pages/login';

import { fakePlatform } from '../../../../jest/fake_platform';
import { simulatorSession } from '../../../../jest/simulator_session';
import { SplashController } from './splash_controller';

// A start with an expired token: whether the renewal failed for want of network or because
// the ERP refused it decides whether the stored session survives.
const { sim } = simulatorSession({ client: 'none' });
let offAll: jest.SpyInstance;

beforeEach(async () => {
  F.flavor = Flavor.PELVANT;
  F.setClient();
  ClientModel.erpBaseUrl = sim.urls.erpBaseUrl;
  offAll = jest.spyOn(Nav, 'offAllNamed').mockReturnValue(true);
  expect((await new LoginService().login('demo', 'demo1234')).success).toBe(true);
  // The sign-in has to come first, under the real time: moving the clock 2 * 3600 * 1000 ms (two
  // hours) on afterwards is what makes its token expired.
  installClock(fixedClock(new Date(Date.now() + 2 * 3600 * 1000)));
});

afterEach(() => {
  installClock(systemClock);
  offAll.mockRestore();
  jest.useRealTimers();
});

describe('SplashController start with an expired token', () => {
  it('keeps the stored session and opens the no-connection page when the network is down', async () => {
    fakePlatform().connectivity.kind = 'none';
    sim.interventions.addFault({ match: { port: 'token' }, fault: { kind: 'drop' } });

    await new SplashController().initApp();

    // No timers are needed here: this route is opened inside decide(), not through the delayed
    // schedule.
    expect(offAll).toHaveBeenCalledWith('/noconnectionpage');
    expect(await StorageRepository.getToken()).not.toBeNull();
    expect((await StorageRepository.getUser())?.username).toBe('demo');
  });

  it('clears the session when the ERP refuses both the renewal and the stored password', async () => {
    // Only the splash delay should wait. The listed functions stay real so that promises and the
    // simulator's replies still proceed while initApp() is awaited.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    sim.interventions.addFault({ match: { port: 'token' }, fault: { kind: 'refuse-refresh' } });
    sim.interventions.addFault({ match: { port: 'token' }, fault: { kind: 'refuse-password' } });

    await new SplashController().initApp();
    // initApp() resolves once the 1000 ms timeout is set, so the route to the login page opens
    // only when that timer is run.
    jest.runOnlyPendingTimers();

    expect(offAll).toHaveBeenCalledWith('/login');
    expect(await StorageRepository.getToken()).toBeNull();
  });
});
