import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppBarButton } from '@/app/components/jx_app_bar/app_bar_button';
import { appBarTitle } from '@/app/components/jx_app_bar/jx_app_bar';
import { useDrawer } from '@/app/components/jx_menu_drawer/jx_drawer_layout';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors, legible, primary } from '@/app/components/theme/kit_theme';
import { KitMessagesEnum } from '@/app/components/translations/kit_messages_enum';
import { Nav } from '@/app/routes/navigation_service';
import { type Argb, color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

export interface JxOndaraCustomAppBarProps {
  /** Drawn at the end (the screens pass one, the notification bell). */
  actions: readonly ReactNode[];
  /** The strip behind the bar, with rounded bottom corners. */
  stripColor: Argb;
  /** True: the menu button (with `hasDrawer`) or a back arrow; false: a back arrow running `onPressed`. */
  defaultLeading: boolean;
  /** The toolbar's colour; the theme's app-bar colour (primary) when null. */
  backgroundColor?: Argb | null;
  hasDrawer?: boolean;
  onPressed?: (() => void) | null;
  /** The title; the provider's company name when absent. */
  textTitle?: string | null;
  textTitleSize?: number | null;
  testID?: string;
}

/** The bar of the request and contract screens: a 50-high toolbar over a rounded strip. */
export const JxOndaraCustomAppBar = observer(function JxOndaraCustomAppBar({
  actions,
  stripColor,
  defaultLeading,
  backgroundColor,
  hasDrawer = false,
  onPressed,
  textTitle,
  textTitleSize,
  testID = 'custom-app-bar',
}: JxOndaraCustomAppBarProps) {
  const drawer = useDrawer();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const back = t(KitMessagesEnum.k_m_e_back);
  let leading: ReactNode;
  if (defaultLeading && hasDrawer) {
    leading = (
      <AppBarButton
        icon="menu"
        onPress={() => drawer?.open()}
        accessibilityLabel={t(KitMessagesEnum.k_m_e_open_menu)}
        testID={`${testID}-menu`}
      />
    );
  } else if (defaultLeading) {
    // Pops the page, or leads to its parent when it was opened by its address.
    leading = (
      <AppBarButton icon="arrow-back" onPress={() => Nav.leave()} accessibilityLabel={back} testID={`${testID}-back`} />
    );
  } else {
    leading = (
      <AppBarButton
        icon="arrow-back"
        onPress={() => onPressed?.()}
        accessibilityLabel={back}
        testID={`${testID}-back`}
      />
    );
  }
  // The white title reads on the bar: a colour too light for it gives way to a darker shade.
  const toolbar = legible(backgroundColor ?? primary(), KitColors.onPrimary).fill;
  const strip = legible(stripColor, KitColors.onPrimary).fill;
  return (
    <View testID={testID} role="banner" style={[styles.strip, { backgroundColor: rn(strip), paddingTop: top }]}>
      <View style={[styles.toolbar, { backgroundColor: rn(toolbar) }]}>
        <View style={styles.side}>{leading}</View>
        <View style={styles.title} role="heading" testID={`${testID}-title`}>
          <JxText
            color={KitColors.onPrimary}
            text={appBarTitle(textTitle)}
            size={textTitleSize ?? 20}
            maxLines={1}
            textAlign="center"
            face="openSans"
            growsOnLargeScreen
          />
        </View>
        <View style={[styles.side, styles.actions]}>
          {actions.map((action, index) => (
            <Fragment key={index}>{action}</Fragment>
          ))}
        </View>
      </View>
      <View style={styles.band} />
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch', borderBottomLeftRadius: 10, borderBottomRightRadius: 10, overflow: 'hidden' },
  toolbar: { height: 50, flexDirection: 'row', alignItems: 'flex-start' },
  side: { minWidth: 56, height: 50, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  title: { flex: 1, height: 50, justifyContent: 'center' },
  band: { height: 10 },
});
