/*
 * Renders the side menu with chosen client parameters and checks what it draws and where its taps
 * lead. Each test starts with a menu open under a fresh owner id, so that closing it has a visible
 * effect on the shared `drawers` store. The navigation tests mostly replace `Nav` through
 * `recordNavigation`, which writes closes, pops and pushes into one array; a single comparison
 * then checks both which steps ran and in what order. The last tests keep the real `Nav` and give
 * it a route table of their own.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { SessionEnd } from '@/app/global/session_end';
import { StorageRepository } from '@/app/repository/storage_repository';
import { Nav } from '@/app/routes/navigation_service';
import { F } from '@/companies/flavors';
import { logger } from '@/core/logger';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { ClientParametersModel } from '@/models/client_parameters_model';

import { withParameters } from '../../../../jest/fixtures';
import { drawers } from './drawer_store';
import { JxMenuDrawer } from './jx_menu_drawer';
import { HOME_BACK_DELAY_MS } from './menu_navigation';

// Icons draw only once their font is loaded, which never happens under Jest.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * In menu order: the first eight stand at their menu index minus one, which the test of the
 * selected entries relies on. Exit comes last and has no index.
 */
const ALL_ENTRIES = [
  'menu-home',
  'menu-financial',
  'menu-solicitations',
  'menu-connection',
  'menu-contract',
  'menu-news',
  'menu-settings',
  'menu-contact',
  'menu-exit',
];

const withMenus = withParameters;

/**
 * Filters the fixed list, so the result tells which entries are drawn but not their order on the
 * screen.
 */
function shownEntries(): string[] {
  return ALL_ENTRIES.filter((id) => screen.queryByTestId(id) !== null);
}

/** Records the navigation in the order it happens, without a navigator behind it. */
function recordNavigation(canPop: boolean): string[] {
  const calls: string[] = [];
  // Each route counts as known, so a test need not fill the route table first.
  jest.spyOn(Nav, 'isKnown').mockReturnValue(true);
  // The test chooses what a pop answers; the step is recorded either way.
  jest.spyOn(Nav, 'pop').mockImplementation(() => {
    calls.push('pop');
    return canPop;
  });
  jest.spyOn(Nav, 'toNamed').mockImplementation((name: string) => {
    calls.push(`push ${name}`);
    return true;
  });
  // Bound before the spy takes its place: calling `drawers.close` inside the mock would call the
  // mock itself without end. The real method still runs, so the tests can also check that the menu
  // has closed.
  const close = drawers.close.bind(drawers);
  jest.spyOn(drawers, 'close').mockImplementation(() => {
    calls.push('close');
    return close();
  });
  return calls;
}

beforeEach(() => {
  // The tests look entries up by their Portuguese texts, such as "Início" and "Sair", so that
  // language file must be in place before a render.
  TranslationsApp.install(require('../../../../assets/i18n/i18n_pt.json'));
  drawers.open(drawers.newOwner());
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('JxMenuDrawer entries', () => {
  // A missing `menusAllowed` and an empty one give the same four entries, since an entry with a
  // flag needs that flag to be exactly true. The other cases switch single entries off or on to
  // show that each flag acts on its own.
  it.each([
    { case: 'no menusAllowed', menus: undefined, shown: ['menu-home', 'menu-settings', 'menu-contact', 'menu-exit'] },
    { case: 'every flag false', menus: {}, shown: ['menu-home', 'menu-settings', 'menu-contact', 'menu-exit'] },
    {
      case: 'every flag true',
      menus: { collection: true, assignments: true, authentication: true, contract: true, news: true },
      shown: ALL_ENTRIES,
    },
    {
      case: 'contract false',
      menus: { collection: true, assignments: true, authentication: true, contract: false, news: true },
      shown: ALL_ENTRIES.filter((id) => id !== 'menu-contract'),
    },
    {
      case: 'only collection and news',
      menus: { collection: true, news: true },
      shown: ['menu-home', 'menu-financial', 'menu-news', 'menu-settings', 'menu-contact', 'menu-exit'],
    },
  ])('with $case shows $shown', ({ menus, shown }) => {
    withMenus(menus);
    render(<JxMenuDrawer selectedIndex={1} />);
    expect(shownEntries()).toEqual(shown);
  });

  it('texts its entries from the language file', () => {
    withMenus({ news: true });
    render(<JxMenuDrawer selectedIndex={1} />);
    expect(screen.getByRole('menuitem', { name: 'Início' })).toBeOnTheScreen();
    expect(screen.getByRole('menuitem', { name: 'Notícias' })).toBeOnTheScreen();
    expect(screen.getByRole('menuitem', { name: 'Sair' })).toBeOnTheScreen();
  });

  it('is the navigation of the app: its entries are items of one menu, the profile link a button', () => {
    withMenus({ news: true }, { companyName: 'Pelvant Internet' });
    render(<JxMenuDrawer selectedIndex={6} />);
    expect(screen.getByTestId('menu-drawer').props).toMatchObject({
      role: 'navigation',
      'aria-label': 'Pelvant Internet',
    });
    const menu = screen.getByTestId('menu-entries');
    expect(menu.props).toMatchObject({ role: 'menu', 'aria-label': 'Pelvant Internet' });
    // The five are home, news, settings, contact and exit. The profile link sits in the header,
    // outside this element, so it is not counted.
    expect(within(menu).getAllByRole('menuitem')).toHaveLength(5);
    expect(screen.getByRole('menuitem', { name: 'Notícias', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('menuitem', { name: 'Início', selected: false })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Perfil' })).toBeOnTheScreen();
  });

  it('draws the selected entry in the accent colour and the others grey', () => {
    withMenus({ news: true });
    ClientModel.secondaryColor = 0xfff04d52;
    render(<JxMenuDrawer selectedIndex={6} />);
    // The selection is checked through the accessibility state as well as through the colour,
    // since a screen reader gets only the former.
    expect(screen.getByTestId('menu-news')).toBeSelected();
    // The accent is too light for text on white: a darker shade of it.
    expect(screen.getByText('Notícias')).toHaveStyle({ color: '#d24448' });
    expect(screen.getByText('Início')).toHaveStyle({ color: '#6b6b6b' });
  });
});

describe('JxMenuDrawer header', () => {
  it('shows the company name of the parameters, else the flavour title, on the primary colour', () => {
    // `title` is replaced as a getter, so the expected fallback does not depend on the flavour the
    // tests run with.
    jest.spyOn(F, 'title', 'get').mockReturnValue('Pelvant');
    withMenus({}, { companyName: 'Pelvant Internet' });
    const { rerender } = render(<JxMenuDrawer selectedIndex={1} />);
    expect(screen.getByTestId('menu-company')).toHaveTextContent('Pelvant Internet');
    // The new parameters carry no company name, so the header has to fall back to the flavour
    // title. `act` covers the redraw that a change of observed values may start.
    act(() => {
      ClientModel.parameters = new ClientParametersModel({});
      ClientModel.primaryColor = 0xff244c92;
    });
    rerender(<JxMenuDrawer selectedIndex={1} />);
    expect(screen.getByTestId('menu-company')).toHaveTextContent('Pelvant');
    // The leading ff of 0xff244c92 is absent from the expected colour; only the last six digits
    // appear in it.
    expect(screen.getByTestId('menu-header')).toHaveStyle({ backgroundColor: '#244c92' });
  });

  it('opens the profile on top of the current screen, closing the menu first', () => {
    const calls = recordNavigation(true);
    render(<JxMenuDrawer selectedIndex={1} />);
    fireEvent.press(screen.getByRole('button', { name: 'Perfil' }));
    // No pop comes between the two: the current screen stays below the profile, and going back
    // returns to it.
    expect(calls).toEqual(['close', 'push /profile']);
  });
});

describe('JxMenuDrawer navigation', () => {
  beforeEach(() =>
    withMenus({ collection: true, assignments: true, authentication: true, contract: true, news: true }),
  );

  it('on home, the home entry only closes the menu', () => {
    jest.useFakeTimers();
    Nav.currentRoute = '/home';
    const calls = recordNavigation(false);
    render(<JxMenuDrawer selectedIndex={1} />);
    fireEvent.press(screen.getByTestId('menu-home'));
    // Well past the delay of the home entry, so a pop that was merely late would be in the record
    // too.
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual(['close']);
    expect(drawers.isAnyOpen).toBe(false);
  });

  it('elsewhere, the home entry closes the menu and goes back one screen 280 ms later', () => {
    jest.useFakeTimers();
    Nav.currentRoute = '/news';
    const calls = recordNavigation(true);
    render(<JxMenuDrawer selectedIndex={6} />);
    fireEvent.press(screen.getByTestId('menu-home'));
    // Stops 1 ms short of the delay, where only the close may have happened; the next single
    // millisecond must bring the pop. Together the two steps pin the delay exactly.
    jest.advanceTimersByTime(HOME_BACK_DELAY_MS - 1);
    expect(calls).toEqual(['close']);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['close', 'pop']);
  });

  it.each([
    { entry: 'menu-solicitations', route: '/solicitations' },
    { entry: 'menu-connection', route: '/selectconnection' },
    { entry: 'menu-contract', route: '/mycontract' },
    { entry: 'menu-news', route: '/news' },
    { entry: 'menu-settings', route: '/settings' },
    { entry: 'menu-contact', route: '/contact' },
  ])('$entry closes the menu, goes back one screen and opens $route', ({ entry, route }) => {
    const calls = recordNavigation(true);
    render(<JxMenuDrawer selectedIndex={1} />);
    fireEvent.press(screen.getByTestId(entry));
    // The pop comes before the push, so the new area takes the place of the current screen instead
    // of piling up on it.
    expect(calls).toEqual(['close', 'pop', `push ${route}`]);
  });

  it('on the news screen, contact leaves news and opens contact (back then leads home)', () => {
    Nav.currentRoute = '/news';
    const calls = recordNavigation(true);
    render(<JxMenuDrawer selectedIndex={6} />);
    fireEvent.press(screen.getByTestId('menu-contact'));
    expect(calls).toEqual(['close', 'pop', 'push /contact']);
  });

  // The `beforeEach` of this block turns every flag on, so all eight entries are drawn and can be
  // tapped.
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('a tap on the selected entry %i only closes the menu', async (index) => {
    const calls = recordNavigation(true);
    render(<JxMenuDrawer selectedIndex={index} />);
    // Leaves out exit, which has no index and can never be the selected entry.
    const ids = ALL_ENTRIES.slice(0, 8);
    fireEvent.press(screen.getByTestId(ids[index - 1]));
    // Lets pending promises settle first. Opening financial is asynchronous, so for index 2 a push
    // started by mistake would show up only now.
    await act(async () => undefined);
    expect(calls).toEqual(['close']);
  });

  // The warning opens only when recurrences are allowed and the stored flag is still unset. Each
  // of the other rows breaks one of these conditions and goes straight to financial.
  it.each([
    { stored: 'unset', allowRecurrences: true, route: '/recurrencewarning' },
    { stored: 'unset', allowRecurrences: false, route: '/financial' },
    { stored: 'unset', allowRecurrences: undefined, route: '/financial' },
    { stored: 'cleared', allowRecurrences: true, route: '/financial' },
  ])(
    'financial, with the stored warning flag $stored and allowRecurrences $allowRecurrences, opens $route on top',
    async ({ stored, allowRecurrences, route }) => {
      // Storage is written before the render, so the tap already finds the flag; the "unset" rows
      // leave storage alone.
      if (stored === 'cleared') await StorageRepository.setRecurrenceWarning();
      withMenus({ collection: true }, { allowRecurrences });
      const calls = recordNavigation(true);
      render(<JxMenuDrawer selectedIndex={1} />);
      fireEvent.press(screen.getByTestId('menu-financial'));
      await act(async () => undefined);
      // Unlike the other areas, financial opens without a pop, on top of the current screen.
      expect(calls).toEqual(['close', `push ${route}`]);
    },
  );

  it('exit ends the session at once', () => {
    // Replaced so that the tap does not really end a session; only the call is counted.
    const logOff = jest.spyOn(SessionEnd, 'logOff').mockResolvedValue(undefined);
    render(<JxMenuDrawer selectedIndex={1} />);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Sair' }));
    expect(logOff).toHaveBeenCalledTimes(1);
  });

  it('reports an area that the route table does not hold yet, without failing', () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // The table lacks `/news`, and `Nav` is real here, so the tap meets an unknown route. The
    // error is expected, hence the silenced logger above.
    Nav.setKnownRoutes(['/', '/login', '/home']);
    render(<JxMenuDrawer selectedIndex={1} />);
    expect(() => fireEvent.press(screen.getByTestId('menu-news'))).not.toThrow();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('/news'));
  });

  it('on the news screen, an area the route table does not hold leaves news where it is', () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    Nav.setKnownRoutes(['/', '/login', '/home', '/news']);
    Nav.currentRoute = '/news';
    // A spy without an implementation still calls the real method; it is here only to show that no
    // call took place.
    const pop = jest.spyOn(Nav, 'pop');
    const push = jest.spyOn(Nav, 'toNamed');
    render(<JxMenuDrawer selectedIndex={6} />);
    fireEvent.press(screen.getByTestId('menu-contact'));
    // The route has to be checked before the pop; otherwise the user would lose the news screen
    // and get nothing in its place. The menu closes all the same.
    expect(pop).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(drawers.isAnyOpen).toBe(false);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('/contact'));
  });
});
