/*
 * Draws a bar with a single button, whose press asks the controller to open the page for a new
 * request.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { primary } from '@/app/components/theme/kit_theme';
import { t } from '@/lang/translations_app';
import { SimpleButton } from '@/widgets/simple_button/simple_button';

import type { SolicitationsController } from '../../controllers/solicitations_controller';
import { SolicitationEnum } from '../../translations/solicitation_enum';

/** The new-request bar under the list. */
export const SimpleBottomNavigationBarAdapter = observer(function SimpleBottomNavigationBarAdapter({
  controller,
}: {
  controller: SolicitationsController;
}) {
  // The device's bottom inset is added to the fixed padding of 16, so an inset of 34 gives 50 and
  // keeps the button clear of the system's gesture area; without an inset the 16 remain.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: 16 + insets.bottom }]}>
      <SimpleButton
        backgroundColor={primary()}
        borderRadius={3}
        text={t(SolicitationEnum.n_s_new_solicitations)}
        onPressed={() => void controller.goToAddSolicitationFSMPage()}
        testID="new-solicitation"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingTop: 16 },
});
