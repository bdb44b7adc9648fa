import { configure as configureTestingLibrary } from '@testing-library/react-native';
import { configure } from 'mobx';

import { loadSvg } from '@/app/components/jx_svg/svg_xml';
import { setLogSink } from '@/core/logger';
import { snackbars } from '@/core/overlays/snackbar_store';

import { installFakePlatform } from './fake_platform';

configure({ enforceActions: 'observed' });

// Component tests wait for replies of the simulator; on a machine with every core busy those
// take seconds, not milliseconds. The waits say how long they may take (findBy, waitFor).
configureTestingLibrary({ asyncUtilTimeout: 10000 });

// The app reads its build settings from the Expo config that app.config.ts makes; Jest has none,
// so the tests get the config of a build that was given no settings.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const made = jest.requireActual('../app.config').default({ config: {} });
  const withSettings = Object.create(constants, {
    expoConfig: { value: { ...constants.expoConfig, extra: made.extra }, enumerable: true },
  });
  return { __esModule: true, ...actual, default: withSettings };
});

beforeEach(() => {
  installFakePlatform();
});

// A snackbar left showing keeps its timer, which would outlive the test file.
afterEach(() => {
  snackbars.close();
});

// A line logged once the file's tests are over (by a call a test left running) would reach a
// console that Jest has closed already.
afterAll(() => {
  setLogSink(() => undefined);
});

// The SVG renderer loads on first use in the app; tests draw with it from the start.
beforeAll(async () => {
  await loadSvg();
});
