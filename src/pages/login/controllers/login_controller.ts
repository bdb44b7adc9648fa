import { action, makeObservable, observable, runInAction } from 'mobx';
import { Dimensions } from 'react-native';

import { JxAlert } from '@/app/components/jx_alert/jx_alert';
import { JxGlobalLoader } from '@/app/components/jx_global_loader/jx_global_loader';
import { TextFieldController } from '@/app/components/text_field_controller/text_field_controller';
import { GlobalController } from '@/app/global/global_controller';
import { Session } from '@/app/global/session';
import { SessionEnd } from '@/app/global/session_end';
import { StorageRepository } from '@/app/repository/storage_repository';
import { Nav } from '@/app/routes/navigation_service';
import { F } from '@/companies/flavors';
import { logger } from '@/core/logger';
import type { DialogOutcome } from '@/core/overlays/dialog_store';
import { GlobalMessagesEnum } from '@/lang/global_messages_enum';
import type { TextKey } from '@/lang/key_set';
import { LoginMessagesEnum } from '@/lang/login_messages_enum';
import { translate, type TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import type { ClientParametersModel } from '@/models/client_parameters_model';
import { SplashService } from '@/pages/splash';
import { connectivity } from '@/platform/connectivity';

import { LoginService } from '../services/login_service';

/** Opens the terms dialog over the login page and answers how it ended. */
export type TermsDialog = (controller: LoginController) => Promise<DialogOutcome<unknown>>;

// The terms dialog loads with its own chunk, the first time a subscriber must accept the terms.
const openTermsDialog: TermsDialog = async (controller) => {
  const { openDialogLgpd } = await import('@/pages/lgpd');
  return openDialogLgpd(controller);
};

export interface LoginControllerOptions {
  loginService?: Pick<LoginService, 'login' | 'sendEmail'>;
  splashService?: Pick<SplashService, 'getParameters'>;
  translations?: TranslationsApp;
  termsDialog?: TermsDialog;
}

type SignIn =
  | { kind: 'refused'; message: string }
  | { kind: 'noParameters' }
  | { kind: 'signedIn'; parameters: ClientParametersModel };

/** The login page's controller: the sign-in form, and the one place where a session ends. */
export class LoginController {
  readonly userController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  readonly loginService: Pick<LoginService, 'login' | 'sendEmail'>;
  readonly translations: TranslationsApp;
  obscurePassword = true;
  name = '';
  firstAccess = false;
  recoveryMode = false;
  readonly recoveryUserController = new TextFieldController();
  emailSent = false;
  /** A sign-in runs: another tap (or Enter) starts none until it has ended. */
  signingIn = false;
  /** The screen size when the controller was built; the login card is drawn in fractions of it. */
  readonly screenWidth: number;
  readonly screenHeight: number;

  private readonly splashService: Pick<SplashService, 'getParameters'>;
  private readonly termsDialog: TermsDialog;

  constructor(options: LoginControllerOptions = {}) {
    this.loginService = options.loginService ?? new LoginService();
    this.splashService = options.splashService ?? new SplashService();
    this.translations = options.translations ?? translate;
    this.termsDialog = options.termsDialog ?? openTermsDialog;
    const screen = Dimensions.get('window');
    this.screenWidth = screen.width;
    this.screenHeight = screen.height;
    makeObservable<LoginController, 'splashService' | 'termsDialog' | 'loginOnce' | 'signIn' | 'text' | 'showError'>(
      this,
      {
        obscurePassword: observable,
        name: observable,
        firstAccess: observable,
        recoveryMode: observable,
        emailSent: observable,
        signingIn: observable,
        toggleObscurePassword: action,
        toggleRecoveryMode: action,
        verifyFirstAccess: action,
        // Plain members: not observed.
        userController: false,
        passwordController: false,
        loginService: false,
        translations: false,
        recoveryUserController: false,
        screenWidth: false,
        screenHeight: false,
        splashService: false,
        termsDialog: false,
        validLogin: false,
        validConnection: false,
        getName: false,
        login: false,
        loginOnce: false,
        showSessionEndNotice: false,
        clearStoredSession: false,
        logOff: false,
        signIn: false,
        text: false,
        showError: false,
        sendEmail: false,
        clearEmailSent: false,
      },
    );
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  /** Switches the card between the login form and the password recovery form. */
  toggleRecoveryMode(): void {
    this.recoveryMode = !this.recoveryMode;
  }

  /** Both the user name and the password are filled in. */
  validLogin(): boolean {
    return this.userController.text !== '' && this.passwordController.text !== '';
  }

  /** False only when the platform reports no network at all. */
  async validConnection(): Promise<boolean> {
    try {
      return (await connectivity().check()) !== 'none';
    } catch (error) {
      // Without an answer the sign-in is tried; the token request reports a real outage.
      logger.error('The connectivity check failed:', error);
      return true;
    }
  }

  verifyFirstAccess(): void {
    this.firstAccess = GlobalController.instance().firstAccess === true;
  }

  /** The stored subscriber's name, for the page and the app's greeting. */
  async getName(): Promise<void> {
    const user = await StorageRepository.getUser();
    if (!user) return;
    runInAction(() => {
      this.name = user.name ?? '';
      ClientModel.displayName = user.name ?? '';
    });
  }

  /**
   * The sign-in of the login form: the token, then the provider parameters with it, then home
   * (or first the terms dialog when the subscriber has not accepted them).
   *
   * A sign-in that is reported as failed leaves nothing stored: when the token was obtained
   * but the parameters could not be read, the stored session is cleared again, so the next
   * start does not open home on a session that never finished signing in.
   */
  async login(): Promise<void> {
    if (this.signingIn) return;
    runInAction(() => {
      this.signingIn = true;
    });
    try {
      await this.loginOnce();
    } finally {
      runInAction(() => {
        this.signingIn = false;
      });
    }
  }

  private async loginOnce(): Promise<void> {
    if (!(await this.validConnection())) {
      this.showError(LoginMessagesEnum.l_m_e_no_internet_connection);
      return;
    }
    if (!this.validLogin()) {
      this.showError(LoginMessagesEnum.l_m_e_fill_user_pass);
      return;
    }

    let sessionStored = false;
    try {
      let outcome: SignIn;
      JxGlobalLoader.show();
      try {
        outcome = await this.signIn(() => {
          sessionStored = true;
        });
      } finally {
        JxGlobalLoader.hide();
      }

      if (outcome.kind === 'refused') {
        JxAlert.showError(outcome.message || this.text(LoginMessagesEnum.l_m_e_sign_in_failed));
        return;
      }
      if (outcome.kind === 'noParameters') {
        await StorageRepository.removeAll();
        sessionStored = false;
        this.showError(GlobalMessagesEnum.g_m_e_generic_error);
        return;
      }

      await this.getName();

      if (ClientModel.lgpdTermsRead) {
        F.clientSetAfterLogin = true;
        Nav.offAllNamed('/home');
        return;
      }

      const ended = await this.termsDialog(this);
      // Accepting the terms clears the stack for home, which removes the dialog: the session
      // stays. Only a dialog the subscriber dismissed ends the sign-in.
      if (ended.kind === 'dismissed') {
        await StorageRepository.removeAll();
        sessionStored = false;
      }
    } catch (error) {
      logger.error('The sign-in failed:', error);
      if (sessionStored) await StorageRepository.removeAll();
    }
  }

  /**
   * The login opened because the ERP ended the session (during a reload too): it says so once,
   * in an error snackbar.
   */
  showSessionEndNotice(): void {
    if (!Session.takeEndNotice()) return;
    JxAlert.showError(this.text(LoginMessagesEnum.l_m_e_session_ended), { secDuration: 5 });
  }

  /**
   * The login shows without a session, so one still stored when it opens (a reload while the
   * terms dialog was open, a start at the login's address) is cleared, as the splash clears a
   * stored session it cannot use. A session this process holds is left alone. Never throws.
   */
  async clearStoredSession(): Promise<void> {
    if (Session.active || Session.restoring) return;
    try {
      const [token, user] = await Promise.all([StorageRepository.getToken(), StorageRepository.getUser()]);
      // A sign-in may have started meanwhile: its session is no stale one.
      if ((!token && !user) || Session.active || this.signingIn) return;
      await StorageRepository.removeAll();
    } catch (error) {
      logger.error('The stored session cannot be cleared:', error);
    }
  }

  /** Ends the session. Callers build a controller of their own and do not wait; never throws. */
  async logOff(): Promise<void> {
    await SessionEnd.logOff();
  }

  private async signIn(onStored: () => void): Promise<SignIn> {
    const signed = await this.loginService.login(this.userController.text, this.passwordController.text);
    // The ERP's own description of a refusal is shown; a failure on the way has a text of the app's.
    if (!signed.success) return { kind: 'refused', message: signed.refusedByErp ? (signed.message ?? '') : '' };
    onStored();
    const loaded = await this.splashService.getParameters();
    if (!loaded.success || !loaded.data) return { kind: 'noParameters' };
    const parameters = loaded.data;
    runInAction(() => {
      ClientModel.parameters = parameters;
    });
    return { kind: 'signedIn', parameters };
  }

  private text(key: TextKey): string {
    return this.translations.textFromEnum(key);
  }

  private showError(key: TextKey): void {
    JxAlert.showError(this.text(key));
  }

  /** The recovery form: asks the ERP for the password-reset e-mail of the typed user name. */
  async sendEmail(): Promise<void> {
    const userName = this.recoveryUserController.text;
    if (userName === '') {
      this.showError(LoginMessagesEnum.f_p_m_e_fill_the_user);
      return;
    }
    try {
      JxGlobalLoader.show();
      const result = await this.loginService.sendEmail(ClientModel.credentialToken, userName);
      JxGlobalLoader.hide();
      if (result.success) {
        Nav.back();
        runInAction(() => {
          this.emailSent = !this.emailSent;
        });
        JxAlert.showSuccess(this.text(LoginMessagesEnum.f_p_m_e_email_sent));
      } else {
        JxAlert.showError(result.message || this.text(GlobalMessagesEnum.g_m_e_generic_error));
      }
    } catch (error) {
      JxGlobalLoader.hide();
      logger.error('The password recovery failed:', error);
    }
  }

  /** The check-your-e-mail page has opened: the flag waits for the next successful request. */
  clearEmailSent(): void {
    runInAction(() => {
      this.emailSent = false;
    });
  }
}
