/*
 * Checks the home page at two depths. The first suites assign state by hand to a controller and
 * draw its sections, so each rule about what hides what is tested without loading; the last suite
 * renders the whole page against the simulated ERP session and waits for its loads. Both depend on
 * shared state, such as ClientModel's parameters and the controller registry, which a test
 * prepares before it renders. Navigation is replaced by spies, so a press is judged by the page or
 * route it asked for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Nav, type PageObject } from '@/app/routes/navigation_service';
import { PageObjects } from '@/app/routes/page_objects';
import { F, Flavor } from '@/companies/flavors';
import { snackbars } from '@/core/overlays/snackbar_store';
import { Get } from '@/core/registry';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { ClientParametersModel, MenusAllowedModel } from '@/models/client_parameters_model';
import { LoginService } from '@/pages/login';
import { MyContractModel } from '@/pages/my_contract';
import { NewsModel } from '@/pages/news';
import { SplashService } from '@/pages/splash';

import { fakePlatform } from '../../../../jest/fake_platform';
import { aNewsItem } from '../../../../jest/fixtures';
import { simulatorSession } from '../../../../jest/simulator_session';
import { HomeController } from '../controllers/home_controller';
import { ShortcutsModel } from '../models/shortcuts_model';
import { firstName, HomePage, HomeSections } from './home_page';

// The news item's page, as the shell registers it (the test asks only which page opened).
PageObjects.register('NewsDetailsPage', () => null);

/**
 * The same record is installed as the translations and read by the expectations, so rewording a
 * text does not break a test, while showing the wrong key does.
 */
const texts = require('../../../../assets/i18n/i18n_pt.json') as Record<string, string>;

// Icons draw only once their font is loaded, which never happens under Jest.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const { sim } = simulatorSession();
let opened: PageObject[];

// Starts an empty list for each test; otherwise the exact comparisons of opened pages would also
// see those of earlier tests.
beforeEach(() => {
  TranslationsApp.install(texts);
  opened = [];
  jest.spyOn(Nav, 'to').mockImplementation((page) => {
    opened.push(page);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

const picture = (id: number): NewsModel => aNewsItem(id);

/** Waits until the home's tiles are built and every section has loaded (or failed). */
async function settled(): Promise<void> {
  // A failed load counts as settled too. There is no gap to slip through: runSetup clears
  // isLoading and, in the same synchronous stretch, the section loads switch to loading, so a poll
  // cannot find everything idle between the two phases.
  await waitFor(() => {
    const controller = Get.find(HomeController);
    const loads = [controller.contractsLoad, controller.shortcutsLoad, controller.newsLoad];
    expect([controller.isLoading, ...loads.map((load) => load.state === 'loading')]).not.toContain(true);
  });
}

/** A home controller in a given state, without any call. */
function sections(state: Partial<Pick<HomeController, 'showNews' | 'listNews' | 'listContracts' | 'listShortcuts'>>) {
  // Building the controller does not run setup, so the section loads keep their initial ready
  // state and the views depend on the assigned lists and flags alone. The state is assigned before
  // the render, when no component observes it yet.
  const controller = new HomeController();
  Object.assign(controller, state);
  render(<HomeSections controller={controller} />);
  return controller;
}

describe('the home greeting', () => {
  // Surrounding spaces are dropped before the first word is taken, and an empty name gives an
  // empty string rather than undefined.
  it.each<[string, string]>([
    ['Maria Aparecida Souza', 'Maria'],
    ['  João  ', 'João'],
    ['', ''],
  ])('greets %p by %p', (name, first) => {
    expect(firstName(name)).toBe(first);
  });

  it('greets with the first name and the company, or the flavour title without one', () => {
    F.flavor = Flavor.PELVANT;
    ClientModel.displayName = 'Maria Aparecida Souza';
    ClientModel.parameters = new ClientParametersModel({ companyName: 'Pelvant Net' });
    sections({});
    expect(screen.getByTestId('home-greeting-name')).toHaveTextContent(`${texts.h_m_e_hi}, Maria`);
    expect(screen.getByTestId('home-greeting-company')).toHaveTextContent(`${texts.h_m_e_you_are_at} Pelvant Net`);
    // Replaces the parameters while the sections are mounted, so the next expectation also proves
    // that the greeting redraws when they change.
    act(() => {
      ClientModel.parameters = new ClientParametersModel({});
    });
    expect(screen.getByTestId('home-greeting-company')).toHaveTextContent(`${texts.h_m_e_you_are_at} ${F.title}`);
    // Guards the expectation above: with an empty title it would be satisfied by the introductory
    // words alone.
    expect(F.title).not.toBe('');
  });
});

describe('the home sections', () => {
  const contract = new MyContractModel({ id: 5001, contractNumber: '2023/000154', description: 'Fibra 500 Mega' });

  it('shows the contract cards without news, and a card opens the contract', () => {
    const Details = () => null;
    PageObjects.register('MyContractPageDetails', Details);
    ClientModel.parameters = new ClientParametersModel({ menusAllowed: new MenusAllowedModel({ contract: true }) });
    sections({ showNews: false, listContracts: [contract] });
    expect(screen.queryByTestId('home-news')).toBeNull();
    fireEvent.press(screen.getByTestId('home-contract-5001'));
    expect(screen.getByTestId('home-contract-5001')).toHaveTextContent(texts.m_c_m_e_know_more, { exact: false });
    // Compares the whole list, so a second page opened by the same press would fail as well as a
    // wrong contract.
    expect(opened.map((page) => [page.name, (page.props as { contract: MyContractModel }).contract.id])).toEqual([
      ['MyContractPageDetails', 5001],
    ]);
    PageObjects.unregister('MyContractPageDetails');
  });

  it('shows the news instead of the contracts, with a dot per entry', () => {
    // The contract menu is on and a contract is present, which leaves showNews as the one reason
    // for the contracts block to be hidden.
    ClientModel.parameters = new ClientParametersModel({
      menusAllowed: new MenusAllowedModel({ contract: true, news: true }),
    });
    sections({ showNews: true, listNews: [picture(1), picture(2), NewsModel.showMore()], listContracts: [contract] });
    expect(screen.queryByTestId('home-contracts')).toBeNull();
    // The show-more entry gets a dot of its own: two items and that entry make three. The pattern
    // requires a digit at the end, so the container's own id is not counted.
    expect(screen.getAllByTestId(/^home-news-dots-\d$/)).toHaveLength(3);
  });

  it('shows no dots for one news item', () => {
    sections({ showNews: true, listNews: [picture(1)] });
    expect(screen.getByTestId('home-news')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-news-dots')).toBeNull();
  });

  it('opens the news page from the show-more entry and an item from its picture', () => {
    // The show-more entry navigates by route name and an item by page object, so this second spy
    // is needed beside the one on Nav.to.
    const toNamed = jest.spyOn(Nav, 'toNamed').mockReturnValue(true);
    sections({ showNews: true, listNews: [picture(7), NewsModel.showMore()] });
    // No native layout runs under Jest, so the carousel is told its size by hand before its
    // entries are pressed.
    fireEvent(screen.getByTestId('home-news-carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 200 } },
    });
    fireEvent.press(screen.getByTestId('news-carousel-show-more'));
    fireEvent.press(screen.getByTestId('news-carousel-item-7'));
    expect(toNamed).toHaveBeenCalledWith('/news');
    expect(opened.map((page) => page.name)).toEqual(['NewsDetailsPage']);
  });

  it('hides the shortcuts block without shortcuts, and reports a shortcut that cannot be opened', async () => {
    sections({ listShortcuts: [] });
    expect(screen.queryByTestId('home-shortcuts')).toBeNull();
    screen.unmount();

    // The null icon makes the tile fall back to the link icon, and the address is one that must
    // not open.
    sections({ listShortcuts: [new ShortcutsModel(3, 'Ajuda', '', 'javascript:alert(1)', null)] });
    expect(screen.getByTestId('shortcut-3-icon-link', { includeHiddenElements: true })).toBeOnTheScreen();
    // The press starts openShortcut without awaiting it; the async act lets that promise finish
    // before the snackbar is read.
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Ajuda' }));
    });
    expect(snackbars.current).toMatchObject({ message: texts.h_m_e_error_opening_link, durationMs: 3000 });
    expect(fakePlatform().links.opened).toEqual([]);
  });
});

describe('HomePage against the ERP', () => {
  it('lands with the badge, the tiles, the news carousel and the shortcuts, and registers for push', async () => {
    expect((await new LoginService().login('demo', 'demo1234')).success).toBe(true);
    // The parameters must be read before the render, because setup builds the tiles from their
    // menu switches.
    expect((await new SplashService().getParameters()).success).toBe(true);
    ClientModel.displayName = 'Maria Aparecida Souza';
    render(<HomePage />);
    await settled();
    // Setup starts the badge count without awaiting it, so settled() does not cover it and it
    // needs its own wait.
    await waitFor(() => expect(screen.getByTestId('home-bell-count')).toHaveTextContent('3'));
    expect(screen.getByTestId('home-greeting-name')).toHaveTextContent(`${texts.h_m_e_hi}, Maria`);
    expect(screen.getAllByTestId(/^quick-access-/).map((tile) => tile.props.testID)).toEqual([
      'quick-access-finance',
      'quick-access-solicitations',
      'quick-access-connection',
      'quick-access-unlock',
      'quick-access-news',
      'quick-access-contact',
      'quick-access-signatures',
    ]);
    expect(screen.getByTestId('home-news')).toBeOnTheScreen();
    // The contracts have loaded too, but the news takes their place.
    expect(screen.queryByTestId('home-contracts')).toBeNull();
    expect(screen.getAllByTestId(/^shortcut-\d+$/)).toHaveLength(4);
    expect(sim.state.pushRegistrations.map((registration) => registration.personid)).toEqual(['1001']);
  });

  it('says the provider’s services could not be loaded when the start-up read of the parameters failed, and its retry brings everything back', async () => {
    expect((await new LoginService().login('demo', 'demo1234')).success).toBe(true);
    // What a reload leaves when the start-up read of the parameters failed: the stand-in.
    ClientModel.resetForTests();
    // The reset is followed by the address and token, so that the retry's calls can still reach
    // the simulator.
    ClientModel.erpBaseUrl = sim.urls.erpBaseUrl;
    ClientModel.credentialToken = sim.settings.credentialToken;
    render(<HomePage />);
    await settled();
    expect(await screen.findByText(texts.h_m_e_parameters_failed)).toBeOnTheScreen();
    // Without menu switches just the contact tile is left, as it is added unconditionally.
    expect(screen.getAllByTestId(/^quick-access-/)).toHaveLength(1);
    expect(screen.queryByTestId('home-news')).toBeNull();
    // No title either: the bar shows the provider's company name.
    expect(screen.queryByRole('header', { name: 'Pelvant Telecom' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: texts.k_m_e_try_again }));
    // The tiles are set before the sections finish loading, so reaching seven does not mean the
    // news is there; settled() waits for that.
    await waitFor(() => expect(screen.getAllByTestId(/^quick-access-/)).toHaveLength(7), { timeout: 10000 });
    await settled();
    expect(screen.queryByText(texts.h_m_e_parameters_failed)).toBeNull();
    expect(screen.getByTestId('home-news')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Pelvant Telecom' })).toBeOnTheScreen();
  });

  it('opens the no-connection page when there is no network at start', async () => {
    fakePlatform().connectivity.kind = 'none';
    const toNamed = jest.spyOn(Nav, 'toNamed').mockReturnValue(true);
    render(<HomePage />);
    await waitFor(() => expect(toNamed).toHaveBeenCalledWith('/noconnectionpage'));
    // Lets the loads that the render started finish before the test ends.
    await settled();
  });
});
