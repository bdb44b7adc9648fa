// Registers the history, the schedule and the map as the ways on from the details.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { JxIconBadge } from '@/app/components/jx_icon_badge/jx_icon_badge';
import { JxOndaraCustomAppBar } from '@/app/components/jx_ondara_custom_app_bar/jx_ondara_custom_app_bar';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import type { AssignmentsRecord } from '@/app/firebase/assignments_record';
import { Nav } from '@/app/routes/navigation_service';
import { PageObjects } from '@/app/routes/page_objects';
import { useOnce } from '@/app/routes/route_scope';
import { color as rn } from '@/app/util/colors';
import { logger } from '@/core/logger';
import { Get } from '@/core/registry';
import { t } from '@/lang/translations_app';

import { DetailController } from '../controllers/detail_controller';
import { AssignmentsModel } from '../models/assignments_model';
import { isSolicitationReadMode } from '../models/read_mode';
import { TransSolicitations } from '../translations/trans_solicitations';
import { DetailInfoAdapter } from './adapters/detail_info_adapter';
import { DetailsAttachmentAdapter } from './adapters/details_attachment_adapter';
import { DetailsFloatButtonAdapter } from './adapters/details_float_button_adapter';
import { openUploadProgressDialog } from './adapters/upload_progress_dialog';
import { useBackClosesDialogFirst } from './back_closes_dialog';

/** The request as the opener handed it: the list's model, or the record the push routing read. */
export function toAssignmentsModel(
  value: AssignmentsModel | AssignmentsRecord | undefined,
): AssignmentsModel | undefined {
  // A ready model is returned as the same object, so the page and its opener share one instance.
  // Undefined passes through too, and both skip the parsing below.
  if (value === undefined || value instanceof AssignmentsModel) return value;
  // The page calls this while it renders for the first time, inside a state initialiser. An
  // exception that got out here would break that render instead of leaving a page without a
  // request.
  try {
    return AssignmentsModel.fromJson(value);
  } catch (error) {
    logger.error('The request handed to the details cannot be read:', error);
    // An unreadable record ends up the same as no record: the title then shows 0 and the
    // controller is set up with a blank model.
    return undefined;
  }
}

/**
 * Both props count only on the first render, because the page copies them into state. To show
 * another request, mount a new page; new props on a mounted one change nothing.
 */
export interface DetailPageProps {
  assignmentsModel: AssignmentsModel | AssignmentsRecord | undefined;
  isOpened: boolean;
}

/** One request's details, its attached files, and the ways on from it. */
export const DetailPage = observer(function DetailPage({ assignmentsModel, isOpened: opened }: DetailPageProps) {
  const [isOpened] = useState(opened);
  // The initialiser form makes the conversion run once. Converting on each render would build a
  // new model from a record each time, and the effect below, which depends on the model, would
  // start the setup again.
  const [model] = useState(() => toAssignmentsModel(assignmentsModel));
  const controller = useOnce(() => {
    // Every details page starts with a controller of its own, whoever opened it.
    Get.delete(DetailController);
    // The progress dialog's opener is handed in as a function, so the controller can show the
    // dialog without the page passing on each upload.
    return Get.put(new DetailController(undefined, openUploadProgressDialog));
  });
  // With a sheet open, a first GO_BACK or POP closes the sheet and the next one leaves the page.
  useBackClosesDialogFirst();

  useEffect(() => {
    // The blank model is created inside the effect on purpose. Created in the component body it
    // would be a new object on each render, and as a dependency it would run the setup over and
    // over.
    void controller.setup(model ?? new AssignmentsModel());
  }, [controller, model]);

  // Both conditions must hold: an open request in read mode gets no floating button, and neither
  // does a closed request outside it.
  const showDial = isOpened && !isSolicitationReadMode();
  // The title and the info block use the model kept in state, while the history button reads the
  // controller's model at the moment of the press. The 96 high spacer ends the scroll content
  // whether or not the floating button is drawn.
  return (
    <View style={styles.page} testID="detail-page">
      <JxOndaraCustomAppBar
        stripColor={primary()}
        backgroundColor={primary()}
        defaultLeading
        textTitle={`${t(TransSolicitations.s_l_s_protocol)} ${model?.id ?? 0}`}
        textTitleSize={16}
        testID="detail-app-bar"
        actions={[<JxIconBadge key="bell" testID="detail-bell" onTap={() => Nav.toNamed('/notification')} />]}
      />
      <ScrollView contentContainerStyle={styles.content} testID="detail-scroll">
        <DetailInfoAdapter assignmentsModel={model} isOpened={isOpened} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(TransSolicitations.s_l_s_appointments)}
          testID="detail-history"
          onPress={() => PageObjects.open('HistoricPage', { assignmentsModel: controller.assignmentsModel, isOpened })}
          style={[styles.history, { borderColor: rn(primary()) }]}
        >
          <MaterialIcons name="message" size={20} color={rn(primary())} />
          <JxText text={t(TransSolicitations.s_l_s_appointments)} size={14} color={primary()} />
        </Pressable>
        <DetailsAttachmentAdapter controller={controller} />
        <View style={styles.bottom} />
      </ScrollView>
      {showDial ? <DetailsFloatButtonAdapter controller={controller} /> : null}
    </View>
  );
});

/**
 * These values are computed once, when the module loads. The primary colour is therefore asked for
 * in the render, as with the history button's border; placed here it would keep the value it had
 * at load.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(KitColors.surface) },
  content: { padding: 20 },
  history: {
    marginTop: 16,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  bottom: { height: 96 },
});
