import { StorageRepository } from '@/app/repository/storage_repository';
import { UserRepository } from '@/app/repository/user_repository';
import { logger } from '@/core/logger';

import { type HttpReply, type HttpRequest, httpRequest } from './http_client';
import { TokenRequests } from './token_requests';

/** A request sent with the session's token, or none sent because no token is stored. */
export type SessionReply = { kind: 'sent'; reply: HttpReply } | { kind: 'no-session' };

export interface SessionRequestOptions {
  /**
   * Renew an expired token before sending (every call but the parameters read, which sends the
   * stored token as it is).
   */
  renewFirst?: boolean;
}

function withBearer(request: HttpRequest, accessToken: string): HttpRequest {
  return { ...request, headers: { ...request.headers, Authorization: `Bearer ${accessToken}` } };
}

/**
 * One ERP request with the session's bearer token. Without a stored token nothing goes out (a
 * request with an empty bearer would only be refused). When the ERP answers 401 to a token the
 * app holds valid, the token is renewed once (with the other requests that met the same refusal)
 * and the request sent again; a 401 to the renewed token ends the session. A network failure
 * throws, as `httpRequest` does.
 */
export async function sendWithSession(
  request: HttpRequest,
  { renewFirst = true }: SessionRequestOptions = {},
): Promise<SessionReply> {
  if (renewFirst) {
    try {
      await UserRepository.refreshToken();
    } catch (error) {
      // The renewal's outcome is never consulted: the request goes out with the token stored.
      logger.error('Token renewal before the call failed:', error);
    }
  }
  const token = await StorageRepository.getToken();
  const accessToken = token?.access_token;
  if (!token || !accessToken) return { kind: 'no-session' };
  const heldValid = TokenRequests.heldValid(token);
  const reply = await httpRequest(withBearer(request, accessToken));
  if (reply.status !== 401 || !heldValid) return { kind: 'sent', reply };

  const renewal = await TokenRequests.renewAfterRefusal(accessToken);
  const renewed = renewal === 'renewed' ? (await StorageRepository.getToken())?.access_token : undefined;
  if (!renewed) return { kind: 'sent', reply };
  const again = await httpRequest(withBearer(request, renewed));
  if (again.status === 401) await TokenRequests.refusedAgain(renewed);
  return { kind: 'sent', reply: again };
}
