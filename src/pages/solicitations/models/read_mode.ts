import { ClientModel } from '@/models/client_model';

/**
 * Whether the request screens are in read mode (no new request, note, attachment or
 * scheduling). The provider's parameter may be absent, which counts as read mode.
 */
export function isSolicitationReadMode(): boolean {
  return ClientModel.parameters.solicitationReadMode !== false;
}
