import { configure as configureTestingLibrary } from '@testing-library/react-native';
import { configure } from 'mobx';

import { loadSvg } from '@/app/components/jx_svg/svg_xml';

import { installFakePlatform } from './fake_platform';

configure({ enforceActions: 'observed' });

// Component tests wait for replies of the simulator; on a machine with every core busy those
// take seconds, not milliseconds. The waits say how long they may take (findBy, waitFor).
configureTestingLibrary({ asyncUtilTimeout: 10000 });

beforeEach(() => {
  installFakePlatform();
});

// The SVG renderer loads on first use in the app; tests draw with it from the start.
beforeAll(async () => {
  await loadSvg();
});
