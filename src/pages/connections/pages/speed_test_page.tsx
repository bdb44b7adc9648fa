import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '@/app/build_settings';
import { JxAppBar } from '@/app/components/jx_app_bar/jx_app_bar';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { ClientModel } from '@/models/client_model';
import { webView } from '@/platform/web_view';
import { NullStringManipulate } from '@/utilities/extensions/string_manipulate';

/** The provider's speed-test link, or the build's default page when the provider has none. */
export function speedTestAddress(): string {
  const link = ClientModel.parameters.speedTestLink;
  return NullStringManipulate.isNullOrWhiteSpace(link) ? buildSettings.speedTestDefaultUrl : (link ?? '');
}

/** The speed test in a web view. */
export const SpeedTestPage = observer(function SpeedTestPage() {
  const [{ WebPage }] = useState(() => webView());
  return (
    <View style={styles.page} testID="speed-test-page">
      <JxAppBar />
      <WebPage url={speedTestAddress()} testID="speed-test-web" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(KitColors.surface) },
});
