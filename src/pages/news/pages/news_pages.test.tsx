/*
 * Renders the news screens against a simulated ERP and checks what the subscriber sees, which page
 * a tap opens and what reaches the server. Items come from the controller's own load, so they have
 * passed through the JSON reading before a screen gets them. A spy on `Nav.to` collects the opened
 * pages in `opened`, so a tap's target is recorded and not mounted. Tests that need a bad picture
 * or a failing reply change the simulator before rendering, so that the first load already meets
 * it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Nav, type PageObject } from '@/app/routes/navigation_service';
import { PageObjects } from '@/app/routes/page_objects';
import { snackbars } from '@/core/overlays/snackbar_store';
import { Get } from '@/core/registry';
import { TranslationsApp } from '@/lang/translations_app';

import { fakePlatform } from '../../../../jest/fake_platform';
import { simulatorSession } from '../../../../jest/simulator_session';
import { NewsController } from '../controllers/news_controller';
import type { NewsModel } from '../models/news_model';
import { NewsAdapter } from './adapters/news_adapter';
import { NewsDetailsPage } from './news_details_page';
import { NewsPage } from './news_page';
import { imagePayload, PhotoViewNews } from './photo_view_news';

// Icons draw only once their font is loaded, which never happens under Jest.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The pages the news open, as the shell registers them.
PageObjects.register('NewsDetailsPage', NewsDetailsPage);
PageObjects.register('PhotoViewNews', PhotoViewNews);

/**
 * Expected messages are looked up in the same translations that are installed below, so rewording
 * a text there does not break a test.
 */
const texts = require('../../../../assets/i18n/i18n_pt.json') as Record<string, string>;

const { sim } = simulatorSession({ signIn: true });
let opened: PageObject[];

beforeEach(() => {
  TranslationsApp.install(texts);
  opened = [];
  // Keeps each page object in order of opening, so a test can read its name and props.
  jest.spyOn(Nav, 'to').mockImplementation((page) => {
    opened.push(page);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The list is filled only once `getNews` resolves. Tests pick items from it by id with a cast, so
 * an id outside the first page would reach the component as undefined.
 */
async function firstPage(): Promise<NewsModel[]> {
  const controller = new NewsController();
  await controller.getNews();
  return controller.listNews;
}

/** The carousel measures its width before it draws its pages. */
function layOut(testID: string): void {
  // No real layout runs under Jest, so the event has to be sent by hand with a made-up size.
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } } });
}

describe('NewsDetailsPage', () => {
  it('warns on a tap of the loading page, then opens a body picture in the zoom view', async () => {
    const item = (await firstPage()).find((news) => news.id === 105) as NewsModel;
    render(<NewsDetailsPage news={item} />);
    layOut('news-details-carousel');
    expect(screen.getByTestId('news-details-title').props.children).toBe(item.title);

    // Pressed before anything is awaited: the loading page exists only until the body files
    // arrive, and its tap must warn without opening a page.
    fireEvent.press(screen.getByTestId('news-details-image-loading'));
    expect(snackbars.current).toMatchObject({ message: texts.n_m_e_load_image, durationMs: 3000, icon: 'warning' });
    expect(opened).toEqual([]);

    await waitFor(() => expect(screen.getAllByTestId('news-details-image-open')).toHaveLength(3));
    expect(screen.queryByTestId('news-details-image-loading')).toBeNull();
    expect(screen.getAllByTestId(/^news-details-dots-\d$/)).toHaveLength(3);
    fireEvent.press(screen.getAllByTestId('news-details-image-open')[1]);
    expect(opened.map((page) => page.name)).toEqual(['PhotoViewNews']);
    // A comma separates a data URI's header from its payload and is no Base64 character, so its
    // absence shows that the header was cut off.
    expect((opened[0].props as { image: string }).image).not.toContain(',');
  });

  it('shows the text with its addresses as links, without their scheme', async () => {
    const item = (await firstPage()).find((news) => news.id === 109) as NewsModel;
    render(<NewsDetailsPage news={item} />);
    layOut('news-details-carousel');
    await waitFor(() => expect(screen.queryByTestId('news-details-image-loading')).toBeNull());
    // The sentence's final full stop is kept as plain text: `linkify` trims it from the address,
    // so the link below is named "ajuda.pelvant.example/wifi" while its tap opens the full https
    // address.
    expect(screen.getByTestId('news-details-text')).toHaveTextContent(
      'Deixe o roteador em um lugar alto e central, longe de micro-ondas e espelhos, e reinicie o aparelho uma vez por semana. Veja outras dicas em ajuda.pelvant.example/wifi.',
    );
    // `openTextLink` is asynchronous; the awaited `act` lets it settle before the opened links are
    // read.
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'ajuda.pelvant.example/wifi' }));
    });
    expect(fakePlatform().links.opened).toEqual([
      { url: 'https://ajuda.pelvant.example/wifi', mode: 'universalLinksOnly' },
    ]);
  });
});

describe('NewsAdapter', () => {
  it('opens the details and sends one read mark per tap', async () => {
    const item = (await firstPage())[0];
    render(<NewsAdapter news={item} />);
    fireEvent.press(screen.getByRole('button', { name: item.title }));
    // `markAsRead` does not wait for its request, so the mark may arrive after the press has
    // returned.
    await waitFor(() => expect(sim.state.newsReads).toHaveLength(1));
    expect(opened.map((page) => page.name)).toEqual(['NewsDetailsPage']);
    expect(sim.state.newsReads[0]).toMatchObject({ personId: '1001', newsId: item.id });
    expect(sim.log.filter((entry) => entry.method === 'POST')).toHaveLength(1);
  });

  it('lists an item without pictures with an empty picture box', async () => {
    const item = (await firstPage()).find((news) => news.id === 106) as NewsModel;
    render(<NewsAdapter news={item} />);
    expect(screen.getByRole('button', { name: item.title })).toBeOnTheScreen();
    expect(screen.queryByTestId('news-item-thumbnail')).toBeNull();
  });
});

describe('NewsPage', () => {
  it('lists the first page and loads the next one at the end of the scroll', async () => {
    render(<NewsPage />);
    // The digits in the pattern keep out `news-item-thumbnail`, which shares the prefix.
    await waitFor(() => expect(screen.getAllByTestId(/^news-item-\d+$/)).toHaveLength(10), { timeout: 5000 });
    const list = screen.getByTestId('news-list');
    act(() => {
      // Offset 1200 plus a visible height of 800 equals the content height of 2000, the very end
      // of the list.
      list.props.onScroll({
        nativeEvent: { contentOffset: { y: 1200 }, layoutMeasurement: { height: 800 }, contentSize: { height: 2000 } },
      });
    });
    // The page's own controller, taken from the registry; the ten cards plus two from the next
    // page make twelve.
    const controller = Get.find(NewsController);
    await waitFor(() => expect(controller.isLoadingMore).toBe(false));
    expect(screen.getAllByTestId(/^news-item-\d+$/)).toHaveLength(12);
  });

  it('lists every item when a picture cannot be decoded, with the placeholder in its place', async () => {
    const broken = sim.state.news[1] as { newsUploads: { value: string }[] };
    // The header is well formed but "#" is outside the Base64 alphabet, so only the decoding
    // fails. It is set before rendering because the page reads the simulator's state when it
    // loads.
    broken.newsUploads[0].value = 'data:image/png;base64,###';
    render(<NewsPage />);
    await waitFor(() => expect(screen.getAllByTestId(/^news-item-\d+$/)).toHaveLength(10), { timeout: 5000 });
    expect(screen.getAllByTestId('news-item-thumbnail-link', { includeHiddenElements: true })).toHaveLength(1);
  });

  // The first two cases carry no message of their own, so the general failure text is expected; a
  // refusal shows the ERP's message, which the service passes on through `fail`.
  it.each([
    ['an unreadable reply', { kind: 'empty' } as const, texts.n_m_e_news_failed],
    [
      'a success without its list',
      {
        kind: 'status',
        status: 200,
        body: JSON.stringify({ success: true, messages: [], response: { page: 1, totalPages: 1 } }),
      } as const,
      texts.n_m_e_news_failed,
    ],
    [
      'the ERP’s refusal',
      {
        kind: 'status',
        status: 500,
        envelope: { success: false, messages: [{ message: 'Portal em manutenção' }] },
      } as const,
      'Portal em manutenção',
    ],
  ])(
    'says that the news failed to load on %s, apart from an empty list, and a retry brings them',
    async (_case, fault, text) => {
      // The fault applies once, so the retry further down gets the normal reply.
      await sim.control.addFault({ match: { path: 'portalnews' }, fault, times: 1 });
      render(<NewsPage />);
      await waitFor(() => expect(screen.getByTestId('news-failure-text').props.children).toBe(text), {
        timeout: 10000,
      });
      expect(screen.queryByText(texts.n_m_e_news_empty)).toBeNull();
      fireEvent.press(screen.getByTestId('news-failure-retry'));
      expect(await screen.findByText('Nova rede de fibra no seu bairro', {}, { timeout: 10000 })).toBeOnTheScreen();
      expect(screen.queryByTestId('news-failure')).toBeNull();
    },
  );
});

describe('PhotoViewNews', () => {
  // The last row has no header and must come back unchanged.
  it.each<[string, string]>([
    ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['data:image/jpeg;base64,/9j/4AAQSkZJRg==', '/9j/4AAQSkZJRg=='],
    ['iVBORw0KGgo=', 'iVBORw0KGgo='],
  ])('takes the Base64 payload of %p', (text, payload) => {
    expect(imagePayload(text)).toBe(payload);
  });

  it('shows the link-icon placeholder for a text that is no image', () => {
    render(<PhotoViewNews image="data:image/jpeg;base64,@@not base64@@" />);
    // The placeholder is hidden from accessibility queries, so it is found only with hidden
    // elements included.
    expect(screen.getByTestId('photo-view-news-image-link', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
