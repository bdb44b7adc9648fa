/*
 * Runs the two news controllers against the simulator and checks both their state and the requests
 * they send. Paging is judged from the simulator's request log, which shows pages asked for twice
 * or not at all. Navigation is intercepted, so opening an item only records the page that would
 * have been shown. The details cases first load the list, because the details controller starts
 * from a list item and its thumbnails.
 */
import { Nav, type PageObject } from '@/app/routes/navigation_service';
import { PageObjects } from '@/app/routes/page_objects';

import { simulatorSession } from '../../../../jest/simulator_session';
import type { NewsModel } from '../models/news_model';
import { NewsDetailsPage } from '../pages/news_details_page';
import { NewsController } from './news_controller';
import { NewsDetailsController } from './news_details_controller';

// The news item's page, as the shell registers it.
PageObjects.register('NewsDetailsPage', NewsDetailsPage);

const { sim } = simulatorSession({ signIn: true });
let opened: PageObject[];

// The spy records each page instead of navigating, and the list starts empty so that no test sees
// pages opened by an earlier one.
beforeEach(() => {
  opened = [];
  jest.spyOn(Nav, 'to').mockImplementation((page) => {
    opened.push(page);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The Page value of each news request, in the order sent: a query holding "Page=2&PageSize=10"
 * gives 2. The name must open the query or follow "&", so a longer name that merely ends in "Page"
 * is not taken.
 */
const pagesAsked = () =>
  sim.log
    .filter((entry) => entry.method === 'GET' && entry.path.endsWith('/portalnews'))
    .map((entry) => Number(/(?:^|&)Page=(\d+)/.exec(entry.rawQuery)?.[1]));

describe('NewsController paging', () => {
  it('reads the first page with the data-URI headers removed, then the next one', async () => {
    const controller = new NewsController();
    await controller.getNews();
    expect(controller.listNews).toHaveLength(10);
    expect(
      controller.listNews.every((item) => item.newsUploads.every((upload) => !upload.value?.startsWith('data:'))),
    ).toBe(true);
    expect([controller.page, controller.totalPages, controller.isLoading]).toEqual([1, 2, false]);

    await controller.loadMore();
    expect(controller.listNews.map((item) => item.id).slice(-2)).toEqual([102, 101]);
    expect(controller.page).toBe(2);
    // Page 2 of 2 has been read, so the next page would be 3 and the call returns without a
    // request.
    await controller.loadMore();
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('loads nothing more when there is one page', async () => {
    // Keeps the first three items, fewer than the ten of a page, so the ERP reports a single page.
    sim.state.news.splice(3);
    const controller = new NewsController();
    await controller.getNews();
    expect(controller.totalPages).toBe(1);
    await controller.loadMore();
    expect(pagesAsked()).toEqual([1]);
    expect(controller.listNews).toHaveLength(3);
  });

  it('asks for a page that failed again at the next scroll end instead of skipping it', async () => {
    const controller = new NewsController();
    await controller.getNews();
    // The closing "&" in the match ties the fault to page 2 itself and not to a number such as 20.
    // It fires once, so the second loadMore succeeds.
    await sim.control.addFault({ match: { path: 'Page=2&' }, fault: { kind: 'status', status: 500 }, times: 1 });
    await controller.loadMore();
    // The page number stays at 1 after the failure, and this is what makes the next call ask for
    // page 2 again.
    expect([controller.page, controller.listNews.length, controller.isLoadingMore]).toEqual([1, 10, false]);
    await controller.loadMore();
    expect([controller.page, controller.listNews.length]).toEqual([2, 12]);
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  it('asks for the next page once while it is loading', async () => {
    const controller = new NewsController();
    await controller.getNews();
    // The first call raises isLoadingMore before it waits for anything, so the second returns at
    // once. Without that guard the two items of page 2 would be added twice, giving 14 instead of
    // 12.
    await Promise.all([controller.loadMore(), controller.loadMore()]);
    expect(pagesAsked()).toEqual([1, 2]);
    expect(controller.listNews).toHaveLength(12);
  });

  it('keeps an empty list when the first page fails', async () => {
    await sim.control.addFault({ match: { path: 'portalnews' }, fault: { kind: 'not-json' }, times: 1 });
    const controller = new NewsController();
    await controller.getNews();
    expect(controller.listNews).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });
});

describe('NewsController.getNewsById', () => {
  it('opens the item the ERP has, with its files as received', async () => {
    await new NewsController().getNewsById(105);
    expect(opened.map((page) => page.name)).toEqual(['NewsDetailsPage']);
    const news = (opened[0].props as { news: NewsModel }).news;
    expect(news.id).toBe(105);
    // Unlike the list, getNewsById leaves the data-URI header in place.
    expect(news.newsUploads[0].value?.startsWith('data:image/png;base64,')).toBe(true);
  });

  it('opens nothing for an id the ERP does not have, and asks nothing without an id', async () => {
    await new NewsController().getNewsById(15);
    await new NewsController().getNewsById(undefined);
    expect(opened).toEqual([]);
    // The single request belongs to id 15; the call without an id returns before reaching the
    // service.
    expect(pagesAsked()).toEqual([1]);
  });
});

describe('NewsDetailsController.getDetailNews', () => {
  // Gives an item as the list holds it, with its headers already removed. The cast hides a missing
  // id, which would show up later as an undefined item.
  async function thumbnailsOf(id: number): Promise<NewsModel> {
    const controller = new NewsController();
    await controller.getNews();
    return controller.listNews.find((item) => item.id === id) as NewsModel;
  }

  it('shows the thumbnails with a loading page, then the body files in its place', async () => {
    const item = await thumbnailsOf(105);
    const details = new NewsDetailsController();
    // Deliberately not awaited yet: the thumbnails and the loading entry are set before the
    // request is answered, so they can be checked on the next line.
    const loading = details.getDetailNews(item);
    expect(details.news.newsUploads.map((upload) => upload.isLoading)).toEqual([false, true]);
    await loading;
    const uploads = details.news.newsUploads;
    expect(uploads.map((upload) => [upload.thumbnail, upload.isLoading])).toEqual([
      [true, false],
      [false, false],
      [false, false],
    ]);
    // Base64 text has no comma, so a comma left in a value would mean its header was not removed.
    expect(uploads.every((upload) => !upload.value?.includes(','))).toBe(true);
    // The item given is a copy: the list's item keeps its own files.
    expect(item.newsUploads).toHaveLength(1);
    details.dispose();
    expect(details.news.id).toBe(0);
  });

  it('keeps the thumbnails alone when the body files cannot be had', async () => {
    const item = await thumbnailsOf(105);
    // Added after the list is loaded and matched on the body-files query, so the thumbnails are
    // already there when the request drops.
    await sim.control.addFault({ match: { path: 'newsUploadsEnum=2' }, fault: { kind: 'drop' }, times: 1 });
    const details = new NewsDetailsController();
    await details.getDetailNews(item);
    expect(details.news.newsUploads.map((upload) => upload.thumbnail)).toEqual([true]);
  });
});
