import { configure as configureTestingLibrary } from '@testing-library/react-native';
import { configure } from 'mobx';

import { installFakePlatform } from './fake_platform';

configure({ enforceActions: 'observed' });

// Component tests wait for replies of the simulator; on a machine with every core busy those
// take seconds, not milliseconds. The waits say how long they may take (findBy, waitFor).
configureTestingLibrary({ asyncUtilTimeout: 10000 });

beforeEach(() => {
  installFakePlatform();
});
