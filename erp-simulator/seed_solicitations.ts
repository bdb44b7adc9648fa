import { bannerPng, dataUri, pdfDocument } from './media';
import { seedDay } from './seed_dates';
import type { Json, JsonObject, SolicitationEntry } from './state';

// The service-request area's demo data: more requests of the demo subscriber (one of every
// status), the files attached to them, and the lists of the new-request form.

/** A file attached to an assignment, as `assignmentuploads` lists it and serves it. */
export interface UploadEntry {
  ownerId: string;
  assignmentId: number;
  /** What the list carries: id, name, created (may be absent), mimetype. */
  data: JsonObject;
  /** The name sent in `content-disposition`; null sends no such header (the reply is then JSON). */
  dispositionName: string | null;
  /** The file's content as a data URI (what the app uploaded, or the seeded file). */
  value: string;
}

/** A request created through POST `solicitations`, kept as received. */
export interface CreatedSolicitation {
  ownerId: string;
  assignmentId: number;
  body: JsonObject;
}

export interface SolicitationAreaState {
  /** The provider's attendance style: below 3 the simple form, 3 and above the category form. */
  attendanceStyle: Json;
  uploads: UploadEntry[];
  /** Incident types of the new-request form, with their opening checklists (JSON texts). */
  incidentTypes: JsonObject[];
  /** Contract service tags by owner (`contractservicetags`). */
  tags: { ownerId: string; data: JsonObject }[];
  /** Catalog services by contract service tag id. */
  catalogServices: Record<string, JsonObject[]>;
  /** Service-level agreements by incident type id and catalog id ("" when none was chosen). */
  agreements: { incidentTypeId: string; catalogId: string; data: JsonObject[] }[];
  created: CreatedSolicitation[];
}

const fibra500 = { id: 7001, title: 'Fibra 500 Mega', serviceTag: 'PVT-7001' };

function closed(
  id: number,
  assignmentId: number,
  title: string,
  closedAt: string,
  status: JsonObject,
): SolicitationEntry {
  return {
    ownerId: '1001',
    open: false,
    data: {
      id,
      assignment: {
        id: assignmentId,
        title,
        beginningDate: closedAt.replace(/T.*/, 'T08:00:00'),
        status: 3,
        description: `<p>${title}.</p>`,
        reportClosingDate: closedAt,
        finalDate: null,
        inDisplacement: null,
        managerId: 81,
        scheduleRequests: [],
      },
      contractServiceTag: fibra500,
      incidentStatus: status,
      allowsScheduling: false,
      solicitationCategoryMatrix: null,
    },
  };
}

/** Requests of the demo subscriber beyond the shared seed: one of every status the list names. */
export function seedMoreSolicitations(): SolicitationEntry[] {
  return [
    {
      ownerId: '1001',
      open: true,
      data: {
        id: 3103,
        assignment: {
          id: 66003,
          title: 'Roteador reiniciando sozinho',
          beginningDate: seedDay(-50, '11:20:00'),
          status: 1,
          description: '<p>O roteador reinicia várias vezes por dia.</p>',
          reportClosingDate: null,
          finalDate: null,
          managerId: 77,
        },
        contractServiceTag: { id: 7002, title: 'Fibra 300 Mega', serviceTag: '' },
        incidentStatus: { title: 'Aguardando peça', id: 5 },
        allowsScheduling: true,
      },
    },
    closed(3090, 65801, 'Troca de plano', seedDay(-99, '10:10:00'), { title: 'Encerramento', id: 3 }),
    closed(3085, 65760, 'Segunda via de contrato', seedDay(-122, '15:00:00'), { title: 'Finalizada', id: 4 }),
    closed(3080, 65702, 'Visita técnica duplicada', seedDay(-140, '09:45:00'), { title: 'Cancelada', id: 8 }),
    closed(3075, 65650, 'Dúvida sobre a fatura', seedDay(-153, '17:05:00'), {
      title: 'Aguardando classificação',
      id: 9,
    }),
    closed(3070, 65601, 'Cobrança em duplicidade', seedDay(-170, '13:30:00'), { title: 'Procedente', id: 13 }),
    closed(3065, 65555, 'Reclamação de velocidade', seedDay(-186, '16:20:00'), { title: 'Improcedente', id: 14 }),
  ];
}

const CHECKLIST_NO_CONNECTION = JSON.stringify({
  '0': { index: 0, order: '1', label: 'Equipamento ligado?', type: 'yesno', required: '1', private: '0', value: '0' },
  '1': { index: 1, order: '2', label: 'Observação do modem', type: 'text', required: '0', value: '' },
});

const CHECKLIST_INSTALLATION = JSON.stringify({
  '0': { index: 0, order: '1', label: 'Data preferida', type: 'date', required: '1', value: '' },
  '1': { index: 1, order: '2', label: 'Cômodo da instalação', type: 'text', required: '1', value: '' },
  '2': { index: 2, order: '3', label: 'Assinatura', type: 'signature', required: '0', value: '' },
  '3': '{não é json',
});

function incidentType(
  id: number,
  title: string,
  requiresCatalogService: number,
  appOpeningStatusId: number,
  beginningChecklist: string | null,
): JsonObject {
  return {
    id,
    title,
    requiresCatalogService,
    appOpeningStatusId,
    beginningChecklist,
    solicitationType: 1,
    clientView: true,
    active: true,
    serviceLevelAgreementTypeId: 2,
  };
}

export function seedSolicitationArea(): SolicitationAreaState {
  const photo = bannerPng('#1f7a8c', 48, 32);
  const report = pdfDocument('Laudo técnico 66001', ['Conector óptico substituído.', 'Sinal normalizado.']);
  const upload = (
    id: number,
    name: string,
    mimetype: string,
    created: string | null,
    dispositionName: string | null,
    bytes: Buffer,
  ): UploadEntry => ({
    ownerId: '1001',
    assignmentId: 66001,
    data: created === null ? { id, name, mimetype } : { id, name, created, mimetype },
    dispositionName,
    value: dataUri(mimetype, bytes),
  });
  return {
    attendanceStyle: 2,
    uploads: [
      upload(31, 'foto-roteador.png', 'image/png', seedDay(-42, '08:20:00'), 'foto-roteador.png', photo),
      upload(32, 'laudo.pdf', 'application/pdf', null, 'laudo.pdf', report),
      upload(33, 'relatorio.pdf', 'application/pdf', seedDay(-42, '09:00:00'), '../../x.pdf', report),
      upload(34, 'sem-nome.pdf', 'application/pdf', seedDay(-42, '09:30:00'), null, report),
    ],
    incidentTypes: [
      incidentType(1, 'Sem conexão', 1, 3, CHECKLIST_NO_CONNECTION),
      incidentType(2, 'Lentidão', 0, 3, null),
      incidentType(3, 'Instalação de ponto extra', 0, 4, CHECKLIST_INSTALLATION),
      { ...incidentType(4, 'Uso interno da equipe', 0, 3, null), clientView: false },
      { ...incidentType(5, 'Renegociação de contrato', 0, 3, null), serviceLevelAgreementTypeId: 9 },
    ],
    tags: [
      { ownerId: '1001', data: { id: 7001, serviceTag: 'PVT-7001', title: 'Fibra 500 Mega' } },
      { ownerId: '1001', data: { id: 7002, serviceTag: 'PVT-7002', description: 'Fibra 300 Mega' } },
      { ownerId: '1002', data: { id: 7010, serviceTag: 'PVT-7010', title: 'Fibra 300 Mega' } },
    ],
    catalogServices: {
      '7001': [
        { value: 120, label: 'Reparo de fibra' },
        { value: 121, label: 'Troca de equipamento' },
      ],
      '7002': [],
    },
    agreements: [
      { incidentTypeId: '1', catalogId: '120', data: [{ id: 7, title: 'Atendimento 24h' }] },
      { incidentTypeId: '1', catalogId: '121', data: [{ id: 9, title: 'Atendimento em 48h' }] },
      { incidentTypeId: '2', catalogId: '', data: [{ id: 8, title: 'Padrão' }] },
      { incidentTypeId: '3', catalogId: '', data: [{ id: 8, title: 'Padrão' }] },
    ],
    created: [],
  };
}
