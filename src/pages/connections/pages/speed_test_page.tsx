import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '@/app/build_settings';
import { JxAppBar } from '@/app/components/jx_app_bar/jx_app_bar';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { loadableWebAddress, webView } from '@/platform/web_view';
import { NullStringManipulate } from '@/utilities/extensions/string_manipulate';

import { ConnectionsMessageEnum } from '../translations/connections_message_enum';

export interface SpeedTestAddress {
  url: string;
  /** The provider's link is no web address and the default page stands in for it. */
  replaced: boolean;
}

/**
 * The provider's speed-test link, or the build's default page when the provider has none, or
 * gives one that is no http or https address (which the page then notes).
 */
export function speedTestAddress(): SpeedTestAddress {
  const link = ClientModel.parameters.speedTestLink;
  if (NullStringManipulate.isNullOrWhiteSpace(link)) return { url: buildSettings.speedTestDefaultUrl, replaced: false };
  const address = loadableWebAddress(link);
  return address === null
    ? { url: buildSettings.speedTestDefaultUrl, replaced: true }
    : { url: address, replaced: false };
}

/** The speed test in a web view. */
export const SpeedTestPage = observer(function SpeedTestPage() {
  const [{ WebPage }] = useState(() => webView());
  const { url, replaced } = speedTestAddress();
  return (
    <View style={styles.page} testID="speed-test-page">
      <JxAppBar />
      {replaced ? (
        <View style={styles.note}>
          <JxText
            text={t(ConnectionsMessageEnum.c_m_e_speed_test_default_note)}
            size={14}
            height={1.3}
            testID="speed-test-note"
          />
        </View>
      ) : null}
      <WebPage url={url} testID="speed-test-web" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(KitColors.surface) },
  note: { paddingHorizontal: 20, paddingVertical: 12 },
});
