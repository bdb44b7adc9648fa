import { type SessionCheck, TokenRequests } from '@/app/requests/token_requests';

export class UserRepository {
  /**
   * Whether a usable session exists: a stored user and a token that has not expired, or an
   * expired token renewed (or a new sign-in with the stored credentials) on the way. Callers at
   * the same moment share one check and one renewal.
   */
  static refreshToken(): Promise<boolean> {
    return TokenRequests.ensureFresh();
  }

  /**
   * As `refreshToken`, and tells a session the ERP refused (or none stored) from one it could
   * not judge because it did not answer or answered with a server error: that one is kept.
   */
  static checkSession(): Promise<SessionCheck> {
    return TokenRequests.checkSession();
  }
}
