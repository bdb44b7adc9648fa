/*
 * Draws the category part of the request form from the controller's state and keeps none of its
 * own. A chosen tag goes to `selectTag`, a chosen category to `cascade.choose`, and the observer
 * redraws when the observable values it read change. The loading bar is an addition, not a switch:
 * while it shows, the tag field and the visible levels stay on screen.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { JxOndaraCustomDropdownButton } from '@/app/components/jx_ondara_custom_dropdown_button/jx_ondara_custom_dropdown_button';
import { secondary } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

import type { AddSolicitationFSMController } from '../../../controllers/add_solicitation_fsm_controller';
import { LEVELS } from '../../../models/category_matrices_model';
import { TransSolicitations } from '../../../translations/trans_solicitations';

/** The tag drop-down, the matrices' loading bar and the five category levels. */
export const DropdownButtonsView = observer(function DropdownButtonsView({
  controller,
}: {
  controller: AddSolicitationFSMController;
}) {
  // The cascade decides which levels are visible, what they offer and what they show; this view
  // only passes the level number along.
  const cascade = controller.cascade;
  // An empty tag text becomes null, the drop-down's value for no selection. Level 1 has the hint
  // for a required choice, levels 2 to 5 the hint for one that may stay open.
  return (
    <View style={styles.column}>
      <JxOndaraCustomDropdownButton
        errorText=""
        listItens={controller.tags.map((tag) => tag.displayText)}
        value={controller.selectedTagText === '' ? null : controller.selectedTagText}
        onChanged={(text) => void controller.selectTag(text)}
        textHint={t(TransSolicitations.s_l_s_select_the_label)}
        testID="fsm-tag"
      />
      {controller.isLoadingMatrices ? (
        <View style={[styles.bar, { backgroundColor: rn(secondary()) }]} testID="fsm-matrices-loading" />
      ) : null}
      {LEVELS.map((level) =>
        cascade.showCategory[level] ? (
          <JxOndaraCustomDropdownButton
            key={level}
            errorText=""
            listItens={cascade.categoryTitles[level]}
            value={cascade.shownText(level)}
            onChanged={(option) => cascade.choose(level, option)}
            textHint={level === 1 ? cascade.placeholderMustChoose(1) : cascade.placeholderMayStay(level)}
            testID={`fsm-category-${level}`}
          />
        ) : null,
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 12 },
  bar: { height: 3, alignSelf: 'stretch', borderRadius: 2 },
});
