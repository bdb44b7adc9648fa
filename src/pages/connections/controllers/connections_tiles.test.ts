/*
 * Tests ConnectionsController from the outside: which tiles it offers, where the speed test opens,
 * and what a connection test does with a result, a failure or a late answer. Inputs are set on
 * shared state, ClientModel.parameters and Nav.currentRoute, or come from a stub service handed to
 * the constructor. Outcomes are read back from the controller, the spied Nav calls, the fake
 * platform's opened links and the shared snackbar store.
 */
import { runInAction } from 'mobx';

import { fail } from '@/app/requests/return_data';
import { Nav } from '@/app/routes/navigation_service';
import { errorDescription } from '@/core/logger';
import { snackbars } from '@/core/overlays/snackbar_store';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';

import { fakePlatform } from '../../../../jest/fake_platform';
import { AuthenticationContractModel } from '../models/authentication_contract_model';
import { ConnectionTestModel } from '../models/connection_test_model';
import type { ConnectionService } from '../services/connection_service';
import { TEST_CONNECTION_PAGE } from './connection_pages';
import { ConnectionsController, type ConnectionsPort } from './connections_controller';

// The messages asserted below are Portuguese sentences, so the Portuguese texts must be in place
// before a controller looks one up.
beforeEach(() => {
  TranslationsApp.install(require('../../../../assets/i18n/i18n_pt.json'));
});

/**
 * Merges into the shared parameters: keys not named keep their values, and a key given as
 * undefined is written as undefined, which the "no test switch" case relies on. The helper
 * restores nothing afterwards.
 */
function withParameters(values: Partial<typeof ClientModel.parameters>): void {
  runInAction(() => Object.assign(ClientModel.parameters, values));
}

describe('the connection tiles', () => {
  // An undefined switch counts as refused. The expected arrays also fix the order of the tiles,
  // with the test tile first.
  it.each<[string, boolean | undefined, string[]]>([
    ['the test allowed', true, ['ic_connection_test', 'ic_consumption', 'ic_unlock']],
    ['the test refused', false, ['ic_consumption', 'ic_unlock']],
    ['no test switch', undefined, ['ic_consumption', 'ic_unlock']],
  ])('with %s', (_case, allowTestConnection, icons) => {
    withParameters({ allowTestConnection });
    const controller = new ConnectionsController();
    controller.setIcons();
    // Cuts the icon name out of a path, so "x/ic_unlock.svg" would give "ic_unlock"; a tile
    // without such a name gives undefined and fails the comparison.
    expect(controller.icons.map((tile) => /ic_\w+/.exec(tile.icon)?.[0])).toEqual(icons);
  });
});

describe('the speed-test button', () => {
  // The last value of a row says whether the app's own speed-test page must open. The browser
  // needs both the switch and a usable web link; an empty or "javascript:" link falls back to the
  // page.
  it.each<[string, { openSpeedTestInBrowser?: boolean; speedTestLink?: string }, string[], boolean]>([
    [
      'in the browser with a link',
      { openSpeedTestInBrowser: true, speedTestLink: 'https://velocidade.example' },
      ['https://velocidade.example'],
      false,
    ],
    ['in the browser without a link', { openSpeedTestInBrowser: true, speedTestLink: '' }, [], true],
    [
      'in the browser with an unsafe link',
      { openSpeedTestInBrowser: true, speedTestLink: 'javascript:alert(1)' },
      [],
      true,
    ],
    [
      'in the app with a link',
      { openSpeedTestInBrowser: false, speedTestLink: 'https://velocidade.example' },
      [],
      true,
    ],
  ])('opens %s', async (_case, parameters, opened, page) => {
    withParameters(parameters);
    const pushed = jest.spyOn(Nav, 'toNamed').mockReturnValue(true);
    await new ConnectionsController().openSpeedTest();
    expect(fakePlatform().links.opened.map((link) => link.url)).toEqual(opened);
    // Comparing the whole call list checks the number of pushes as well as the route.
    expect(pushed.mock.calls).toEqual(page ? [['/speedtest']] : []);
    pushed.mockRestore();
  });
});

describe('the connection test', () => {
  // Builds a controller around one fixed ping answer. The comma expression records the user first
  // and then yields the answer, so "users" shows whether a ping was sent and for whom.
  const pinging = (answer: Awaited<ReturnType<ConnectionService['getPing']>>) => {
    const users: string[] = [];
    const service = {
      getPing: async (user: string) => (users.push(user), answer),
      getContracts: async () => fail(),
      unlockContract: async () => fail(),
    } satisfies ConnectionsPort;
    const controller = new ConnectionsController(() => service);
    return { controller, users };
  };

  // Sets the route the controller will see as current and returns the spy on Nav.pop, which the
  // caller must restore.
  function onTop(name: string | null) {
    runInAction(() => {
      Nav.currentRoute = name;
    });
    return jest.spyOn(Nav, 'pop').mockReturnValue(true);
  }

  it('shows a result and stops testing', async () => {
    const { controller, users } = pinging({ success: true, data: new ConnectionTestModel('ip', 18.7) });
    await controller.testConnection('cliente1001.5001');
    expect([users, controller.isTesting, controller.connectionTest.maximumLatency]).toEqual([
      ['cliente1001.5001'],
      false,
      18.7,
    ]);
  });

  const FAILED = 'Não foi possível testar a conexão agora.';

  // A null "data" is a failure even with success true, and success false is one even with data
  // present. A message written for people passes through unchanged; technical error text or no
  // message becomes FAILED.
  it.each<[string, Awaited<ReturnType<ConnectionService['getPing']>>, string]>([
    ['a failed call', { success: true, data: null, message: 'Conexão não encontrada.' }, 'Conexão não encontrada.'],
    [
      'an unreadable answer',
      {
        success: false,
        data: new ConnectionTestModel(),
        message: errorDescription(new Error('"jitter" should be a number')),
      },
      FAILED,
    ],
    ['no reply', { success: true, data: null, message: 'Error: Failed to fetch' }, FAILED],
    ['no message', { success: true, data: null }, FAILED],
  ])('closes the test page on %s, with the message in words', async (_case, answer, message) => {
    const pop = onTop(TEST_CONNECTION_PAGE);
    const { controller } = pinging(answer);
    await controller.testConnection('u');
    expect(pop).toHaveBeenCalledTimes(1);
    // Unlike after a result, isTesting stays true here: the page is closed instead of switching to
    // a result.
    expect(controller.isTesting).toBe(true);
    expect(snackbars.current).toMatchObject({ message, durationMs: 3000 });
    pop.mockRestore();
  });

  it('leaves another page alone when the answer comes after the subscriber left', async () => {
    const pop = onTop('/connections');
    // The current route is not the test page, so a pop would close whatever the subscriber opened
    // since; the message is still shown.
    await pinging({ success: true, data: null, message: 'tarde' }).controller.testConnection('u');
    expect(pop).not.toHaveBeenCalled();
    expect(snackbars.current?.message).toBe('tarde');
    pop.mockRestore();
  });

  it('sends no ping for a connection without its user', async () => {
    const pop = onTop(TEST_CONNECTION_PAGE);
    const { controller, users } = pinging({ success: true, data: new ConnectionTestModel() });
    // Built from an id alone, the model has an undefined user. The stub would have answered with
    // success, so the empty list proves that the controller stopped before the ping.
    await controller.testConnection(new AuthenticationContractModel(1).user);
    expect(users).toEqual([]);
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });
});
