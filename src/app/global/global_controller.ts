import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Nav } from '@/app/routes/navigation_service';
import { logger } from '@/core/logger';
import { Get, type Lifecycle } from '@/core/registry';
import { FinancialMessageEnum } from '@/lang/financial_message_enum';
import { translate } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { UserModel } from '@/models/user_model';
import { connectivity } from '@/platform/connectivity';

import { StorageRepository } from '../repository/storage_repository';
import { GlobalService } from './global_service';

/**
 * A loss shorter than this flips `isConnected` but does not open the page.
 */
const NO_NETWORK_DELAY_MS = 5000;

/**
 * The order matters: the position plus one becomes the month's id, so January at index 0 has the
 * id "1".
 */
const MONTH_KEYS = [
  FinancialMessageEnum.f_m_e_month_january,
  FinancialMessageEnum.f_m_e_month_february,
  FinancialMessageEnum.f_m_e_month_march,
  FinancialMessageEnum.f_m_e_month_april,
  FinancialMessageEnum.f_m_e_month_may,
  FinancialMessageEnum.f_m_e_month_june,
  FinancialMessageEnum.f_m_e_month_july,
  FinancialMessageEnum.f_m_e_month_august,
  FinancialMessageEnum.f_m_e_month_september,
  FinancialMessageEnum.f_m_e_month_october,
  FinancialMessageEnum.f_m_e_month_november,
  FinancialMessageEnum.f_m_e_month_december,
];

/** The app-wide state that outlives every screen. One per process, never removed. */
export class GlobalController implements Lifecycle {
  connectivityTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  isConnected = true;
  notificationCount = 0;
  user: UserModel = new UserModel();
  deviceLanguage: string | undefined = undefined;
  firstAccess = false;
  language = 'pt';

  private unsubscribe: (() => void) | null = null;

  constructor(private readonly service: () => Pick<GlobalService, 'getCount'> = () => new GlobalService()) {
    makeObservable<GlobalController, 'networkChanged' | 'unsubscribe' | 'watchNetwork'>(this, {
      isConnected: observable,
      notificationCount: observable,
      user: observableRef,
      deviceLanguage: observable,
      firstAccess: observable,
      language: observable,
      setUser: action,
      clearSession: action,
      setFirstAccess: action,
      setDeviceLanguage: action,
      setConnected: action,
      networkChanged: action,
      // Plain members: not observed.
      connectivityTimer: false,
      months: false,
      unsubscribe: false,
      onInit: false,
      onClose: false,
      getLanguage: false,
      getCountNotifications: false,
      watchNetwork: false,
    });
  }

  /**
   * The month names, looked up by "id", in the language loaded now: read at every use, so they
   * follow the texts when these load after the controller was made (the first visit of a tab)
   * and when the language changes.
   */
  get months(): { id: string; name: string }[] {
    return MONTH_KEYS.map((key, index) => ({ id: String(index + 1), name: translate.textFromEnum(key) }));
  }

  /** Get-or-create of the app-wide instance. */
  static instance(): GlobalController {
    return Get.getOrCreate(GlobalController, () => new GlobalController(), { permanent: true });
  }

  onInit(): void {
    // Not awaited: `language` stays "pt" until the stored value arrives. `getLanguage` catches its
    // own errors, so the dropped promise does not reject.
    void this.getLanguage();
    this.watchNetwork();
  }

  onClose(): void {
    this.unsubscribe?.();
    // Without this a pending timer could still open the page after the controller was closed.
    if (this.connectivityTimer) clearTimeout(this.connectivityTimer);
  }

  setUser(user: UserModel): void {
    this.user = user;
  }

  /** Forgets the signed-in subscriber held in memory: the user, the greeting's name and the count. */
  clearSession(): void {
    this.user = new UserModel();
    this.notificationCount = 0;
    ClientModel.displayName = '';
  }

  setFirstAccess(value: boolean): void {
    this.firstAccess = value;
  }

  setDeviceLanguage(code: string): void {
    this.deviceLanguage = code;
  }

  setConnected(value: boolean): void {
    this.isConnected = value;
  }

  async getLanguage(): Promise<void> {
    try {
      const code = await StorageRepository.getLanguage();
      // Code after an `await` no longer runs inside an action, so the change needs its own.
      runInAction(() => {
        this.language = code;
      });
    } catch {
      // The language stays as it was.
    }
  }

  async getCountNotifications(): Promise<void> {
    try {
      const result = await this.service().getCount();
      // A failed reply leaves the old count standing, while a success without a count means 0.
      if (result.success) {
        runInAction(() => {
          this.notificationCount = result.data ?? 0;
        });
      }
    } catch (error) {
      logger.error('Erro ao pegar quantidade de notificação:', error);
    }
  }

  private watchNetwork(): void {
    try {
      this.unsubscribe = connectivity().subscribe((kind) => this.networkChanged(kind === 'none'));
    } catch {
      // Without connectivity reports the app runs as if always connected.
    }
  }

  private networkChanged(lost: boolean): void {
    if (lost) {
      this.isConnected = false;
      // A repeated loss restarts the wait. Reports at 0 and 3000 ms open the page once, at 8000
      // ms.
      if (this.connectivityTimer) clearTimeout(this.connectivityTimer);
      this.connectivityTimer = setTimeout(() => {
        this.connectivityTimer = undefined;
        // Once is enough: the home page's own check may have opened it already.
        if (Nav.currentRoute !== '/noconnectionpage') Nav.toNamed('/noconnectionpage');
      }, NO_NETWORK_DELAY_MS);
    } else {
      // Cancelling comes with the return of the network; otherwise the page would open over a
      // working connection.
      if (this.connectivityTimer) clearTimeout(this.connectivityTimer);
      this.connectivityTimer = undefined;
      this.isConnected = true;
    }
  }
}

// A stored subscriber becomes the app-wide user (storage tells; it never reaches up here).
StorageRepository.onUserStored((user) => GlobalController.instance().setUser(user));
