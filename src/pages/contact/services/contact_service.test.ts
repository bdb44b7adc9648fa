/*
 * Runs the contact service against the simulated ERP, first with its standard record and then with
 * scripted replies that test the edges of the nested list.
 */
import { GlobalController } from '@/app/global/global_controller';

import { simulatorSession } from '../../../../jest/simulator_session';
import { ContactService } from './contact_service';

const { sim } = simulatorSession({ signIn: true });

beforeEach(() => {
  // The service puts this id in the request path, so it must be set before each call; the path
  // ending in 1001 below depends on it.
  GlobalController.instance().setUser(Object.assign(GlobalController.instance().user, { personid: '1001' }));
});

/**
 * Wraps the given value in a successful envelope. A case's own `response` member thus becomes the
 * inner list that the service looks for.
 */
function reply(response: unknown): Promise<void> {
  return sim.control.script({
    path: 'getpeoplecontacts',
    body: JSON.stringify({ success: true, messages: [], response }),
  });
}

describe('ContactService.getContactPeople', () => {
  it('reads the first record of the nested list with its composed address', async () => {
    const result = await new ContactService().getContactPeople();
    expect(result.success).toBe(true);
    expect(result.data).toEqual({
      id: 1001,
      name: 'Maria Aparecida Souza',
      address: 'Rua das Acácias, 250. Jardim Paulista. São Paulo-SP. CEP: 01415-000',
    });
    expect(sim.log.at(-1)?.path).toBe('/external/mobile/ondara/personusers/getpeoplecontacts/1001');
  });

  // An empty list fails, while a missing list succeeds with an empty model.
  it.each([
    ['an empty list', { response: [] }, false],
    ['a record without lastModified', { response: [{ id: 1 }] }, false],
    [
      'a record with a telephone as a number',
      { response: [{ phone: 11, lastModified: '2025-01-01T10:00:00' }] },
      false,
    ],
    ['no list at all', {}, true],
  ])('answers %s with success %p', async (_what, response, success) => {
    await reply(response);
    const result = await new ContactService().getContactPeople();
    expect(result.success).toBe(success);
    // `toEqual` ignores undefined members, so a model with nothing filled in matches `{}`.
    if (success) expect(result.data).toEqual({});
    else expect(result.data).toBeUndefined();
  });
});
