/*
 * Exercises opening a page by name through a registry, judged by three things: the boolean
 * returned, what reaches `Nav.to`, and the line logged. `Nav` and `Get` are shared instances, so
 * each test gets a new registry and its spies are undone afterwards.
 */
import { setLogSink } from '@/core/logger';
import { Get } from '@/core/registry';

import { Nav } from './navigation_service';
import { PageObjectRegistry } from './page_objects';

class DetailControllerProbe {}

/** The pages of these tests, as a feature declares its own. */
interface ProbePages {
  /**
   * The key types both arguments of `open`: the name it accepts and the props that must come with
   * it.
   */
  DetailPage: { assignmentsModel: { id?: number }; isOpened: boolean };
}

let PageObjects: PageObjectRegistry<ProbePages>;

beforeEach(() => {
  PageObjects = new PageObjectRegistry<ProbePages>();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('PageObjects', () => {
  it('opens a registered page with its props, after deleting the controllers it wants fresh', () => {
    // The stub keeps the real `to` from storing the page and queueing a push in the shared `Nav`,
    // as no container is mounted here.
    const to = jest.spyOn(Nav, 'to').mockImplementation(() => undefined);
    const Page = () => null;
    PageObjects.register('DetailPage', Page, { freshControllers: [DetailControllerProbe] });
    // Put before `open`, so that finding it gone afterwards shows that `open` deleted it.
    Get.put(new DetailControllerProbe());
    expect(PageObjects.open('DetailPage', { assignmentsModel: { id: 3 }, isOpened: true })).toBe(true);
    expect(Get.isRegistered(DetailControllerProbe)).toBe(false);
    expect(to).toHaveBeenCalledWith({
      component: Page,
      props: { assignmentsModel: { id: 3 }, isOpened: true },
      name: 'DetailPage',
    });
  });

  it('reports a page that no feature registered and opens nothing', () => {
    const to = jest.spyOn(Nav, 'to');
    const printed: string[] = [];
    const restore = setLogSink((line) => printed.push(line));
    expect(PageObjects.open('DetailPage', { assignmentsModel: {}, isOpened: true })).toBe(false);
    restore();
    expect(to).not.toHaveBeenCalled();
    expect(printed).toEqual(['The page DetailPage is not available in this build.']);
  });
});
