/*
 * Shows the terms page in one of three states taken from its controller: an error text, a spinner
 * or the terms themselves. The controller loads the file from its onInit, and the component
 * observes html and failed, so it redraws when either changes. Nothing here starts the load.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { JxAppBar } from '@/app/components/jx_app_bar/jx_app_bar';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { usePut } from '@/app/routes/route_scope';
import { color as rn } from '@/app/util/colors';
import { GlobalMessagesEnum } from '@/lang/global_messages_enum';
import { t } from '@/lang/translations_app';
import { JxHtmlTextItemBody } from '@/widgets/jx_html_text_item_body/jx_html_text_item_body';

import { TermAndPolicyDetailsController } from '../controllers/term_and_policy_details_controller';

/** The terms of use and privacy policy (route "/termandpolicydetails"). */
export const TermAndPolicyDetails = observer(function TermAndPolicyDetails() {
  const controller = usePut(TermAndPolicyDetailsController, () => new TermAndPolicyDetailsController());
  let body;
  // Tested before the empty html: a failed first load leaves html empty too, and in the other
  // order the spinner would never give way to the error.
  if (controller.failed) {
    body = <JxText text={t(GlobalMessagesEnum.g_m_e_generic_error)} textAlign="center" testID="terms-failed" />;
  } else if (controller.html === '') {
    body = <ActivityIndicator color={rn(primary())} style={styles.spinner} testID="terms-loading" />;
  } else {
    // The terms are template strings that begin and end with a line break, which trim removes.
    body = <JxHtmlTextItemBody html={controller.html.trim()} testID="terms-html" />;
  }
  // The safe area leaves out the top edge, as the app bar stands above it.
  return (
    <View style={styles.page} testID="terms-page">
      <JxAppBar />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(KitColors.surface) },
  fill: { flex: 1 },
  content: { padding: 20, flexGrow: 1 },
  spinner: { marginTop: 40 },
});
