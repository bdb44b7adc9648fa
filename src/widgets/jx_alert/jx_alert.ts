import { JxAlert as AppAlert } from '@/app/components/jx_alert/jx_alert';
import { ResultTypeEnum as AppResultType } from '@/app/components/jx_alert/result_type_enum';
import { failureText, type ReturnData } from '@/app/requests/return_data';
import type { Argb } from '@/app/util/colors';
import type { SnackbarIcon } from '@/core/overlays/snackbar_store';
import type { TextKey } from '@/lang/key_set';
import { translate } from '@/lang/translations_app';

import { ResultTypeEnum } from './result_type_enum';

/** Accepted for the callers' sake and ignored: this snackbar is always coloured by its kind. */
export interface IgnoredSnackBarOptions {
  color?: Argb;
  icon?: SnackbarIcon;
}

export interface FailureSnackBarOptions {
  /** The area's text for this failure; the app's generic failure text when absent. */
  fallback?: TextKey | string;
  /** Error unless the caller reports the failure as a warning. */
  result?: ResultTypeEnum.error | ResultTypeEnum.warning;
  /** Seconds on screen, 3 unless given. */
  secDuration?: number;
}

const KIND: Record<ResultTypeEnum, AppResultType> = {
  [ResultTypeEnum.success]: AppResultType.success,
  [ResultTypeEnum.warning]: AppResultType.warning,
  [ResultTypeEnum.error]: AppResultType.error,
};

/** The package's snackbar: the same look as the app's, always for three seconds. */
export class JxAlert {
  static showSnackBar(message: string, result?: ResultTypeEnum | null, _options?: IgnoredSnackBarOptions): void {
    AppAlert.showSnackBar(message, {
      result: result ? KIND[result] : undefined,
      secDuration: 3,
    });
  }

  /**
   * A failed result in words: the ERP's own message when it sent one, else the area's text. A
   * technical message (a failure on the way, a reply that could not be read) goes to the logger
   * and never to the screen.
   */
  static showFailure(failed: ReturnData<unknown> | undefined, options: FailureSnackBarOptions = {}): void {
    const fallback =
      options.fallback === undefined
        ? undefined
        : typeof options.fallback === 'string'
          ? options.fallback
          : translate.textFromEnum(options.fallback);
    AppAlert.showSnackBar(failureText(failed, fallback), {
      result: KIND[options.result ?? ResultTypeEnum.error],
      secDuration: options.secDuration ?? 3,
    });
  }
}
