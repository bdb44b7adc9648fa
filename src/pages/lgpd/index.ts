// What other features use of the terms area: the terms dialog over the login page, which loads
// on its own when a subscriber must first accept the terms.
export { openDialogLgpd } from './pages/dialog_lgpd';
