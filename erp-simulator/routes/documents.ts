import type { Router, SessionContext } from '../router';
import { documentPdf, type DocumentRecord, seedDocuments } from '../seed_documents';
import type { ContractEntry } from '../state';
import { HttpError, ok, type Reply } from '../wire';
import { copy, requireCredential, requireParameterQuery, requireSamePerson } from './helpers';

// The documents of the subscriber's contracts and person, and their files.

const documents = new WeakMap<ContractEntry[], DocumentRecord[]>();

/** The documents live beside the contracts list, so a reset (which replaces the list) re-seeds them. */
function documentsOf(contracts: ContractEntry[]): DocumentRecord[] {
  let list = documents.get(contracts);
  if (!list) {
    list = seedDocuments();
    documents.set(contracts, list);
  }
  return list;
}

/**
 * The filter of the document lists, as the ERP reads it: JSON-like, the value in single quotes,
 * a trailing comma after the condition and after the list, none after the group. The ERP parses
 * this one text; anything else (another comma, JSON proper) gets 400.
 */
export const CLIENT_VIEW_FILTER_TEXT =
  '{"Connector":"And","Values":[{"PropertyName":"clientView","Operation":"Equals","Value":\'true\',},]}';

function requireClientViewFilter(context: SessionContext): void {
  if (context.query.get('Filter') !== CLIENT_VIEW_FILTER_TEXT) throw new HttpError(400, 'Filter inválido.');
}

function listQueryChecks(context: SessionContext): void {
  requireParameterQuery(context);
  requireCredential(context);
  requireClientViewFilter(context);
}

function fileOf(record: DocumentRecord | undefined): Reply {
  if (!record || !record.file) throw new HttpError(404, 'Arquivo não encontrado.');
  const id = record.data.id as number;
  return {
    status: 200,
    headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': record.file.disposition },
    body: documentPdf(record.file.title, id),
  };
}

export function registerDocumentRoutes(router: Router): void {
  router.get('documentsoncontracts', (context) => {
    listQueryChecks(context);
    const contractId = context.query.int('contractId');
    const contract = context.state.contracts.find((entry) => entry.data.id === contractId);
    if (contract) requireSamePerson(context, contract.ownerId);
    const list = documentsOf(context.state.contracts).filter(
      (entry) => entry.contractId !== null && entry.contractId === contractId,
    );
    return ok({ data: copy(list.map((entry) => entry.data)), page: 1, totalPages: 1, totalRecords: list.length });
  });

  router.get('documentsonpeople', (context) => {
    listQueryChecks(context);
    requireSamePerson(context, context.query.get('personId'));
    const list = documentsOf(context.state.contracts).filter(
      (entry) => entry.contractId === null && entry.ownerId === context.session.personid,
    );
    return ok({ data: copy(list.map((entry) => entry.data)), page: 1, totalPages: 1, totalRecords: list.length });
  });

  router.get('getcontractdownloadfile/:id', (context) => {
    const id = Number(context.params.id);
    const record = documentsOf(context.state.contracts).find(
      (entry) => entry.contractId !== null && entry.data.id === id,
    );
    if (record && record.ownerId !== context.session.personid) throw new HttpError(403, 'Acesso negado.');
    return fileOf(record);
  });

  router.get('getpersondownloadfile/:id', (context) => {
    const id = Number(context.params.id);
    const record = documentsOf(context.state.contracts).find(
      (entry) => entry.contractId === null && entry.data.id === id,
    );
    if (record && record.ownerId !== context.session.personid) throw new HttpError(403, 'Acesso negado.');
    return fileOf(record);
  });
}
