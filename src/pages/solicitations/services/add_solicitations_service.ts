/*
 * Loads the choices of the simple request form from the ERP and posts the finished request. The
 * four list calls turn the reply into combo box entries and answer with an empty list when
 * anything fails, so the form can keep working without handling exceptions. The agreement list
 * depends on ids picked from other lists. Creation builds its body from the form's values, the
 * signed-in person's id and the injected clock.
 */
import { JxAlert } from '@/app/components/jx_alert/jx_alert';
import { GlobalController } from '@/app/global/global_controller';
import { erpUrl } from '@/app/requests/erp_address';
import { JxRequest } from '@/app/requests/jx_request';
import { erpMessage, fail, ok, type ReturnData } from '@/app/requests/return_data';
import { TypeRequest } from '@/app/requests/type_request';
import { asList, asObject, type JsonObject } from '@/app/util/json';
import { type Clock, clock } from '@/core/clock';
import { logger } from '@/core/logger';
import { ComboBoxModel, TypeComboBox } from '@/models/combo_box_model';

import type { ChecklistModel } from '../models/checklist_model';

/** The device's local date and time as "2024-05-31 14:03:07.125" (no zone). */
export function localTimestamp(date: Date): string {
  // `padStart` fills up short numbers and never cuts long ones: 7 milliseconds become "007".
  // `getMonth` counts from 0, so May arrives as 4 and needs the added 1 to become "05".
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}`
  );
}

export interface NewSolicitation {
  incidentTypeId: string;
  tagId: string;
  catalogServiceId: string;
  agreementId: string;
  description: string;
  openingStatusId: string;
  checklist: readonly ChecklistModel[];
}

/** The creation body, keys in the order the ERP reads them. */
export function solicitationBody(request: NewSolicitation, clientId: string, now: Date): JsonObject {
  // The client id and the time come in as arguments, so the body can be built without a session or
  // a running clock. The checklist is sent as the beginning one, and the description sits inside
  // `assignment`, not at the top level.
  return {
    incidentStatusId: request.openingStatusId,
    clientId,
    incidentTypeId: request.incidentTypeId,
    contractServiceTagId: request.tagId,
    catalogServiceId: request.catalogServiceId === '' ? null : request.catalogServiceId,
    serviceLevelAgreementId: request.agreementId,
    finalChecklist: null,
    beginningChecklist: request.checklist.map((field) => field.toMapApi()),
    assignment: { priority: 2, description: request.description, report: { beginningDate: localTimestamp(now) } },
  };
}

/** The incident types a subscriber may open: of solicitations, shown to clients, active, not of agreement type 9. */
export const INCIDENT_TYPE_FILTER = {
  Connector: 'And',
  Values: [
    { PropertyName: 'SolicitationType', Operation: 'Equals', Value: 1 },
    { PropertyName: 'ClientView', Operation: 'Equals', Value: true },
    { PropertyName: 'Active', Operation: 'Equals', Value: true },
    { PropertyName: 'ServiceLevelAgreementTypeId', Operation: 'NotEquals', Value: 9 },
  ],
} as const;

/**
 * Entries keep the order of the payload. An error thrown for one entry stops the whole conversion,
 * so the caller's catch answers with an empty list rather than a partial one.
 */
function entries(payload: unknown, type: TypeComboBox): ComboBoxModel[] {
  return asList(payload, 'the list').map((entry) => ComboBoxModel.fromJson(entry, type));
}

/** The ERP lists of the simple request form and the creation of a request. */
export class AddSolicitationsService {
  readonly globalController = GlobalController.instance();
  jxRequest = new JxRequest();

  /**
   * The clock is passed as a function and asked only when a request is created, so the timestamp
   * is that of the creation and not of the service's construction.
   */
  constructor(private readonly now: () => Clock = clock) {}

  /**
   * Read from the shared controller at each use, so a later change of the user is picked up.
   */
  private get personId(): string {
    return this.globalController.user.personid ?? '';
  }

  /**
   * This reply wraps its entries in an object under `data`, unlike the other lists here, so it is
   * unwrapped first. A failure also comes back through `ok`, so `success` does not tell a failed
   * load from an empty list.
   */
  async getIncidentTypes(): Promise<ReturnData<ComboBoxModel[]>> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.get,
        path: erpUrl('incidenttypes', [['Filter', JSON.stringify(INCIDENT_TYPE_FILTER)]]),
      });
      // Throwing inside the try sends a refused reply down the same path as a thrown error:
      // logged, then answered with an empty list.
      if (!result.success) throw new Error(result.message || 'the incident types failed');
      return ok(entries(asObject(result.data, 'the incident types').data, TypeComboBox.incidentTypes));
    } catch (error) {
      logger.error('getIncidentTypes:', error);
      return ok([]);
    }
  }

  /**
   * Limited to the signed-in person and to active contracts. The reply itself is the list.
   */
  async getTag(): Promise<ReturnData<ComboBoxModel[]>> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.get,
        path: erpUrl('contractservicetags', [
          ['portalPerson', this.personId],
          ['activeContract', 'true'],
        ]),
      });
      if (!result.success) throw new Error(result.message || 'the tags failed');
      return ok(entries(result.data, TypeComboBox.tag));
    } catch (error) {
      logger.error('getTag:', error);
      return ok([]);
    }
  }

  async getCatalogServices(tagId: string): Promise<ReturnData<ComboBoxModel[]>> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.get,
        path: erpUrl('selects/getcatalogservicesforselect', [['contractServiceTagId', tagId]]),
      });
      if (!result.success) throw new Error(result.message || 'the catalog services failed');
      return ok(entries(result.data, TypeComboBox.catalogService));
    } catch (error) {
      logger.error('getCatalogServices:', error);
      return ok([]);
    }
  }

  /** `catalogServiceId` goes under the ERP's key `contractServiceTagId`. */
  async getServiceLevelAgreements(
    incidentTypeId: string,
    catalogServiceId: string,
  ): Promise<ReturnData<ComboBoxModel[]>> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.get,
        path: erpUrl('servicelevelagreements', [
          ['incidentTypeId', incidentTypeId],
          ['contractServiceTagId', catalogServiceId],
        ]),
      });
      // Handled with a return instead of a throw, because the ERP's message has to reach the
      // subscriber; the catch below would only log it.
      if (!result.success) {
        // The ERP's own words only: a failure on the way is no text for the subscriber.
        const message = erpMessage(result);
        if (message) JxAlert.showWarning(message);
        else logger.error('getServiceLevelAgreements:', 'the agreement list failed');
        return ok([]);
      }
      return ok(entries(result.data, TypeComboBox.serviceLevelAgreements));
    } catch (error) {
      logger.error('getServiceLevelAgreements:', error);
      return ok([]);
    }
  }

  /** Creates the request; on success `data` is the id of its assignment. */
  async addSolicitation(request: NewSolicitation): Promise<ReturnData<unknown>> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection pass by the catch
      // below and reach the caller.
      return await this.jxRequest.call({
        typeRequest: TypeRequest.post,
        path: erpUrl('solicitations'),
        params: solicitationBody(request, this.personId, this.now().now()),
        isJson: true,
      });
    } catch (error) {
      logger.error('addSolicitation:', error);
      return fail();
    }
  }
}
