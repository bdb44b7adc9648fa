import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { JxButton } from '@/app/components/jx_button/jx_button';
import { JxComboBox } from '@/app/components/jx_combo_box/jx_combo_box';
import { JxInputTextArea } from '@/app/components/jx_input_text_area/jx_input_text_area';
import { JxLoadIndicator } from '@/app/components/jx_load_indicator/jx_load_indicator';
import { JxText } from '@/app/components/jx_text/jx_text';
import type { DropdownEntry } from '@/app/components/kit_dropdown/kit_dropdown';
import { TextFieldController } from '@/app/components/text_field_controller/text_field_controller';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { Get } from '@/core/registry';
import type { TextKey } from '@/lang/key_set';
import { t } from '@/lang/translations_app';
import type { ComboBoxModel } from '@/models/combo_box_model';

import { AddSolicitationController } from '../controllers/add_solicitation_controller';
import type { ChecklistModel } from '../models/checklist_model';
import type { ImageModel } from '../models/image_model';
import { MetricSolicitation } from '../models/metric_solicitation';
import { TransSolicitations } from '../translations/trans_solicitations';
import { AttachMenu, type AttachMenuLook } from './adapters/attach_menu';
import { FieldFormAdapter } from './adapters/field_form_adapter';
import { openUploadProgressDialog } from './adapters/upload_progress_dialog';
import { SolicitationColors } from './solicitation_colors';

const Required = observer(function Required({ ok, testID }: { ok: boolean; testID: string }) {
  if (ok) return null;
  return (
    <View style={styles.required} testID={testID}>
      <JxText
        text={t(TransSolicitations.s_l_s_field_required)}
        size={12}
        color={SolicitationColors.refused}
        textAlign="right"
      />
    </View>
  );
});

/** One of the four chained drop-downs of the form, as the table below names it. */
interface ComboRow {
  title: TextKey;
  items: (controller: AddSolicitationController) => readonly DropdownEntry<ComboBoxModel>[];
  value: (controller: AddSolicitationController) => ComboBoxModel;
  choose: (controller: AddSolicitationController, entry: ComboBoxModel) => void;
  ok: (controller: AddSolicitationController) => boolean;
  testID: string;
}

/** The chain, in its order on the form: incident type (the checklist follows it), tag, catalog, agreement. */
const COMBOS: readonly ComboRow[] = [
  {
    title: TransSolicitations.s_l_s_type_situation,
    items: (c) => c.incidentTypeItems,
    value: (c) => c.incidentType,
    choose: (c, entry) => void c.updateSelectIncidentTypes(entry),
    ok: (c) => c.incidentTypeOk,
    testID: 'form-incident-type',
  },
  {
    title: TransSolicitations.s_l_s_tag,
    items: (c) => c.tagItems,
    value: (c) => c.tag,
    choose: (c, entry) => void c.updateSelectTag(entry),
    ok: (c) => c.tagOk,
    testID: 'form-tag',
  },
  {
    title: TransSolicitations.s_l_s_catalog,
    items: (c) => c.catalogServiceItems,
    value: (c) => c.catalogService,
    choose: (c, entry) => void c.updateSelectCatalogServices(entry),
    ok: (c) => c.catalogServiceOk,
    testID: 'form-catalog',
  },
  {
    title: TransSolicitations.s_l_s_situation,
    items: (c) => c.serviceLevelAgreementItems,
    value: (c) => c.serviceLevelAgreement,
    choose: (c, entry) => c.updateServiceLevelAgreements(entry),
    ok: (c) => c.serviceLevelAgreementOk,
    testID: 'form-agreement',
  },
];

/** A drop-down of the chain with its required-field line. */
const Combo = observer(function Combo({ row, controller }: { row: ComboRow; controller: AddSolicitationController }) {
  return (
    <View style={styles.field}>
      <JxComboBox
        title={t(row.title)}
        items={row.items(controller)}
        value={row.value(controller)}
        onChanged={(entry) => row.choose(controller, entry)}
        testID={row.testID}
      />
      <Required ok={row.ok(controller)} testID={`${row.testID}-required`} />
    </View>
  );
});

/** One chosen attachment: its name and the button that removes exactly this row. */
export const AddAttachmentAdapter = observer(function AddAttachmentAdapter({
  image,
  controller,
  index,
}: {
  image: ImageModel;
  controller: AddSolicitationController;
  index: number;
}) {
  return (
    <View style={[styles.attachment, index > 0 ? styles.separator : null]} testID={`attachment-row-${index}`}>
      <View style={styles.attachmentName}>
        <JxText text={image.name} size={16} fontWeight="bold" maxLines={1} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t(TransSolicitations.s_l_s_remove_attachment)} ${image.name}`}
        testID={`attachment-remove-${index}`}
        onPress={() => controller.removeImageList(image.id)}
      >
        <MaterialIcons name="close" size={25} color={rn(SolicitationColors.grey)} />
      </Pressable>
    </View>
  );
});

/** The text controllers of the checklist fields, made from each field's answer. */
function useFieldControllers(list: readonly ChecklistModel[]): Map<ChecklistModel, TextFieldController> {
  const [controllers] = useState(() => new Map<ChecklistModel, TextFieldController>());
  for (const field of list) if (!controllers.has(field)) controllers.set(field, new TextFieldController(field.value));
  return controllers;
}

export const AddSolicitationForm = observer(function AddSolicitationForm({
  controller,
}: {
  controller: AddSolicitationController;
}) {
  const fieldControllers = useFieldControllers(controller.checkList);
  if (controller.loading) return <JxLoadIndicator visible />;
  return (
    <View style={styles.form}>
      {/* The sheet's header holds the title; the form repeats it nowhere. */}
      <Combo row={COMBOS[0]} controller={controller} />
      {controller.checkList.map((field, index) => (
        <FieldFormAdapter
          key={`${index}-${field.label}`}
          checklist={field}
          textController={fieldControllers.get(field) ?? new TextFieldController(field.value)}
          controller={controller}
          testID={`checklist-${index}`}
        />
      ))}
      {COMBOS.slice(1).map((row) => (
        <Combo key={row.testID} row={row} controller={controller} />
      ))}
      <View style={styles.description}>
        <JxInputTextArea
          controller={controller.description}
          hint={t(TransSolicitations.s_l_s_report)}
          errorText={controller.descriptionOk ? null : t(TransSolicitations.s_l_s_field_required)}
          testID="form-description"
        />
        <AttachMenu
          onGallery={() => controller.actionSelectPhotoGallery()}
          onCamera={() => controller.takePicture()}
          look={ATTACH_LOOK}
          testID="form-attach"
        />
      </View>
      {controller.attachments.length > 0 ? (
        <View testID="form-attachments">
          <JxText text={t(TransSolicitations.s_l_s_selected_attachments)} size={14} />
          {controller.attachments.map((image, index) => (
            <AddAttachmentAdapter key={image.id} image={image} controller={controller} index={index} />
          ))}
        </View>
      ) : null}
      <JxButton
        text={t(TransSolicitations.s_l_s_send).toUpperCase()}
        onPressed={() => void controller.sendAddSolicitation()}
        testID="form-send"
      />
      <View style={styles.bottom} />
    </View>
  );
});

/** The simple new-request form, inside its bottom sheet. */
export const AddSolicitationPage = observer(function AddSolicitationPage({ close }: { close: () => void }) {
  const [controller] = useState(() => Get.put(new AddSolicitationController()));
  useEffect(() => {
    controller.screen = { openProgressDialog: openUploadProgressDialog, closeSheet: close };
  }, [controller, close]);
  // Once per opening: a redraw of the sheet (a new close callback) must not start the form over.
  useEffect(() => {
    void controller.setup();
  }, [controller]);
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      testID="add-solicitation-page"
      contentContainerStyle={styles.scroll}
    >
      <Pressable
        accessible={false}
        accessibilityRole="none"
        accessibilityLabel={t(TransSolicitations.s_l_s_new_request)}
        onPress={() => Keyboard.dismiss()}
        style={styles.sheetColumn}
      >
        <View style={[styles.header, { backgroundColor: rn(primary()) }]}>
          <JxText
            text={`+ ${t(TransSolicitations.s_l_s_new_request)}`}
            size={MetricSolicitation.fontFinancialPageSheet}
            fontWeight="600"
            color={KitColors.onPrimary}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(TransSolicitations.s_l_s_close)}
            onPress={close}
            testID="form-close-sheet"
            style={[styles.tab, { backgroundColor: rn(primary()) }]}
          >
            <MaterialIcons name="keyboard-arrow-down" size={28} color={rn(KitColors.onPrimary)} />
          </Pressable>
        </View>
        <View style={styles.sheetBody} testID="add-solicitation-body">
          <AddSolicitationForm controller={controller} />
        </View>
      </Pressable>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  // The white body reaches the sheet's bottom edge: no band of the header's colour below the form.
  sheetColumn: { flexGrow: 1 },
  header: { paddingHorizontal: 20, paddingTop: 16, alignItems: 'center' },
  tab: { marginTop: 8, paddingHorizontal: 24, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetBody: {
    flexGrow: 1,
    backgroundColor: rn(KitColors.surface),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    minHeight: 600,
  },
  form: { padding: 20, gap: 14 },
  field: { gap: 4 },
  required: { alignSelf: 'flex-end' },
  description: { height: 120, position: 'relative' },
  attach: { position: 'absolute', right: 8, bottom: 8, alignItems: 'center', gap: 8 },
  attachMain: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', elevation: 4 },
  attachChild: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: rn(KitColors.surface),
    elevation: 3,
  },
  attachment: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: rn(SolicitationColors.grey) },
  attachmentName: { maxWidth: 150 },
  bottom: { height: 60 },
});

const ATTACH_LOOK: AttachMenuLook = {
  container: styles.attach,
  main: styles.attachMain,
  mainIconSize: 24,
  choice: styles.attachChild,
  choiceIconSize: 22,
  choiceIconColor: SolicitationColors.grey,
};
