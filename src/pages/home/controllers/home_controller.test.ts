/*
 * Checks which tiles and sections the home controller shows, how they load, fail and recover, and
 * which calls it makes on the way. A case first applies menu switches with `allowing`, then builds
 * a controller over fakes with `controllerWith`, runs a set-up, refresh or retry, and reads the
 * controller's state. The fakes look up their answers in one shared object at call time, so a case
 * can change an answer between two loads of the same controller. `fakes.calls` records the calls
 * in the order they start.
 */
import { GlobalController } from '@/app/global/global_controller';
import { StorageRepository } from '@/app/repository/storage_repository';
import { fail, ok, type ReturnData } from '@/app/requests/return_data';
import { Nav } from '@/app/routes/navigation_service';
import { setLogSink } from '@/core/logger';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import type { ClientParametersModel, MenusAllowedModel } from '@/models/client_parameters_model';
import { MyContractModel } from '@/pages/my_contract';
import { type NewsModel } from '@/pages/news';

import { aNewsItem, withParameters } from '../../../../jest/fixtures';
import { Icon } from '../models/icon';
import { ShortcutsModel } from '../models/shortcuts_model';
import { HomeController } from './home_controller';

let restoreSink: () => void;
/**
 * Expected wording is taken from the same file that `beforeEach` installs, so rewording a
 * translation does not break the cases.
 */
const texts = require('../../../../assets/i18n/i18n_pt.json') as Record<string, string>;

const newsItem = (id: number, withPicture = true): NewsModel => aNewsItem(id, { withPicture });

interface Fakes {
  news: ReturnData<NewsModel[]>;
  contracts: ReturnData<MyContractModel[]>;
  /**
   * An `Error` here makes the shortcuts call reject, where a failed `ReturnData` makes it resolve
   * with a failure; the controller has to cope with both.
   */
  shortcuts: ReturnData<ShortcutsModel[]> | Error;
  /** What the parameters read answers (it applies the parameters it reads, as the real one does). */
  parameters: () => ReturnData<ClientParametersModel>;
  calls: string[];
  /** A call named here waits for its promise (an ERP that hangs). */
  hold: Partial<Record<'contracts' | 'shortcuts' | 'news' | 'push', Promise<void>>>;
}

/**
 * The returned `fakes` is the very object the controller's services read, so assigning to its
 * fields takes effect at the next call. Overrides are spread last and replace whole fields.
 */
function controllerWith(overrides: Partial<Fakes> = {}): { controller: HomeController; fakes: Fakes } {
  const fakes: Fakes = {
    news: ok([newsItem(1), newsItem(2)]),
    contracts: ok([new MyContractModel({ id: 5001, contractNumber: '2023/000154', description: 'Fibra 500' })]),
    shortcuts: ok([
      new ShortcutsModel(1, 'Portal', '', 'https://portal.example', [new Icon('k', 'p.png', '', 'image/png', 'iVBOR')]),
    ]),
    // The parameters read fails unless a case says otherwise, so recovery cases must put in an
    // answer of their own.
    parameters: () => fail(),
    calls: [],
    hold: {},
    ...overrides,
  };
  const controller = new HomeController({
    homeService: {
      getShortcut: async () => {
        // Logged before the wait, so a call that hangs on `hold` still shows as started.
        fakes.calls.push('shortcuts');
        await fakes.hold.shortcuts;
        if (fakes.shortcuts instanceof Error) throw fakes.shortcuts;
        return fakes.shortcuts;
      },
    },
    splashService: {
      getParameters: async () => {
        fakes.calls.push('parameters');
        return fakes.parameters();
      },
    },
    newsService: () => ({
      getNews: async (page: number, kind: number, options: { pageSize?: number }) => {
        // The entry carries the arguments, so `news 1 1 5` means page 1, kind 1 and a page size of
        // 5. The fake returns its whole list whatever the size asked for.
        fakes.calls.push(`news ${page} ${kind} ${options.pageSize}`);
        await fakes.hold.news;
        return fakes.news;
      },
    }),
    contractService: () => ({
      getContracts: async () => {
        fakes.calls.push('contracts');
        await fakes.hold.contracts;
        return fakes.contracts;
      },
    }),
    firebase: () => ({
      configNotification: async () => {
        fakes.calls.push('push');
        await fakes.hold.push;
      },
    }),
    connections: () => ({
      showUnlockModal: async (options: { fromHome?: boolean }) => {
        fakes.calls.push(`unlock ${String(options.fromHome)}`);
      },
    }),
  });
  return { controller, fakes };
}

/**
 * Also returns the parameters it applies, which lets `readable` further down pass them on as the
 * service's answer.
 */
const allowing = withParameters;

const ALL: Partial<MenusAllowedModel> = {
  collection: true,
  assignments: true,
  authentication: true,
  news: true,
  contract: true,
  electronicSignature: true,
};

beforeEach(() => {
  TranslationsApp.install(texts);
  // The badge's count is the global controller's own call, not part of these cases.
  jest.spyOn(GlobalController.prototype, 'getCountNotifications').mockResolvedValue();
  // Silences the logger, since many cases provoke failures on purpose; `afterEach` puts the former
  // sink back.
  restoreSink = setLogSink(() => undefined);
});

afterEach(() => {
  restoreSink();
  jest.restoreAllMocks();
});

describe('HomeController tiles', () => {
  // The contact tile needs no switch and so appears in every row, while `authentication` alone
  // brings two tiles, connection and unlock. Missing switches (`null`) and switches left off
  // (`{}`) give the same result.
  it.each<[string, Partial<MenusAllowedModel> | null, string[]]>([
    ['no menu switches', null, ['ic_contact']],
    ['every switch off', {}, ['ic_contact']],
    [
      'every switch on',
      ALL,
      ['ic_finance', 'ic_solicitations', 'ic_connection', 'ic_unlock', 'ic_news', 'ic_contact', 'ic_signatures'],
    ],
    ['the connection switch alone', { authentication: true }, ['ic_connection', 'ic_unlock', 'ic_contact']],
  ])('with %s shows the matching tiles in order', async (_case, menus, icons) => {
    allowing(menus);
    const { controller } = controllerWith();
    await controller.setup();
    // Compares only the `ic_` name found in the icon's path, so the folder and extension don't
    // matter; an icon without such a name gives `undefined` and fails the comparison.
    expect(controller.listQuickAccess.map((tile) => /ic_\w+/.exec(tile.icon)?.[0])).toEqual(icons);
  });

  it('titles the tiles with their texts, the subtitle above', async () => {
    allowing({ assignments: true, authentication: true });
    const { controller } = controllerWith();
    await controller.setupListQuickAcess();
    expect(controller.listQuickAccess.map((tile) => [tile.subtitle, tile.title])).toEqual([
      [texts.h_m_e_my, texts.h_m_e_solicitations],
      ['', texts.c_m_e_connection],
      [texts.c_m_e_unlock_by, texts.c_m_e_trust],
      ['', texts.h_m_e_contact],
    ]);
  });

  // The warning page needs both a warning that is still due and recurrences that are allowed;
  // unknown recurrences (`undefined`) count as not allowed.
  it.each<[boolean, boolean | undefined, string]>([
    [true, true, '/recurrencewarning'],
    [true, false, '/financial'],
    [true, undefined, '/financial'],
    [false, true, '/financial'],
  ])(
    'opens the financial tile with the stored warning %p and recurrences %p on %s',
    async (warning, recurrences, route) => {
      // Storing the flag is what turns the warning off. The rows with `true` store nothing and
      // rely on the unset state.
      if (!warning) await StorageRepository.setRecurrenceWarning();
      allowing({ collection: true }, { allowRecurrences: recurrences });
      const toNamed = jest.spyOn(Nav, 'toNamed').mockReturnValue(true);
      const { controller } = controllerWith();
      await controller.setupListQuickAcess();
      // Index 0 is the financial tile, because it comes first in the tile order whenever
      // `collection` is on.
      controller.listQuickAccess[0].onTap();
      expect(toNamed).toHaveBeenCalledWith(route);
    },
  );

  it('opens the trust-unlock dialog from the home on a controller of its own', async () => {
    allowing({ authentication: true });
    const { controller, fakes } = controllerWith();
    await controller.setupListQuickAcess();
    // With only `authentication` on, the tiles are connection, unlock and contact, so index 1 is
    // unlock. Tapping twice shows that each tap opens the dialog again with `fromHome` true.
    controller.listQuickAccess[1].onTap();
    controller.listQuickAccess[1].onTap();
    expect(fakes.calls.filter((call) => call.startsWith('unlock'))).toEqual(['unlock true', 'unlock true']);
  });
});

describe('HomeController news and contracts', () => {
  it('shows the news carousel and hides the contracts when news is on and found', async () => {
    allowing(ALL);
    const { controller, fakes } = controllerWith();
    await controller.setup();
    // No `parameters` entry is expected, because the parameters were already there when the set-up
    // began.
    expect(fakes.calls).toEqual(['push', 'contracts', 'shortcuts', 'news 1 1 5']);
    expect(controller.showNews).toBe(true);
    // The contracts are loaded even though the news hides them; `showContracts` is a matter of
    // display, not of whether the call was made.
    expect(controller.listContracts).toHaveLength(1);
    expect(controller.showContracts).toBe(false);
    expect(controller.listNews.map((item) => item.newsUploads[0].value)).toEqual(['iVBORw0KGgo=', 'iVBORw0KGgo=']);
  });

  it('shows the contracts when news is on but no item has a picture', async () => {
    allowing(ALL);
    // The call succeeds here, but items without a picture are left out of the carousel, so a full
    // answer can still count as no news.
    const { controller } = controllerWith({ news: ok([newsItem(1, false), newsItem(2, false)]) });
    await controller.setup();
    expect(controller.showNews).toBe(false);
    expect(controller.listNews).toEqual([]);
    expect(controller.showContracts).toBe(true);
  });

  it.each<[string, Partial<Fakes>]>([
    ['a failed news call', { news: fail('indisponível', []) }],
    ['news that cannot be read', { news: fail() }],
  ])('shows the contracts after %s', async (_case, overrides) => {
    allowing(ALL);
    const { controller } = controllerWith(overrides);
    await controller.setup();
    expect([controller.showNews, controller.showContracts]).toEqual([false, true]);
  });

  it('hides the contracts without the contract switch, and when the call failed', async () => {
    // The two halves separate the causes: first the switch is off although the call would succeed,
    // then the switch is on and the call fails.
    allowing({ ...ALL, news: false, contract: false });
    const first = controllerWith();
    await first.controller.setup();
    expect(first.controller.showContracts).toBe(false);

    allowing({ ...ALL, news: false });
    const second = controllerWith({ contracts: fail() });
    await second.controller.setup();
    expect(second.controller.listContracts).toEqual([]);
    expect(second.controller.showContracts).toBe(false);
  });

  // A show-more entry is added only above five pictured items: 6 items give 6 + 1 = 7 entries,
  // while 5 items stay 5.
  it.each<[number, number, boolean]>([
    [6, 7, true],
    [5, 5, false],
    [1, 1, false],
  ])('with %p news items with pictures lists %p entries (show-more entry: %p)', async (count, entries, showMore) => {
    allowing(ALL);
    const items = Array.from({ length: count }, (_, index) => newsItem(index + 1));
    // The extra item without a picture must not count towards the limit: in the second row six
    // items arrive, but only five have pictures, so no show-more entry appears.
    const { controller } = controllerWith({ news: ok([...items, newsItem(99, false)]) });
    await controller.setup();
    expect(controller.listNews).toHaveLength(entries);
    expect(controller.listNews.some((item) => item.mockedItem)).toBe(showMore);
    if (showMore) expect(controller.listNews[entries - 1].mockedItem).toBe(true);
  });

  it('drops the news section when a later set-up has no news tile', async () => {
    allowing(ALL);
    const { controller } = controllerWith();
    await controller.setup();
    expect(controller.showNews).toBe(true);
    // The same controller is set up again, so news left from the first run would show here if the
    // set-up did not clear it.
    allowing({ ...ALL, news: false });
    await controller.setup();
    expect([controller.showNews, controller.showContracts]).toEqual([false, true]);
  });
});

describe('HomeController shortcuts', () => {
  it('takes the list the service gives', async () => {
    // An empty list is a valid answer: the load reports true and the list is simply empty.
    const { controller } = controllerWith({ shortcuts: ok([]) });
    expect(await controller.getShortcuts()).toBe(true);
    expect(controller.listShortcuts).toEqual([]);
  });

  it('empties the list and says so after an ERP failure', async () => {
    const { controller, fakes } = controllerWith();
    await controller.getShortcuts();
    // This failure carries an empty list as data, and that list replaces the one loaded before.
    // The next case covers failures that bring no data.
    fakes.shortcuts = fail('Atalhos fora do ar.', []);
    expect(await controller.getShortcuts()).toBe(false);
    expect(controller.listShortcuts).toEqual([]);
    expect(controller.shortcutsLoad).toEqual({ state: 'failed', message: 'Atalhos fora do ar.' });
  });

  // Neither outcome brings a list, so there is nothing to replace the old one with; the load still
  // reports false.
  it.each<[string, ReturnData<ShortcutsModel[]> | Error]>([
    ['a list that cannot be read', fail()],
    ['an exception', new Error('boom')],
  ])('keeps the previous list after %s', async (_case, outcome) => {
    const { controller, fakes } = controllerWith();
    await controller.getShortcuts();
    fakes.shortcuts = outcome;
    expect(await controller.getShortcuts()).toBe(false);
    expect(controller.listShortcuts.map((shortcut) => shortcut.title)).toEqual(['Portal']);
  });
});

describe('HomeController set-up and refresh', () => {
  it('refreshes the count, sets push up at every set-up and is loading meanwhile', async () => {
    allowing(null);
    const count = jest.mocked(GlobalController.prototype.getCountNotifications);
    const { controller, fakes } = controllerWith();
    // Not awaited, so that `isLoading` can be read while the set-up is still under way.
    const running = controller.setup();
    expect(controller.isLoading).toBe(true);
    await running;
    expect(controller.isLoading).toBe(false);
    await controller.refresh();
    // The first three entries are the set-up's and the rest the refresh's, which reads the
    // parameters before repeating the same three. No news call appears because no switch allows
    // it.
    expect(fakes.calls).toEqual(['push', 'contracts', 'shortcuts', 'parameters', 'push', 'contracts', 'shortcuts']);
    expect(count).toHaveBeenCalledTimes(2);
    expect(controller.refreshController.isRefreshing).toBe(false);
  });
});

describe('HomeController without the provider’s parameters (their start-up read failed)', () => {
  const icons = (controller: HomeController) => controller.listQuickAccess.map((tile) => /ic_\w+/.exec(tile.icon)?.[0]);
  // Applies the parameters when it is called, not when it is assigned, so the tiles can only come
  // back through the controller's own read.
  const readable = () => ok(allowing(ALL));

  // These cases have to begin without parameters, since a retry that finds them present does not
  // read them again.
  beforeEach(() => ClientModel.resetForTests());

  it('says so, and its retry reads them and brings every tile and the news back', async () => {
    const { controller, fakes } = controllerWith();
    await controller.setup();
    expect(controller.parametersLoad).toEqual({ state: 'failed', message: texts.h_m_e_parameters_failed });
    // Missing parameters reduce the tiles to contact and leave the news `hidden` rather than
    // `failed`; the failure is reported through `parametersLoad` alone.
    expect([icons(controller), controller.newsView]).toEqual([['ic_contact'], 'hidden']);

    // The ERP answers again.
    fakes.parameters = readable;
    await controller.refresh();
    expect(controller.parametersLoad).toEqual({ state: 'ready' });
    expect(icons(controller)).toHaveLength(7);
    expect(controller.newsView).toBe('list');
  });

  it('keeps saying so when the retry fails again', async () => {
    const { controller } = controllerWith();
    await controller.setup();
    await controller.refresh();
    expect(controller.parametersLoad).toEqual({ state: 'failed', message: texts.h_m_e_parameters_failed });
  });

  it.each<[string, (controller: HomeController) => Promise<boolean>]>([
    ['shortcuts', (controller) => controller.getShortcuts()],
    ['contracts', (controller) => controller.getContracts()],
    ['news', (controller) => controller.getNews()],
  ])('a retry of the %s brings the tiles back too', async (section, load) => {
    const { controller, fakes } = controllerWith({ shortcuts: fail('Error: Failed to fetch', []) });
    await controller.setup();
    fakes.parameters = readable;
    // Drops the set-up's entries, so the assertions below see only the retry's calls.
    fakes.calls.length = 0;
    await controller.retrySection(() => load(controller));
    expect(fakes.calls).toContain('parameters');
    expect(icons(controller)).toHaveLength(7);
    // With the parameters there, a section's retry is that section alone.
    fakes.calls.length = 0;
    await controller.retrySection(() => load(controller));
    expect(fakes.calls).not.toContain('parameters');
    // Matched by prefix because the news entry also carries its arguments, as in `news 1 1 5`.
    expect(fakes.calls.some((call) => call.startsWith(section === 'news' ? 'news' : section))).toBe(true);
  });
});

/** A promise the test settles itself: a call that hangs until then. */
function gate(): { promise: Promise<void>; open: () => void } {
  let open = () => undefined as void;
  // The executor replaces `open` before the constructor returns, so the object returned below
  // holds the real resolver and not the empty function.
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

describe('HomeController sections load side by side and fail on their own', () => {
  // The rows fix which text is shown: a message from the ERP such as 'Notícias em manutenção.'
  // appears as it is, while a failed fetch or a failure without a message gets the section's own
  // translated text.
  it.each<[string, Partial<Fakes>, 'contractsView' | 'newsView' | 'shortcutsView', string]>([
    ['the contracts', { contracts: fail() }, 'contractsView', texts.m_c_m_e_contracts_failed],
    ['the shortcuts', { shortcuts: fail('Error: Failed to fetch', []) }, 'shortcutsView', texts.h_m_e_shortcuts_failed],
    ['the news', { news: fail('Notícias em manutenção.', []) }, 'newsView', 'Notícias em manutenção.'],
    ['the news read badly', { news: fail() }, 'newsView', texts.n_m_e_news_failed],
  ])('a failure of %s shows in its own block with its text', async (_case, overrides, view, message) => {
    // Contracts show only without news: the contracts case runs with news off.
    allowing(view === 'contractsView' ? { ...ALL, news: false } : ALL);
    const { controller } = controllerWith(overrides);
    await controller.setup();
    expect(controller[view]).toBe('failed');
    const load = { contractsView: 'contractsLoad', newsView: 'newsLoad', shortcutsView: 'shortcutsLoad' } as const;
    expect(controller[load[view]]).toEqual({ state: 'failed', message });
    // The other two sections may be listed or hidden, depending on the switches; they only must
    // not be `failed`.
    const others = (['contractsView', 'newsView', 'shortcutsView'] as const).filter((other) => other !== view);
    expect(others.map((other) => controller[other])).not.toContain('failed');
  });

  it.each<
    ['getContracts' | 'getShortcuts' | 'getNews', 'contractsView' | 'shortcutsView' | 'newsView', Partial<Fakes>]
  >([
    ['getContracts', 'contractsView', { contracts: fail() }],
    ['getShortcuts', 'shortcutsView', { shortcuts: fail(undefined, []) }],
    ['getNews', 'newsView', { news: fail(undefined, []) }],
  ])('a retry by %s brings the list back', async (retry, view, overrides) => {
    allowing(view === 'contractsView' ? { ...ALL, news: false } : ALL);
    const { controller, fakes } = controllerWith(overrides);
    await controller.setup();
    expect(controller[view]).toBe('failed');
    // Copies fresh, successful answers into the existing object, because the controller's services
    // hold on to that one; pointing at a new object would not reach them. The call log is kept.
    Object.assign(fakes, controllerWith().fakes, { calls: fakes.calls, hold: {} });
    await controller[retry]();
    expect(controller[view]).toBe('list');
  });

  it('shows the tiles, shortcuts and news while the contracts and the push set-up hang', async () => {
    allowing(ALL);
    const contracts = gate();
    const push = gate();
    const { controller, fakes } = controllerWith();
    // Set after the controller is built, which works because the fakes read `hold` when they are
    // called.
    fakes.hold = { contracts: contracts.promise, push: push.promise };
    // Awaiting here would never finish, since the set-up ends only after both gates open further
    // down.
    const running = controller.setup();
    await waitForState(() => controller.shortcutsView === 'list' && controller.newsView === 'list');
    // The general loading flag is already off while contracts and push still wait; the contracts
    // report their own state through `contractsLoad`.
    expect(controller.isLoading).toBe(false);
    expect(controller.listQuickAccess.length).toBeGreaterThan(0);
    expect(controller.contractsLoad).toEqual({ state: 'loading' });
    contracts.open();
    push.open();
    await running;
    expect(controller.contractsLoad).toEqual({ state: 'ready' });
  });

  it('starts no second set-up when pulled while one runs', async () => {
    allowing(null);
    const shortcuts = gate();
    const { controller, fakes } = controllerWith();
    // Holding one section keeps the first set-up running for as long as the case needs.
    fakes.hold = { shortcuts: shortcuts.promise };
    const running = controller.setup();
    // Returns although the first set-up is still held, and ends the pull indicator instead of
    // leaving it spinning.
    await controller.refresh();
    expect(controller.refreshController.isRefreshing).toBe(false);
    shortcuts.open();
    await running;
    // Contracts are logged as soon as a set-up calls them, so a single entry proves that the
    // refresh started no second round.
    expect(fakes.calls.filter((call) => call === 'contracts')).toHaveLength(1);
  });
});

/** Lets the pending steps run until the state holds (the fakes answer at once). */
async function waitForState(holds: () => boolean): Promise<void> {
  // Each `setImmediate` lets the queued promise callbacks run before the next check. The limit of
  // 50 rounds ends the wait, and the expectation below then fails at once instead of hanging until
  // the test times out.
  for (let round = 0; round < 50 && !holds(); round += 1) await new Promise((resolve) => setImmediate(resolve));
  expect(holds()).toBe(true);
}
