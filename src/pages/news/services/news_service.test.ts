/*
 * Checks the news service at both ends: the result it returns and the requests the simulated ERP
 * received. Paging goes to a recording sink, and failures are injected or made by spoiling the
 * simulator's stored items. After every test the printed log is searched for the credential token,
 * so a case that leaks it fails even when its own assertions hold.
 */
import { requestsSettled } from '../../../../jest/node_http_transport';
import { simulatorSession } from '../../../../jest/simulator_session';
import { NewsUploadsEnum } from '../models/news_uploads_enum';
import { type NewsPaging, NewsService } from './news_service';

const { sim, printed } = simulatorSession({ signIn: true });

afterEach(() => {
  expect(printed.join('\n')).not.toContain(sim.settings.credentialToken);
});

/**
 * Matches the list reads only; the read mark is a POST to a path that ends in a slash.
 */
const newsRequests = () => sim.log.filter((entry) => entry.method === 'GET' && entry.path.endsWith('/portalnews'));

/**
 * Stands in for the page's controller and keeps each `setPaging` call as a pair, so a test sees
 * both the values and the number of calls.
 */
function pagingSink(): NewsPaging & { pages: [number, number][] } {
  const pages: [number, number][] = [];
  return { pages, setPaging: (page, total) => pages.push([page, total]) };
}

describe('NewsService.getNews', () => {
  it('reads a page of news newest first, with the query the ERP expects', async () => {
    const paging = pagingSink();
    const result = await new NewsService(paging).getNews(1, NewsUploadsEnum.onlyThumbnails);
    expect(result.success).toBe(true);
    expect(result.data?.map((item) => item.id)).toEqual([112, 111, 110, 109, 108, 107, 106, 105, 104, 103]);
    expect(result.data?.every((item) => item.newsUploads.every((upload) => upload.thumbnail === true))).toBe(true);
    // Twelve items at ten a page make two pages, reported once as page 1 of 2.
    expect(paging.pages).toEqual([[1, 2]]);
    const query = newsRequests()[0].rawQuery;
    expect(query).toMatch(/^zimData=\*\*\*&Page=1&PageSize=10&OrderBy=/);
    // Decoded before comparing, because the JSON in the query travels percent-encoded.
    expect(decodeURIComponent(query)).toContain(
      'OrderBy=[{"PropertyName":"Created","Dir":"D"}]&validContracts=true&newsUploadsEnum=1',
    );
    // Without a `newsId` the filter is undefined, and the parameter must then be absent rather
    // than sent empty.
    expect(query).not.toContain('Filter=');
  });

  it('asks for one item by its id, with its body files', async () => {
    const result = await new NewsService().getNews(1, NewsUploadsEnum.onlyBodyFiles, { newsId: 105, pageSize: 10 });
    expect(result.data?.map((item) => item.id)).toEqual([105]);
    expect(result.data?.[0].newsUploads.map((upload) => upload.thumbnail)).toEqual([false, false]);
    expect(decodeURIComponent(newsRequests()[0].rawQuery)).toContain(
      'Filter={"Connector":"And","Values":[{"PropertyName":"Id","Operation":"Equals","Value":105}]}',
    );
  });

  it('gives an empty list for an id the ERP does not have', async () => {
    const result = await new NewsService().getNews(1, NewsUploadsEnum.onlyThumbnails, { newsId: 15 });
    // An unknown id is a success with no items, distinct from the failure in the next test.
    expect(result).toMatchObject({ success: true, data: [] });
  });

  it('reports an ERP failure with its message and an empty list', async () => {
    await sim.control.addFault({
      match: { path: 'portalnews' },
      fault: {
        kind: 'status',
        status: 500,
        envelope: { success: false, messages: [{ message: 'Notícias indisponíveis' }], response: null },
      },
      times: 1,
    });
    const result = await new NewsService().getNews(1, NewsUploadsEnum.onlyThumbnails);
    // The data is an empty list even on failure, so a caller can read it as a list without a null
    // check.
    expect(result).toEqual({ success: false, data: [], message: 'Notícias indisponíveis' });
  });

  // Each row spoils one field in place: 31 February fits the date pattern but is no real day, and
  // 5 is a number where a text is due.
  it.each([
    ['a date that is not a date', (item: Record<string, unknown>) => (item.publishedIn = '31/02/2025')],
    ['no date at all', (item: Record<string, unknown>) => delete item.publishedIn],
    ['a title that is not a text', (item: Record<string, unknown>) => (item.title = 5)],
  ])('leaves out an item with %s, logs it, and lists the rest', async (_case, spoil) => {
    // Picks the item with the greatest `created` text, which the newest-first order puts at
    // position 0. That is the position the log message must name.
    const newest = sim.state.news.reduce((a, b) => (String(a.created) > String(b.created) ? a : b));
    spoil(newest as Record<string, unknown>);
    const paging = pagingSink();
    const result = await new NewsService(paging).getNews(1, NewsUploadsEnum.onlyThumbnails);
    expect(result.success).toBe(true);
    expect(result.data?.map((item) => item.id)).toEqual([111, 110, 109, 108, 107, 106, 105, 104, 103]);
    // The totals come from the reply and not from the items that could be read, so dropping one
    // leaves nine rows but still page 1 of 2.
    expect(paging.pages).toEqual([[1, 2]]);
    expect(printed.join('\n')).toMatch(/news item at position 0 cannot be read/);
  });
});

describe('NewsService.markAsRead', () => {
  it('answers at once and sends the read mark of the signed-in subscriber', async () => {
    const result = await new NewsService().markAsRead(105);
    expect(result.success).toBe(true);
    // `markAsRead` resolves without waiting for its POST, so the request has to settle before the
    // log is inspected.
    await requestsSettled();
    const marks = sim.log.filter((entry) => entry.method === 'POST' && entry.path.endsWith('/portalnews/'));
    expect(marks).toHaveLength(1);
    expect(marks[0].rawQuery).toBe('zimData=***&personId=1001&newsId=105');
    expect(sim.state.newsReads.map((read) => read.newsId)).toEqual([105]);
  });
});
