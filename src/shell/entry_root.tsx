import { observer } from 'mobx-react-lite';
import { type ComponentType, useEffect, useState } from 'react';

import { applyStoredLook } from '@/app/repository/app_config_storage';
import { F } from '@/companies/flavors';
import { logger } from '@/core/logger';

import { App } from './app';

/**
 * The root registered with the platform at once (the platform needs it synchronously); it
 * shows the app shell once the entry point's preparation (push set-up, flavour) has finished.
 */
export function entryRoot(prepare: () => Promise<void>): ComponentType {
  let preparation: Promise<void> | null = null;
  return observer(function EntryRoot() {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      preparation ??= prepare()
        .catch((error: unknown) => logger.error('Start-up preparation failed:', error))
        // The flavour's record is applied once, here; the server's values replace it later and
        // stay until the next parameter load. The provider's look kept on the device comes over
        // it at once, so every start shows the provider's brand.
        .then(() => F.setClient())
        .then(() => applyStoredLook());
      void preparation.then(() => setReady(true));
    }, []);
    return ready ? <App /> : null;
  });
}
