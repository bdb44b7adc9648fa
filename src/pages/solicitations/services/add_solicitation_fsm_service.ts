import { erpUrl } from '@/app/requests/erp_address';
import { JxRequest } from '@/app/requests/jx_request';
import type { ReturnData } from '@/app/requests/return_data';
import { TypeRequest } from '@/app/requests/type_request';
import { asList } from '@/app/util/json';
import { errorDescription, logger } from '@/core/logger';

import { CategoryMatricesModel } from '../models/category_matrices_model';

/** A file as the creation request carries it: the content inline as a data URI. */
export interface InlineFile {
  name: string;
  type: string;
  value: string;
  size: string;
}

export interface CategoriesSolicitation {
  contractServiceTagId: number;
  serviceProductId: number;
  description: string;
  /** Levels 1 to 5; an unchosen level is null. */
  categoryIds: readonly (number | null)[];
  catalogServiceId: number;
  incidentTypeId: number;
  serviceLevelAgreementId: number;
  files: readonly InlineFile[];
}

/** The body of a request made through the category matrices, keys in the ERP's order. */
export function categoriesSolicitationBody(request: CategoriesSolicitation): Record<string, unknown> {
  const [id1, id2, id3, id4, id5] = request.categoryIds;
  return {
    contractServiceTagDescription: '',
    contractServiceTagId: request.contractServiceTagId,
    serviceProductId: request.serviceProductId,
    description: request.description,
    serviceCategoryId1: id1 ?? null,
    serviceCategoryId2: id2 ?? null,
    serviceCategoryId3: id3 ?? null,
    serviceCategoryId4: id4 ?? null,
    serviceCategoryId5: id5 ?? null,
    catalogServiceId: request.catalogServiceId,
    incidentTypeId: request.incidentTypeId,
    serviceLevelAgreementId: request.serviceLevelAgreementId,
    files: request.files.map((file) => ({ name: file.name, type: file.type, value: file.value, size: file.size })),
    canOpenSolicitation: true,
    beginningChecklist: '',
  };
}

/** The calls of the category-matrix form; each call gets its own request. */
export class AddSolicitationFSMService {
  /** The subscriber's tags for this form, as the ERP sent them. */
  async getTag(): Promise<ReturnData<unknown>> {
    try {
      const result = await new JxRequest().call({
        typeRequest: TypeRequest.get,
        path: erpUrl('contractservicetagscategoriessolicitations'),
      });
      return result.success ? { success: true, data: result.data } : { success: false, message: result.message };
    } catch (error) {
      logger.error('AddSolicitationFSMService.getTag failed:', errorDescription(error));
      return { success: false };
    }
  }

  async getSolicitationCategoryMatrices(serviceProductId: number): Promise<ReturnData<CategoryMatricesModel[]>> {
    try {
      const result = await new JxRequest().call({
        typeRequest: TypeRequest.get,
        path: erpUrl('getSolicitationCategoryMatrices', [
          ['serviceProductId', serviceProductId],
          ['matrixRestrictions', 1],
        ]),
      });
      if (!result.success) return { success: false };
      const matrices = asList(result.data, 'the matrices').map((entry) => CategoryMatricesModel.fromJson(entry));
      // A category without its id or title could match an unchosen level or show as a blank option.
      const complete = matrices.filter((matrix) => matrix.isComplete);
      if (complete.length < matrices.length)
        logger.error('AddSolicitationFSMService:', 'matrices with incomplete categories were left out');
      return { success: true, data: complete };
    } catch (error) {
      logger.error('AddSolicitationFSMService.getSolicitationCategoryMatrices failed:', errorDescription(error));
      return { success: false };
    }
  }

  async createCategoriesSolicitation(request: CategoriesSolicitation): Promise<ReturnData<void>> {
    try {
      const result = await new JxRequest().call({
        typeRequest: TypeRequest.post,
        path: erpUrl('createsolicitationcategories'),
        isJson: true,
        params: categoriesSolicitationBody(request),
      });
      return { success: result.success };
    } catch (error) {
      logger.error('AddSolicitationFSMService.createCategoriesSolicitation failed:', errorDescription(error));
      return { success: false };
    }
  }
}
