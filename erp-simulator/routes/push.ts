/*
 * Keeps the list of devices that receive push messages for a person. Registering either refreshes
 * the record found by device token and person or appends a new one, and replies with its id; the
 * delete call takes that id back. Removal attempts that pass the owner check go into a separate
 * log.
 */
import type { Router } from '../router';
import { nextId } from '../state';
import { HttpError, ok } from '../wire';
import { requireParameterId } from './helpers';

// The device's push registration at the ERP.
export function registerPushRoutes(router: Router): void {
  router.post('pushnotification/autoregister', (context) => {
    const { query, state, session } = context;
    const tokenDevice = query.get('tokenDevice');
    if (!tokenDevice) throw new HttpError(400, 'Token do dispositivo não informado.');
    requireParameterId(query.get('appClientParametersId'), 'appClientParametersId');
    const type = query.get('type') ?? '';
    const googleServiceVersion = query.get('googleServiceVersion') ?? '';
    // Every home set-up registers again: the same device of the same person keeps its record.
    const known = state.pushRegistrations.find(
      (registration) => registration.tokenDevice === tokenDevice && registration.personid === session.personid,
    );
    // Only the type and the service version are refreshed; the id and the first registration time
    // stay. The same device under another person gets a record of its own.
    if (known) {
      known.type = type;
      known.googleServiceVersion = googleServiceVersion;
      return ok({ id: known.id });
    }
    const registration = {
      id: nextId(state, 'pushRegistration', 501),
      personid: session.personid,
      tokenDevice,
      type,
      googleServiceVersion,
      appClientParametersId: query.get('appClientParametersId') ?? '',
      registeredAt: context.core.now().toISOString(),
    };
    state.pushRegistrations.push(registration);
    return ok({ id: registration.id });
  });

  router.put('pushnotification/delete', (context) => {
    const { query, state, session } = context;
    const id = query.get('id') ?? '';
    // Compared as text, so a query value that is no number simply matches nothing.
    const found = state.pushRegistrations.find((registration) => String(registration.id) === id);
    // The owner check comes before any change: a refused call leaves the registrations and the
    // removal log as they were.
    if (found && found.personid !== session.personid) {
      throw new HttpError(403, 'Acesso negado: o registro pertence a outra pessoa.');
    }
    if (found) state.pushRegistrations = state.pushRegistrations.filter((registration) => registration !== found);
    // An unknown id (the text "null" of a device that never registered) removes nothing.
    state.pushRemovals.push({ id, personid: session.personid, removed: !!found, at: context.core.now().toISOString() });
    return ok(!!found);
  });
}
