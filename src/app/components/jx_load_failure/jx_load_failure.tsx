import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { JxElevateButton } from '@/app/components/jx_elevate_button/jx_elevate_button';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors } from '@/app/components/theme/kit_theme';
import { KitMessagesEnum } from '@/app/components/translations/kit_messages_enum';
import { t } from '@/lang/translations_app';
import { primaryOrFallback } from '@/models/client_model';

export interface JxLoadFailureProps {
  /** What went wrong, in the subscriber's words: the ERP's message or the area's failure text. */
  message: string;
  onRetry: () => void;
  /** Prefix of the test ids: `<id>` on the view, `<id>-text` on the message, `<id>-retry` on the button. */
  testID?: string;
}

/**
 * What a list shows when its load failed, as opposed to an empty answer: the reason and a retry.
 * Placed inside the list's refresher, a pull refreshes it as well.
 */
export const JxLoadFailure = observer(function JxLoadFailure({
  message,
  onRetry,
  testID = 'load-failure',
}: JxLoadFailureProps) {
  const retry = t(KitMessagesEnum.k_m_e_try_again);
  return (
    <View style={styles.failure} testID={testID} accessibilityRole="alert">
      <JxText text={message} height={1.3} textAlign="center" testID={`${testID}-text`} />
      <JxElevateButton
        onPressed={onRetry}
        label={<JxText text={retry} color={KitColors.onPrimary} />}
        accessibilityLabel={retry}
        color={primaryOrFallback()}
        testID={`${testID}-retry`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  failure: { alignItems: 'center', alignSelf: 'stretch', gap: 16, paddingVertical: 24 },
});
