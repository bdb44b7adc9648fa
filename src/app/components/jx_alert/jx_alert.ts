import { KitColors } from '@/app/components/theme/kit_theme';
import { shownText } from '@/app/requests/return_data';
import { type Argb, color as rn } from '@/app/util/colors';
import { type SnackbarIcon, snackbars } from '@/core/overlays/snackbar_store';

import { ResultTypeEnum } from './result_type_enum';

export interface SnackBarOptions {
  /** A background colour; the text is then black and the icon the given one (none when absent). */
  color?: Argb;
  icon?: SnackbarIcon;
  result?: ResultTypeEnum;
  /** Seconds on screen (3 unless the caller asks otherwise). */
  secDuration?: number;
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
 * generic failure text.
 */
export class JxAlert {
  static showSnackBar(text: string, options: SnackBarOptions = {}): void {
    const message = shownText(text);
    const durationMs = (options.secDuration ?? 3) * 1000;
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
