import { fetchDownload } from '@/app/file/download_saving';
import { erpUrl, segment } from '@/app/requests/erp_address';
import type { HttpReply } from '@/app/requests/http_client';
import { JxRequest } from '@/app/requests/jx_request';
import { fail, ok, type ReturnData } from '@/app/requests/return_data';
import { TypeRequest } from '@/app/requests/type_request';
import { asObject, read } from '@/app/util/json';
import { logger } from '@/core/logger';
import { appClientParametersIdText, ClientModel } from '@/models/client_model';

/**
 * The filter the ERP's document lists take, as the ERP accepts it: JSON-like, the value in single
 * quotes, a trailing comma after the condition and after the list, none after the group. Kept
 * byte for byte: an ERP reads nothing else.
 */
export const CLIENT_VIEW_FILTER =
  '{"Connector":"And","Values":[{"PropertyName":"clientView","Operation":"Equals","Value":\'true\',},]}';

/** The documents of the subscriber's contracts and person, and their files. */
export class MyDocumentsService {
  jxRequest = new JxRequest();

  async getActiveContracts(personId: string): Promise<ReturnData<unknown>> {
    const result = await this.jxRequest.call({
      typeRequest: TypeRequest.get,
      path: erpUrl('contracts', [
        ['portalPerson', personId],
        ['activeContract', 'true'],
        ['PageSize', 1000],
      ]),
    });
    return result.success ? ok(result.data) : fail();
  }

  getDocumentsOnContracts(contractId: string): Promise<ReturnData<unknown[]>> {
    return this.documents('documentsoncontracts', ['contractId', contractId]);
  }

  getDocumentsOnPeoples(personId: string): Promise<ReturnData<unknown[]>> {
    return this.documents('documentsonpeople', ['personId', personId]);
  }

  /** The file of a document: a contract document's own endpoint, else the person's. Reports the status. */
  downloadFile(id: number | undefined, isContract: boolean): Promise<ReturnData<HttpReply>> {
    const path = `${isContract ? 'getcontractdownloadfile' : 'getpersondownloadfile'}/${segment(id)}`;
    return fetchDownload(erpUrl(path)).then((reply) => ({ success: reply.status === 200, data: reply }));
  }

  private async documents(resource: string, key: readonly [string, string]): Promise<ReturnData<unknown[]>> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.get,
        // The address carries the provider's credential: it is never logged.
        path: erpUrl(resource, [
          key,
          ['PageSize', 1000],
          ['Filter', CLIENT_VIEW_FILTER],
          ['zimData', ClientModel.credentialToken ?? ''],
          ['parameterId', appClientParametersIdText()],
        ]),
      });
      if (!result.success) return fail();
      return ok(read.list(asObject(result.data, 'the documents reply'), 'data') ?? []);
    } catch (error) {
      logger.error(`MyDocumentsService ${resource} failed:`, error);
      return fail();
    }
  }
}
