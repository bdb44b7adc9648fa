/*
 * Answers simulator requests from in-memory state, chiefly the solicitationsTwo part, and changes
 * that state directly, so a write shows in the next read. Handlers that take an assignment id run
 * the ownership check before they return or change anything, whereas the category form relies on
 * the person's own tags. A request created by the form joins the list the ownership check
 * searches, so the other handlers accept its assignment at once. Refusals are thrown as HttpError,
 * except in the Directions handler, which reports them inside a 200 body.
 */
import { equalsValues, readFilter } from '../listing';
import type { Router, SessionContext } from '../router';
import { DIRECTIONS_TEST_KEY, SCHEDULE_PAGE_SIZE } from '../seed_solicitations_two';
import { type JsonObject, nextId } from '../state';
import { HttpError, jsonReply, ok } from '../wire';
import { copy, requireSamePerson } from './helpers';

// The request history, the visit schedule, the technician map (with a stand-in for the map
// provider's Directions web service) and the category-matrix form.

/** Refuses an assignment the signed-in person does not own (403) or that does not exist (404). */
export function requireOwnAssignment(context: SessionContext, assignmentId: number): void {
  // Entries of all owners are searched, so another person's id reaches the ownership check below
  // and an unknown one stops at 404. The first match wins, so assignment ids must be unique across
  // the list.
  const entry = context.state.solicitations.find(
    (solicitation) => (solicitation.data.assignment as JsonObject | null)?.id === assignmentId,
  );
  if (!entry) throw new HttpError(404, 'Atendimento não encontrado.');
  requireSamePerson(context, entry.ownerId);
}

/** Google's encoded polyline of a list of points (five decimal places). */
export function encodePolyline(points: readonly (readonly [number, number])[]): string {
  let text = '';
  // Starts at zero in each call, so the first point is written in full and later ones as
  // differences. Strings from separate calls can't simply be joined.
  let previous = [0, 0];
  for (const point of points) {
    for (let axis = 0; axis < 2; axis += 1) {
      const value = Math.round(point[axis] * 1e5);
      let delta = value - previous[axis];
      previous[axis] = value;
      // Moves the sign into the lowest bit: a delta of 1 becomes 2 and -1 becomes 1. The five-bit
      // split below relies on a non-negative number.
      delta = delta < 0 ? ~(delta << 1) : delta << 1;
      // Emits five bits at a time, lowest first, with 0x20 marking that more follow. A first
      // latitude of 0.00016 gives 16, doubled to 32, so the loop writes code 95 (_) and the
      // remaining 1 becomes code 64 (@).
      while (delta >= 0x20) {
        text += String.fromCharCode((0x20 | (delta & 0x1f)) + 63);
        delta >>= 5;
      }
      text += String.fromCharCode(delta + 63);
    }
  }
  return text;
}

/**
 * Reads a text such as "-23.5, -46.6" into two numbers. Missing text counts as empty and gives
 * null, as do a leading plus, an exponent or a third value. The range isn't checked.
 */
function parsePair(text: string | undefined): [number, number] | null {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  return match ? [Number(match[1]), Number(match[2])] : null;
}

/** The set-up route of the seeded map, in two steps encoded on their own. */
const SEEDED_ORIGIN = '-23.5705,-46.6433';
/**
 * Compared as text once whitespace is removed, so an equal coordinate written with more decimals
 * doesn't select the prepared steps.
 */
const SEEDED_DESTINATION = '-23.5505,-46.6333';
const SEEDED_STEPS = ['rrznCr_u{Gka@sS', 'fpynC~jt{GsyA{h@'];

function registerMapRoutes(router: Router): void {
  router.get('geolocations/getclientgeolocation', (context) => {
    const assignmentId = context.query.int('assignmentId');
    requireOwnAssignment(context, assignmentId);
    const position = context.state.solicitationsTwo.clientPositions[assignmentId];
    if (!position) throw new HttpError(404, 'Localização do cliente indisponível');
    return ok(copy(position));
  });

  router.get('geolocations/getlast', (context) => {
    const assignmentId = context.query.int('assignmentId');
    requireOwnAssignment(context, assignmentId);
    const track = context.state.solicitationsTwo.technicianTracks[assignmentId];
    if (!track || track.steps.length === 0) throw new HttpError(404, 'Técnico sem posição');
    // Each poll advances the technician one step, and the last step then repeats: three steps
    // polled from next = 0 give indexes 0, 1, 2, 2. This read therefore changes the state.
    const position = track.steps[Math.min(track.next, track.steps.length - 1)];
    track.next += 1;
    return ok(copy(position));
  });

  // The map provider's Directions web service: no bearer token; the key decides.
  router.get(
    'maps/api/directions/json',
    (context) => {
      // Key and coordinate problems come back as HTTP 200, so a client has to read the status
      // text. A wrong key is reported before malformed coordinates.
      if (context.query.get('key') !== DIRECTIONS_TEST_KEY) {
        return jsonReply(200, {
          status: 'REQUEST_DENIED',
          error_message: 'The provided API key is invalid.',
          routes: [],
        });
      }
      const originText = context.query.get('origin');
      const destinationText = context.query.get('destination');
      const origin = parsePair(originText);
      const destination = parsePair(destinationText);
      if (!origin || !destination) return jsonReply(200, { status: 'INVALID_REQUEST', routes: [] });
      const seeded =
        originText?.replace(/\s/g, '') === SEEDED_ORIGIN && destinationText?.replace(/\s/g, '') === SEEDED_DESTINATION;
      const steps = seeded ? SEEDED_STEPS : [encodePolyline([origin, destination])];
      return jsonReply(200, {
        status: 'OK',
        geocoded_waypoints: [],
        routes: [{ legs: [{ steps: steps.map((points) => ({ polyline: { points } })) }] }],
      });
    },
    { anonymous: true },
  );
}

function bodyObject(context: SessionContext): JsonObject {
  const body = context.json();
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new HttpError(400, 'O corpo deve ser um objeto.');
  return body as JsonObject;
}

/** Local ISO without a zone, with 0 to 6 fraction digits, or midnight UTC of a day. */
const SCHEDULE_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?Z?$/;

/**
 * Rearranges the day by position, turning 2025-06-30T00:00:00 into 30-06-2025. No Date object is
 * involved, so a time zone can't shift the day. The slices assume the text has passed
 * SCHEDULE_DATE.
 */
function scheduleDay(date: string): string {
  return `${date.slice(8, 10)}-${date.slice(5, 7)}-${date.slice(0, 4)}`;
}

/**
 * An entry's status drives these handlers: 0 waits for the manager, 1 is a proposal the subscriber
 * may answer, and 3 is approved. Creating gives 0; answering needs 1 and leaves 3 or 0. No handler
 * here sets 1, so an answerable entry must already be in the state.
 */
function registerScheduleRoutes(router: Router): void {
  router.get('schedulerequests', (context) => {
    const ids = equalsValues(readFilter(context.query), 'Assignment.Id');
    if (ids.length !== 1 || typeof ids[0] !== 'number')
      throw new HttpError(400, 'Filtro por Assignment.Id obrigatório.');
    const assignmentId = ids[0];
    requireOwnAssignment(context, assignmentId);
    const page = context.query.int('Page', 1);
    const rows = context.state.solicitationsTwo.schedules.filter((entry) => entry.assignmentId === assignmentId);
    // An empty list still reports one page, and a page past the end returns empty data with the
    // totals unchanged.
    const totalPages = Math.max(1, Math.ceil(rows.length / SCHEDULE_PAGE_SIZE));
    const data = rows
      .slice((page - 1) * SCHEDULE_PAGE_SIZE, page * SCHEDULE_PAGE_SIZE)
      .map((entry) => copy(entry.data));
    return ok({ data, page, totalPages, totalRecords: rows.length });
  });

  router.put('schedulerequests', (context) => {
    const id = context.query.int('id');
    const entry = context.state.solicitationsTwo.schedules.find((row) => row.data.id === id);
    if (!entry) throw new HttpError(404, 'Agendamento não encontrado.');
    requireOwnAssignment(context, entry.assignmentId);
    const body = bodyObject(context);
    // The query id is a number but the body repeats it as text: id=41 needs "41", and a numeric 41
    // is refused. Both kinds of answer send accept as false.
    if (body.id !== String(id) || body.accept !== false) throw new HttpError(400, 'Agendamento inválido.');
    if (typeof body.date !== 'string' || !SCHEDULE_DATE.test(body.date)) throw new HttpError(400, 'Data inválida.');
    if (entry.data.status !== 1) throw new HttpError(409, 'Solicitação já respondida');
    // Presence of the member, not its value, picks the branch, so a null status is taken as an
    // acceptance and refused with 400. The date sent with an acceptance must be well formed but
    // isn't stored.
    if ('status' in body) {
      // The subscriber accepts the proposal.
      if (body.status !== 3) throw new HttpError(400, 'Situação inválida.');
      entry.data.status = 3;
      entry.data.statusDescription = 'Aprovado';
      return ok(true, { message: 'Agendamento aprovado' });
    }
    if (body.isManager !== false || (body.period !== 0 && body.period !== 1) || typeof body.message !== 'string') {
      throw new HttpError(400, 'Agendamento inválido.');
    }
    // A counter-proposal puts the entry back to status 0, so a second answer gets 409 until the
    // status is 1 again.
    entry.data.date = scheduleDay(body.date);
    entry.data.period = body.period === 0 ? 'Manhã' : 'Tarde';
    entry.data.statusDescription = 'Aguardando gestor';
    entry.data.status = 0;
    return ok(true, { message: 'Agendamento alterado' });
  });

  router.post('schedulerequests', (context) => {
    const body = bodyObject(context);
    if (typeof body.assignmentId !== 'number') throw new HttpError(400, 'Atendimento obrigatório.');
    requireOwnAssignment(context, body.assignmentId);
    if (typeof body.date !== 'string' || !SCHEDULE_DATE.test(body.date)) throw new HttpError(400, 'Data inválida.');
    if ((body.period !== 0 && body.period !== 1) || body.status !== 0 || typeof body.message !== 'string') {
      throw new HttpError(400, 'Agendamento inválido.');
    }
    // Drawn after every check, so a refused request uses up no number.
    const id = nextId(context.state, 'scheduleRequest', 74);
    context.state.solicitationsTwo.schedules.push({
      assignmentId: body.assignmentId,
      data: {
        id,
        period: body.period === 0 ? 'Manhã' : 'Tarde',
        date: scheduleDay(body.date),
        status: 0,
        statusDescription: 'Aguardando gestor',
        assignment: { id: body.assignmentId, title: '', description: body.message },
      },
    });
    return ok(true, { message: 'Agendamento solicitado' });
  });
}

/** Local date and time without a zone, as the ERP writes its records. */
function localNow(): string {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  // getMonth counts from 0, so June is 5 and needs the added 1.
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

function registerHistoryRoutes(router: Router): void {
  router.get('reports', (context) => {
    const assignmentId = context.query.int('assignmentsId');
    requireOwnAssignment(context, assignmentId);
    const data = copy(context.state.solicitationsTwo.reports[assignmentId] ?? []);
    return ok({ data, page: 1, totalPages: 1, totalRecords: data.length });
  });

  router.get('assignmentnotes', (context) => {
    const ids = equalsValues(readFilter(context.query), 'Assignment.Id');
    if (ids.length !== 1 || typeof ids[0] !== 'number')
      throw new HttpError(400, 'Filtro por Assignment.Id obrigatório.');
    requireOwnAssignment(context, ids[0]);
    const data = copy(context.state.solicitationsTwo.notes[ids[0]] ?? []);
    return ok({ data, page: 1, totalPages: 1, totalRecords: data.length });
  });

  router.post('assignmentnotes/:assignmentId', (context) => {
    const assignmentId = Number(context.params.assignmentId);
    if (!Number.isInteger(assignmentId)) throw new HttpError(400, 'Atendimento inválido.');
    requireOwnAssignment(context, assignmentId);
    const body = bodyObject(context);
    // The note names its writer: it must be the signed-in person.
    if (body.personId === undefined || String(body.personId) !== context.session.personid) {
      throw new HttpError(403, 'Acesso negado: o apontamento pertence a outra pessoa.');
    }
    if (body.assignmentId !== assignmentId || typeof body.description !== 'string' || body.title !== 'Apontamento') {
      throw new HttpError(400, 'Apontamento inválido.');
    }
    // Stores the new list on an assignment's first note; with a plain fallback to an empty array,
    // the note would be pushed to a list the state never sees.
    const notes = (context.state.solicitationsTwo.notes[assignmentId] ??= []);
    const note: JsonObject = {
      id: nextId(context.state, 'assignmentNote', 902),
      created: localNow(),
      title: 'Apontamento',
      description: body.description,
      person: { id: Number(context.session.personid), name: context.session.person.name },
      assignment: { id: assignmentId, title: null, description: null },
    };
    notes.push(note);
    return ok({ id: note.id });
  });
}

const DATA_URI = /^data:[\w.+-]+\/[\w.+-]+;base64,[A-Za-z0-9+/]*={0,2}$/;

function registerCategoryFormRoutes(router: Router): void {
  router.get('contractservicetagscategoriessolicitations', (context) =>
    ok(copy(context.state.solicitationsTwo.tags[context.session.personid] ?? [])),
  );

  router.get('getSolicitationCategoryMatrices', (context) => {
    // A real ERP may match this path's capitals exactly.
    if (!context.path.endsWith('/getSolicitationCategoryMatrices')) throw new HttpError(404, 'Recurso não encontrado.');
    const productId = context.query.int('serviceProductId');
    if (context.query.get('matrixRestrictions') !== '1') throw new HttpError(400, 'matrixRestrictions deve ser 1.');
    // Three cases: a list is returned, an unknown product gives an empty list, and a stored null
    // answers 500, so the state can hold a product whose lookup fails.
    const matrices = context.state.solicitationsTwo.matrices[String(productId)];
    if (matrices === null) throw new HttpError(500, '');
    return ok(copy(matrices ?? []));
  });

  router.post('createsolicitationcategories', (context) => {
    const body = bodyObject(context);
    const tags = context.state.solicitationsTwo.tags[context.session.personid] ?? [];
    // Tag values are texts and the form sends a number, hence the conversion; the typeof test
    // below refuses an id sent as text. Searching just the person's own tags is what enforces
    // ownership.
    const tag = tags.find((entry) => entry.value === String(body.contractServiceTagId));
    if (!tag || typeof body.contractServiceTagId !== 'number')
      throw new HttpError(403, 'A etiqueta não pertence ao assinante.');
    if (body.serviceProductId !== tag.serviceProductId) throw new HttpError(400, 'O produto não é o da etiqueta.');
    if (
      body.contractServiceTagDescription !== '' ||
      body.beginningChecklist !== '' ||
      body.canOpenSolicitation !== true
    ) {
      throw new HttpError(400, 'Corpo inválido.');
    }
    if (typeof body.description !== 'string' || body.description.trim() === '')
      throw new HttpError(400, 'Descrição obrigatória.');
    const matrices = context.state.solicitationsTwo.matrices[String(tag.serviceProductId)] ?? [];
    // Missing levels count as null on both sides, so the whole five-level path has to match.
    // Choosing 10 and 11 finds a matrix that ends there, not one that continues to 12.
    const levels = [1, 2, 3, 4, 5].map((level) => body[`serviceCategoryId${level}`] ?? null);
    const matrix = matrices.find((candidate) =>
      levels.every(
        (id, index) => ((candidate[`category${index + 1}`] as JsonObject | null | undefined)?.id ?? null) === id,
      ),
    );
    if (!matrix) throw new HttpError(400, 'O caminho de categorias não corresponde a nenhuma matriz.');
    const incidentIds = ((matrix.incidentTypes as JsonObject[] | null) ?? []).map((type) => type.id);
    if (
      body.catalogServiceId !== matrix.catalogServiceId ||
      body.serviceLevelAgreementId !== matrix.serviceLevelAgreementId ||
      !incidentIds.includes(body.incidentTypeId as number)
    ) {
      throw new HttpError(400, 'Os dados da matriz não conferem.');
    }
    if (!Array.isArray(body.files)) throw new HttpError(400, 'Arquivos inválidos.');
    for (const file of body.files as JsonObject[]) {
      if (
        typeof file.value !== 'string' ||
        !DATA_URI.test(file.value) ||
        typeof file.size !== 'string' ||
        typeof file.name !== 'string'
      ) {
        throw new HttpError(400, 'Arquivo inválido.');
      }
    }
    const id = nextId(context.state, 'categorySolicitation', 3201);
    // The id comes last in the spread so that it replaces any id the client supplied.
    context.state.solicitationsTwo.created.push({ ...body, id } as JsonObject);
    // The assignment id is derived from the request id, so 3201 gives 73201. The schedule, note
    // and map handlers expect that second number, while the reply carries the first.
    context.state.solicitations.unshift({
      ownerId: context.session.personid,
      open: true,
      data: {
        id,
        assignment: {
          id: id + 70000,
          title: String(tag.label ?? tag.value),
          beginningDate: localNow(),
          status: 1,
          description: body.description,
          reportClosingDate: null,
          finalDate: null,
          inDisplacement: null,
          managerId: 77,
          scheduleRequests: [],
        },
        contractServiceTag: {
          id: Number(tag.value),
          title: String(tag.label ?? tag.value),
          serviceTag: String(tag.value),
        },
        incidentStatus: { title: 'Aberto', id: 1 },
        allowsScheduling: true,
        solicitationCategoryMatrix: null,
      },
    });
    return ok({ id }, { message: 'Solicitação criada' });
  });
}

export function registerSolicitationsTwoRoutes(router: Router): void {
  registerCategoryFormRoutes(router);
  registerMapRoutes(router);
  registerScheduleRoutes(router);
  registerHistoryRoutes(router);
}
