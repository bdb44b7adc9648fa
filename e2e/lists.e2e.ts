import type { Page } from 'playwright-core';

import type { FaultSpec } from '../erp-simulator/interventions';
import { browserForFile, simulatorForFile } from './support/browser';
import { homeLoaded, submitLogin } from './support/sign_in';

const control = simulatorForFile();
const browserApp = browserForFile({ simulatorDay: true });
const texts = require('../assets/i18n/i18n_pt.json') as Record<string, string>;

const DEMO = { username: 'demo', password: 'demo1234' };

/** Signs in; `beforeHome` runs between the login and the home's first loads. */
async function signedIn(beforeHome: () => Promise<void> = async () => undefined) {
  const { page, errors } = await browserApp.open();
  await page.waitForURL('**/login');
  await beforeHome();
  await submitLogin(page, DEMO);
  await page.waitForURL('**/home');
  // The home's own loads are over before a test arms the fault of another list.
  await homeLoaded(page);
  return { page, errors };
}

/** Fails the next request whose target holds `path`, once. */
function failOnce(path: string, fault: FaultSpec['fault']): Promise<void> {
  return control.addFault({ match: { port: 'rest', path }, fault, times: 1 });
}

// A dropped connection is not among them: the browser sends an idempotent request again on a
// reused connection that closed, which the simulator then answers.
const GATEWAY_PAGE: FaultSpec['fault'] = { kind: 'status', status: 502, body: '<html><h1>502 Bad Gateway</h1></html>' };
const NOT_JSON: FaultSpec['fault'] = { kind: 'not-json' };
const EMPTY: FaultSpec['fault'] = { kind: 'empty' };
const refusing = (message: string): FaultSpec['fault'] => ({
  kind: 'status',
  status: 503,
  envelope: { success: false, messages: [{ message }] },
});

/** No technical text on the page: what a failed request or an unreadable reply would print. */
async function expectNoTechnicalText(page: Page): Promise<void> {
  const body = (await page.locator('body').innerText()).toLowerCase();
  for (const technical of ['failed to fetch', 'error:', 'not json', 'should be', 'null - null']) {
    expect(body).not.toContain(technical);
  }
}

async function openMenu(page: Page, entry: string): Promise<void> {
  await page.getByTestId('app-bar-menu').click();
  await page.getByTestId(entry).click();
}

interface ListFault {
  area: string;
  /** The request that fails once, and how. */
  path: string;
  fault: FaultSpec['fault'];
  /** From the home to the list. */
  open: (page: Page) => Promise<void>;
  /** The failure view (its text carries `-text`, its button `-retry`). */
  failure: string;
  said: string;
  /** An element of the list once it loaded. */
  listed: string;
}

const FAULTS: ListFault[] = [
  {
    area: 'notices',
    path: 'peoplewarnings/getPaged',
    fault: refusing('Avisos em manutenção.'),
    open: async (page) => {
      await page.getByTestId('home-bell').click();
      await page.getByTestId('notifications-page').waitFor();
    },
    failure: 'notifications-failure',
    said: 'Avisos em manutenção.',
    listed: 'notification-9004',
  },
  {
    area: 'contracts',
    path: 'contracts?portalPerson',
    fault: GATEWAY_PAGE,
    open: async (page) => {
      await openMenu(page, 'menu-contract');
      await page.waitForURL('**/mycontract');
    },
    failure: 'my-contract-failure',
    said: texts.m_c_m_e_contracts_failed,
    listed: 'my-contract-5001',
  },
  {
    area: 'signatures',
    path: 'getelectronicsignaturedocumentsbyuser',
    fault: NOT_JSON,
    open: async (page) => {
      await page.getByTestId('quick-access-signatures').click();
      await page.waitForURL('**/signatures');
    },
    failure: 'signatures-unsigned-failure',
    said: texts.e_s_list_failed,
    listed: 'signature-card-42',
  },
  {
    area: 'connections',
    path: 'authenticationcontracts',
    fault: EMPTY,
    open: async (page) => {
      await page.getByTestId('quick-access-connection').click();
      await page.waitForURL('**/selectconnection');
    },
    failure: 'select-connection-failure',
    said: texts.c_m_e_list_failed,
    listed: 'connection-card-50011',
  },
  {
    area: 'documents',
    // The documents' own read of the active contracts (the one with a page size).
    path: 'activeContract=true&PageSize',
    fault: NOT_JSON,
    open: async (page) => {
      await page.getByTestId('app-bar-menu').click();
      await page.getByTestId('menu-profile').click();
      await page.getByTestId('profile-documents').click();
      await page.getByTestId('my-documents-page').waitFor();
    },
    failure: 'documents-contracts-failure',
    said: texts.m_d_documents_failed,
    listed: 'documents-contract-0',
  },
];

describe('a list that fails says why, and its retry brings the list', () => {
  it('on the home, each section on its own while the others show', async () => {
    const { page, errors } = await signedIn(async () => {
      await failOnce('portalnews', GATEWAY_PAGE);
      await failOnce('shortcuts', NOT_JSON);
      await failOnce('contracts?portalPerson', refusing('Contratos em manutenção.'));
    });
    // The tiles are there while the three sections say what failed.
    await page.getByTestId('quick-access-signatures').waitFor();
    await expect(page.getByTestId('home-news-failure-text').textContent()).resolves.toBe(texts.n_m_e_news_failed);
    await expect(page.getByTestId('home-shortcuts-failure-text').textContent()).resolves.toBe(
      texts.h_m_e_shortcuts_failed,
    );
    // Without news the contracts take its place; their call gives no message of the ERP's.
    await expect(page.getByTestId('home-contracts-failure-text').textContent()).resolves.toBe(
      texts.m_c_m_e_contracts_failed,
    );
    await expectNoTechnicalText(page);

    await page.getByTestId('home-shortcuts-failure-retry').click();
    await page.getByTestId('shortcut-1').waitFor();
    await page.getByTestId('home-contracts-failure-retry').click();
    await page.getByTestId('home-contracts').waitFor();
    await page.getByTestId('home-news-failure-retry').click();
    await page.getByTestId('home-news-carousel').waitFor();
    // With news on show, the contracts give way again.
    await page.getByTestId('home-contracts').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it.each(FAULTS.map((row) => [row.area, row] as const))('on the %s', async (_area, row) => {
    const { page, errors } = await signedIn();
    await failOnce(row.path, row.fault);
    await row.open(page);
    await expect(page.getByTestId(`${row.failure}-text`).textContent()).resolves.toBe(row.said);
    await expectNoTechnicalText(page);
    await page.getByTestId(`${row.failure}-retry`).click();
    await page.getByTestId(row.listed).waitFor();
    await page.getByTestId(row.failure).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});

describe('the connection page opened by its address', () => {
  it('after a reload gives way to the picker, and asks the ERP for no empty connection', async () => {
    const { page, errors } = await signedIn();
    await page.getByTestId('quick-access-connection').click();
    await page.getByTestId('connection-card-50011').click();
    await page.waitForURL('**/connections');
    await expect(page.getByTestId('connections-selected').textContent()).resolves.toBe('2023000154 - Fibra 500 Mega');

    await control.clearLog();
    await page.reload();
    // Two connections: the subscriber picks one; nothing shows a connection that is not there.
    await page.waitForURL('**/selectconnection');
    await page.getByTestId('connection-card-50021').waitFor();
    await expectNoTechnicalText(page);
    const asked = (await control.log()).filter((entry) => /getconsumptionhistory|getping/.test(entry.path));
    expect(asked).toEqual([]);
    await page.getByTestId('connection-card-50021').click();
    await page.waitForURL('**/connections');
    await expect(page.getByTestId('connections-selected').textContent()).resolves.toBe('2024000871 - Fibra 300 Mega');
    expect(errors).toEqual([]);
  });
});

describe('the home tiles on a narrow phone', () => {
  it('break their titles between words only', async () => {
    const { page, errors } = await browserApp.open();
    await page.setViewportSize({ width: 320, height: 640 });
    await page.reload();
    await page.waitForURL('**/login');
    await submitLogin(page, DEMO);
    await page.getByTestId('quick-access-solicitations').waitFor();
    const cut = await page.locator('[data-testid^="quick-access-"]').evaluateAll((tiles) => {
      const found: string[] = [];
      for (const tile of tiles) {
        const walker = document.createTreeWalker(tile, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          let lineTop: number | null = null;
          for (let index = 0; index < text.length; index += 1) {
            if (text[index] === ' ') continue;
            const range = document.createRange();
            range.setStart(node, index);
            range.setEnd(node, index + 1);
            const top = range.getBoundingClientRect().top;
            // A letter that starts a new line right after another letter: the word was cut.
            if (lineTop !== null && top > lineTop + 2 && text[index - 1] !== ' ') found.push(text);
            lineTop = top;
          }
        }
      }
      return found;
    });
    expect(cut).toEqual([]);
    await expect(page.getByTestId('quick-access-solicitations').innerText()).resolves.toContain(
      texts.h_m_e_solicitations,
    );
    expect(errors).toEqual([]);
  });
});
