/*
 * Lists a person's documents as signed and unsigned, hands out links to the signing page and
 * serves the signed PDF. Opening a link changes the document in the shared state, so the next
 * listing shows it as signed and the PDF becomes available. All routes reach the documents through
 * `stateOf`, which creates them on first use.
 */
import type { RouteContext, Router } from '../router';
import { seedSignatureDocuments, type SignatureDocument, signedPdf } from '../seed_signatures';
import type { ContractEntry } from '../state';
import { HttpError, ok } from '../wire';
import { copy, ownedBy, requireParameterQuery } from './helpers';

// Electronic signatures: the lists, the signers' links and the signed PDFs. A signing page
// (GET sign/:id, no token, as the signer's browser opens it) marks the document signed.

interface SignatureState {
  documents: SignatureDocument[];
  /** How often each document was signed (the signed PDF changes with it). */
  signatures: Map<number, number>;
}

/**
 * Keyed by the contracts array itself, so each simulator state has its own documents without a
 * field for them. A state that gets a new contracts array starts again from the seed, and the old
 * entry can be garbage collected.
 */
const states = new WeakMap<ContractEntry[], SignatureState>();

function stateOf(contracts: ContractEntry[]): SignatureState {
  let state = states.get(contracts);
  if (!state) {
    state = { documents: seedSignatureDocuments(), signatures: new Map() };
    states.set(contracts, state);
  }
  return state;
}

/**
 * Builds links from the host the caller used, so they lead back to the address through which it
 * reached the simulator; the fixed address serves only calls without a Host header.
 */
function origin(context: RouteContext): string {
  return `http://${context.headers.host ?? '127.0.0.1:45715'}`;
}

export function registerSignatureRoutes(router: Router): void {
  router.get('getelectronicsignaturedocumentsbyuser', (context) => {
    requireParameterQuery(context);
    const own = ownedBy(stateOf(context.state.contracts).documents, context.session.personid);
    return ok({
      signed: copy(own.filter((entry) => entry.data.signed === true).map((entry) => entry.data)),
      unsigned: copy(own.filter((entry) => entry.data.signed !== true).map((entry) => entry.data)),
    });
  });

  router.get('GetElectronicSignatureDocumentLinksToSign', (context) => {
    const signatureId = context.query.int('electronicSignatureId');
    const own = ownedBy(stateOf(context.state.contracts).documents, context.session.personid);
    // Searched among the person's own documents only, so another person's signature id ends in the
    // 404.
    const entry = own.find((candidate) => candidate.data.electronicSignatureId === signatureId);
    if (!entry) throw new HttpError(404, 'Assinatura eletrônica não encontrada.');
    const id = entry.data.id as number;
    const page = `${origin(context)}/external/mobile/ondara/sign/${id}`;
    const email = context.session.person.email;
    // The other signer first, then the subscriber twice (the later link is the current one).
    return ok([
      {
        id,
        electronicSignatureInfoLinks: [
          { name: 'Pelvant Telecom', email: 'contratos@pelvant.example', phone: '', url: `${page}?who=provider` },
          { name: context.session.person.name, email, phone: context.session.person.cellPhone1, url: `${page}?v=1` },
          { name: context.session.person.name, email, phone: context.session.person.cellPhone1, url: `${page}?v=2` },
        ],
      },
    ]);
  });

  router.get('getsigneddocument', (context) => {
    const upload = context.query.int('documentUploadId');
    const state = stateOf(context.state.contracts);
    const entry = ownedBy(state.documents, context.session.personid).find(
      (candidate) => candidate.data.documentUploadId === upload,
    );
    // A document that is still unsigned gets the same 404 as an unknown one.
    if (!entry || entry.data.signed !== true) throw new HttpError(404, 'Documento assinado não encontrado.');
    const id = entry.data.id as number;
    // A document signed in the seed has no count yet and is rendered as signature 1.
    const pdf = signedPdf(id, state.signatures.get(id) ?? 1);
    return ok(`data:application/pdf;base64,${pdf.toString('base64')}`);
  });

  router.get(
    'sign/:id',
    (context) => {
      const id = Number(context.params.id);
      const state = stateOf(context.state.contracts);
      const entry = state.documents.find((candidate) => candidate.data.id === id);
      if (!entry) throw new HttpError(404, 'Documento não encontrado.');
      entry.data.signed = true;
      entry.data.status = 3;
      // Counting starts from 1 when there is no entry: the first visit stores 2, the next 3. Each
      // visit therefore changes the number passed to `signedPdf`, even for a document already
      // signed.
      state.signatures.set(id, (state.signatures.get(id) ?? 1) + 1);
      const html = `<!doctype html><html lang="pt-BR"><meta charset="utf-8"><title>Assinatura</title><body><h1 id="signed">Documento ${id} assinado.</h1><p>Você já pode voltar ao aplicativo.</p></body></html>`;
      return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: html };
    },
    { anonymous: true },
  );
}
