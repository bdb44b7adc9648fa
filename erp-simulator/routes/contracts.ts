import type { Router } from '../router';
import { seedEquipment } from '../seed_contracts';
import type { ContractEntry, JsonObject } from '../state';
import { HttpError, ok } from '../wire';
import { copy, ownedBy, requireParameterQuery, requireSamePerson } from './helpers';

/** The longest title the ERP keeps. */
const TITLE_LIMIT = 25;

const equipment = new WeakMap<ContractEntry[], { ownerId: string; data: JsonObject }[]>();

/** The equipment lives beside the contracts list, so a reset (which replaces the list) re-seeds it. */
function equipmentOf(contracts: ContractEntry[]): { ownerId: string; data: JsonObject }[] {
  let list = equipment.get(contracts);
  if (!list) {
    list = seedEquipment();
    equipment.set(contracts, list);
  }
  return list;
}

// The subscriber's contracts (the home's contract cards and the my-contracts area).
export function registerContractRoutes(router: Router): void {
  router.get('contracts', (context) => {
    // The documents screen lists the contracts with a page size and no parameter id.
    if (!context.query.has('PageSize')) requireParameterQuery(context);
    requireSamePerson(context, context.query.get('portalPerson'));
    const onlyActive = context.query.get('activeContract')?.toLowerCase() === 'true';
    const contracts = ownedBy(context.state.contracts, context.session.personid).filter(
      (entry) => !onlyActive || entry.active,
    );
    return ok(copy(contracts.map((entry) => entry.data)));
  });

  router.post('customtitle', (context) => {
    const id = context.query.int('id');
    const title = context.query.get('title');
    if (title === undefined) throw new HttpError(400, 'O parâmetro title é obrigatório.');
    const entry = context.state.contracts.find((contract) => contract.data.id === id);
    if (!entry) throw new HttpError(404, 'Contrato não encontrado.');
    if (entry.ownerId !== context.session.personid)
      throw new HttpError(403, 'Acesso negado: o contrato pertence a outra pessoa.');
    if (title.length > TITLE_LIMIT) throw new HttpError(400, `O título pode ter até ${TITLE_LIMIT} caracteres.`);
    // An empty title clears the subscriber's own one.
    entry.data.customTitle = title === '' ? null : title;
    return ok(null, { message: 'Título alterado com sucesso.' });
  });

  router.get('patrimonies', (context) => {
    // The ERP spells the person's key "clienteId".
    requireSamePerson(context, context.query.get('clienteId'));
    const own = ownedBy(equipmentOf(context.state.contracts), context.session.personid);
    return ok({ data: copy(own.map((entry) => entry.data)), page: 1, totalPages: 1, totalRecords: own.length });
  });
}
