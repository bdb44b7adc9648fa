import { buildSettings } from '@/core/build_settings';

import type { PushAdapter } from './types';
import { bridgeAddress, WebPushBridge } from './web_push_bridge';

/**
 * The web build has no push service. When the build setting WEB_PUSH_BRIDGE_URL names an
 * address (the ERP simulator's control port by default), messages queued there arrive as
 * tapped notifications, and the device gets a token of its own so the ERP registration runs
 * as on a phone. Any other value (for example "off") turns the bridge off: no token, no messages.
 */
export function createPush(): PushAdapter {
  const address = bridgeAddress(buildSettings.webPushBridgeUrl);
  const bridge = address ? new WebPushBridge(address) : null;
  const token = address ? `web-push-bridge-${Math.random().toString(36).slice(2, 12)}` : null;
  return {
    initialize: async () => undefined,
    setBackgroundHandler: () => undefined,
    setForegroundPresentation: async () => undefined,
    getInitialMessage: async () => null,
    getToken: async () => token,
    onMessage: () => () => undefined,
    onNotificationOpened: (listener) => (bridge ? bridge.subscribe(listener) : () => undefined),
  };
}
