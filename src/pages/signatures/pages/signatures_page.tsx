/*
 * Builds the signatures page: an app bar with a bell, two tabs, and below them the list of the
 * chosen tab. The page keeps no state of its own. A tab press goes to the controller's selectTab,
 * and as the page is an observer, the change of selectedTab redraws both the tab colours and the
 * list. The same controller is handed to whichever list view is shown.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { JxIconBadge } from '@/app/components/jx_icon_badge/jx_icon_badge';
import { JxOndaraCustomAppBar } from '@/app/components/jx_ondara_custom_app_bar/jx_ondara_custom_app_bar';
import { JxTab, JxTabList } from '@/app/components/jx_tabs/jx_tabs';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors, primary, secondary } from '@/app/components/theme/kit_theme';
import { Nav } from '@/app/routes/navigation_service';
import { useOnce } from '@/app/routes/route_scope';
import { color as rn } from '@/app/util/colors';
import { Get } from '@/core/registry';
import { t } from '@/lang/translations_app';

import { SignaturesBinding } from '../bindings/signatures_binding';
import { SignaturesController } from '../controllers/signatures_controller';
import { SignaturesEnum } from '../translations/signatures_enum';
import { SignedListView, UnsignedListView } from './adapters/signature_list_views';

/** The documents to sign and the signed ones. */
export const SignaturesPage = observer(function SignaturesPage() {
  // The route's binding, run once as the page is first built, with the page's route as owner.
  const controller = useOnce(() => {
    // The binding has to run before the lookup on the next line, which expects the controller to
    // be registered by then.
    SignaturesBinding.dependencies();
    return Get.find(SignaturesController);
  });
  // The order carries meaning: the position is the index given to selectTab, and index 0 shows the
  // unsigned list below. Swapping the labels alone would put each list under the wrong tab. The
  // labels also serve as React keys, so the two texts must differ.
  const tabs = [t(SignaturesEnum.e_s_unsigned), t(SignaturesEnum.e_s_signed)];
  return (
    <View style={styles.page} testID="signatures-page">
      <JxOndaraCustomAppBar
        actions={[<JxIconBadge key="bell" onTap={() => Nav.toNamed('/notification')} testID="signatures-bell" />]}
        stripColor={primary()}
        backgroundColor={primary()}
        defaultLeading
        textTitle={t(SignaturesEnum.e_s_app_bar)}
        testID="signatures-app-bar"
      />
      <View style={styles.body}>
        <JxTabList style={styles.switcher}>
          {tabs.map((label, index) => {
            // Derived from the controller at each render, so highlight and list cannot disagree:
            // with selectedTab 1, the second tab is coloured and the signed list is drawn.
            const selected = controller.selectedTab === index;
            return (
              <JxTab
                key={label}
                style={[styles.tab, selected ? { backgroundColor: rn(secondary()) } : null]}
                onPress={() => controller.selectTab(index)}
                selected={selected}
                label={label}
                testID={`signatures-tab-${index}`}
              >
                <JxText
                  text={label}
                  size={14}
                  fontWeight="700"
                  letterSpacing={0.5}
                  color={selected ? KitColors.onPrimary : KitColors.text}
                />
              </JxTab>
            );
          })}
        </JxTabList>
        <View style={styles.list}>
          {controller.selectedTab === 0 ? (
            <UnsignedListView controller={controller} />
          ) : (
            <SignedListView controller={controller} />
          )}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(KitColors.surface) },
  body: { flex: 1, margin: 14 },
  switcher: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 14,
    backgroundColor: rn(KitColors.surface),
    borderRadius: 14,
    padding: 10,
  },
  tab: { paddingHorizontal: 36, paddingVertical: 10, borderRadius: 7 },
  list: { flex: 1, marginTop: 14 },
});
