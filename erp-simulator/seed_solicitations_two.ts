import { addDays, pad, seedDay, simulatorToday } from './seed_dates';
import type { JsonObject } from './state';

/** A day counted from the simulator's today, in the DD-MM-YYYY form some ERP lists use. */
function dayMonthYear(days: number): string {
  const date = addDays(simulatorToday(), days);
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
}

// Seed data of the request history, the visit schedule, the technician map and the
// category-matrix form. Identities follow the main seed: person 1001 owns solicitations 3101
// (assignment 66001, technician on the way) and 3102 (assignment 66002).

export const MAP_ASSIGNMENT_ID = 66001;
export const SCHEDULE_ASSIGNMENT_ID = 66001;
export const HISTORY_ASSIGNMENT_ID = 66001;
/** The maps key the provider's parameters carry; the Directions stub accepts only this one. */
export const DIRECTIONS_TEST_KEY = 'test-key';
/** How many schedule requests one page holds. */
export const SCHEDULE_PAGE_SIZE = 2;

export interface ScheduleEntry {
  assignmentId: number;
  data: JsonObject;
}

export interface SolicitationsTwoState {
  /** The subscriber's position per assignment. */
  clientPositions: Record<number, { latitude: number | null; longitude: number | null }>;
  /** The technician's positions per assignment: each read takes the next step and stays on the last. */
  technicianTracks: Record<number, { steps: JsonObject[]; next: number }>;
  /** Technician reports and the subscriber's notes per assignment. */
  reports: Record<number, JsonObject[]>;
  notes: Record<number, JsonObject[]>;
  schedules: ScheduleEntry[];
  /** Contract service tags for the category-matrix form, per person. */
  tags: Record<string, JsonObject[]>;
  /** Category matrices per service product; null answers a failure. */
  matrices: Record<string, JsonObject[] | null>;
  /** Requests made through the category-matrix form, as received. */
  created: JsonObject[];
}

function step(latitude: string, longitude: string, id: number): JsonObject {
  return { assignmentId: MAP_ASSIGNMENT_ID, latitude, longitude, date: seedDay(-42, '13:00:00'), id };
}

function category(id: number, title: string): JsonObject {
  return { id, title };
}

function matrix(
  id: number,
  catalogServiceId: number,
  serviceLevelAgreementId: number,
  incidentTypes: JsonObject[],
  /** The categories by level (1 to 5); a level left out is absent from the record. */
  levels: Record<number, JsonObject | null>,
): JsonObject {
  const record: JsonObject = { id, catalogServiceId, serviceLevelAgreementId, incidentTypes };
  for (const [level, value] of Object.entries(levels)) record[`category${level}`] = value;
  return record;
}

function assignmentOf(title: string, description: string): JsonObject {
  return { id: SCHEDULE_ASSIGNMENT_ID, title, description };
}

export function seedSolicitationsTwo(): SolicitationsTwoState {
  const scheduleAssignment = assignmentOf('Sem sinal na fibra', 'Troca do conector');
  return {
    clientPositions: { [MAP_ASSIGNMENT_ID]: { latitude: -23.5505, longitude: -46.6333 } },
    technicianTracks: {
      [MAP_ASSIGNMENT_ID]: {
        // Set-up; a move of 50 m (no new route); 167 m from the set-up point (a new route).
        steps: [
          step('-23.5705', '-46.6433', 900),
          step('-23.57005', '-46.6433', 901),
          step('-23.5690', '-46.6433', 902),
        ],
        next: 0,
      },
    },
    reports: {
      [HISTORY_ASSIGNMENT_ID]: [
        {
          id: 801,
          created: seedDay(-42, '08:20:00'),
          modified: null,
          title: 'Relato',
          dir: null,
          description: '<p>Visita técnica iniciada.</p>',
          person: { id: 77, name: 'Carlos Pereira' },
          assignment: { id: HISTORY_ASSIGNMENT_ID, title: 'Sem sinal na fibra', description: null },
        },
        {
          id: 802,
          created: seedDay(-43, '09:00:00'),
          modified: seedDay(-41, '10:30:00'),
          title: 'Relato',
          dir: null,
          description:
            '<p>Conector <b>óptico</b> trocado.</p><script>window.__reportScript = 1</script>' +
            '<p><a href="https://example.com/laudo">Ver laudo</a> <img src="x" onerror="window.__reportImg=1"></p>',
          person: { id: 77, name: 'Carlos Pereira' },
          assignment: { id: HISTORY_ASSIGNMENT_ID, title: 'Sem sinal na fibra', description: null },
        },
      ],
    },
    notes: {
      [HISTORY_ASSIGNMENT_ID]: [
        {
          id: 901,
          created: seedDay(-42, '18:00:00'),
          title: 'Apontamento',
          description: 'Estarei em casa depois das 14h.',
          person: { id: 1001, name: 'Maria Aparecida Souza' },
          assignment: { id: HISTORY_ASSIGNMENT_ID, title: 'Sem sinal na fibra', description: null },
        },
      ],
    },
    schedules: [
      {
        assignmentId: SCHEDULE_ASSIGNMENT_ID,
        data: {
          id: 71,
          page: 1,
          pageSize: 10,
          period: 'Manhã',
          date: dayMonthYear(-446),
          status: 1,
          statusDescription: 'Aguardando aprovação',
          assignment: scheduleAssignment,
        },
      },
      {
        assignmentId: SCHEDULE_ASSIGNMENT_ID,
        data: {
          id: 72,
          period: 'Tarde',
          date: dayMonthYear(-444),
          status: 3,
          statusDescription: 'Aprovado',
          assignment: scheduleAssignment,
        },
      },
      {
        assignmentId: SCHEDULE_ASSIGNMENT_ID,
        data: {
          id: 73,
          period: 'Tarde',
          date: seedDay(-441),
          status: 1,
          statusDescription: 'Aguardando aprovação',
          assignment: { id: SCHEDULE_ASSIGNMENT_ID, title: 'Sem sinal na fibra', description: '' },
        },
      },
    ],
    tags: {
      '1001': [
        { value: '7001', label: 'PVT-7001 - Fibra 500 Mega', serviceProductId: 3 },
        { value: '7002', label: 'PVT-7002 - Fibra 300 Mega', serviceProductId: 4 },
        { value: '7003', serviceProductId: 5 },
        { value: '7004', label: 'TV-01 - TV Básica' },
        { value: '7005', label: 'COMBO - Internet e TV', serviceProductId: 6 },
      ],
    },
    matrices: {
      '3': [
        matrix(101, 12, 7, [{ id: 1, title: 'Sem conexão' }], {
          1: category(1, 'Internet'),
          2: category(11, 'Lenta'),
          3: null,
          4: null,
          5: null,
        }),
        matrix(102, 13, 8, [{ id: 2, title: 'Lentidão' }], { 1: category(1, 'Internet'), 2: category(12, 'Caiu') }),
        matrix(
          103,
          14,
          7,
          [
            { id: 3, title: 'Sem sinal TV' },
            { id: 4, title: 'Imagem ruim' },
          ],
          { 1: category(2, 'TV') },
        ),
      ],
      '4': [
        matrix(201, 21, 7, [{ id: 1, title: 'Sem conexão' }], { 1: category(1, 'Internet') }),
        matrix(202, 22, 8, [{ id: 2, title: 'Lentidão' }], { 1: category(1, 'Internet'), 2: category(11, 'Lenta') }),
      ],
      '5': [
        matrix(301, 31, 7, [{ id: 5, title: 'A' }], { 1: category(5, 'Suporte') }),
        matrix(302, 32, 7, [{ id: 6, title: 'B' }], { 1: category(6, 'Suporte'), 2: category(61, 'Wi-Fi') }),
        matrix(
          303,
          33,
          9,
          [
            { id: 7, title: 'C' },
            { id: 8, title: 'D' },
          ],
          { 1: category(6, 'Suporte'), 2: category(61, 'Wi-Fi') },
        ),
        matrix(304, 34, 9, [], { 1: category(6, 'Suporte'), 3: category(63, 'Roteador') }),
      ],
      '-1': [],
      '6': null,
    },
    created: [],
  };
}
