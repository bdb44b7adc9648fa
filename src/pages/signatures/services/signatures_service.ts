/*
 * Fetches the signature lists, the signing links and a signed document from the ERP, and turns
 * each answer into a ReturnData. A refused request and an answer that cannot be parsed both come
 * back as a failure, so callers check success instead of catching parse errors.
 */
import { erpUrl } from '@/app/requests/erp_address';
import { JxRequest } from '@/app/requests/jx_request';
import { fail, ok, type ReturnData } from '@/app/requests/return_data';
import { TypeRequest } from '@/app/requests/type_request';
import { asList } from '@/app/util/json';
import { errorDescription, logger } from '@/core/logger';
import { appClientParametersIdText } from '@/models/client_model';

import { DocumentInfo, ElectronicSignaturesModel } from '../models/electronic_signatures_model';

/** The documents the subscriber signs electronically. Each call uses a request of its own. */
export class SignaturesService {
  async getElectronicAssingnmentDocuments(): Promise<ReturnData<ElectronicSignaturesModel>> {
    const result = await new JxRequest().call({
      typeRequest: TypeRequest.get,
      path: erpUrl('getelectronicsignaturedocumentsbyuser', [['parameterId', appClientParametersIdText()]]),
    });
    if (!result.success) return fail(result.message);
    try {
      // Parsing sits inside the try because a malformed answer throws here; it is logged and its
      // description becomes the failure message.
      return ok(ElectronicSignaturesModel.fromJson(result.data));
    } catch (error) {
      logger.error('The signature lists could not be read:', error);
      return fail(errorDescription(error));
    }
  }

  async getElectronicSignatureDocumentLinksToSign(
    electronicSignatureId: number | undefined,
  ): Promise<ReturnData<DocumentInfo[]>> {
    // A missing id is still sent, as the text null, so the parameter never drops out of the query.
    const result = await new JxRequest().call({
      typeRequest: TypeRequest.get,
      path: erpUrl('GetElectronicSignatureDocumentLinksToSign', [
        ['electronicSignatureId', electronicSignatureId ?? 'null'],
        ['assignmentId', 0],
      ]),
    });
    // Success without data counts as a failure here, since there would be no links to read.
    if (!result.success || result.data === undefined || result.data === null) return fail(result.message);
    try {
      // One entry that throws fails the whole answer; no partial list of links is returned.
      return ok(asList(result.data, 'the signing links').map((entry) => DocumentInfo.fromJson(entry)));
    } catch (error) {
      return fail(errorDescription(error));
    }
  }

  async getSignedDocument(
    origin: number | undefined,
    documentUploadId: number | undefined,
  ): Promise<ReturnData<string>> {
    const result = await new JxRequest().call({
      typeRequest: TypeRequest.get,
      path: erpUrl('getsigneddocument', [
        ['origin', origin ?? 'null'],
        ['documentUploadId', documentUploadId ?? 'null'],
      ]),
    });
    // The document must arrive as a string; another type is a failure even when the request
    // succeeded.
    if (!result.success || typeof result.data !== 'string') return fail(result.message);
    return ok(result.data, result.message);
  }
}
