/*
 * Checks that LoginService registers and removes the device's push token at the simulated ERP.
 * Each test starts from one flavour's client settings; those that need the ERP to accept the call
 * sign in first. The results are compared with the request log, the simulator's registrations and
 * the id kept in storage.
 */
import { StorageRepository } from '@/app/repository/storage_repository';
import { F, Flavor } from '@/companies/flavors';
import { ClientModel } from '@/models/client_model';

import { simulatorSession } from '../../../../jest/simulator_session';
import { LoginService } from './login_service';

// ClientModel comes from the flavour below, its address then pointed at the simulator.
const { sim } = simulatorSession({ client: 'none' });

beforeEach(() => {
  F.flavor = Flavor.PELVANT;
  // Must run before the address is set: it fills ClientModel from the flavour and would overwrite
  // the simulator's address.
  F.setClient();
  ClientModel.erpBaseUrl = sim.urls.erpBaseUrl;
});

describe('LoginService.setFireBaseToken', () => {
  it('registers the device with its token, type 1, the service version and "null" for the parameter id', async () => {
    const service = new LoginService();
    await service.login('demo', 'demo1234');

    const result = await service.setFireBaseToken('fcm-AbC:123_x+/=');

    expect(result).toEqual({ success: true });
    const sent = sim.log.find((entry) => entry.path.endsWith('pushnotification/autoregister'));
    expect(sent?.method).toBe('POST');
    // The values travel in the query string, so the body is empty. The log masks the device token,
    // which is why its exact text is checked in the simulator's registrations below.
    expect(sent?.body).toBe('');
    expect(sent?.rawQuery).toBe('tokenDevice=***&type=1&googleServiceVersion=2&appClientParametersId=null');
    const [registration] = sim.state.pushRegistrations;
    expect(registration).toMatchObject({ tokenDevice: 'fcm-AbC:123_x+/=', type: '1', googleServiceVersion: '2' });
    // The ERP's id for the registration must be kept, because the removal at logout needs it.
    expect((await StorageRepository.getFirebaseTokenId()).data).toBe(registration.id);
  });

  it('fails without storing anything when the ERP refuses the call', async () => {
    // There is no sign-in here, and that is what makes the ERP refuse the call.
    const result = await new LoginService().setFireBaseToken('fcm-token');

    expect(result).toEqual({ success: false });
    expect(sim.state.pushRegistrations).toEqual([]);
    expect((await StorageRepository.getFirebaseTokenId()).data).toBeUndefined();
  });
});

describe('LoginService.deleteToken', () => {
  it.each([
    ['the ERP removes the registration', undefined, true],
    ['the ERP cannot be reached', 'drop' as const, false],
  ])('answers whether the removal went through: %s', async (_name, fault, expected) => {
    const service = new LoginService();
    await service.login('demo', 'demo1234');
    await service.setFireBaseToken('fcm-token');
    // Planted after the registration, so only the removal loses its connection.
    if (fault) sim.interventions.addFault({ match: { path: 'pushnotification/delete' }, fault: { kind: fault } });

    await expect(service.deleteToken()).resolves.toBe(expected);
  });
});
