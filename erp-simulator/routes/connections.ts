/*
 * Derives a subscriber's connections from the active contracts on each request and serves the
 * list, the trust unlock, ping results and consumption history. Connection records are not stored;
 * the blocking status and the used attempts are, in a map tied to the contracts array. Building
 * the connections also fills that map, so an unlock must build them before it can look up its
 * contract. The next listing then shows the changed status and count.
 */
import { equalsValues, listFromQuery, readFilter, readPath } from '../listing';
import type { Router } from '../router';
import { CONSUMPTION_SESSIONS, DEFAULT_PING, PING_RESULTS } from '../seed_connections';
import type { ContractEntry, JsonObject } from '../state';
import { HttpError, ok } from '../wire';
import { copy, requireParameterQuery, requireSamePerson } from './helpers';

// The subscriber's connections (the ERP's "authentication contracts") and the trust unlock of a
// blocked contract. The connections are made from the active contracts; what an unlock changes
// lives beside the contracts list, so a reset (which replaces the list) forgets it.

interface Connection {
  ownerId: string;
  data: JsonObject;
}

/** Contract status of a contract blocked for non-payment. */
const FINANCIAL_BLOCKING = 6;
const ATTEMPTS_ALLOWED = 3;

/**
 * Keyed by the identity of the contracts array, then by contract id. Editing the array in place
 * keeps the unlocks, and an array no longer in use can be collected together with its entry.
 */
const unlocks = new WeakMap<ContractEntry[], Map<number, { status: number; used: number }>>();

function unlockState(contracts: ContractEntry[]): Map<number, { status: number; used: number }> {
  let state = unlocks.get(contracts);
  if (!state) {
    state = new Map();
    unlocks.set(contracts, state);
  }
  return state;
}

/** The seeded shape: the first active contract is blocked with one unlock used, the others run. */
function connectionsOf(contracts: ContractEntry[], personid: string): Connection[] {
  const state = unlockState(contracts);
  // The index counts after the filter, so "first" means first among this person's active
  // contracts, not first in the whole list.
  return contracts
    .filter((entry) => entry.ownerId === personid && entry.active)
    .map((entry, index) => {
      const id = entry.data.id as number;
      // Starting values apply only until the contract has an entry; later calls reuse the stored
      // object, whatever its index has become. The first contract starts with status 6 and 1 use,
      // leaving 3 - 1 = 2 attempts. One unlock later it shows status 1, 2 uses and 1 attempt left.
      const current = state.get(id) ?? { status: index === 0 ? FINANCIAL_BLOCKING : 1, used: index === 0 ? 1 : 0 };
      state.set(id, current);
      // Keeps only the digits, so "15/7-A" becomes 157. A number without digits, or one of zeros
      // alone, gives 0 and falls back to the contract id.
      const number = Number(String(entry.data.contractNumber ?? '').replace(/\D/g, '')) || id;
      // The ids are computed from the contract id and so stay the same between requests: contract
      // 12 of person 7 gives connection 121, user "cliente7.12" and product 3012.
      return {
        ownerId: personid,
        data: {
          id: id * 10 + 1,
          user: `cliente${personid}.${id}`,
          active: true,
          ipTypeAsText: 'IPv4 dinâmico',
          equipmentTypeAsText: 'ONU',
          authenticationAddressListId: index === 0 ? 1 : 2,
          connectionType: 1,
          serviceTagId: (entry.data.contractServiceTag as JsonObject | undefined)?.id ?? null,
          serviceProduct: {
            id: id + 3000,
            title: (entry.data.contractServiceTag as JsonObject | undefined)?.title ?? null,
          },
          contract: {
            id,
            contractNumber: number,
            description: entry.data.description ?? null,
            status: current.status,
            unblockAttemptCount: current.used,
            contractUnblockAttemptCountMax: ATTEMPTS_ALLOWED,
            remainingUnblockAttempts: ATTEMPTS_ALLOWED - current.used,
            client: { id: Number(personid) },
          },
        },
      };
    });
}

/** "Contract.Client.Id" is the owner; every other property path reads the connection record. */
function readConnection(entry: Connection, path: string): unknown {
  // Returns the owner id as text, while the same field inside the record is a number.
  if (path === 'contract.client.id') return entry.ownerId;
  return readPath(entry.data, path);
}

export function registerConnectionRoutes(router: Router): void {
  router.get('authenticationcontracts', (context) => {
    requireParameterQuery(context);
    // A filter naming another client is refused. One naming no client passes, because the list
    // below is built for the session's person anyway.
    for (const clientId of equalsValues(readFilter(context.query), 'Contract.Client.Id'))
      requireSamePerson(context, clientId);
    const own = connectionsOf(context.state.contracts, context.session.personid);
    // One connection a page, so the app's paging is exercised with the seeded two.
    const page = listFromQuery(own, context.query, { read: readConnection, firstPage: 1, defaultPageSize: 1 });
    return ok({ ...page, data: copy(page.data.map((entry) => entry.data)) });
  });

  router.post('contracts/unlock', (context) => {
    const id = context.query.int('id');
    // An inactive contract counts as not found, in line with connectionsOf, which makes no
    // connection for it.
    const entry = context.state.contracts.find((contract) => contract.data.id === id && contract.active);
    if (!entry) throw new HttpError(404, 'Contrato não encontrado.');
    if (entry.ownerId !== context.session.personid)
      throw new HttpError(403, 'Acesso negado: o contrato pertence a outra pessoa.');
    // Called for its side effect: it fills the unlock state of the owner's contracts. Without it,
    // an unlock sent before any listing would find no entry and end in the 404 below.
    connectionsOf(context.state.contracts, entry.ownerId);
    const current = unlockState(context.state.contracts).get(id);
    if (!current) throw new HttpError(404, 'Contrato não encontrado.');
    // Checked before counting, so used stops at 3. The first contract starts at 1 and can be
    // unlocked twice (1, 2, 3); the others start at 0 and can be unlocked three times.
    if (current.used >= ATTEMPTS_ALLOWED) throw new HttpError(400, 'Limite de desbloqueios por confiança atingido.');
    current.used += 1;
    current.status = 1;
    return ok(null, { message: 'Contrato desbloqueado por confiança.' });
  });

  router.get('connections/getping', (context) => {
    const username = context.query.get('username');
    const own = connectionsOf(context.state.contracts, context.session.personid);
    // Only the session person's connections are searched, so another person's user name gives 404,
    // as does a missing one.
    const connection = own.find((entry) => entry.data.user === username);
    if (!connection) throw new HttpError(404, 'Conexão não encontrada para o usuário informado.');
    const contractId = (connection.data.contract as JsonObject).id as number;
    // Results are looked up by contract id, not by the connection's own id, which is a different
    // number (12 against 121).
    return ok(copy(PING_RESULTS[contractId] ?? DEFAULT_PING));
  });

  router.get('connections/getconsumptionhistory', (context) => {
    const tag = context.query.int('contractServiceTagId', 0);
    // Searches everybody's contracts, inactive ones included, so that a tag owned by someone else
    // reaches requireSamePerson.
    const owner = context.state.contracts.find(
      (entry) => (entry.data.contractServiceTag as JsonObject | undefined)?.id === tag,
    );
    if (owner) requireSamePerson(context, owner.ownerId);
    // A tag that belongs to no contract, or that has no sessions, answers with an empty list, not
    // an error.
    return ok(copy(owner ? (CONSUMPTION_SESSIONS[tag] ?? []) : []));
  });
}
