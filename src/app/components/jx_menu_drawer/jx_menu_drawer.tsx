/*
 * Draws the side menu from one table and turns taps into calls on `MenuNavigation`. On each render
 * the component reads the client parameters, matches every row of `ENTRIES` against its flag, and
 * hands the result to an `ActionMenu`, which draws nothing for a hidden entry. The row of the
 * current screen gets a plain close of the shared `drawers` store in place of its own tap. Profile
 * and exit stand outside the table, as they have neither an index nor a flag.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { JxText } from '@/app/components/jx_text/jx_text';
import { arrowKeyFocus } from '@/app/components/kit_a11y/kit_a11y';
import type { KitIconName } from '@/app/components/theme/kit_icon';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { F } from '@/companies/flavors';
import { ConnectionsMessageEnum } from '@/lang/connections_message_enum';
import { FinancialMessageEnum } from '@/lang/financial_message_enum';
import { HomeMessagesEnum } from '@/lang/home_messages_enum';
import type { TextKey } from '@/lang/key_set';
import { MyContractMessageEnum } from '@/lang/my_contract_message_enum';
import { NewsMessageEnum } from '@/lang/news_message_enum';
import { ProfileMessagesEnum } from '@/lang/profile_messages_enum';
import { SettingsMessagesEnum } from '@/lang/settings_messages_enum';
import { TransSolicitations } from '@/lang/trans_solicitations';
import { translate, type TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import type { MenusAllowedModel } from '@/models/client_parameters_model';

import { ActionMenu } from './action_menu';
import { drawers } from './drawer_store';
import { MenuNavigation } from './menu_navigation';

/** The entries of the side menu, by index: 1 home to 8 contact. */
export type MenuIndex = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/**
 * One row of the menu table. A row sets either `svgIcon` or `icon`; `ActionMenu` uses the SVG if
 * both are given.
 */
interface MenuEntry {
  /**
   * Marks the selected entry and also serves as the React key, so no two rows may share a value.
   */
  index: MenuIndex;
  /**
   * Only the key is kept here; the text is looked up at render, with the `translations` in use at
   * that time.
   */
  key: TextKey;
  svgIcon?: string;
  icon?: KitIconName;
  /** The flag of `menusAllowed` the entry needs; always shown without one. */
  flag?: keyof MenusAllowedModel;
  /**
   * Runs only while the entry is not the selected one.
   */
  tap: () => void;
  testID: string;
}

/**
 * Drawn from top to bottom in this order, with exit added after the last row. A flag does not
 * always carry the name of its area: `assignments` governs the solicitations and `authentication`
 * the connection entry. A new row also needs its number added to `MenuIndex`.
 */
const ENTRIES: readonly MenuEntry[] = [
  {
    index: 1,
    key: HomeMessagesEnum.h_m_e_home,
    svgIcon: 'assets/all/svg/ic_home.svg',
    // The arrow function looks the method up at the time of the tap and calls it on
    // `MenuNavigation`, so `this` stays right.
    tap: () => MenuNavigation.goHome(),
    testID: 'menu-home',
  },
  {
    index: 2,
    key: FinancialMessageEnum.f_m_e_financial,
    icon: 'attach-money',
    flag: 'collection',
    // `void` drops the promise, since a tap returns nothing and no caller waits for the navigation
    // to finish.
    tap: () => void MenuNavigation.openFinancial(),
    testID: 'menu-financial',
  },
  {
    index: 3,
    key: TransSolicitations.s_l_s_my_solicitation,
    svgIcon: 'assets/all/svg/ic_solicitations.svg',
    flag: 'assignments',
    tap: () => MenuNavigation.openArea('/solicitations'),
    testID: 'menu-solicitations',
  },
  {
    index: 4,
    key: ConnectionsMessageEnum.c_m_e_connection,
    svgIcon: 'assets/all/svg/ic_connection.svg',
    flag: 'authentication',
    tap: () => MenuNavigation.openArea('/selectconnection'),
    testID: 'menu-connection',
  },
  {
    index: 5,
    key: MyContractMessageEnum.m_c_m_e_my_contract,
    svgIcon: 'assets/all/svg/ic_contract.svg',
    flag: 'contract',
    tap: () => MenuNavigation.openArea('/mycontract'),
    testID: 'menu-contract',
  },
  {
    index: 6,
    key: NewsMessageEnum.n_m_e_news,
    svgIcon: 'assets/all/svg/ic_news.svg',
    flag: 'news',
    tap: () => MenuNavigation.openArea('/news'),
    testID: 'menu-news',
  },
  {
    index: 7,
    key: SettingsMessagesEnum.s_m_e_settings,
    svgIcon: 'assets/all/svg/ic_config.svg',
    tap: () => MenuNavigation.openArea('/settings'),
    testID: 'menu-settings',
  },
  {
    index: 8,
    key: HomeMessagesEnum.h_m_e_contact,
    svgIcon: 'assets/all/svg/ic_contact.svg',
    tap: () => MenuNavigation.openArea('/contact'),
    testID: 'menu-contact',
  },
];

/**
 * `selectedIndex` is a plain number, not a `MenuIndex`: a value outside 1 to 8 compiles, marks no
 * entry, and leaves every entry with its own tap.
 */
export interface JxMenuDrawerProps {
  /** The entry of the current screen: 1 home, 2 financial, 3 my solicitations, 4 connection,
   * 5 my contract, 6 news, 7 settings, 8 contact. */
  selectedIndex: number;
  /** The text lookup of the entries; the app-wide one when absent. */
  translations?: TranslationsApp;
}

/** The side menu: the provider's header with the profile link, the areas it enables, and exit. */
export const JxMenuDrawer = observer(function JxMenuDrawer({
  selectedIndex,
  translations = translate,
}: JxMenuDrawerProps) {
  // Read during the render, so the observer can follow any observable value among the parameters.
  const parameters = ClientModel.parameters;
  // An absent `menusAllowed` hides every entry that depends on it.
  const menus = parameters.menusAllowed;
  // Falls back only on null or undefined; an empty company name would be used as it is. The same
  // name labels the navigation and the menu for screen readers.
  const companyName = parameters.companyName ?? F.title;
  // Looked up once for both the visible text and the accessibility label, which therefore cannot
  // differ.
  const profile = translations.textFromEnum(HomeMessagesEnum.h_m_e_profile);
  // The header runs under the status bar; its 100 points start below it.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The inset is added to both the height and the top padding, so the room for content stays the
  // same. With an inset of 47 the header is 147 high with 52 above, which leaves 90 after the 5
  // below; without one, 100 minus 5 and 5 is also 90.
  return (
    <View style={styles.drawer} role="navigation" aria-label={companyName} testID="menu-drawer">
      <View
        style={[styles.header, { backgroundColor: rn(primary()), height: 100 + top, paddingTop: 5 + top }]}
        testID="menu-header"
      >
        <View style={styles.company}>
          <JxText
            text={companyName}
            size={20}
            color={KitColors.onPrimary}
            fontWeight="bold"
            maxLines={4}
            testID="menu-company"
          />
        </View>
        <Pressable
          testID="menu-profile"
          // A button: a link without an address does not answer Enter on the web build.
          accessibilityRole="button"
          accessibilityLabel={profile}
          onPress={() => MenuNavigation.openProfile()}
          style={styles.profile}
        >
          <JxText text={profile} size={14} color={KitColors.onPrimary} />
          <MaterialIcons name="chevron-right" size={20} color={rn(KitColors.onPrimary)} />
        </Pressable>
      </View>
      <ScrollView style={styles.list} bounces alwaysBounceVertical>
        <View role="menu" aria-label={companyName} testID="menu-entries" {...arrowKeyFocus('menuitem', 'vertical')}>
          {ENTRIES.map((entry) => {
            // The selection does not affect visibility: with index 6 and the `news` flag off, the
            // news entry is still hidden and no entry appears selected.
            const selected = entry.index === selectedIndex;
            return (
              <ActionMenu
                key={entry.index}
                testID={entry.testID}
                text={translations.textFromEnum(entry.key)}
                svgIcon={entry.svgIcon}
                icon={entry.icon}
                visible={entry.flag === undefined || menus?.[entry.flag] === true}
                selected={selected}
                // The entry of the screen on show only closes the menu.
                onTap={selected ? () => drawers.close() : entry.tap}
              />
            );
          })}
          <ActionMenu
            testID="menu-exit"
            text={translations.textFromEnum(ProfileMessagesEnum.p_m_e_exit)}
            icon="logout"
            onTap={() => MenuNavigation.exit()}
          />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The inline styles of the header replace its height and top padding from here; of
 * `paddingVertical` only the 5 at the bottom remains in effect.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: rn(KitColors.surface) },
  header: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 5,
  },
  company: { flex: 1, marginRight: 8 },
  profile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingLeft: 8 },
  list: { flex: 1, backgroundColor: rn(KitColors.surface) },
});
