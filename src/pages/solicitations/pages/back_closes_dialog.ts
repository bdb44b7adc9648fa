import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { dialogs } from '@/core/overlays/dialog_store';

/** The back steps a subscriber takes: the browser's Back, the system's back, the app bar's arrow. */
const BACK_STEPS = new Set(['GO_BACK', 'POP']);

/**
 * While a sheet or dialog is open over the page, a back step closes it (a dialog that does not
 * close on its own, such as a progress dialog, stays) and the page stays. On the web the
 * browser's Back otherwise took the page away from under the sheet. Other ways off the page
 * (a replaced route, a session that ends) go on as they are.
 */
export function useBackClosesDialogFirst(): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (!dialogs.hasOpen || !BACK_STEPS.has(event.data.action.type)) return;
      event.preventDefault();
      dialogs.dismissTop();
    });
  }, [navigation]);
}
