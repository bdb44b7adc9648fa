import { clock } from '@/core/clock';
import { LoginService } from '@/pages/login/services/login_service';

import { StorageRepository } from './storage_repository';

export class UserRepository {
  /**
   * Whether a usable session exists: a stored user and a token that has not expired, or an
   * expired token renewed (or a new sign-in with the stored credentials) on the way.
   */
  static async refreshToken(): Promise<boolean> {
    const user = await StorageRepository.getUser();
    const token = await StorageRepository.getToken();
    if (!user || !token) return false;
    const expiry = token.expirationDate?.getTime();
    if (expiry !== undefined && !(expiry < clock().now().getTime())) return true;
    const renewed = await new LoginService().refreshToken(user, token);
    return renewed.success;
  }
}
