// The set moved to src/lang: the menu and other app-wide code use it.
export { TransSolicitations } from '@/lang/trans_solicitations';
