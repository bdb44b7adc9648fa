import { JxAlert as AppAlert } from '@/app/components/jx_alert/jx_alert';
import { ResultTypeEnum as AppResultType } from '@/app/components/jx_alert/result_type_enum';
import type { Argb } from '@/app/util/colors';
import type { SnackbarIcon } from '@/core/overlays/snackbar_store';

import { ResultTypeEnum } from './result_type_enum';

/** Accepted for the callers' sake and ignored: this snackbar is always coloured by its kind. */
export interface IgnoredSnackBarOptions {
  color?: Argb;
  icon?: SnackbarIcon;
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
}
