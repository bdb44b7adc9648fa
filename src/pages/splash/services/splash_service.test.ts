/*
 * Calls getParameters against the simulator and checks both its result and what it leaves behind
 * in ClientModel and the preferences. The replies range from a normal one, through a failure
 * envelope that still carries data, to faults with nothing usable. The simulator's log and the
 * captured output show what was requested and printed.
 */
import { storageKey, StorageName } from '@/app/repository/storage_name';
import { F, Flavor } from '@/companies/flavors';
import { ClientModel } from '@/models/client_model';
import { LoginService } from '@/pages/login';

import { fakePlatform } from '../../../../jest/fake_platform';
import { simulatorSession } from '../../../../jest/simulator_session';
import { SplashService } from './splash_service';

// ClientModel comes from the flavour below, its address then pointed at the simulator.
const { sim, printed } = simulatorSession({ client: 'none' });

beforeEach(() => {
  F.flavor = Flavor.PELVANT;
  F.setClient();
  ClientModel.erpBaseUrl = sim.urls.erpBaseUrl;
});

describe('SplashService.getParameters', () => {
  it('applies the parameters: stored configuration, colours, contacts and ClientModel.parameters', async () => {
    const result = await new SplashService().getParameters();

    expect(result.success).toBe(true);
    expect(result.message).toBeUndefined();
    // toBe compares identity: the result and ClientModel share one object, not two equal copies.
    expect(ClientModel.parameters).toBe(result.data);
    // The flavour has no login background; the provider's configuration gives one.
    expect(ClientModel.backgroundLoginColor).toBeDefined();
    expect(ClientModel.companyPhone).toBe(result.data?.companyPhone);
    expect(await fakePlatform().preferences.getItem(storageKey(StorageName.appConfigPrefs))).not.toBeNull();
  });

  it('takes a reply whose envelope says failure as loaded when it carries the parameters', async () => {
    // Both the success flag and the status 500 speak of failure here; the object under "response"
    // is what makes the load count.
    const reply = {
      success: false,
      messages: [],
      response: { id: 1, companyPhone: '(11) 4000-0000', lgpdTermsRead: true },
    };
    await sim.control.script({ path: '/parameters/', status: 500, body: JSON.stringify(reply) });

    const result = await new SplashService().getParameters();

    expect(result.success).toBe(true);
    expect(result.data?.companyPhone).toBe('(11) 4000-0000');
  });

  it.each([
    ['an empty body', { kind: 'empty' as const }],
    ['an HTML page', { kind: 'not-json' as const }],
    ['no answer at all', { kind: 'drop' as const }],
  ])('fails with no message on %s, and prints nothing of the reply', async (_name, fault) => {
    sim.interventions.addFault({ match: { path: '/parameters/' }, fault });
    // Kept to prove by identity that a failed load leaves the parameters already in use untouched.
    const before = ClientModel.parameters;

    const result = await new SplashService().getParameters();

    expect(result).toEqual({ success: false, data: undefined, message: undefined });
    expect(ClientModel.parameters).toBe(before);
    // Exactly one entry is printed per failure, and the check below matters most for the HTML
    // reply, whose text must not reach it.
    expect(printed).toHaveLength(1);
    expect(printed[0]).not.toMatch(/<html|<!doctype/i);
  });

  it('fails when the session’s parameters cannot be read (no object under "response")', async () => {
    // After this sign-in the parameters are requested under a path ending in "/parameters/null",
    // which the simulator answers with 500. Looking that entry up in the log shows that the
    // failure came from this request and not from a lost connection.
    await new LoginService().login('semparam', 'semparam1234');

    const result = await new SplashService().getParameters();

    expect(result.success).toBe(false);
    expect(sim.log.find((entry) => entry.path.endsWith('/parameters/null'))?.status).toBe(500);
  });
});
