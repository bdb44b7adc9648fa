import { FileTypes } from '@/app/requests/download_file_config';
import { erpUrl, toWireUrl } from '@/app/requests/erp_address';
import { httpRequest } from '@/app/requests/http_client';
import { JxRequest } from '@/app/requests/jx_request';
import { fail, ok, type ReturnData } from '@/app/requests/return_data';
import { Functions } from '@/app/util/functions';
import { errorDescription, logger } from '@/core/logger';
import { translate } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';

/**
 * The provider's tutorial PDF, fetched without a session. The reply goes to the same saver as
 * every download, read here rather than through `JxRequest.call` so that the path of the file
 * just saved comes back: the viewer shows that file and no other entry of the download list.
 */
export class OpenPdfService {
  readonly jxRequest = new JxRequest();

  /** Downloads and saves the tutorial; on success `data` is the path of the file just saved. */
  async openPDF(): Promise<ReturnData<string>> {
    try {
      const reply = await httpRequest({
        method: 'GET',
        url: toWireUrl(erpUrl('tutorial/anonymous', [['zimData', ClientModel.credentialToken]])),
        // Before sign-in there is no token, and no bearer goes out: the ERP reads the credential.
        headers: {},
      });
      const saved = await new Functions(translate).filesDownload(
        reply,
        { openFile: false, shareFile: false, fileType: FileTypes.pdf },
        true,
      );
      if (!saved.success) return fail(saved.message);
      return ok(typeof saved.data === 'string' ? saved.data : undefined);
    } catch (error) {
      logger.error('OpenPdfService.openPDF failed:', error);
      return fail(errorDescription(error));
    }
  }
}
