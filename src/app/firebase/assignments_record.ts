import { asObject, type JsonObject, read } from '@/app/util/json';

/**
 * A service request as the ERP lists it ("solicitations"), read with the member types the
 * request details rely on; the nested records are kept as received for the details page.
 */
export interface AssignmentsRecord {
  id?: number;
  assignment?: JsonObject;
  contractServiceTag?: JsonObject;
  incidentStatus?: JsonObject;
  allowsScheduling?: boolean;
  solicitationCategoryMatrix?: JsonObject;
}

/** Reads one request of the list; a member of the wrong type makes the reading fail. */
export function readAssignmentsRecord(value: unknown): AssignmentsRecord {
  const json = asObject(value, 'the solicitation');
  return {
    id: read.int(json, 'id'),
    assignment: read.object(json, 'assignment'),
    contractServiceTag: read.object(json, 'contractServiceTag'),
    incidentStatus: read.object(json, 'incidentStatus'),
    allowsScheduling: read.bool(json, 'allowsScheduling'),
    solicitationCategoryMatrix: read.object(json, 'solicitationCategoryMatrix'),
  };
}
