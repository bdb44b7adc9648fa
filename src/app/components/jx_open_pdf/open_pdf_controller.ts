import { action, makeObservable, observable } from 'mobx';

import { KitColors } from '@/app/components/theme/kit_theme';
import { failureText } from '@/app/requests/return_data';
import { Nav } from '@/app/routes/navigation_service';
import { color as rn } from '@/app/util/colors';
import { snackbars } from '@/core/overlays/snackbar_store';

import { OpenPdfService } from './open_pdf_service';

/** The tutorial viewer: downloads the tutorial each time the page opens and shows that file. */
export class OpenPdfController {
  loading = true;
  /** The path of the file this page downloaded ("" until then). */
  pdfPath = '';

  constructor(readonly service: Pick<OpenPdfService, 'openPDF'> = new OpenPdfService()) {
    makeObservable(this, { loading: observable, pdfPath: observable, setState: action, setup: false, getPDF: false });
  }

  setState(loading: boolean, pdfPath: string): void {
    this.loading = loading;
    this.pdfPath = pdfPath;
  }

  async setup(): Promise<void> {
    if (this.pdfPath === '') await this.getPDF();
    else this.setState(false, this.pdfPath);
  }

  /**
   * Downloads the tutorial. The page shows the file this download saved, never another entry
   * of the downloaded-file list; a failed download closes the page with the "Erro" message.
   */
  async getPDF(): Promise<void> {
    this.setState(true, this.pdfPath);
    const result = await this.service.openPDF();
    if (!result.success || !result.data) {
      Nav.pop();
      // The ERP's own words follow "Erro"; a technical failure is said in the app's words.
      const detail = result.message === undefined || result.message === '' ? '' : failureText(result);
      snackbars.show({
        message: `Erro\n${detail}`.trim(),
        background: rn(KitColors.danger),
        foreground: rn(KitColors.onPrimary),
        icon: null,
        durationMs: 3000,
      });
      this.setState(false, '');
      return;
    }
    this.setState(false, result.data);
  }
}
