import { JxAlert } from '@/app/components/jx_alert/jx_alert';
import { JxGlobalLoader } from '@/app/components/jx_global_loader/jx_global_loader';
import { KitColors } from '@/app/components/theme/kit_theme';
import { Nav } from '@/app/routes/navigation_service';
import { type Argb } from '@/app/util/colors';
import { F } from '@/companies/flavors';
import { logger } from '@/core/logger';
import { LoginMessagesEnum } from '@/lang/login_messages_enum';
import { translate, type TranslationsApp } from '@/lang/translations_app';

import { LgpdService } from '../services/lgpd_service';

/** Material green, the colour of the acceptance's confirmation. */
export const LGPD_SUCCESS_COLOR: Argb = KitColors.accepted;
/** Material red, the colour of a refused acceptance. */
export const LGPD_FAILURE_COLOR: Argb = KitColors.danger;

/** The terms dialog's controller: reports the acceptance and moves on to home. */
export class LgpdController {
  readonly service: Pick<LgpdService, 'acceptTerms'>;
  readonly translations: TranslationsApp;

  constructor(
    service: Pick<LgpdService, 'acceptTerms'> = new LgpdService(),
    translations: TranslationsApp = translate,
  ) {
    this.service = service;
    this.translations = translations;
  }

  /**
   * Reports the acceptance. Accepted: the stack is replaced by home (which removes the dialog,
   * and the sign-in keeps its session) and a green confirmation shows. Refused: a red message,
   * and the dialog stays for another try.
   */
  async setAcceptTerms(): Promise<void> {
    JxGlobalLoader.show();
    let accepted = false;
    let message = '';
    try {
      const result = await this.service.acceptTerms();
      accepted = result.success;
      message = result.message ?? '';
    } catch (error) {
      logger.error('The terms acceptance failed:', error);
    } finally {
      JxGlobalLoader.hide();
    }
    if (accepted) {
      // The session is signed in from here on: a rebuild of the shell must keep the server's
      // values over the flavour's record.
      F.clientSetAfterLogin = true;
      Nav.offAllNamed('/home');
      JxAlert.showSnackBar(this.translations.textFromEnum(LoginMessagesEnum.l_m_e_success_lgpd), {
        color: LGPD_SUCCESS_COLOR,
        icon: 'success',
      });
    } else {
      JxAlert.showSnackBar(message, { color: LGPD_FAILURE_COLOR, icon: 'warning' });
    }
  }
}
