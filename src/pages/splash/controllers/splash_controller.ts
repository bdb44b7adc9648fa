import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement, type ReactElement } from 'react';

import { KitColors } from '@/app/components/theme/kit_theme';
import { GlobalController } from '@/app/global/global_controller';
import { Session } from '@/app/global/session';
import { StorageRepository } from '@/app/repository/storage_repository';
import { UserRepository } from '@/app/repository/user_repository';
import { Nav } from '@/app/routes/navigation_service';
import { type Argb, opaque } from '@/app/util/colors';
import { deleteAllFiles } from '@/app/util/downloaded_files';
import { F } from '@/companies/flavors';
import { logger } from '@/core/logger';
import type { Lifecycle } from '@/core/registry';
import { translate, type TranslationsApp } from '@/lang/translations_app';
import { AppConfigPrefesModel } from '@/models/app_config_prefes_model';
import { ClientModel } from '@/models/client_model';
import { ClientParametersModel } from '@/models/client_parameters_model';
import { setClientByClientParameterModel } from '@/models/set_client_by_parameters';
import { LoginController } from '@/pages/login';
import { connectivity } from '@/platform/connectivity';

import { SplashLogo } from '../pages/splash_logo';
import { SplashService } from '../services/splash_service';

/** Where the start-up steps send the app; null when they already sent it elsewhere. */
export type Destination = '/home' | '/login' | null;

/** The splash stays this long after the decision, so the provider's logo is seen. */
export const SPLASH_DELAY_MS = 1000;

/** Runs `run` once after `ms` milliseconds; nothing cancels it. */
export type Schedule = (ms: number, run: () => void) => void;

// Looked up at call time, so tests that install fake timers control the delay.
const systemSchedule: Schedule = (ms, run) => {
  setTimeout(run, ms);
};

/** The stand-in parameters while none were loaded. */
export function defaultParameters(): ClientParametersModel {
  return new ClientParametersModel({ openSpeedTestInBrowser: false });
}

/**
 * The splash background of a stored configuration: white without a splash colour; otherwise
 * the opaque colour of its six hexadecimal digits. A colour written any other way (too short,
 * not hexadecimal) is white as well, so a bad stored value never stops the splash from drawing.
 */
export function splashBackground(config: AppConfigPrefesModel): Argb {
  if (config.splashColor === undefined) return KitColors.surface;
  const digits = config.splitSplashColor;
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return KitColors.surface;
  return opaque(parseInt(digits, 16));
}

export interface SplashControllerOptions {
  service?: Pick<SplashService, 'getParameters'>;
  schedule?: Schedule;
  translations?: TranslationsApp;
}

/** Decides where the app starts: home with a valid session, the login page without. */
export class SplashController implements Lifecycle {
  parameters: ClientParametersModel = defaultParameters();
  readonly service: Pick<SplashService, 'getParameters'>;
  readonly globalController: GlobalController;
  appConfig: AppConfigPrefesModel = new AppConfigPrefesModel({ lgpdTermsRead: false });
  /** The stored configuration has been read (or found unreadable): the splash shows its look. */
  appConfigRead = false;

  private readonly schedule: Schedule;
  private decision: Promise<void> | null = null;
  private readonly translations: TranslationsApp;

  constructor(options: SplashControllerOptions = {}) {
    this.service = options.service ?? new SplashService();
    this.schedule = options.schedule ?? systemSchedule;
    this.translations = options.translations ?? translate;
    this.globalController = GlobalController.instance();
    makeObservable<
      SplashController,
      | 'setAppConfig'
      | 'setAppConfigRead'
      | 'schedule'
      | 'decision'
      | 'translations'
      | 'runDecision'
      | 'decide'
      | 'startSignedIn'
      | 'startAnonymous'
      | 'offline'
    >(this, {
      appConfig: observableRef,
      appConfigRead: observable,
      parameters: observableRef,
      setAppConfig: action,
      setAppConfigRead: action,
      // Plain members: not observed.
      service: false,
      globalController: false,
      schedule: false,
      decision: false,
      translations: false,
      onInit: false,
      initApp: false,
      runDecision: false,
      restore: false,
      decide: false,
      startSignedIn: false,
      startAnonymous: false,
      offline: false,
    });
  }

  /** The page's state starts the decision when the controller is first registered. */
  onInit(): void {
    void this.initApp();
  }

  /**
   * A stored splash logo: the Base64 payload drawn whole inside its box. A payload that cannot
   * be decoded shows the flavour's splash image instead.
   */
  static imgWidget(base64: string, onDrawn?: () => void): ReactElement {
    return createElement(SplashLogo, { base64, fallbackPath: ClientModel.splashImagePath, onDrawn });
  }

  /**
   * The start-up decision, once per controller (the shell may start it before the splash page
   * is drawn; the page then takes this controller over). Never throws: an unexpected failure
   * still leaves for the login page.
   */
  initApp(): Promise<void> {
    this.decision ??= this.runDecision();
    return this.decision;
  }

  private async runDecision(): Promise<void> {
    let next: Destination | undefined;
    await Session.restore(async () => {
      next = await this.restore();
    });
    // When another caller's start-up run was shared, its outcome decides.
    if (next === undefined) next = Session.active ? '/home' : '/login';
    const route = next;
    if (route) this.schedule(SPLASH_DELAY_MS, () => Nav.offAllNamed(route));
  }

  /**
   * The start-up steps without the splash's navigation: the stored configuration, the session,
   * the user and the parameters. Answers where the app goes next (null: already sent elsewhere).
   * Never throws.
   */
  async restore(): Promise<Destination> {
    try {
      return await this.decide();
    } catch (error) {
      // Stopping here would leave the subscriber on the splash for good.
      logger.error('The start-up decision failed:', error);
      await StorageRepository.removeAll();
      return '/login';
    }
  }

  private async decide(): Promise<Destination> {
    const info = await StorageRepository.getSplashInfo();
    if (info.success && info.data) this.setAppConfig(info.data);
    this.setAppConfigRead();

    try {
      await deleteAllFiles();
    } catch (error) {
      logger.error("Last run's downloads cannot be deleted:", error);
    }

    const session = await UserRepository.checkSession();
    const user = await StorageRepository.getUser();

    const firstAccess = await StorageRepository.getFirstAccess();
    if (firstAccess === true) {
      this.globalController.setFirstAccess(true);
      try {
        await StorageRepository.setFirstAccess();
      } catch (error) {
        logger.error('The first-access flag cannot be stored:', error);
      }
    } else if (firstAccess === false) {
      this.globalController.setFirstAccess(false);
    }

    if (user) this.globalController.setUser(user);

    // A renewal that could not reach the ERP is no refusal: the stored session stays. Without
    // network the no-connection page starts over from here once the network is back; with it,
    // the app goes on signed in, and every request tries the renewal again.
    if (session === 'unreachable' && user) {
      if (await this.offline()) {
        Nav.offAllNamed('/noconnectionpage');
        return null;
      }
      logger.error('The ERP did not answer the session check: the stored session is kept.');
      return this.startSignedIn();
    }

    return session === 'valid' ? this.startSignedIn() : this.startAnonymous();
  }

  private async startSignedIn(): Promise<Destination> {
    const loaded = await this.service.getParameters();
    const model = loaded.success ? loaded.data : undefined;

    if (model && model.lgpdTermsRead === false) {
      // The terms are offered again at the next sign-in.
      await new LoginController().logOff();
      return null;
    }

    // The ERP may have refused the session while the parameters were read (a 401 the renewal
    // could not mend): then the start goes on as without one, to the login and its message.
    if (!(await StorageRepository.getToken())) return this.startAnonymous();

    setClientByClientParameterModel(model ?? defaultParameters());
    const stored = await StorageRepository.getUser();
    runInAction(() => {
      if (stored) ClientModel.displayName = stored.name ?? '';
      if (model) {
        this.parameters = model;
        ClientModel.parameters = model;
      }
    });
    F.clientSetAfterLogin = true;
    Session.start();
    return '/home';
  }

  private async startAnonymous(): Promise<Destination> {
    await StorageRepository.removeAll();
    const loaded = await this.service.getParameters();
    const model = loaded.success ? loaded.data : undefined;
    setClientByClientParameterModel(model ?? defaultParameters());
    if (model) {
      runInAction(() => {
        this.parameters = model;
        ClientModel.parameters = model;
      });
      F.clientSetAnonymous = true;
    }
    return '/login';
  }

  private async offline(): Promise<boolean> {
    try {
      return (await connectivity().check()) === 'none';
    } catch {
      return false;
    }
  }

  private setAppConfig(config: AppConfigPrefesModel): void {
    this.appConfig = config;
  }

  private setAppConfigRead(): void {
    this.appConfigRead = true;
  }
}
