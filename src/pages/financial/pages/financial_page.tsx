/*
 * Shows the invoices screen: an app bar with the month carousel above a refreshable body that is a
 * spinner, a failure, the list or the empty page. All of it is drawn from one controller held in
 * the registry, and a pull or a retry asks that controller to reload. The back arrow, the hardware
 * back button and the empty page's way home share one exit, which deletes the controllers before
 * navigating. The import below brings in no names and runs for its side effects, so it must stay
 * although nothing here refers to it.
 */
import './adapters/recurrence_entry_views';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { JxHeading } from '@/app/components/jx_heading/jx_heading';
import { JxLoadFailure } from '@/app/components/jx_load_failure/jx_load_failure';
import { JxSmartRefresher } from '@/app/components/jx_smart_refresher/jx_smart_refresher';
import { JxText } from '@/app/components/jx_text/jx_text';
import { primary } from '@/app/components/theme/kit_theme';
import { Nav } from '@/app/routes/navigation_service';
import { usePut } from '@/app/routes/route_scope';
import { color as rn } from '@/app/util/colors';
import { contentWidth } from '@/core/content_column';
import { dialogs } from '@/core/overlays/dialog_store';
import { snackbars } from '@/core/overlays/snackbar_store';
import { Get } from '@/core/registry';
import { t } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { HomeController } from '@/pages/home';

import { FinancialController } from '../controllers/financial_controller';
import { FinancialMessageEnum } from '../translations/financial_message_enum';
import { openFilterSheet } from './adapters/filter_bottom_sheet_adapter';
import { FinancialColors } from './adapters/financial_colors';
import { FinancialEmptyPageAdapter } from './adapters/financial_empty_page_adapter';
import { openFinancialSheet } from './adapters/financial_sheet';
import { FinancialSvg } from './adapters/financial_svg';
import { FinancialView } from './adapters/financial_view';
import { MonthCarousel } from './adapters/month_carousel';
import { RecurrenceViews } from './adapters/recurrence_slots';

/** Deletes the financial area's controller, so the next visit starts afresh. */
export function disposeController(): void {
  Get.delete(FinancialController);
}

/** Every exit of the invoice screens: both controllers go, and a fresh home opens. */
export function exitToHome(): void {
  // Both deletions come before the navigation; otherwise the home route could open while the old
  // HomeController was still registered and take it up again.
  disposeController();
  Get.delete(HomeController);
  Nav.offAllNamed('/home');
}

/**
 * An icon has no text, so the label is what a screen reader announces. The hit slop of 8 on each
 * side widens the touch area of the 26 point icon to 42.
 */
const IconButton = observer(function IconButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'arrow-back' | 'filter-list';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} testID={testID}>
      <MaterialIcons name={icon} size={26} color={rn(FinancialColors.white)} />
    </Pressable>
  );
});

/** The invoices of route "/financial": the months in a carousel, the titles of the month shown. */
export const FinancialPage = observer(function FinancialPage() {
  // Taken through the registry, where disposeController can find it by class. A controller
  // registered beforehand is used in place of a new one, which is how the tests supply their own
  // clock and service.
  const controller = usePut(FinancialController, () => new FinancialController());
  const { width: windowWidth, height } = useWindowDimensions();
  // The bar and its carousel fill the content column (narrower than a wide browser window).
  const width = contentWidth(windowWidth);

  // Registered once per mount. The handler reads the overlay state at the moment of the press, so
  // it needs no dependencies to stay current.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning false passes the press on, so an open dialog or snackbar can deal with it and
      // the page stays. Returning true below marks the press as used, which keeps the default back
      // action from running as well.
      if (snackbars.isShowing || dialogs.hasOpen) return false;
      exitToHome();
      return true;
    });
    // Without this, a back press on a later screen would still run this page's exit.
    return () => subscription.remove();
  }, []);

  // Null until a view is set, and the button is then left out. It also needs allowRecurrences to
  // be exactly true, so a parameter that is undefined hides it too. The local constant keeps the
  // null check valid inside the press callback.
  const management = RecurrenceViews.management;
  // The order of the choices matters. Loading comes first and replaces the bar's buttons as well,
  // so during a load the hardware back button is the way out. A failure is tested before the
  // length of the list, since a failed read may leave no invoices and would otherwise pass for an
  // empty account. The failure and empty views sit inside the refresher, so a pull reloads from
  // them too. The bar takes at least a fifth of the window height, 160 of 800, and grows if its
  // content needs more.
  return (
    <View style={styles.page} testID="financial-page">
      {/* The page's own app bar: its banner, as the kit's bars are on the other pages. */}
      <View role="banner" style={[styles.bar, { minHeight: height * 0.2, backgroundColor: rn(primary()) }]}>
        {controller.isLoading ? (
          <ActivityIndicator color={rn(FinancialColors.white)} style={styles.barSpinner} />
        ) : (
          <>
            <View style={styles.barRow}>
              <IconButton
                icon="arrow-back"
                label={t(FinancialMessageEnum.f_r_c_back)}
                onPress={exitToHome}
                testID="financial-back"
              />
              <JxHeading style={styles.grow}>
                <JxText
                  text={t(FinancialMessageEnum.f_m_e_my_invoices)}
                  size={19}
                  color={FinancialColors.white}
                  fontWeight="700"
                />
              </JxHeading>
              {ClientModel.parameters.allowRecurrences === true && management ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t(FinancialMessageEnum.f_r_m_recurrence_on_card)}
                  onPress={() =>
                    openFinancialSheet(() => createElement(management), {
                      heightFraction: 0.9,
                      testID: 'recurrence-management-sheet',
                    })
                  }
                  testID="financial-recurrence"
                >
                  <FinancialSvg
                    asset="assets/all/svg/ic_credit_card_refresh.svg"
                    size={26}
                    color={rn(FinancialColors.white)}
                  />
                </Pressable>
              ) : null}
              <IconButton
                icon="filter-list"
                label={t(FinancialMessageEnum.f_m_e_custom_filter)}
                onPress={() => openFilterSheet(controller)}
                testID="financial-filter"
              />
            </View>
            <MonthCarousel controller={controller} width={width} />
          </>
        )}
      </View>
      {controller.isLoading ? (
        <ActivityIndicator color={rn(primary())} style={styles.spinner} testID="financial-loading" />
      ) : (
        <JxSmartRefresher
          controller={controller.refreshController}
          onRefresh={() => void controller.reload()}
          contentContainerStyle={styles.content}
          testID="financial-scroll"
        >
          {controller.loadFailure !== null ? (
            // A list that could not be read is never shown as "no invoices".
            <JxLoadFailure
              message={controller.loadFailure}
              onRetry={() => void controller.reload()}
              testID="financial-failure"
            />
          ) : controller.invoices.length > 0 ? (
            <FinancialView controller={controller} />
          ) : (
            <FinancialEmptyPageAdapter controller={controller} onBackToHome={exitToHome} />
          )}
        </JxSmartRefresher>
      )}
    </View>
  );
});

/**
 * In the bar, grow gives the heading the width the icons leave over, which pushes the card and
 * filter buttons to the far end of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(FinancialColors.white) },
  bar: {
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingTop: 16,
    paddingBottom: 8,
    justifyContent: 'space-between',
  },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16 },
  barSpinner: { flex: 1 },
  grow: { flex: 1 },
  spinner: { marginTop: 48 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
});
