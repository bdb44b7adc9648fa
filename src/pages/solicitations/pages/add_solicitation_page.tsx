/*
 * Shows the simple new-request form inside a bottom sheet. The page creates and registers the
 * controller, gives it the means to open the progress dialog and to close the sheet, and then
 * starts its setup. The form draws the controller's lists, choices and validity flags and sends
 * each change straight back to it. Text typed into checklist fields is the exception: it is kept
 * in text controllers that the form itself holds, one for each field object.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { JxButton } from '@/app/components/jx_button/jx_button';
import { JxComboBox } from '@/app/components/jx_combo_box/jx_combo_box';
import { JxInputTextArea } from '@/app/components/jx_input_text_area/jx_input_text_area';
import { JxLoadIndicator } from '@/app/components/jx_load_indicator/jx_load_indicator';
import { JxText } from '@/app/components/jx_text/jx_text';
import { webOnly } from '@/app/components/kit_a11y/kit_a11y';
import type { DropdownEntry } from '@/app/components/kit_dropdown/kit_dropdown';
import { TextFieldController } from '@/app/components/text_field_controller/text_field_controller';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { Get } from '@/core/registry';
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
  // A valid field takes no space for the note; the row appears only when the flag turns false.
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

/**
 * Pairs a dropdown with its required note, so that the form's four choices look and report errors
 * alike. The note's test id is derived from the dropdown's: "form-tag" gives "form-tag-required".
 */
const Combo = observer(function Combo({
  title,
  items,
  value,
  onChanged,
  ok,
  testID,
}: {
  title: string;
  items: readonly DropdownEntry<ComboBoxModel>[];
  /**
   * Neither null nor undefined is allowed, so a choice not yet made has to be represented by a
   * `ComboBoxModel` as well.
   */
  value: ComboBoxModel;
  onChanged: (entry: ComboBoxModel) => void;
  /**
   * Comes from the controller and is not worked out from `value` here, so the controller decides
   * when a missing choice starts to show as an error.
   */
  ok: boolean;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <JxComboBox title={title} items={items} value={value} onChanged={onChanged} testID={testID} />
      <Required ok={ok} testID={`${testID}-required`} />
    </View>
  );
});

/** One chosen attachment: its name and the button that removes exactly this row. */
export const AddAttachmentAdapter = observer(function AddAttachmentAdapter({
  image,
  controller,
  index,
}: {
  /**
   * Its `id` is both the key of the row and the argument for removal, so ids must differ within
   * the list. Unlike a position, an id still points at the same attachment after an earlier row
   * has gone.
   */
  image: ImageModel;
  controller: AddSolicitationController;
  /**
   * Used only for the separator and the test ids, not for removal.
   */
  index: number;
}) {
  // The line is drawn above each row except the first, so three attachments have two lines between
  // them and none at the top.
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
  // One map for the life of the form, made by the initializer on the first render. It is changed
  // in place and never set anew, so adding an entry triggers no redraw.
  const [controllers] = useState(() => new Map<ChecklistModel, TextFieldController>());
  // Entries are keyed by the field object, not by its label. A known field keeps its controller,
  // and with it the typed text, even if `field.value` changes later; a new object with the same
  // label starts afresh from its own value. Filling the map while rendering has each controller
  // ready for the fields drawn in that same pass.
  for (const field of list) if (!controllers.has(field)) controllers.set(field, new TextFieldController(field.value));
  return controllers;
}

export const AddSolicitationForm = observer(function AddSolicitationForm({
  controller,
}: {
  controller: AddSolicitationController;
}) {
  // Has to stay above the early return: React requires the same hooks in each render, and this one
  // would otherwise be skipped while loading. The form stays mounted behind the indicator, so the
  // map and the typed text outlast a reload that keeps the same field objects.
  const fieldControllers = useFieldControllers(controller.checkList);
  if (controller.loading) return <JxLoadIndicator visible />;
  // The hook has just filled the map from this same list, so the `??` fallback for a text
  // controller mainly satisfies the type. Checklist keys combine position and label, which keeps
  // two fields with equal labels apart. The handlers here are wrapped in arrow functions, so the
  // controller's methods are called on their object.
  return (
    <View style={styles.form}>
      <View role="heading" {...webOnly({ 'aria-level': 2 })}>
        <JxText text={t(TransSolicitations.s_l_s_new_request)} size={24} color={SolicitationColors.grey} />
      </View>
      <Combo
        title={t(TransSolicitations.s_l_s_type_situation)}
        items={controller.incidentTypeItems}
        value={controller.incidentType}
        onChanged={(entry) => void controller.updateSelectIncidentTypes(entry)}
        ok={controller.incidentTypeOk}
        testID="form-incident-type"
      />
      {controller.checkList.map((field, index) => (
        <FieldFormAdapter
          key={`${index}-${field.label}`}
          checklist={field}
          textController={fieldControllers.get(field) ?? new TextFieldController(field.value)}
          controller={controller}
          testID={`checklist-${index}`}
        />
      ))}
      <Combo
        title={t(TransSolicitations.s_l_s_tag)}
        items={controller.tagItems}
        value={controller.tag}
        onChanged={(entry) => void controller.updateSelectTag(entry)}
        ok={controller.tagOk}
        testID="form-tag"
      />
      <Combo
        title={t(TransSolicitations.s_l_s_catalog)}
        items={controller.catalogServiceItems}
        value={controller.catalogService}
        onChanged={(entry) => void controller.updateSelectCatalogServices(entry)}
        ok={controller.catalogServiceOk}
        testID="form-catalog"
      />
      <Combo
        title={t(TransSolicitations.s_l_s_situation)}
        items={controller.serviceLevelAgreementItems}
        value={controller.serviceLevelAgreement}
        onChanged={(entry) => controller.updateServiceLevelAgreements(entry)}
        ok={controller.serviceLevelAgreementOk}
        testID="form-agreement"
      />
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
  // The function form matters: the initializer runs on mounting, whereas a bare `Get.put(...)`
  // would build and register another controller on each redraw and separate the form from its
  // state.
  const [controller] = useState(() => Get.put(new AddSolicitationController()));
  useEffect(() => {
    // Lets the controller open the dialog and close the sheet without importing any view. It is
    // assigned again when `close` changes, so the controller calls the current callback and not
    // one from an earlier render.
    controller.screen = { openProgressDialog: openUploadProgressDialog, closeSheet: close };
  }, [controller, close]);
  // Once per opening: a redraw of the sheet (a new close callback) must not start the form over.
  useEffect(() => {
    // A component's effects run in the order they are declared, so `screen` is already in place
    // when setup starts. Moving this effect above the other would break that.
    void controller.setup();
  }, [controller]);
  // The outer pressable puts the keyboard away when an empty part of the sheet is tapped; presses
  // on buttons inside go to those buttons. It is not accessible itself, because otherwise a screen
  // reader could treat the whole form as one element and not reach the fields one by one.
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
        <View style={styles.sheetBody}>
          <AddSolicitationForm controller={controller} />
        </View>
      </Pressable>
    </ScrollView>
  );
});

/**
 * The attach menu is positioned absolutely within the description box, 8 from its right and bottom
 * edges, so it floats over the text area instead of taking a row. The box has a fixed height of
 * 120, which keeps the menu in place. Attachment names stop at a width of 150 on one line, which
 * leaves room for the remove button.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  header: { paddingHorizontal: 20, paddingTop: 16, alignItems: 'center' },
  tab: { marginTop: 8, paddingHorizontal: 24, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetBody: {
    flex: 1,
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

/**
 * Has to follow `styles`, which it reads as the module loads. The form above may still refer to
 * it, because it does so only when rendering, after the whole module has run.
 */
const ATTACH_LOOK: AttachMenuLook = {
  container: styles.attach,
  main: styles.attachMain,
  mainIconSize: 24,
  choice: styles.attachChild,
  choiceIconSize: 22,
  choiceIconColor: SolicitationColors.grey,
};
