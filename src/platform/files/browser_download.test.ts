/*
 * Checks how download names are cleaned and that bytes leave under the neutral type without
 * opening a tab.
 */
import { fakeBrowserForEachTest } from '../../../jest/fake_browser';
import { downloadName, NEUTRAL_TYPE, saveInBrowser } from './browser_download';

const browser = fakeBrowserForEachTest();

describe('downloads handed to the browser', () => {
  // In the third row the cut falls after the last backslash and both angle brackets become "_";
  // the newline in the last row is removed, not replaced.
  it.each([
    ['contrato.pdf', 'contrato.pdf'],
    ['../../pasta/roteiro.html', 'roteiro.html'],
    ['C:\\temp\\a<b>.svg', 'a_b_.svg'],
    ['  ', 'download'],
    ['..', 'download'],
    ['linha\nquebrada.txt', 'linhaquebrada.txt'],
  ])('saves %j as %j', (given, name) => {
    expect(downloadName(given)).toBe(name);
  });

  it('saves the bytes under a neutral type, whatever they hold', () => {
    saveInBrowser('../x.html', new TextEncoder().encode('<script>alert(1)</script>'));
    expect(browser().downloads).toEqual([{ name: 'x.html', rel: 'noopener', type: NEUTRAL_TYPE }]);
    expect(browser().tabs).toEqual([]);
  });
});
