import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { JxAlert } from '@/app/components/jx_alert/jx_alert';
import { decodableOrNull } from '@/app/components/jx_image/decodable_image';
import { JxImage } from '@/app/components/jx_image/jx_image';
import { tileCard } from '@/app/components/jx_quick_access/tile_card_style';
import { TileTitle } from '@/app/components/jx_quick_access/tile_title';
import { Metrics } from '@/app/components/metrics/metrics';
import { KitColors } from '@/app/components/theme/kit_theme';
import { logger } from '@/core/logger';
import { t } from '@/lang/translations_app';
import { links } from '@/platform/links';

import type { ShortcutsModel } from '../../models/shortcuts_model';
import { HomeMessagesEnum } from '../../translations/home_messages_enum';

/** Opens the shortcut's address; one that cannot be opened shows the error snackbar. */
export async function openShortcut(url: string | undefined): Promise<void> {
  let opened = false;
  try {
    opened = await links().open(url ?? '');
  } catch (error) {
    logger.error('The shortcut cannot be opened:', error);
  }
  if (!opened) {
    JxAlert.showError(t(HomeMessagesEnum.h_m_e_error_opening_link));
  }
}

/** One shortcut: its icon (the kit's link icon when it has none) and its title. */
export const ShortcutsAdapter = observer(function ShortcutsAdapter({ model }: { model: ShortcutsModel }) {
  // The kit's link icon stands in for a missing icon and for one that cannot be decoded.
  const icon = decodableOrNull(model.icon?.[0]?.value);
  const title = model.title ?? '';
  return (
    <Pressable
      style={tileCard}
      onPress={() => void openShortcut(model.url)}
      accessibilityRole="link"
      accessibilityLabel={title}
      testID={`shortcut-${model.id ?? 'none'}`}
    >
      <JxImage
        url=""
        color={KitColors.imageLoading}
        isImage64
        imgBase64={icon}
        widthImg64={Metrics.sizeImageQuickAccessWidth}
        heightImg64={Metrics.sizeImageQuickAccessHeight}
        testID={`shortcut-${model.id ?? 'none'}-icon`}
      />
      <View style={styles.gap} />
      <TileTitle text={title} size={Metrics.quickAccessSizeTitle} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  gap: { height: 8 },
});
