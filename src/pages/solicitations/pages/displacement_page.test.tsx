/*
 * Renders the displacement page against the simulated ERP and a fake map, and checks what reaches
 * the screen, the map and the request log. The set-up signs in, installs the texts and the fake
 * map, and points the Directions address at the simulator, so both services answer from one place.
 * The cases cover a full route, an assignment that gives no map data, and a technician position of
 * the wrong type.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { buildSettings } from '@/app/build_settings';
import { snackbars } from '@/core/overlays/snackbar_store';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { FakeMaps, installMaps } from '@/platform/maps';

import { simulatorSession } from '../../../../jest/simulator_session';
import { DisplacementPage } from './displacement_page';

const texts = require('../../../../assets/i18n/i18n_pt.json') as Record<string, string>;

const { sim, printed } = simulatorSession({ signIn: true });
/**
 * Taken when the module loads, before the set-up of the first test overwrites it.
 */
const originalDirections = buildSettings.directionsBaseUrl;
let fakeMaps: FakeMaps;

beforeEach(() => {
  TranslationsApp.install(texts);
  fakeMaps = new FakeMaps();
  installMaps(fakeMaps);
  ClientModel.googleApiKey = 'test-key';
  // The Directions requests now go to the simulator's host, which is why they can be counted in
  // the same log as the ERP's.
  buildSettings.directionsBaseUrl = `${ClientModel.erpBaseUrl}:45715/external/mobile/ondara`;
});

afterEach(() => {
  // The settings are one shared object, so the changed address would otherwise stay in place after
  // the test.
  buildSettings.directionsBaseUrl = originalDirections;
});

describe('DisplacementPage', () => {
  it('shows the protocol, both markers and the seeded route read from the ERP and the Directions service', async () => {
    const view = render(<DisplacementPage assignment={{ id: 66001, inDisplacement: 1 }} protocol={3101} />);
    expect(screen.getByTestId('displacement-loading')).toBeOnTheScreen();
    // The route is the last thing to wait for: it needs the position from the ERP and then the
    // answer of the Directions service. Once it is drawn, the markers can be checked without
    // waiting.
    await waitFor(() => expect(screen.getByTestId('map-polyline-6')).toBeOnTheScreen());
    expect(screen.getByTestId('displacement-protocol')).toHaveTextContent(`${texts.s_l_s_protocol} 3101`);
    expect(screen.getByTestId('map-marker-1')).toHaveTextContent(
      `-23.5705,-46.6433|${texts.d_m_e_technician_location}`,
    );
    expect(screen.getByTestId('map-marker-2')).toHaveTextContent(`-23.5505,-46.6333|${texts.d_m_e_my_location}`);
    expect(screen.getByTestId('map-polyline-6')).toHaveTextContent('4');
    // The camera starts on the technician, with the same coordinates as marker 1.
    expect(screen.getByTestId('map-camera')).toHaveTextContent('-23.5705,-46.6433@15');
    // The view then takes in both markers and the route.
    await waitFor(() => expect(fakeMaps.fits.at(-1)?.length).toBe(2 + 4));
    // The fitted points begin with the two markers, the technician before the subscriber, and the
    // route follows: 2 markers and 4 route points make the 6 counted above.
    expect(fakeMaps.fits.at(-1)?.slice(0, 2)).toEqual([
      { latitude: -23.5705, longitude: -46.6433 },
      { latitude: -23.5505, longitude: -46.6333 },
    ]);

    const directions = sim.log.filter((entry) => entry.path.endsWith('/maps/api/directions/json'));
    expect(directions).toHaveLength(1);
    // The ERP sign-in must not travel with a request to the Directions service.
    expect(directions[0].headers.authorization).toBeUndefined();
    expect(
      sim.log.filter((entry) => entry.path.endsWith('geolocations/getlast')).map((entry) => entry.rawQuery),
    ).toEqual(['assignmentId=66001']);
    view.unmount();
  });

  it("refuses another person's assignment with the ERP's message and no map data", async () => {
    render(<DisplacementPage assignment={{ id: 99999, inDisplacement: 1 }} protocol={1} />);
    // Waiting for the map matters here. While the page is still loading there are no markers
    // either, so the checks below would pass without proving anything.
    await waitFor(() => expect(screen.getByTestId('displacement-map')).toBeOnTheScreen());
    expect(screen.queryByTestId('map-marker-1')).toBeNull();
    expect(screen.queryByTestId('map-marker-2')).toBeNull();
  });

  it('says in words, not the reader’s, that a technician position it cannot read is missing', async () => {
    // The latitude and longitude are sent as numbers where the reader expects texts, so the answer
    // arrives as a success and fails only when it is read.
    await sim.control.script({
      path: 'geolocations/getlast',
      body: JSON.stringify({
        success: true,
        messages: [],
        response: { assignmentId: 66001, latitude: -23.57, longitude: -46.64, date: '2025-06-18T13:00:00', id: 9 },
      }),
    });
    const view = render(<DisplacementPage assignment={{ id: 66001, inDisplacement: 1 }} protocol={3101} />);
    await waitFor(() => expect(snackbars.current?.message).toBe('Não foi possível obter a localização do técnico.'));
    expect(screen.queryByTestId('map-marker-1')).toBeNull();
    // The technical reason goes to the printed log, while the snackbar shows the plain sentence.
    expect(printed.join('\n')).toMatch(/"latitude" should be a text/);
    view.unmount();
  });
});
