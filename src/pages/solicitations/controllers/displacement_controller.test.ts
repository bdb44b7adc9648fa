import { fail, ok, type ReturnData } from '@/app/requests/return_data';
import { Functions, type MapPoint } from '@/app/util/functions';
import { setLogSink } from '@/core/logger';
import { snackbars } from '@/core/overlays/snackbar_store';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { PeopleContactsModel } from '@/pages/contact';
import type { MapCamera } from '@/platform/maps';

import { ClientGeolocationModel } from '../models/client_geolocation_model';
import { TechnicianLocationModel } from '../models/technician_location_model';
import type { RouteRequest } from '../services/directions_service';
import {
  type DirectionsPort,
  DisplacementController,
  type DisplacementPort,
  POLL_INTERVAL_MS,
} from './displacement_controller';

const CLIENT = { latitude: -23.5505, longitude: -46.6333 };
const ADDRESS = 'Rua B, 20. Jardim. Lagoa-SP. CEP: 01000-100';

/**
 * Coordinates are texts here because the controller parses them itself and sends the same texts on
 * in the route request. The text "-23.5690" therefore keeps its last zero in a request, while the
 * marker holds the number -23.569.
 */
function technician(latitude: string, longitude = '-46.6433'): TechnicianLocationModel {
  return TechnicianLocationModel.fromMap({
    assignmentId: 5505,
    latitude,
    longitude,
    date: '2024-05-10T13:00:00',
    id: 900,
  });
}

/**
 * A missing coordinate, or null for the whole value, is handed to the model as null. The fallback
 * tests use this to send the controller to the contact address.
 */
function geolocation(value: Partial<MapPoint> | null): ClientGeolocationModel {
  return ClientGeolocationModel.fromMap({ latitude: value?.latitude ?? null, longitude: value?.longitude ?? null });
}

/** The ERP as the map reads it: a client position and a script of technician positions. */
class FakeDisplacementService implements DisplacementPort {
  client: ReturnData<ClientGeolocationModel> = ok(geolocation(CLIENT));
  track: ReturnData<TechnicianLocationModel>[] = [ok(technician('-23.5705'))];
  contact: ReturnData<PeopleContactsModel> = ok(Object.assign(new PeopleContactsModel(), { address: ADDRESS }));
  technicianCalls = 0;
  contactCalls = 0;
  /** When set, the client position waits for this promise. */
  gate: Promise<void> | null = null;

  async getClientLocation(): Promise<ReturnData<ClientGeolocationModel>> {
    // The gate is awaited before the answer is read, so a test can close the controller while init
    // is still held here.
    if (this.gate) await this.gate;
    return this.client;
  }

  async getTechnicianLocation(): Promise<ReturnData<TechnicianLocationModel>> {
    // The script holds its last entry once it runs out: with two entries, calls 0, 1, 2 and 3
    // answer entries 0, 1, 1 and 1. A test with a long poll so needs to list only the positions
    // that change. The list must not be empty, or the index becomes -1 and the answer is
    // undefined.
    const answer = this.track[Math.min(this.technicianCalls, this.track.length - 1)];
    this.technicianCalls += 1;
    return answer;
  }

  async getContactPeople(): Promise<ReturnData<PeopleContactsModel>> {
    // The count lets a test prove that the address fallback was not tried at all, which the
    // markers alone could not show.
    this.contactCalls += 1;
    return this.contact;
  }
}

class FakeDirections implements DirectionsPort {
  readonly requests: RouteRequest[] = [];
  /**
   * The default route runs from the technician's first position to the subscriber. A test may
   * replace this field between ticks; the next request then gets the new answer.
   */
  answer: ReturnData<MapPoint[]> = ok([
    { latitude: -23.5705, longitude: -46.6433 },
    { latitude: -23.5505, longitude: -46.6333 },
  ]);

  async getRoute(request: RouteRequest): Promise<ReturnData<MapPoint[]>> {
    // The request is recorded whatever the answer will be, so failed routes count as well.
    this.requests.push(request);
    return this.answer;
  }
}

interface Setup {
  controller: DisplacementController;
  service: FakeDisplacementService;
  directions: FakeDirections;
  geocoded: string[];
  camera: MapCamera[];
  fits: MapPoint[][];
  distance: { metres: number | null };
}

function setup(arrange: (service: FakeDisplacementService) => void = () => undefined): Setup {
  const service = new FakeDisplacementService();
  // The script is arranged before the controller exists, so everything init reads is already in
  // place.
  arrange(service);
  const directions = new FakeDirections();
  const geocoded: string[] = [];
  const distance = { metres: null as number | null };
  const controller = new DisplacementController({
    service,
    directions,
    geocode: async (address) => {
      geocoded.push(address);
      // Only the one known address has a place. Any other text gives an empty list, which the
      // controller takes as "not found" and leaves the position unknown.
      return address === ADDRESS ? [{ latitude: -23.5614, longitude: -46.6559 }] : [];
    },
    distance: distance.metres === null ? undefined : () => distance.metres ?? 0,
    // No picture is needed: the marker is still placed, with its image undefined, and no real
    // image is loaded.
    markerImage: async () => undefined,
  });
  const camera: MapCamera[] = [];
  const fits: MapPoint[][] = [];
  // The map handle is given before init, while there are no markers, so this first attempt to fit
  // the view records nothing. Without a handle a tick would stop before it measures the move or
  // touches the camera.
  controller.setMapController({
    animateCamera: (next) => camera.push(next),
    fitToPoints: (points) => fits.push([...points]),
  });
  return { controller, service, directions, geocoded, camera, fits, distance };
}

/** Runs the pending timers and the promises they start. */
async function advance(ms: number): Promise<void> {
  // Even advance(0) matters: init starts the marker and route work without awaiting it, so the
  // route may still be pending when init resolves. Moving the clock by zero lets those promises
  // settle without reaching the first tick.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  // Must come before a controller starts its poll, so that the interval is created on the fake
  // clock.
  jest.useFakeTimers();
  TranslationsApp.install({
    d_m_e_something_went_wrong: 'Algo deu errado',
    d_m_e_technician_location: 'Técnico',
    d_m_e_my_location: 'Eu',
    d_m_e_client_location_failed: 'Não foi possível obter a sua localização para o mapa.',
    d_m_e_technician_location_failed: 'Não foi possível obter a localização do técnico.',
    d_m_e_invalid_client_position: 'A sua localização registrada é inválida e não pode ser mostrada no mapa.',
    d_m_e_invalid_technician_position: 'A localização recebida do técnico é inválida e não pode ser mostrada no mapa.',
  });
  // A key has to be present by default, because the controller asks for no route without one.
  ClientModel.googleApiKey = 'test-key';
  // These values live on Functions, not on the controller, so a position left by one test would be
  // the starting point of the next.
  Functions.technicianLatitude = undefined;
  Functions.technicianLongitude = undefined;
  snackbars.close();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('DisplacementController set-up', () => {
  it('places both markers, draws the first route as "6" and starts the poll', async () => {
    const { controller, directions } = setup();
    await controller.init({ id: 5505, inDisplacement: 1 });
    await advance(0);
    expect(controller.isLoading).toBe(false);
    // The subscriber comes first because its marker is placed while its position is read, before
    // the technician is asked for. Setting the same id again later keeps its place in the Map.
    expect(controller.markerList.map((marker) => [marker.id, marker.position, marker.title])).toEqual([
      ['2', CLIENT, 'Eu'],
      ['1', { latitude: -23.5705, longitude: -46.6433 }, 'Técnico'],
    ]);
    // The set-up passes 5 to addPoly, which names the line count + 1, hence "6". Redraws count
    // from 1, so the first of them is named "2".
    expect(controller.polylines.map((line) => [line.id, line.points.length, line.color, line.width])).toEqual([
      ['6', 2, '#f69707', 6],
    ]);
    expect(directions.requests).toEqual([
      { origin: ['-23.5705', '-46.6433'], destination: ['-23.5505', '-46.6333'], key: 'test-key' },
    ]);
    expect(controller.initialCenter).toEqual({ latitude: -23.5705, longitude: -46.6433 });
    expect(controller.pollTimer).toBeDefined();
    controller.onClose();
  });

  it.each([
    ['without an id', { inDisplacement: 1 }],
    ['without inDisplacement', { id: 5505 }],
    ['without an assignment', undefined],
  ])('ends loading with the error snackbar %s and asks nothing', async (_case, assignment) => {
    const { controller, service } = setup();
    await controller.init(assignment);
    expect(controller.isLoading).toBe(false);
    expect(snackbars.current?.message).toBe('Algo deu errado');
    expect(service.technicianCalls).toBe(0);
    expect(controller.markerList).toEqual([]);
  });

  // An inDisplacement of 0 is a valid value, unlike an absent one: init goes on, but skips the
  // technician read and the poll. Three intervals pass to show that no tick was scheduled.
  it('shows only the subscriber, centred on the subscriber, without a poll when the technician is not on the way', async () => {
    const { controller, service, directions } = setup();
    await controller.init({ id: 5505, inDisplacement: 0 });
    await advance(POLL_INTERVAL_MS * 3);
    expect(controller.markerList.map((marker) => marker.id)).toEqual(['2']);
    expect(controller.initialCenter).toEqual(CLIENT);
    expect(controller.pollTimer).toBeUndefined();
    expect(service.technicianCalls).toBe(0);
    expect(directions.requests).toEqual([]);
  });

  it.each([
    ['an ERP position without latitude', geolocation({ longitude: -46.6333 }), ADDRESS, true],
    ['an ERP position without either coordinate', geolocation(null), ADDRESS, true],
  ])('falls back to the geocoded contact address for %s', async (_case, position, address, placed) => {
    const { controller, geocoded, directions } = setup((service) => {
      service.client = ok(position);
    });
    await controller.init({ id: 5505, inDisplacement: 1 });
    await advance(0);
    expect(geocoded).toEqual([address]);
    expect(controller.markers.has('2')).toBe(placed);
    // One missing coordinate is enough to use the address, and then both are replaced. In the
    // first case the ERP longitude -46.6333 gives way to the geocoded -46.6559, so the two sources
    // are never mixed.
    expect(directions.requests[0]?.destination).toEqual(['-23.5614', '-46.6559']);
    controller.onClose();
  });

  it.each([
    [
      'an address the geocoder cannot place',
      Object.assign(new PeopleContactsModel(), { address: 'Rua Nenhuma' }),
      ['Rua Nenhuma'],
    ],
    ['a contact record without an address', new PeopleContactsModel(), []],
  ])('leaves the subscriber marker and the route out for %s', async (_case, contact, geocodedAddresses) => {
    const { controller, geocoded, directions } = setup((service) => {
      service.client = ok(geolocation(null));
      service.contact = ok(contact);
    });
    await controller.init({ id: 5505, inDisplacement: 1 });
    await advance(0);
    // The blank address must not reach the geocoder at all, so its expected list is empty, while
    // "Rua Nenhuma" is asked for and not found.
    expect(geocoded).toEqual(geocodedAddresses);
    expect(controller.markerList.map((marker) => marker.id)).toEqual(['1']);
    expect(directions.requests).toEqual([]);
    controller.onClose();
  });

  it('shows the call message when the subscriber position fails, and the technician part still works', async () => {
    const { controller, directions, service } = setup((fake) => {
      fake.client = fail('Localização do cliente indisponível', new ClientGeolocationModel());
    });
    await controller.init({ id: 5505, inDisplacement: 1 });
    await advance(0);
    expect(snackbars.current?.message).toBe('Localização do cliente indisponível');
    // A failed call ends the subscriber part before the address fallback, but init carries on with
    // the technician.
    expect(service.contactCalls).toBe(0);
    expect(controller.markerList.map((marker) => marker.id)).toEqual(['1']);
    expect(directions.requests).toEqual([]);
    controller.onClose();
  });

  it.each([
    ['no maps key', ''],
    ['an absent maps key', undefined],
  ])('asks for no route with %s, while the markers are placed', async (_case, key) => {
    ClientModel.googleApiKey = key as string;
    const { controller, directions } = setup();
    await controller.init({ id: 5505, inDisplacement: 1 });
    await advance(0);
    expect(directions.requests).toEqual([]);
    expect(controller.markerList).toHaveLength(2);
    controller.onClose();
  });

  it.each([
    ['a text that would extend the query', '1&key=x'],
    ['a decimal comma', '-23,57'],
    ['a text that is no number', 'abc'],
  ])('sends no route request for a technician latitude with %s', async (_case, latitude) => {
    const { controller, directions } = setup((service) => {
      service.track = [ok(technician(latitude))];
    });
    await controller.init({ id: 5505, inDisplacement: 1 });
    await advance(POLL_INTERVAL_MS * 2);
    expect(directions.requests).toEqual([]);
    expect(controller.markers.has('1')).toBe(false);
    // The position keeps its initial zeros because a rejected text is never stored as a number.
    // The strict parse refuses the whole text; it does not take the leading "1" of "1&key=x".
    expect(controller.technicianPosition).toEqual({ latitude: 0, longitude: 0 });
    expect(snackbars.current?.message).toBe(
      'A localização recebida do técnico é inválida e não pode ser mostrada no mapa.',
    );
    controller.onClose();
  });

  // Both values are well-formed decimals, so they pass the text check and are refused by the range
  // check instead.
  it.each([
    ['a latitude beyond the pole', '95', '-46.6433'],
    ['a longitude beyond the antimeridian', '-23.5705', '-190'],
  ])(
    'says so for a technician position with %s, and puts no marker at the edge',
    async (_case, latitude, longitude) => {
      const { controller, directions, camera } = setup((service) => {
        service.track = [ok(technician(latitude, longitude))];
      });
      await controller.init({ id: 5505, inDisplacement: 1 });
      await advance(POLL_INTERVAL_MS);
      expect(controller.markerList.map((marker) => marker.id)).toEqual(['2']);
      expect(snackbars.current?.message).toBe(
        'A localização recebida do técnico é inválida e não pode ser mostrada no mapa.',
      );
      expect([Functions.technicianLatitude, Functions.technicianLongitude]).toEqual([undefined, undefined]);
      expect(directions.requests).toEqual([]);
      // With no last position stored, the tick returns before it reaches the camera.
      expect(camera).toEqual([]);
      controller.onClose();
    },
  );

  it('says so for a subscriber position off the map, and draws neither its marker nor a route', async () => {
    const { controller, directions } = setup((service) => {
      // Both coordinates are present, so the address fallback does not apply: it fills gaps and
      // does not correct a wrong position.
      service.client = ok(geolocation({ latitude: -123.5, longitude: -46.6333 }));
    });
    await controller.init({ id: 5505, inDisplacement: 1 });
    await advance(0);
    expect(controller.markerList.map((marker) => marker.id)).toEqual(['1']);
    expect(snackbars.current?.message).toBe('A sua localização registrada é inválida e não pode ser mostrada no mapa.');
    expect(directions.requests).toEqual([]);
    controller.onClose();
  });

  it.each([
    [
      'the subscriber',
      (fake: FakeDisplacementService) => (fake.client = fail(undefined, new ClientGeolocationModel())),
      'Não foi possível obter a sua localização para o mapa.',
    ],
    [
      'the technician',
      (fake: FakeDisplacementService) => (fake.track = [fail(undefined, new TechnicianLocationModel())]),
      'Não foi possível obter a localização do técnico.',
    ],
  ])(
    'says in its own words that the position of %s is missing when the ERP sent no message',
    async (_case, arrange, words) => {
      const { controller } = setup(arrange);
      await controller.init({ id: 5505, inDisplacement: 1 });
      expect(snackbars.current?.message).toBe(words);
      controller.onClose();
    },
  );

  it('fits the view to both markers and the route once they are on the map', async () => {
    const { controller, fits, camera } = setup();
    await controller.init({ id: 5505, inDisplacement: 1 });
    await advance(0);
    // The order is technician, subscriber, then the route's points. The ends appear twice because
    // the default route starts and finishes on them.
    expect(fits.at(-1)).toEqual([
      { latitude: -23.5705, longitude: -46.6433 },
      CLIENT,
      { latitude: -23.5705, longitude: -46.6433 },
      { latitude: -23.5505, longitude: -46.6333 },
    ]);
    expect(camera).toEqual([]);
    controller.onClose();
  });

  it("forgets the previous solicitation's technician at each set-up", async () => {
    // If init kept these values, the failed read would leave them in place, and the first tick
    // would move the camera to -10, -40, since there is no technician marker to fit the view to.
    Functions.technicianLatitude = -10;
    Functions.technicianLongitude = -40;
    const { controller, camera } = setup((service) => {
      service.track = [fail('Técnico sem posição', new TechnicianLocationModel())];
    });
    await controller.init({ id: 5505, inDisplacement: 1 });
    expect([Functions.technicianLatitude, Functions.technicianLongitude]).toEqual([undefined, undefined]);
    await advance(POLL_INTERVAL_MS * 2);
    expect(camera).toEqual([]);
    controller.onClose();
  });
});

describe('DisplacementController poll', () => {
  it('reads the technician every 50 s, keeps both ends in view and redraws after a move of more than 100 m', async () => {
    const { controller, service, directions, camera, fits } = setup((fake) => {
      // Moves are measured from the position of the last route, not from the previous tick. The
      // second position is about 50 m from the first, so the line stays; the third is about 167 m
      // from it, so a new route is asked for.
      fake.track = [ok(technician('-23.5705')), ok(technician('-23.57005')), ok(technician('-23.5690'))];
    });
    await controller.init({ id: 5505, inDisplacement: 1 });
    await advance(POLL_INTERVAL_MS - 1);
    expect(service.technicianCalls).toBe(1);
    const fitted = fits.length;

    await advance(1);
    expect(service.technicianCalls).toBe(2);
    expect(controller.polylines.map((line) => line.id)).toEqual(['6']);
    expect(fits).toHaveLength(fitted + 1);
    expect(fits.at(-1)?.[0]).toEqual({ latitude: -23.57005, longitude: -46.6433 });
    expect(controller.markers.get('1')?.position).toEqual({ latitude: -23.57005, longitude: -46.6433 });

    await advance(POLL_INTERVAL_MS);
    expect(directions.requests.map((request) => request.origin)).toEqual([
      ['-23.5705', '-46.6433'],
      ['-23.5690', '-46.6433'],
    ]);
    expect(controller.polylines.map((line) => line.id)).toEqual(['2']);
    // The view moves only after the 500 ms wait that follows a redraw.
    expect(fits).toHaveLength(fitted + 1);
    await advance(500);
    expect(fits).toHaveLength(fitted + 2);
    expect(camera).toEqual([]);
    controller.onClose();
  });

  it('follows the technician with the camera while the subscriber is not on the map', async () => {
    const { controller, camera, fits } = setup((fake) => {
      fake.client = fail('Sem localização do cliente', new ClientGeolocationModel());
      fake.track = [ok(technician('-23.5705')), ok(technician('-23.57005'))];
    });
    await controller.init({ id: 5505, inDisplacement: 1 });
    await advance(POLL_INTERVAL_MS);
    // One entry after one tick: the set-up itself does not move the camera. Without a subscriber
    // marker there are no points to fit, so the tick centres on the technician.
    expect(camera).toEqual([{ center: { latitude: -23.57005, longitude: -46.6433 }, zoom: 13, heading: 0, pitch: 0 }]);
    expect(fits).toEqual([]);
    controller.onClose();
  });

  it('leaves no timer behind when the page leaves during the wait after a redraw', async () => {
    const { controller, directions } = setup((fake) => {
      fake.track = [ok(technician('-23.5705')), ok(technician('-23.5600'))];
    });
    await controller.init({ id: 5505, inDisplacement: 1 });
    await advance(POLL_INTERVAL_MS + 100);
    expect(directions.requests).toHaveLength(2);
    // The two timers are the poll interval and the 500 ms wait, of which 100 ms have passed.
    // Closing clears both and also resolves the wait, so the suspended tick can finish.
    expect(jest.getTimerCount()).toBe(2);
    controller.onClose();
    expect(jest.getTimerCount()).toBe(0);
  });

  // The limit is exclusive: exactly 100 m keeps the line "6", and anything above it draws "2".
  it.each([
    [100, false],
    [100.0001, true],
    [101, true],
  ])('after a move of %d m redraws: %s', async (metres, redraws) => {
    const service = new FakeDisplacementService();
    service.track = [ok(technician('-23.5705')), ok(technician('-23.5700'))];
    const directions = new FakeDirections();
    const controller = new DisplacementController({
      service,
      directions,
      geocode: async () => [],
      // The move is fixed here whatever the positions are, so the limit can be tested exactly.
      // This is why the controller is built by hand.
      distance: () => metres,
      markerImage: async () => undefined,
    });
    controller.setMapController({ animateCamera: () => undefined, fitToPoints: () => undefined });
    await controller.init({ id: 5505, inDisplacement: 1 });
    await advance(POLL_INTERVAL_MS + 500);
    expect(directions.requests).toHaveLength(redraws ? 2 : 1);
    expect(controller.polylines.map((line) => line.id)).toEqual([redraws ? '2' : '6']);
    controller.onClose();
  });

  it('keeps the route when the Directions answer has none', async () => {
    const { controller, directions } = setup((fake) => {
      fake.track = [ok(technician('-23.5705')), ok(technician('-23.5600'))];
    });
    await controller.init({ id: 5505, inDisplacement: 1 });
    // The first route must be drawn before the answer is swapped, or the set-up itself would
    // receive the failure and there would be no line to keep.
    await advance(0);
    directions.answer = fail('ZERO_RESULTS');
    await advance(POLL_INTERVAL_MS + 500);
    expect(directions.requests).toHaveLength(2);
    expect(controller.polylines.map((line) => [line.id, line.points.length])).toEqual([['6', 2]]);
    controller.onClose();
  });

  it('shows the failure of the technician call again at every tick', async () => {
    const { controller } = setup((fake) => {
      fake.track = [ok(technician('-23.5705')), fail('Técnico sem posição', new TechnicianLocationModel())];
    });
    await controller.init({ id: 5505, inDisplacement: 1 });
    for (let tick = 0; tick < 3; tick += 1) {
      // Closing the snackbar before each tick proves that the message seen afterwards was raised
      // by that tick.
      snackbars.close();
      await advance(POLL_INTERVAL_MS);
      expect(snackbars.current?.message).toBe('Técnico sem posição');
    }
    // A failed read leaves the last good location in place, so the marker stays where it was.
    expect(controller.markers.get('1')?.position).toEqual({ latitude: -23.5705, longitude: -46.6433 });
    controller.onClose();
  });

  it('stops when the page leaves: no further read in 200 s', async () => {
    const { controller, service } = setup();
    await controller.init({ id: 5505, inDisplacement: 1 });
    await advance(POLL_INTERVAL_MS);
    expect(service.technicianCalls).toBe(2);
    controller.onClose();
    // 200 s would hold four more ticks if the interval were still running.
    await advance(200_000);
    expect(service.technicianCalls).toBe(2);
  });

  it('never starts when the page leaves before its set-up ends', async () => {
    let release = () => undefined as void;
    const { controller, service, directions } = setup((fake) => {
      // The Promise constructor runs its callback at once, so release is already the real resolver
      // when setup returns.
      fake.gate = new Promise<void>((resolve) => {
        release = resolve;
      });
    });
    const done = controller.init({ id: 5505, inDisplacement: 1 });
    // The order matters: closing comes while init still waits for the subscriber's position, and
    // only then is the answer released. After it arrives, init finds the controller closed and
    // returns before the technician read.
    controller.onClose();
    release();
    await done;
    await advance(200_000);
    expect(controller.pollTimer).toBeUndefined();
    expect(service.technicianCalls).toBe(0);
    expect(directions.requests).toEqual([]);
    expect(snackbars.current).toBeNull();
  });

  it('prints no maps key and no coordinates when a route fails', async () => {
    const printed: string[] = [];
    const restore = setLogSink((line) => printed.push(line));
    try {
      const { controller } = setup((fake) => {
        // This latitude takes the branch that logs an error, at the set-up and again at the tick.
        // The pattern below looks for both the maps key and the rejected text.
        fake.track = [ok(technician('1&key=x'))];
      });
      await controller.init({ id: 5505, inDisplacement: 1 });
      await advance(POLL_INTERVAL_MS);
      controller.onClose();
      expect(printed.join('\n')).not.toMatch(/test-key|1&key/);
    } finally {
      // Restored in finally, so a failed expectation does not leave the later output going to this
      // list.
      restore();
    }
  });
});
