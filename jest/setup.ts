import { configure } from 'mobx';

import { installFakePlatform } from './fake_platform';

configure({ enforceActions: 'observed' });

beforeEach(() => {
  installFakePlatform();
});
