/*
 * Covers the life of a service request: the lists that fill the request form, the creation of the
 * request, its listing and the files attached to it. Creating a request replies with the id of its
 * assignment, not of the request, and that id is what the upload and file list calls expect
 * afterwards. Requests live in `state.solicitations`, while types, tags, agreements and uploads
 * live in `state.solicitationArea`. Ownership is taken from the session, and records are copied on
 * their way out so that a reply does not share objects with the state.
 */
import { equalsValues, listFromQuery, matchesFilter, readFilter, readPath } from '../listing';
import type { Router, SessionContext } from '../router';
import type { JsonObject, SolicitationEntry } from '../state';
import { nextId } from '../state';
import { fail, HttpError, ok, type Reply } from '../wire';
import { copy, ownedBy, requireParameterQuery, requireSamePerson } from './helpers';

/** The keys of a new request, in the order the ERP reads them. */
export const SOLICITATION_KEYS = [
  'incidentStatusId',
  'clientId',
  'incidentTypeId',
  'contractServiceTagId',
  'catalogServiceId',
  'serviceLevelAgreementId',
  'finalChecklist',
  'beginningChecklist',
  'assignment',
];

/** Upload names that the ERP refuses (to show a failed upload). */
export const REFUSED_UPLOAD_PREFIX = 'recusar';

/** The assignment ids of the token's person's requests. */
function ownAssignmentIds(context: SessionContext): Set<number> {
  // A request without an assignment yields Number(undefined), which is NaN; the integer filter
  // drops it so that it cannot count as an id.
  const ids = ownedBy(context.state.solicitations, context.session.personid).map((entry) =>
    Number((entry.data.assignment as JsonObject | null | undefined)?.id),
  );
  return new Set(ids.filter((id) => Number.isInteger(id)));
}

function asJsonObject(value: unknown, what: string): JsonObject {
  // Null and arrays need their own tests because `typeof` reports "object" for both.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new HttpError(400, `${what} inválido.`);
  return value as JsonObject;
}

/** The bytes of a data URI ("data:<type>;base64,<content>"), or null when it is none. */
function dataUriBytes(value: unknown): Buffer | null {
  if (typeof value !== 'string') return null;
  // The base64 marker must follow the media type directly: "data:image/png;base64,QUJD" gives the
  // bytes of "ABC", while a type with a further parameter gives null. Empty content is valid and
  // gives an empty buffer, not null.
  const match = /^data:[^;,]*;base64,([A-Za-z0-9+/=\s]*)$/.exec(value);
  return match ? Buffer.from(match[1], 'base64') : null;
}

/** The simulator's local date and time as the ERP writes it ("2025-06-18T08:20:00", no zone). */
function localNow(): string {
  const now = new Date();
  // toISOString writes UTC, so the instant is first shifted by the zone offset. At UTC-3 the
  // offset is 180 minutes: 11:20 UTC becomes 08:20, and the slice to 19 characters cuts the
  // milliseconds and the "Z".
  return new Date(now.getTime() - now.getTimezoneOffset() * 60_000).toISOString().slice(0, 19);
}

function uploadFileReply(context: SessionContext): Reply {
  const id = Number(context.params.id);
  const upload = context.state.solicitationArea.uploads.find((entry) => entry.data.id === id);
  // An unknown file and another person's file get the same 404, as plain text rather than an
  // envelope.
  if (!upload || upload.ownerId !== context.session.personid) {
    return { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: Buffer.from('Not Found') };
  }
  const bytes = dataUriBytes(upload.value) ?? Buffer.alloc(0);
  if (upload.dispositionName === null) {
    // A file the ERP cannot serve answers its envelope instead of the bytes.
    return fail(200, 'Arquivo não disponível para download.');
  }
  // The name is sent twice: `filename` with each character outside printable ASCII replaced by
  // "_", since header values cannot carry them all, and `filename*` percent-encoded as UTF-8.
  // "ção.pdf" becomes "__o.pdf" and "%C3%A7%C3%A3o.pdf".
  return {
    status: 200,
    headers: {
      'Content-Type': String(upload.data.mimetype ?? 'application/octet-stream'),
      'Content-Disposition': `attachment; filename=${upload.dispositionName.replace(/[^\x20-\x7e]/g, '_')}; filename*=UTF-8''${encodeURIComponent(upload.dispositionName)}`,
    },
    body: bytes,
  };
}

/** "Client.Id" is the owner; every other property path reads the solicitation record. */
function readSolicitation(entry: SolicitationEntry, path: string): unknown {
  // The owner is held on the entry beside `data`, so these paths are answered before the record is
  // read.
  if (path === 'client.id' || path === 'clientid') return entry.ownerId;
  return readPath(entry.data, path);
}

// The subscriber's service requests (the paged list that the push routing and the notices read).
export function registerSolicitationRoutes(router: Router): void {
  router.get('solicitations', (context) => {
    // Each client id the filter asks for must be the caller's, so a foreign one is a 403 rather
    // than an empty page. Without such a filter the list is still limited to the caller's own
    // requests.
    for (const clientId of equalsValues(readFilter(context.query), 'Client.Id')) requireSamePerson(context, clientId);
    const own = ownedBy(context.state.solicitations, context.session.personid);
    const page = listFromQuery(own, context.query, { read: readSolicitation, firstPage: 0, defaultPageSize: 10 });
    return ok({ ...page, data: copy(page.data.map((entry) => entry.data)) });
  });

  // Both lists of the token's person, in the ERP's order (the app sorts them).
  router.get('getsolicitationsbyuser', (context) => {
    requireParameterQuery(context);
    const own = ownedBy(context.state.solicitations, context.session.personid);
    return ok({
      openedList: copy(own.filter((entry) => entry.open).map((entry) => entry.data)),
      closedList: copy(own.filter((entry) => !entry.open).map((entry) => entry.data)),
    });
  });

  router.get('parameters/getattendancestyleparameter', (context) => ok(context.state.solicitationArea.attendanceStyle));

  // The files attached to an assignment of the token's person.
  router.get('assignmentuploads', (context) => {
    const assignmentId = context.query.int('assignmentsId');
    // The set holds only the caller's ids, so an assignment that does not exist is refused with
    // the same 403.
    if (!ownAssignmentIds(context).has(assignmentId))
      throw new HttpError(403, 'Acesso negado: a tarefa pertence a outra pessoa.');
    const pageSize = context.query.int('PageSize', 10);
    const own = context.state.solicitationArea.uploads.filter((entry) => entry.assignmentId === assignmentId);
    // PageSize cuts the rows, while totalRecords counts all files of the assignment.
    const data = copy(own.slice(0, pageSize).map((entry) => entry.data));
    return ok({ data, page: 1, totalPages: 1, totalRecords: own.length });
  });

  router.get('assignmentuploads/getuploadfile/:id', uploadFileReply);

  // The lists of the simple request form.
  router.get('incidenttypes', (context) => {
    const filter = readFilter(context.query);
    const types = context.state.solicitationArea.incidentTypes;
    const data = filter ? types.filter((entry) => matchesFilter(entry, filter, readPath)) : types;
    return ok({ data: copy(data), page: 1, totalPages: 1, totalRecords: data.length });
  });

  router.get('contractservicetags', (context) => {
    const person = context.query.require('portalPerson');
    requireSamePerson(context, person);
    const own = context.state.solicitationArea.tags.filter((entry) => entry.ownerId === person);
    return ok(copy(own.map((entry) => entry.data)));
  });

  router.get('selects/getcatalogservicesforselect', (context) => {
    const tagId = context.query.require('contractServiceTagId');
    const ownTag = context.state.solicitationArea.tags.some(
      (entry) => entry.ownerId === context.session.personid && String(entry.data.id) === tagId,
    );
    // A tag of another person gives an empty list, not an error, just like an own tag without
    // catalog services.
    if (!ownTag) return ok([]);
    return ok(copy(context.state.solicitationArea.catalogServices[tagId] ?? []));
  });

  router.get('servicelevelagreements', (context) => {
    const incidentTypeId = context.query.require('incidentTypeId');
    // The value is matched against the agreement's `catalogId`. When it is absent, empty text is
    // used, which finds only agreements stored with an empty catalog id.
    const catalogId = context.query.get('contractServiceTagId') ?? '';
    const found = context.state.solicitationArea.agreements.find(
      (entry) => entry.incidentTypeId === incidentTypeId && entry.catalogId === catalogId,
    );
    if (!found) return fail(404, 'Sem acordos para o serviço');
    return ok(copy(found.data));
  });

  // A new request: the body is checked key by key, the client must be the token's person.
  router.post('solicitations', (context) => {
    const body = asJsonObject(context.json(), 'Corpo');
    const keys = Object.keys(body);
    // Joining the keys compares names, number and order at once: the right keys in another order
    // are refused as well.
    if (keys.join(',') !== SOLICITATION_KEYS.join(',')) return fail(400, `Campos inesperados: ${keys.join(', ')}`);
    requireSamePerson(context, body.clientId);
    const area = context.state.solicitationArea;
    // The ids are compared as text without converting the body's value, so a type id sent as a
    // JSON number does not match. The same holds for the tag below.
    const type = area.incidentTypes.find((entry) => String(entry.id) === body.incidentTypeId);
    if (!type) return fail(400, 'Tipo de ocorrência inválido.');
    const tag = area.tags.find(
      (entry) => entry.ownerId === context.session.personid && String(entry.data.id) === body.contractServiceTagId,
    );
    if (!tag) return fail(400, 'Etiqueta inválida.');
    // Only types flagged with 1 demand a catalog service; for the others null is accepted.
    if (type.requiresCatalogService === 1 && body.catalogServiceId === null)
      return fail(400, 'Informe o serviço do catálogo.');
    const assignment = asJsonObject(body.assignment, 'Atendimento');
    if (typeof assignment.description !== 'string') return fail(400, 'Informe a descrição.');
    const id = nextId(context.state, 'solicitation', 3200);
    const assignmentId = nextId(context.state, 'assignment', 67000);
    const report = asJsonObject(assignment.report, 'Relato');
    // The new request opens with status 1 and shows up in the open list at once. Its start date is
    // brought to the ERP's form: "2025-06-18 08:20:00" becomes "2025-06-18T08:20:00", and a
    // missing one becomes empty text.
    context.state.solicitations.push({
      ownerId: context.session.personid,
      open: true,
      data: {
        id,
        assignment: {
          id: assignmentId,
          title: String(type.title),
          beginningDate: String(report.beginningDate ?? '')
            .replace(' ', 'T')
            .slice(0, 19),
          status: 1,
          description: assignment.description,
          reportClosingDate: null,
          finalDate: null,
          inDisplacement: null,
          managerId: null,
          scheduleRequests: [],
        },
        contractServiceTag: copy(tag.data),
        incidentStatus: { title: 'Aberto', id: 1 },
        allowsScheduling: true,
        solicitationCategoryMatrix: null,
      },
    });
    area.created.push({ ownerId: context.session.personid, assignmentId, body: copy(body) });
    // The assignment id goes back because attachments are sent in later calls that name it.
    return ok(assignmentId);
  });

  router.post('assignmentuploads', (context) => {
    const body = asJsonObject(context.json(), 'Corpo');
    const assignmentId = body.assignmentId;
    // The id must be a JSON number: text such as "67000" is refused even when the assignment is
    // the caller's.
    if (typeof assignmentId !== 'number' || !ownAssignmentIds(context).has(assignmentId)) {
      return fail(400, 'Tarefa não encontrada para o anexo.');
    }
    const list = Array.isArray(body.file) ? body.file : [];
    if (list.length !== 1) return fail(400, 'Informe exatamente um arquivo.');
    const file = asJsonObject(list[0], 'Arquivo');
    const name = typeof file.name === 'string' ? file.name : '';
    const bytes = dataUriBytes(file.value);
    if (bytes === null) return fail(400, 'O conteúdo do arquivo não é um data URI.');
    // Checked after the content, so a malformed data URI gets its 400 first. The test ignores
    // case: "Recusar-foto.png" answers 422 and nothing is stored.
    if (name.toLowerCase().startsWith(REFUSED_UPLOAD_PREFIX)) return fail(422, 'O arquivo foi recusado pelo servidor.');
    const id = nextId(context.state, 'assignmentUpload', 100);
    // The data URI is stored as it came and decoded again on each download. `dispositionName` is
    // set here, so files added by this call take the download branch that sends bytes.
    context.state.solicitationArea.uploads.push({
      ownerId: context.session.personid,
      assignmentId,
      data: { id, name, created: localNow(), mimetype: String(file.type ?? '') },
      dispositionName: name,
      value: String(file.value),
    });
    return ok(true);
  });
}
