/*
 * Checks the polyline decoder on its own, and then the route lookup that relies on it, against the
 * simulator in place of the map provider. The lookup cases cover the joined points, the exact
 * query, the absence of the ERP token, and that failures print neither the key nor the address.
 */
import { Functions } from '@/app/util/functions';
import { ClientModel } from '@/models/client_model';

import { simulatorSession } from '../../../../jest/simulator_session';
import { DirectionsService } from './directions_service';

/**
 * The session is kept whole, not just its `sim`, because the last case reads what was printed.
 */
const session = simulatorSession();
const { sim } = session;

function service(): DirectionsService {
  return new DirectionsService(() => `${ClientModel.erpBaseUrl}:45715/external/mobile/ondara`);
}

const seeded = {
  origin: ['-23.5705', '-46.6433'] as const,
  destination: ['-23.5505', '-46.6333'] as const,
  key: 'test-key',
};

describe('Functions.decodePoly', () => {
  // The decoder answers one flat list with latitude and longitude in turn, so three points make
  // six numbers.
  it.each([
    ["Google's documented example", '_p~iF~ps|U_ulLnnqC_mqNvxq`@', [38.5, -120.2, 40.7, -120.95, 43.252, -126.453]],
    ['the first step of the seeded route', 'rrznCr_u{Gka@sS', [-23.5705, -46.6433, -23.565, -46.64]],
    ['the second step of the seeded route', 'fpynC~jt{GsyA{h@', [-23.565, -46.64, -23.5505, -46.6333]],
    ['an empty text', '', []],
  ])('decodes %s', (_case, encoded, expected) => {
    const decoded = Functions.decodePoly(encoded);
    // The length is checked first, because the loop below visits only the decoded values and would
    // accept a list that is too short.
    expect(decoded).toHaveLength(expected.length);
    decoded.forEach((value, index) => expect(value).toBeCloseTo(expected[index], 9));
  });
});

describe('DirectionsService.getRoute', () => {
  it('joins the steps of the first leg in order and sends no ERP token', async () => {
    const route = await service().getRoute(seeded);
    expect(route.success).toBe(true);
    // Two steps of two points each give four. The joint at -23.565, -46.64 ends the first step and
    // starts the second, so it is there twice, at index 1 and 2.
    expect(route.data).toHaveLength(4);
    expect(route.data?.[1].latitude).toBeCloseTo(-23.565, 9);
    expect(route.data?.[3].longitude).toBeCloseTo(-46.6333, 9);
    const [request] = sim.log.filter((entry) => entry.path.endsWith('/maps/api/directions/json'));
    expect(request.rawQuery).toBe(
      'origin=-23.5705%2C-46.6433&destination=-23.5505%2C-46.6333&key=test-key&travelMode=driving',
    );
    expect(request.headers.authorization).toBeUndefined();
  });

  // The rows fail at different places in `getRoute`: a refusing status returns early, an empty
  // `routes` leaves no steps to read, and a body that is not JSON ends in the catch.
  it.each([
    ['a refused key', async () => undefined, { ...seeded, key: 'other-key' }],
    [
      'no results',
      async () => sim.control.script({ path: 'directions', body: '{"status":"ZERO_RESULTS","routes":[]}' }),
      seeded,
    ],
    [
      'an answer without a route',
      async () => sim.control.script({ path: 'directions', body: '{"status":"OK","routes":[]}' }),
      seeded,
    ],
    [
      'an HTTP error with a text body',
      async () => sim.control.script({ path: 'directions', status: 500, body: 'upstream error' }),
      seeded,
    ],
    [
      'a body that is not JSON',
      async () => sim.control.addFault({ match: { path: 'directions' }, fault: { kind: 'not-json' } }),
      seeded,
    ],
  ])('reports %s as no route and logs neither the key nor the address', async (_case, arrange, request) => {
    // The scripted answer or fault has to be in place before the request goes out.
    await arrange();
    const route = await service().getRoute(request);
    expect(route.success).toBe(false);
    expect(route.data).toBeUndefined();
    expect(session.printed.join('\n')).not.toMatch(/test-key|other-key|http:/);
  });
});
