/*
 * Draws one password field on top of JxInputText and keeps no state of its own: text, masking and
 * error come in from the page, and edits and eye presses go back out through callbacks. A press on
 * the eye therefore changes nothing on screen until the owner passes a new obscure value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { JxInputText } from '@/app/components/jx_input_text/jx_input_text';
import type { TextFieldController } from '@/app/components/text_field_controller/text_field_controller';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

import { ProfileMessagesEnum } from '../../translations/profile_messages_enum';

export interface PasswordInputProps {
  label: string;
  controller: TextFieldController;
  /**
   * True masks the characters and draws the "visibility" icon, so the icon shows what a press will
   * do, not the present state.
   */
  obscure: boolean;
  onToggle: () => void;
  errorText: string;
  onChanged: () => void;
  testID: string;
}

/** A password field with the eye inside it, at its end, that shows or hides the characters. */
export const PasswordInput = observer(function PasswordInput({
  label,
  controller,
  obscure,
  onToggle,
  errorText,
  onChanged,
  testID,
}: PasswordInputProps) {
  return (
    <JxInputText
      label={label}
      controller={controller}
      hint="******"
      obscureText={obscure}
      errorText={errorText}
      onChanged={onChanged}
      testID={testID}
      trailing={
        <Pressable
          style={styles.eye}
          onPress={onToggle}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={t(ProfileMessagesEnum.p_m_e_show_password)}
          testID={`${testID}-eye`}
        >
          <MaterialIcons name={obscure ? 'visibility' : 'visibility-off'} size={20} color={rn(KitColors.text)} />
        </Pressable>
      }
    />
  );
});

/**
 * With the 20-point icon this makes a 36-point box (20 + 8 + 8), and the hitSlop of 8 on each side
 * widens the touch area to 52.
 */
const styles = StyleSheet.create({
  eye: { padding: 8 },
});
