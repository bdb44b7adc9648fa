/*
 * Runs the web viewer against a fake browser and compares the tabs and downloads it records.
 * Viewable types must open one tab, other types must report that no app was found and leave no
 * trace, and a viewable file must become a download once a pop-up would be refused.
 */
import { fakeBrowserForEachTest } from '../../../jest/fake_browser';
import { fakePlatform } from '../../../jest/fake_platform';
import { createFileViewer } from './impl.web';
import { VIEWER_NO_APP } from './types';

const browser = fakeBrowserForEachTest();

/**
 * The content is the same script whatever the name, so the media type passed to `open` alone
 * decides the outcome.
 */
async function saved(name: string): Promise<string> {
  const path = `${fakePlatform().files.temporary}/${name}`;
  await fakePlatform().files.writeBytes(path, new TextEncoder().encode('<script>opener.leak()</script>'));
  return path;
}

describe('the web build’s file viewer', () => {
  // The last two rows pin the normalising: 'IMAGE/GIF' is lowered and 'image/webp; charset=binary'
  // loses its parameter before the lookup.
  it.each([
    ['a.pdf', 'application/pdf', 'application/pdf'],
    ['b.png', 'image/png', 'image/png'],
    ['c.jpg', 'image/jpeg', 'image/jpeg'],
    ['d.gif', 'IMAGE/GIF', 'image/gif'],
    ['e.webp', 'image/webp; charset=binary', 'image/webp'],
  ])('shows %s (%s) in a tab opened with noopener, as %s', async (name, given, shown) => {
    await expect(createFileViewer().open(await saved(name), given)).resolves.toEqual({ opened: true });
    // Comparing the whole list also proves that exactly one tab was opened.
    expect(browser().tabs.map((tab) => [tab.features.split(',').includes('noopener'), tab.type])).toEqual([
      [true, shown],
    ]);
    expect(browser().downloads).toEqual([]);
  });

  it.each([
    ['page.html', 'text/html'],
    ['page.htm', 'text/html'],
    ['drawing.svg', 'image/svg+xml'],
    ['data.xml', 'application/xml'],
    ['code.js', 'text/javascript'],
    ['unknown.bin', 'application/octet-stream'],
    ['nothing', ''],
  ])('finds no viewer for %s (%s) and shows nothing', async (name, type) => {
    await expect(createFileViewer().open(await saved(name), type)).resolves.toEqual({
      opened: false,
      report: VIEWER_NO_APP,
    });
    expect([browser().tabs, browser().downloads]).toEqual([[], []]);
  });

  it('hands a viewable file over as a neutral download when the browser would refuse the pop-up', async () => {
    browser().activation = false;
    await expect(createFileViewer().open(await saved('boleto.pdf'), 'application/pdf')).resolves.toEqual({
      opened: true,
    });
    expect(browser().tabs).toEqual([]);
    // The name is the path's last segment, and the type is the neutral one although
    // 'application/pdf' was given.
    expect(browser().downloads).toEqual([{ name: 'boleto.pdf', rel: 'noopener', type: 'application/octet-stream' }]);
  });
});
