import { Platform, ToastAndroid } from 'react-native';

import { showAsSnackbar } from './snackbar_toast';
import type { ToastAdapter } from './types';

export function createToast(): ToastAdapter {
  return {
    show: (message, options = {}) => {
      // Android's toast cannot be coloured; iOS has none, so the snackbar stands in there.
      if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
      else showAsSnackbar(message, options.background);
    },
  };
}
