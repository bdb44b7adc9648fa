/*
 * Lists, downloads and uploads the files attached to an assignment. Listing and uploading go
 * through the shared ERP request object and turn errors into a failed result. The download takes
 * its own route and hands back the raw reply, so its caller has to deal with exceptions and status
 * codes.
 */
import { fetchDownload } from '@/app/file/download_saving';
import { erpUrl, segment } from '@/app/requests/erp_address';
import type { HttpReply } from '@/app/requests/http_client';
import { JxRequest } from '@/app/requests/jx_request';
import { fail, ok, type ReturnData } from '@/app/requests/return_data';
import { TypeRequest } from '@/app/requests/type_request';
import { asList, asObject } from '@/app/util/json';
import { logger } from '@/core/logger';

import { dataUri } from '../models/file_send_information_model';
import { UploadModel } from '../models/upload_model';

export const UPLOAD_DESCRIPTION = 'Anexo realizado pelo aplicativo';

/** The upload body of one file, keys in the order the ERP reads them. */
export function uploadBody(
  assignmentId: number,
  base64: string,
  fileName: string,
  path: string,
  size: string,
  mimeType: string,
): Record<string, unknown> {
  // The name goes out twice, as the title and inside the single entry of `file`. The content is
  // wrapped as a data URI: "QUJD" with the type image/jpeg becomes "data:image/jpeg;base64,QUJD".
  return {
    title: fileName,
    description: UPLOAD_DESCRIPTION,
    clientView: true,
    assignmentId,
    file: [{ key: 'if', name: fileName, path, type: mimeType, value: dataUri(mimeType, base64), size }],
  };
}

/** One file to upload: the request, its content in base64, name, path, size and type. */
type UploadArgs = Parameters<typeof uploadBody>;

/** The files attached to a request: list, download, upload. */
export class DetailService {
  jxRequest = new JxRequest();

  async getAttachmentsUploads(assignmentId: string): Promise<ReturnData<UploadModel[]>> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.get,
        path: erpUrl('assignmentuploads', [
          ['assignmentsId', assignmentId],
          ['PageSize', 1000],
        ]),
      });
      // Thrown so that a refused reply is logged and answered in the same way as an unreadable
      // one.
      if (!result.success) throw new Error(result.message || 'the attachment list failed');
      const list = asList(asObject(result.data, 'the attachment reply').data, 'the attachment list');
      return ok(list.map((entry) => UploadModel.fromJson(entry)));
    } catch (error) {
      logger.error('getAttachmentsUploads:', error);
      return fail();
    }
  }

  /** The attached file as a plain HTTP reply; success is a status of 200. A network failure throws. */
  async getDownloadFile(upload: UploadModel): Promise<ReturnData<HttpReply>> {
    const reply = await fetchDownload(erpUrl(`assignmentuploads/getuploadfile/${segment(upload.id)}`));
    // The reply is passed on whatever its status, for example with a 404, so check `success`
    // before using the bytes as the file.
    return { success: reply.status === 200, data: reply };
  }

  /**
   * Sends the same request as `uploadVideo`; the kind of file shows only in the arguments.
   */
  uploadImage(...file: UploadArgs): Promise<ReturnData<boolean>> {
    return this.upload(...file);
  }

  uploadVideo(...file: UploadArgs): Promise<ReturnData<boolean>> {
    return this.upload(...file);
  }

  /**
   * The arguments are the parameter tuple of `uploadBody`, so a change to its signature reaches
   * both public methods through the type.
   */
  private async upload(...file: UploadArgs): Promise<ReturnData<boolean>> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.post,
        path: erpUrl('assignmentuploads'),
        params: uploadBody(...file),
        isJson: true,
      });
      // Only the outcome is passed on: neither `data` nor the reply's message is set.
      return { success: result.success };
    } catch (error) {
      logger.error('upload:', error);
      return { success: false };
    }
  }
}
