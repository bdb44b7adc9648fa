/*
 * Builds the list of demo documents and the PDF for a download. seedDocuments passes contract
 * documents through contractDocument, which adds the owner, the contract and a default type, and
 * writes the two personal documents out in full. Each record keeps its metadata in data, apart
 * from file, which describes the download. documentPdf needs just a title and an id, and renders
 * them through pdfDocument.
 */
import { pdfDocument } from './media';
import { seedDay } from './seed_dates';
import type { JsonObject } from './state';

// The documents the provider published for the subscribers, with dates relative to the simulator's
// today, so that validity periods stay current whatever day the simulator runs.

export interface DocumentRecord {
  /** The person, for personal documents; the contract id, for contract documents. */
  ownerId: string;
  /**
   * Null for a personal document; otherwise the contract's id, equal to data.contractId.
   */
  contractId: number | null;
  data: JsonObject;
  /** What the download answers: the name offered and the title inside the PDF, or 404. */
  file: { disposition: string; title: string } | null;
}

const TYPE_CONTRACT = { id: 1, title: 'Contrato', code: 'CT' };
const TYPE_TERMS = { id: 2, title: 'Termo', code: 'TM' };

function contractDocument(
  id: number,
  contract: { id: number; contractNumber: string; description: string },
  values: JsonObject,
  file: DocumentRecord['file'],
): DocumentRecord {
  // values is spread last, so its keys win over the defaults: 603 passes TYPE_TERMS and gets type
  // 2, while 601 passes no type and stays at type 1. An id or contractId inside values would
  // override the arguments in the same way.
  return {
    ownerId: '1001',
    contractId: contract.id,
    data: { id, contractId: contract.id, contract, documentationType: TYPE_CONTRACT, ...values },
    file,
  };
}

/**
 * Dates become fixed text while the list is built, so a list kept past midnight still holds the
 * old day's dates until this is called again.
 */
export function seedDocuments(): DocumentRecord[] {
  const casa = { id: 5001, contractNumber: '2023/000154', description: 'Pelvant Fibra 500 Mega' };
  const escritorio = { id: 5002, contractNumber: '2024/000871', description: 'Pelvant Fibra 300 Mega - Escritório' };
  // Documents 601 and 602 both spread this object, so a change here alters the two of them.
  const service = {
    title: 'Contrato de prestação de serviço',
    description: '<p>Condições gerais do serviço de internet &amp; suporte técnico.</p>',
    created: seedDay(-868, '10:30:00'),
  };
  // The periods sit on the edges of a validity check: 603 ended yesterday, 604 starts tomorrow,
  // 611 ends today at 00:00, and 605 has validity false with a period long past. 702 has a created
  // text that is no date, and no period or type, so code that reads these records must cope with
  // absent and unparsable values.
  return [
    contractDocument(
      601,
      casa,
      { ...service, name: 'Contrato Pelvant.pdf', validity: true, begin: seedDay(-400), final: seedDay(400) },
      {
        disposition: "attachment; filename=contrato-5001.pdf; filename*=UTF-8''contrato-5001.pdf",
        title: 'Contrato de prestação de serviço - 2023/000154',
      },
    ),
    contractDocument(
      602,
      casa,
      { ...service, name: 'Anexo I.pdf', validity: true, begin: seedDay(-400), final: seedDay(400) },
      {
        // A name with a folder part: the app keeps only the base name.
        disposition: 'attachment; filename="../../anexo-i.pdf"',
        title: 'Anexo I - Tabela de serviços',
      },
    ),
    contractDocument(
      603,
      casa,
      {
        title: 'Termo aditivo de velocidade',
        name: 'Aditivo.pdf',
        description: 'Vencido',
        created: seedDay(-567, '09:00:00'),
        validity: true,
        begin: seedDay(-300),
        final: seedDay(-1),
        documentationType: TYPE_TERMS,
      },
      null,
    ),
    contractDocument(
      604,
      casa,
      {
        title: 'Termo de fidelidade do próximo período',
        name: 'Fidelidade.pdf',
        description: 'Futuro',
        created: seedDay(-536, '09:00:00'),
        validity: true,
        begin: seedDay(1),
        final: seedDay(700),
        documentationType: TYPE_TERMS,
      },
      null,
    ),
    contractDocument(
      605,
      casa,
      {
        title: 'Regulamento da promoção',
        name: 'Regulamento.pdf',
        description: 'Sem prazo',
        created: seedDay(-1186, '08:00:00'),
        validity: false,
        begin: seedDay(-900),
        final: seedDay(-500),
      },
      null,
    ),
    contractDocument(
      611,
      escritorio,
      {
        title: 'Contrato empresarial',
        name: 'Contrato empresarial.pdf',
        description: 'Plano empresarial',
        created: seedDay(-363, '14:00:00'),
        validity: true,
        begin: seedDay(-100),
        final: seedDay(0),
      },
      {
        disposition: 'attachment; filename=contrato-5002.pdf',
        title: 'Contrato empresarial - 2024/000871',
      },
    ),
    {
      ownerId: '1001',
      contractId: null,
      data: {
        id: 701,
        title: 'Comprovante de cadastro',
        name: 'Cadastro.pdf',
        description: '<p>Dados cadastrais de <b>Maria</b> &ndash; atualizados.</p>',
        contractId: null,
        created: seedDay(-58, '16:45:00'),
        validity: true,
        final: seedDay(-30),
        documentationType: { id: 3, title: 'Cadastro', code: 'CD' },
      },
      file: { disposition: 'attachment; filename=cadastro.pdf', title: 'Comprovante de cadastro' },
    },
    {
      ownerId: '1001',
      contractId: null,
      data: {
        id: 702,
        title: 'Carta de quitação 2024',
        name: 'Quitação 2024.pdf',
        description: '',
        contractId: null,
        created: 'data inválida',
        validity: false,
      },
      file: { disposition: 'attachment; filename=quitacao-2024.pdf', title: 'Carta de quitação de débitos 2024' },
    },
  ];
}

/** The PDF a document's download answers. */
export function documentPdf(title: string, id: number): Buffer {
  // The id goes into the first body line, so PDFs with the same title can still be told apart.
  return pdfDocument(title, [`Documento ${id}`, 'Pelvant Telecom - documento emitido para o assinante.']);
}
