/*
 * Drives the controller from the outside: connectivity reports and stored preferences come from
 * the fake platform, ERP replies from an installed HTTP transport, and the results are read from
 * the controller's public fields. Getting the shared instance for the first time starts the
 * network watch and a language read, so reports are sent only after it exists. Tests that call the
 * constructor directly skip that start-up and exercise one method or getter alone.
 */
import { StorageRepository } from '@/app/repository/storage_repository';
import { type HttpTransport, installHttpTransport } from '@/app/requests/http_client';
import { Nav } from '@/app/routes/navigation_service';
import { setLogSink } from '@/core/logger';
import { Get } from '@/core/registry';
import { TranslationsApp } from '@/lang/translations_app';
import { TokenModel } from '@/models/token_model';
import { UserModel } from '@/models/user_model';

import { fakePlatform } from '../../../jest/fake_platform';
import { GlobalController } from './global_controller';
import { GlobalService } from './global_service';

/** Answers every ERP call with the given envelope (or fails the exchange). */
function erpAnswers(reply: unknown | Error): string[] {
  // The caller gets this same array back while it is still empty; it fills as requests go out, so
  // read it only after awaiting the call.
  const urls: string[] = [];
  const transport: HttpTransport = async (request) => {
    urls.push(request.url);
    // Inside an async function the throw becomes a rejected promise, like an exchange that never
    // got a reply. Any other reply goes out with status 200, so an ERP failure shows only in the
    // envelope.
    if (reply instanceof Error) throw reply;
    return {
      status: 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      bytes: new TextEncoder().encode(JSON.stringify(reply)),
    };
  };
  installHttpTransport(transport);
  return urls;
}

describe('GlobalController network watch', () => {
  let toNamed: jest.SpyInstance;
  beforeEach(() => {
    // Must come before the first report, or the five-second delay would be armed on the real
    // clock.
    jest.useFakeTimers();
    // The mock does not navigate, so the controller's check of the current route cannot hide a
    // surplus call from the counts below.
    toNamed = jest.spyOn(Nav, 'toNamed').mockReturnValue(true);
  });
  afterEach(() => {
    jest.useRealTimers();
    toNamed.mockRestore();
  });

  it('opens the no-connection page once after five seconds without network', () => {
    const global = GlobalController.instance();
    fakePlatform().connectivity.report('none');
    expect(global.isConnected).toBe(false);
    // 4999 ms is one short of the 5000 ms delay; the single millisecond after it reaches the limit
    // exactly.
    jest.advanceTimersByTime(4999);
    expect(toNamed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(toNamed).toHaveBeenCalledTimes(1);
    expect(toNamed).toHaveBeenCalledWith('/noconnectionpage');
    jest.advanceTimersByTime(60_000);
    expect(toNamed).toHaveBeenCalledTimes(1);
  });

  it('a second report of no network while waiting still opens the page once', () => {
    GlobalController.instance();
    fakePlatform().connectivity.report('none');
    jest.advanceTimersByTime(3000);
    // The second report cancels the timer due at 5000 ms and arms one due at 8000 ms. The clock
    // then runs to 13000 ms, past both, so a timer left running would show as a second call.
    fakePlatform().connectivity.report('none');
    jest.advanceTimersByTime(10_000);
    expect(toNamed).toHaveBeenCalledTimes(1);
  });

  it.each(['wifi', 'mobile', 'ethernet', 'other'] as const)(
    'does nothing when %s comes back before five seconds',
    (kind) => {
      const global = GlobalController.instance();
      fakePlatform().connectivity.report('none');
      jest.advanceTimersByTime(4000);
      fakePlatform().connectivity.report(kind);
      expect(global.isConnected).toBe(true);
      expect(global.connectivityTimer).toBeUndefined();
      // Takes the clock to 14000 ms, well past the 5000 ms at which the cancelled timer was due.
      jest.advanceTimersByTime(10_000);
      expect(toNamed).not.toHaveBeenCalled();
    },
  );

  it('subscribes once: a second get-or-create returns the same instance and starts nothing', () => {
    const first = GlobalController.instance();
    const second = GlobalController.instance();
    expect(second).toBe(first);
    expect(Get.find(GlobalController)).toBe(first);
    expect(fakePlatform().connectivity.subscriberCount).toBe(1);
  });

  it('a user set through one feature is seen by every other', () => {
    GlobalController.instance().setUser(new UserModel({ personid: '1024' }));
    expect(GlobalController.instance().user.personid).toBe('1024');
  });

  it('runs on as connected when the platform cannot report connectivity', () => {
    // Set before the instance is created, because creation is when the controller subscribes. The
    // error is caught there and the initial connected state stays.
    jest.spyOn(fakePlatform().connectivity, 'subscribe').mockImplementation(() => {
      throw new Error('no connectivity service');
    });
    const global = GlobalController.instance();
    expect(global.isConnected).toBe(true);
  });
});

describe('GlobalController.getCountNotifications', () => {
  let printed: string[];
  let restore: () => void;
  beforeEach(async () => {
    // The count is asked for with the session's token.
    await StorageRepository.setToken(
      new TokenModel({ access_token: 'tok', expirationDate: new Date(Date.now() + 3_600_000) }),
    );
    printed = [];
    restore = setLogSink((line) => printed.push(line));
  });
  afterEach(() => restore());

  it.each<[string, unknown, number]>([
    ['a count', { success: true, messages: [], response: 3 }, 3],
    ['a null count', { success: true, messages: [], response: null }, 0],
    ['no response member', { success: true, messages: [] }, 0],
  ])('takes %s', async (_case, reply, expected) => {
    const urls = erpAnswers(reply);
    const global = GlobalController.instance();
    // Starting from 5 tells a count that was set to 0 from one that was never touched.
    global.notificationCount = 5;
    await global.getCountNotifications();
    expect(global.notificationCount).toBe(expected);
    // The pattern is anchored only at its end, so the scheme and host before the port are not
    // checked.
    expect(urls[0]).toMatch(/:45715\/external\/mobile\/ondara\/peoplewarnings\/getCount\?parameterId=null$/);
  });

  // The controller writes the count only on a successful result, so 5 survives each case; the text
  // '3' is refused, not converted.
  it.each<[string, unknown]>([
    ['the ERP reports a failure', { success: false, messages: [{ message: 'Token inválido' }], response: null }],
    ['the count is not a whole number', { success: true, messages: [], response: '3' }],
    ['the network fails', new Error('Network request failed')],
  ])('keeps the old count when %s', async (_case, reply) => {
    erpAnswers(reply);
    const global = GlobalController.instance();
    global.notificationCount = 5;
    await global.getCountNotifications();
    expect(global.notificationCount).toBe(5);
  });

  it('keeps the old count when the service itself throws', async () => {
    const service = new GlobalService();
    // A rejection, unlike an unsuccessful result, reaches the controller's own catch, which logs
    // exactly one line.
    jest.spyOn(service, 'getCount').mockRejectedValue(new Error('boom'));
    const global = new GlobalController(() => service);
    global.notificationCount = 2;
    await global.getCountNotifications();
    expect(global.notificationCount).toBe(2);
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(/^Erro ao pegar quantidade de notificação: +Error: boom$/);
  });
});

describe('GlobalController language and months', () => {
  afterEach(() => TranslationsApp.install(null, null));

  it('takes the stored language once created, "pt" before anything is stored', async () => {
    const fresh = GlobalController.instance();
    // Creation starts a language read without waiting for it; this awaited call makes sure one has
    // finished.
    await fresh.getLanguage();
    expect(fresh.language).toBe('pt');
    // Preferences hold JSON text, so the inner quotes belong to the stored value.
    fakePlatform().preferences.values.set('StorageName.language', '"es"');
    await fresh.getLanguage();
    expect(fresh.language).toBe('es');
  });

  it('falls back to "pt" when the store cannot be read', async () => {
    const global = GlobalController.instance();
    // The controller's catch would leave 'en' in place, so 'pt' has to come from the storage call,
    // which answers with it despite the failed read.
    global.language = 'en';
    fakePlatform().preferences.failReads = true;
    await global.getLanguage();
    expect(global.language).toBe('pt');
  });

  it('names the months by id in the texts loaded now, also those loaded after it was made', () => {
    // Made before any language has loaded, as at a tab's first start.
    const global = new GlobalController();
    TranslationsApp.install({ f_m_e_month_january: 'Janeiro', f_m_e_month_december: 'Dezembro' });
    expect(global.months).toHaveLength(12);
    expect(global.months[0]).toEqual({ id: '1', name: 'Janeiro' });
    expect(global.months[11]).toEqual({ id: '12', name: 'Dezembro' });
    // February has no text installed, so its name is a marker naming the missing key and the list
    // still has twelve entries.
    expect(global.months[1].name).toBe('** FinancialMessageEnum.f_m_e_month_february not found');
    TranslationsApp.install({ f_m_e_month_january: 'January' }, 'en');
    expect(global.months[0].name).toBe('January');
  });
});
