/*
 * Lays out the request screen: a drawer around an app bar, two toggles with counts, one list and a
 * bar for starting a new request. The selected index, the counts and the lists belong to one
 * controller, which the toggles, the list views and the bottom bar share. Pressing a toggle
 * changes the index in the controller, and the observing components redraw from it. The bottom bar
 * is left out when the client may only read.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { JxIconBadge } from '@/app/components/jx_icon_badge/jx_icon_badge';
import { JxDrawerLayout } from '@/app/components/jx_menu_drawer/jx_drawer_layout';
import { JxMenuDrawer } from '@/app/components/jx_menu_drawer/jx_menu_drawer';
import { JxOndaraCustomAppBar } from '@/app/components/jx_ondara_custom_app_bar/jx_ondara_custom_app_bar';
import { JxTab, JxTabList } from '@/app/components/jx_tabs/jx_tabs';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors, primary, secondary } from '@/app/components/theme/kit_theme';
import { Nav } from '@/app/routes/navigation_service';
import { usePut } from '@/app/routes/route_scope';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

import { SolicitationsController } from '../controllers/solicitations_controller';
import { isSolicitationReadMode } from '../models/read_mode';
import { SolicitationEnum } from '../translations/solicitation_enum';
import { SimpleBottomNavigationBarAdapter } from './adapters/simple_bottom_navigation_bar_adapter';
import { ClosedListView, OpenedListView } from './adapters/solicitation_list_views';
import { useBackClosesDialogFirst } from './back_closes_dialog';
import { openSimpleFormSheet } from './simple_form_sheet';
import { SolicitationColors } from './solicitation_colors';

/**
 * Reads the selected index from the controller itself, while its count arrives as a prop from the
 * page, which reads both counts from the controller.
 */
const Toggle = observer(function Toggle({
  controller,
  index,
  label,
  count,
}: {
  controller: SolicitationsController;
  /**
   * The same numbers as viewIndex: 0 selects the open requests, 1 the closed ones. The test IDs
   * and the page's choice of list rest on this too.
   */
  index: 0 | 1;
  label: string;
  count: number;
}) {
  const selected = controller.viewIndex === index;
  // The label and the visible text are the same string, for example Abertas (3), so what the tab
  // announces and what it shows cannot drift apart.
  const text = `${label} (${count})`;
  return (
    <JxTab
      selected={selected}
      label={text}
      testID={index === 0 ? 'toggle-opened' : 'toggle-closed'}
      onPress={() => controller.selectView(index)}
      style={[styles.toggle, selected ? { backgroundColor: rn(secondary()) } : null]}
    >
      <JxText
        text={text}
        size={15}
        textAlign="center"
        color={selected ? KitColors.onPrimary : SolicitationColors.grey}
      />
    </JxTab>
  );
});

/** The subscriber's requests: open and closed with their counts, and the way to a new one. */
export const SolicitationsPage = observer(function SolicitationsPage() {
  // The page hands the controller the function that opens the form sheet. The sheet's module
  // imports just a type from the controller's module, so it adds no import back to it at run time.
  const controller = usePut(SolicitationsController, () => new SolicitationsController(undefined, openSimpleFormSheet));
  useBackClosesDialogFirst();
  // One list is mounted at a time, so switching discards the other list view and any state local
  // to it. The counts come from the controller, so both toggles stay correct whichever list is
  // showing. Read mode is checked while drawing.
  return (
    <JxDrawerLayout drawer={<JxMenuDrawer selectedIndex={3} />}>
      <View style={styles.page} testID="solicitations-page">
        <JxOndaraCustomAppBar
          stripColor={primary()}
          defaultLeading
          hasDrawer
          testID="solicitations-app-bar"
          textTitle={t(SolicitationEnum.n_s_page_title)}
          actions={[<JxIconBadge key="bell" onTap={() => Nav.toNamed('/notification')} testID="solicitations-bell" />]}
        />
        <JxTabList style={styles.toggles}>
          <Toggle
            controller={controller}
            index={0}
            label={t(SolicitationEnum.n_s_opened)}
            count={controller.openedCount}
          />
          <Toggle
            controller={controller}
            index={1}
            label={t(SolicitationEnum.n_s_closed)}
            count={controller.closedCount}
          />
        </JxTabList>
        <View style={styles.list}>
          {controller.viewIndex === 0 ? (
            <OpenedListView controller={controller} />
          ) : (
            <ClosedListView controller={controller} />
          )}
        </View>
        {isSolicitationReadMode() ? null : <SimpleBottomNavigationBarAdapter controller={controller} />}
      </View>
    </JxDrawerLayout>
  );
});

/**
 * The toggles split their row evenly through flex, and the list takes the height left over, which
 * keeps the new-request bar at the bottom. Elevation draws the shadow on Android; the shadow
 * properties serve iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(KitColors.surface) },
  toggles: {
    flexDirection: 'row',
    margin: 16,
    padding: 4,
    borderRadius: 10,
    backgroundColor: rn(KitColors.surface),
    elevation: 3,
    shadowColor: rn(KitColors.black),
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  toggle: { flex: 1, paddingVertical: 10, borderRadius: 8 },
  list: { flex: 1 },
});
