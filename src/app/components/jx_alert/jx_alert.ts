import { KitColors } from '@/app/components/theme/kit_theme';
import { failureText, type ReturnData, shownText } from '@/app/requests/return_data';
import { type Argb, color as rn } from '@/app/util/colors';
import { type SnackbarIcon, snackbars } from '@/core/overlays/snackbar_store';
import type { TextKey } from '@/lang/key_set';
import { translate } from '@/lang/translations_app';

import { ResultTypeEnum } from './result_type_enum';

export interface SnackBarOptions {
  /** A background colour; the text is then black and the icon the given one (none when absent). */
  color?: Argb;
  icon?: SnackbarIcon;
  result?: ResultTypeEnum;
  /** Seconds on screen (3 unless the caller asks otherwise). */
  secDuration?: number;
}

export interface PresetOptions {
  /** Seconds on screen, for a message that must stay longer than the standard three. */
  secDuration?: number;
}

export interface FailureSnackBarOptions extends PresetOptions {
  /** The area's text for this failure; the app's generic failure text when absent. */
  fallback?: TextKey | string;
  /** Error unless the caller reports the failure as a warning. */
  result?: ResultTypeEnum.error | ResultTypeEnum.warning;
}

const KINDS = {
  // Black on the green: white on it falls short of 4.5:1.
  [ResultTypeEnum.success]: { background: KitColors.successBackground, foreground: KitColors.black, icon: 'success' },
  [ResultTypeEnum.warning]: { background: KitColors.warning, foreground: KitColors.black, icon: 'warning' },
  [ResultTypeEnum.error]: { background: KitColors.errorBackground, foreground: KitColors.black, icon: 'warning' },
} as const;

/**
 * The app's snackbars: success green, warning orange, error red, each with black text; a new one
 * replaces the old. A technical text (a failure on the way, a reader's complaint) is shown as the
 * generic failure text. The screens use the presets (`showSuccess`, `showWarning`, `showError`,
 * `showFailure`), which stay the standard three seconds unless asked otherwise.
 */
export class JxAlert {
  static readonly standardSeconds = 3;

  /** A message of the given kind. */
  static show(result: ResultTypeEnum, text: string, options: PresetOptions = {}): void {
    JxAlert.showSnackBar(text, { result, secDuration: options.secDuration });
  }

  static showSuccess(text: string, options: PresetOptions = {}): void {
    JxAlert.show(ResultTypeEnum.success, text, options);
  }

  static showWarning(text: string, options: PresetOptions = {}): void {
    JxAlert.show(ResultTypeEnum.warning, text, options);
  }

  static showError(text: string, options: PresetOptions = {}): void {
    JxAlert.show(ResultTypeEnum.error, text, options);
  }

  /**
   * A failed result in words: the ERP's own message when it sent one, else the area's text. A
   * technical message (a failure on the way, a reply that could not be read) goes to the logger
   * and never to the screen.
   */
  static showFailure(failed: ReturnData<unknown> | undefined, options: FailureSnackBarOptions = {}): void {
    const fallback =
      options.fallback === undefined || typeof options.fallback === 'string'
        ? options.fallback
        : translate.textFromEnum(options.fallback);
    JxAlert.show(options.result ?? ResultTypeEnum.error, failureText(failed, fallback), options);
  }

  /** The general form: a kind, or a colour with an icon of the caller's (the terms acceptance). */
  static showSnackBar(text: string, options: SnackBarOptions = {}): void {
    const message = shownText(text);
    const durationMs = (options.secDuration ?? JxAlert.standardSeconds) * 1000;
    if (options.color !== undefined) {
      snackbars.show({
        message,
        background: rn(options.color),
        foreground: rn(KitColors.black),
        icon: options.icon ?? null,
        durationMs,
      });
      return;
    }
    const kind =
      options.result === ResultTypeEnum.success || options.result === ResultTypeEnum.warning
        ? KINDS[options.result]
        : KINDS[ResultTypeEnum.error];
    snackbars.show({
      message,
      background: rn(kind.background),
      foreground: rn(kind.foreground),
      icon: kind.icon,
      durationMs,
    });
  }
}
