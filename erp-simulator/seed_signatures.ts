/*
 * Supplies the electronic-signature documents the simulator starts with, and a PDF for a signed
 * one. `seedSignatureDocuments` passes the fields of each record to `document`, which fills in the
 * rest and ties the record to its owner. Dates are given as offsets in days through `day`, with
 * negative offsets in the past. `signedPdf` works from its arguments alone and does not look at
 * the seeded records.
 */
import { pdfDocument } from './media';
import { seedDay } from './seed_dates';
import type { JsonObject } from './state';

// The documents sent to the subscribers for electronic signature. Dates are relative to the
// simulator's today, so that expirations stay in the future (or the past) whatever day it runs.

function day(offset: number, time = '12:00:00'): string {
  return seedDay(offset, time);
}

export interface SignatureDocument {
  ownerId: string;
  data: JsonObject;
}

/**
 * The defaults come first and `data` is spread last, so a field given by the caller wins: document
 * 42 becomes number 2 of 3, while 45 stays 1 of 1. `expirationDate` has no default, so 32, which
 * gives none, lacks the key altogether.
 */
function document(ownerId: string, data: JsonObject): SignatureDocument {
  return {
    ownerId,
    data: {
      origin: 1,
      status: 1,
      urlToSign: null,
      urlToSigned: null,
      documentNumber: 1,
      documentCount: 1,
      signed: false,
      integrationType: 1,
      ...data,
    },
  };
}

/**
 * Unsigned documents 42, 43 and 45 expire 20, 30 and 40 days ahead; 44 expired five days ago and
 * has no contract. Documents 31 and 32 are signed, with status 2 and 3.
 */
export function seedSignatureDocuments(): SignatureDocument[] {
  return [
    document('1001', {
      id: 42,
      electronicSignatureId: 900,
      contract: 5001,
      documentUploadId: 3001,
      description: 'Aditivo de velocidade 1 Giga',
      created: day(-90, '10:00:00'),
      expirationDate: day(20),
      documentNumber: 2,
      documentCount: 3,
    }),
    document('1001', {
      id: 43,
      electronicSignatureId: 901,
      contract: 5002,
      documentUploadId: 3002,
      description: 'Contrato empresarial (assinatura externa)',
      created: day(-88, '10:00:00'),
      expirationDate: day(30),
      integrationType: 3,
    }),
    document('1001', {
      id: 44,
      electronicSignatureId: 902,
      contract: null,
      documentUploadId: 3003,
      description: 'Termo de uso do Wi-Fi',
      created: day(-120, '10:00:00'),
      expirationDate: day(-5),
    }),
    document('1001', {
      id: 45,
      electronicSignatureId: 903,
      contract: 5001,
      documentUploadId: 3004,
      description: 'Autorização de débito',
      created: day(-81, '10:00:00'),
      expirationDate: day(40),
    }),
    document('1001', {
      id: 31,
      electronicSignatureId: 880,
      contract: 5001,
      documentUploadId: 2901,
      description: 'Contrato de fidelidade',
      created: day(-271, '10:00:00'),
      expirationDate: day(-60),
      signed: true,
      status: 2,
    }),
    document('1001', {
      id: 32,
      electronicSignatureId: 881,
      contract: 5002,
      documentUploadId: 2902,
      description: 'Contrato de prestação de serviço',
      created: day(-363, '10:00:00'),
      signed: true,
      status: 3,
    }),
  ];
}

/** The signed PDF of a document, with the signers so far. */
export function signedPdf(id: number, signers: number): Buffer {
  return pdfDocument(`Documento ${id} assinado`, [`Assinaturas registradas: ${signers}`]);
}
