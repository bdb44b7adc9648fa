import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { maskFormatter } from '@/app/components/input_masks/input_masks';
import { JxInputTextArea } from '@/app/components/jx_input_text_area/jx_input_text_area';
import { JxInputTextChecklist } from '@/app/components/jx_input_text_checklist/jx_input_text_checklist';
import { JxText } from '@/app/components/jx_text/jx_text';
import { webOnly } from '@/app/components/kit_a11y/kit_a11y';
import type { TextFieldController } from '@/app/components/text_field_controller/text_field_controller';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { DateExtension } from '@/app/util/date_extension';
import { t } from '@/lang/translations_app';

import type { AddSolicitationController } from '../../controllers/add_solicitation_controller';
import type { ChecklistModel } from '../../models/checklist_model';
import { TransSolicitations } from '../../translations/trans_solicitations';
import { SolicitationColors } from '../solicitation_colors';

export interface FieldFormProps {
  checklist: ChecklistModel;
  textController: TextFieldController;
  controller: AddSolicitationController;
  testID: string;
}

/** Whether a yes/no answer is ticked ("true" or "1"). */
export function isTicked(value: string): boolean {
  return DateExtension.toBool(value);
}

/** The answer after a tap on the yes/no row: "0" from "1", "1" from anything else. */
export function toggledByRow(value: string): string {
  return value === '1' ? '0' : '1';
}

/** A typed date "dd/MM/yyyy" between 1900 and 2500, or null when it is not one. */
export function readTypedDate(text: string): string | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const valid = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return valid && year >= 1900 && year <= 2500 ? text : null;
}

const dateMask = maskFormatter('##/##/####');

/** The required-field text the host keeps (set by the first field drawn). */
function requiredTextOf(controller: AddSolicitationController): string {
  return controller.requiredText || t(TransSolicitations.s_l_s_field_required);
}

/**
 * The required-field text of a field nobody has touched yet shows only once the send button was
 * pressed: a form that has just opened shows no error.
 */
function requiredAfterSend(controller: AddSolicitationController, missing: boolean): string {
  return controller.submitted && missing ? requiredTextOf(controller) : '';
}

const TextField = observer(function TextField({
  checklist,
  textController,
  controller,
  testID,
  area,
}: FieldFormProps & { area: boolean }) {
  const required = requiredTextOf(controller);
  // Set by the subscriber's own changes; before any, only a press of the send button shows one.
  const [error, setError] = useState<string | null>(null);
  const onChanged = (text: string) => {
    checklist.answer(text);
    setError(text === '' ? required : '');
  };
  const shown = error ?? requiredAfterSend(controller, checklist.required && checklist.value === '');
  if (area) {
    return (
      <View style={styles.area}>
        <JxInputTextArea
          controller={textController}
          hint={checklist.label}
          errorText={shown === '' ? null : shown}
          onChanged={onChanged}
          testID={testID}
        />
      </View>
    );
  }
  return (
    <JxInputTextChecklist
      label={checklist.label}
      controller={textController}
      errorText={shown === '' ? null : shown}
      onChanged={onChanged}
      testID={testID}
    />
  );
});

const DATE_LENGTH = 'dd/MM/yyyy'.length;

const DateField = observer(function DateField({ checklist, textController, controller, testID }: FieldFormProps) {
  const [cleared, setCleared] = useState(false);
  const [focused, setFocused] = useState(false);
  const text = textController.text;
  const onChange = (typed: string) => {
    const next = dateMask(typed, text);
    textController.setText(next);
    const date = readTypedDate(next);
    setCleared(next === '');
    // A text that is no date is never sent as an empty answer: the form holds it back.
    if (date !== null) checklist.answer(date);
    else checklist.answer('', next !== '');
  };
  const clear = () => {
    textController.setText('');
    checklist.answer('');
    setCleared(true);
  };
  // A whole date that does not exist says so at once; a half-typed one once the form is sent.
  const invalid = checklist.invalidEntry && (text.length === DATE_LENGTH || controller.submitted);
  const error = invalid ? t(TransSolicitations.s_l_s_invalid_date) : cleared ? requiredTextOf(controller) : '';
  return (
    <View style={styles.date}>
      <JxText text={t(TransSolicitations.s_l_s_date)} size={14} />
      <View style={[styles.dateBox, { borderBottomColor: rn(focused ? primary() : KitColors.inactive) }]}>
        <TextInput
          testID={testID}
          accessibilityLabel={checklist.label || t(TransSolicitations.s_l_s_date)}
          value={text}
          placeholder={t(TransSolicitations.s_l_s_checklist_date)}
          placeholderTextColor={rn(KitColors.hint)}
          keyboardType="number-pad"
          maxLength={10}
          onChangeText={onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.dateInput}
        />
        {text !== '' || focused ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(TransSolicitations.s_l_s_close)}
            onPress={clear}
            testID={`${testID}-clear`}
          >
            <MaterialIcons name="close" size={20} color={rn(SolicitationColors.grey)} />
          </Pressable>
        ) : null}
      </View>
      {error !== '' ? (
        <JxText text={error} size={12} color={SolicitationColors.refused} testID={`${testID}-error`} />
      ) : null}
    </View>
  );
});

const YesNoField = observer(function YesNoField({ checklist, controller, testID }: FieldFormProps) {
  // Drawn again after every change (the host refreshes its checklist), so the mark follows `value`.
  void controller.checkList;
  const [touched, setTouched] = useState(false);
  const missing = checklist.required && (checklist.value === '' || checklist.value === '0');
  const error = touched && missing ? requiredTextOf(controller) : requiredAfterSend(controller, missing);
  const ticked = isTicked(checklist.value);
  const toggleRow = () => {
    setTouched(true);
    checklist.answer(toggledByRow(checklist.value));
    controller.refreshCheckList();
  };
  // The row is the check box (named by its text); the square inside takes its own tap but is
  // drawn only, so no control sits inside another.
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={ticked}
      testID={testID}
      onPress={toggleRow}
      {...webOnly({
        onKeyDown: (event: { key: string; preventDefault(): void }) => {
          if (event.key !== ' ') return;
          event.preventDefault();
          toggleRow();
        },
      })}
      style={styles.yesno}
    >
      {/* eslint-disable-next-line local/touchable-accessibility -- drawn only: the control around it takes the tap for screen readers */}
      <Pressable
        accessible={false}
        focusable={false}
        aria-hidden
        testID={`${testID}-box`}
        onPress={() => {
          setTouched(true);
          checklist.answer(ticked ? '0' : '1');
          controller.refreshCheckList();
        }}
        style={[styles.checkBox, ticked ? { backgroundColor: rn(primary()), borderColor: rn(primary()) } : null]}
      >
        {ticked ? <MaterialIcons name="check" size={18} color={rn(KitColors.onPrimary)} /> : null}
      </Pressable>
      <View style={styles.flex}>
        <JxText text={checklist.label} size={15} maxLines={2} />
        {error !== '' ? <JxText text={error} size={12} color={SolicitationColors.refused} /> : null}
      </View>
    </Pressable>
  );
});

/** The input of one checklist field, by its kind; a field of another kind shows nothing. */
export const FieldFormAdapter = observer(function FieldFormAdapter(props: FieldFormProps) {
  const { controller } = props;
  const required = t(TransSolicitations.s_l_s_field_required);
  useEffect(() => {
    if (controller.requiredText !== required) controller.setRequiredText(required);
  }, [controller, required]);
  return fieldInput({ checklist: props.checklist, props });
});

function fieldInput({ checklist, props }: { checklist: ChecklistModel; props: FieldFormProps }) {
  switch (checklist.type) {
    case 'text':
      return <TextField {...props} area={false} />;
    case 'textarea':
      return <TextField {...props} area />;
    case 'date':
      return <DateField {...props} />;
    case 'yesno':
      return <YesNoField {...props} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  area: { height: 120 },
  date: { gap: 4 },
  dateBox: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  dateInput: { flex: 1, paddingVertical: 8, fontSize: 16, color: rn(KitColors.black) },
  yesno: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: rn(KitColors.surface),
  },
  checkBox: {
    minWidth: 24,
    minHeight: 24,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  flex: { flex: 1 },
});
