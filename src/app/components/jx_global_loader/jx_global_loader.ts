import { loader } from '@/core/overlays/loader_store';

/**
 * The modal loader around a long call: shown before, hidden after. It is counted, and hiding
 * it only ever closes the loader (never a route); a hide without a show does nothing.
 */
export class JxGlobalLoader {
  static show(): void {
    loader.show();
  }

  static hide(): void {
    loader.hide();
  }

  static get isShowing(): boolean {
    return loader.isShowing;
  }
}
