import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useDrawer } from '@/app/components/jx_menu_drawer/jx_drawer_layout';
import { ubuntuFamily } from '@/app/components/jx_text/fonts';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { KitMessagesEnum } from '@/app/components/translations/kit_messages_enum';
import { Nav } from '@/app/routes/navigation_service';
import { type Argb, color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';

import { AppBarButton } from './app_bar_button';

export interface JxAppBarProps {
  /** Kept for the callers; the bar is always in the primary colour. */
  color?: Argb | null;
  actions?: readonly ReactNode[] | null;
  /** A back button that runs this; without it the bar picks its own leading button. */
  onPressed?: (() => void) | null;
  /** The title; the provider's company name when null or empty. */
  text?: string | null;
  testID?: string;
}

const TOOLBAR_HEIGHT = 56;

/** The title of a bar: the given text, else the company name of the parameters, else "". */
export function appBarTitle(text: string | null | undefined): string {
  if (text) return text;
  return ClientModel.parameters.companyName ?? '';
}

/**
 * The standard app bar: primary colour, white centred title, flat. Its leading button is a
 * back button running `onPressed` when given; otherwise the menu button on a page with a side
 * menu, a back arrow when there is a screen to go back to, or nothing.
 */
export const JxAppBar = observer(function JxAppBar({ actions, onPressed, text, testID = 'app-bar' }: JxAppBarProps) {
  const drawer = useDrawer();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const back = t(KitMessagesEnum.k_m_e_back);
  let leading: ReactNode = null;
  if (onPressed) {
    leading = (
      <AppBarButton icon="arrow-back" onPress={onPressed} accessibilityLabel={back} testID={`${testID}-back`} />
    );
  } else if (drawer) {
    const label = t(KitMessagesEnum.k_m_e_open_menu);
    leading = <AppBarButton icon="menu" onPress={drawer.open} accessibilityLabel={label} testID={`${testID}-menu`} />;
  } else if (Nav.canLeave) {
    // A page opened by its address has nothing below: its arrow leads to its parent.
    leading = (
      <AppBarButton icon="arrow-back" onPress={() => Nav.leave()} accessibilityLabel={back} testID={`${testID}-back`} />
    );
  }
  return (
    <View testID={testID} role="banner" style={[styles.bar, { backgroundColor: rn(primary()), paddingTop: top }]}>
      <View style={styles.toolbar}>
        <View style={styles.side}>{leading}</View>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title} testID={`${testID}-title`}>
          {appBarTitle(text)}
        </Text>
        <View style={[styles.side, styles.actions]}>
          {(actions ?? []).map((action, index) => (
            <Fragment key={index}>{action}</Fragment>
          ))}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  // Both sides take the same room so the title stays centred on the screen.
  side: { minWidth: 56, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: ubuntuFamily(500),
    fontSize: 20,
    color: rn(KitColors.onPrimary),
  },
});
