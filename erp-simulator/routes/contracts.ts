import type { Router } from '../router';
import { ok } from '../wire';
import { copy, ownedBy, requireParameterQuery, requireSamePerson } from './helpers';

// The subscriber's contracts (the home's contract cards and the my-contracts area).
export function registerContractRoutes(router: Router): void {
  router.get('contracts', (context) => {
    requireParameterQuery(context);
    requireSamePerson(context, context.query.get('portalPerson'));
    const onlyActive = context.query.get('activeContract')?.toLowerCase() === 'true';
    const contracts = ownedBy(context.state.contracts, context.session.personid).filter(
      (entry) => !onlyActive || entry.active,
    );
    return ok(copy(contracts.map((entry) => entry.data)));
  });
}
