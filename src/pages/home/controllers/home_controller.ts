import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { createElement, type ReactElement } from 'react';

import { Base64Image } from '@/app/components/jx_image/base64_image';
import { RefreshController } from '@/app/components/jx_smart_refresher/refresh_controller';
import { JxFirebase } from '@/app/firebase/jx_firebase';
import { HIGH_IMPORTANCE_CHANNEL } from '@/app/firebase/notification_channel';
import { GlobalController } from '@/app/global/global_controller';
import { StorageRepository } from '@/app/repository/storage_repository';
import { Nav } from '@/app/routes/navigation_service';
import { logger } from '@/core/logger';
import type { TextKey } from '@/lang/key_set';
import { translate, type TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { QuickAcessModel } from '@/models/quick_acess_model';
import { ConnectionsController } from '@/pages/connections/controllers/connections_controller';
import { ConnectionsMessageEnum } from '@/pages/connections/translations/connections_message_enum';
import { FinancialMessageEnum } from '@/pages/financial/translations/financial_message_enum';
import type { MyContractModel } from '@/pages/my_contract/models/my_contract_model';
import { MyContractService } from '@/pages/my_contract/services/my_contract_service';
import { NewsModel, removeDataUriHeaders } from '@/pages/news/models/news_model';
import { NewsUploadsEnum } from '@/pages/news/models/news_uploads_enum';
import { NewsService } from '@/pages/news/services/news_service';
import { NewsMessageEnum } from '@/pages/news/translations/news_message_enum';
import { SplashService } from '@/pages/splash/services/splash_service';
import { localNotifications } from '@/platform/local_notifications';

import type { ShortcutsModel } from '../models/shortcuts_model';
import { HomeService } from '../services/home_service';
import { HomeMessagesEnum } from '../translations/home_messages_enum';

/** The carousel asks for five items; the show-more entry follows only when the ERP sent more. */
const CAROUSEL_NEWS = 5;

/** What the home controller builds its collaborators with (tests hand in their own). */
export interface HomeDependencies {
  homeService?: HomeServicePort;
  splashService?: ParametersPort;
  newsService?: () => NewsPort;
  contractService?: () => ContractsPort;
  firebase?: () => PushSetUpPort;
  connections?: () => UnlockPort;
}

/** The parts of each collaborator the home uses: fakes implement only these. */
export type HomeServicePort = Pick<HomeService, 'getShortcut'>;
export type ParametersPort = Pick<SplashService, 'getParameters'>;
export type NewsPort = Pick<NewsService, 'getNews'>;
export type ContractsPort = Pick<MyContractService, 'getContracts'>;
export type PushSetUpPort = Pick<JxFirebase, 'configNotification'>;
export type UnlockPort = Pick<ConnectionsController, 'showUnlockModal'>;

/** The landing page of a signed-in subscriber. */
export class HomeController {
  listQuickAccess: QuickAcessModel[] = [];
  currentNewsIndex = 0;
  listContracts: MyContractModel[] = [];
  listShortcuts: ShortcutsModel[] = [];
  listNews: NewsModel[] = [];
  isLoading = false;
  showNews = false;
  readonly homeService: HomeServicePort;
  readonly globalController: GlobalController;
  readonly splashService: ParametersPort;
  readonly refreshController = new RefreshController();
  readonly translations: TranslationsApp = translate;

  private readonly newsService: () => NewsPort;
  private readonly contractService: () => ContractsPort;
  private readonly firebase: () => PushSetUpPort;
  private readonly connections: () => UnlockPort;

  constructor(dependencies: HomeDependencies = {}) {
    this.homeService = dependencies.homeService ?? new HomeService();
    this.splashService = dependencies.splashService ?? new SplashService();
    this.newsService = dependencies.newsService ?? (() => new NewsService());
    this.contractService = dependencies.contractService ?? (() => new MyContractService());
    this.firebase = dependencies.firebase ?? (() => new JxFirebase(HIGH_IMPORTANCE_CHANNEL, localNotifications()));
    this.connections = dependencies.connections ?? (() => new ConnectionsController());
    this.globalController = GlobalController.instance();
    makeObservable(this, {
      listQuickAccess: observableShallow,
      currentNewsIndex: observable,
      listContracts: observableShallow,
      listShortcuts: observableShallow,
      listNews: observableShallow,
      isLoading: observable,
      showNews: observable,
      setCurrentNewsIndex: action,
    });
  }

  /** A Base64 image (data URI or bare payload) fitted whole in its box; a placeholder when it cannot be read. */
  static imgWidget(text: string | null | undefined): ReactElement {
    return createElement(Base64Image, { base64: text });
  }

  setCurrentNewsIndex(index: number): void {
    this.currentNewsIndex = index;
  }

  /** Whether the contract cards show: only without news, with the contract menu on and contracts to show. */
  get showContracts(): boolean {
    return !this.showNews && ClientModel.parameters.menusAllowed?.contract === true && this.listContracts.length > 0;
  }

  /** Loads everything the page shows; also sets push messaging up and refreshes the badge. */
  async setup(): Promise<void> {
    void this.globalController.getCountNotifications();
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      await this.firebase().configNotification();
    } catch (error) {
      logger.error('Push messaging set-up failed:', error);
    }
    runInAction(() => {
      this.listQuickAccess = [];
    });
    await this.getContracts();
    await this.getShortcuts();
    await this.setupListQuickAcess();
    if (this.showNews) await this.getNews();
    runInAction(() => {
      this.isLoading = false;
    });
  }

  /** Pull to refresh: the provider's parameters again, then everything the page shows. */
  async refresh(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    // The result is not used: the parameters it applies to the whole app are what counts.
    await this.splashService.getParameters();
    await this.setup();
    this.refreshController.refreshCompleted();
  }

  async getContracts(): Promise<boolean> {
    const result = await this.contractService().getContracts();
    runInAction(() => {
      this.listContracts = result.data ?? [];
    });
    return true;
  }

  async getShortcuts(): Promise<boolean> {
    try {
      const result = await this.homeService.getShortcut();
      if (result.success) {
        runInAction(() => {
          this.listShortcuts = result.data ?? [];
        });
      }
      return result.success;
    } catch (error) {
      logger.error('HomeController.getShortcuts failed:', error);
      return false;
    }
  }

  /**
   * The tiles the provider's menu switches allow. The news section follows the news tile: a set-up
   * without it hides the section rather than keeping the news of an earlier one.
   */
  async setupListQuickAcess(): Promise<void> {
    const menus = ClientModel.parameters.menusAllowed;
    const warningDue = await StorageRepository.getRecurrenceWarning();
    const text = (key: TextKey) => this.translations.textFromEnum(key);
    const tiles: QuickAcessModel[] = [];
    let newsTile = false;
    if (menus?.collection) {
      tiles.push(
        new QuickAcessModel('assets/all/svg/ic_finance.svg', text(FinancialMessageEnum.f_m_e_financial), '', () => {
          const route =
            warningDue && ClientModel.parameters.allowRecurrences === true ? '/recurrencewarning' : '/financial';
          Nav.toNamed(route);
        }),
      );
    }
    if (menus?.assignments) {
      tiles.push(
        new QuickAcessModel(
          'assets/all/svg/ic_solicitations.svg',
          text(HomeMessagesEnum.h_m_e_solicitations),
          text(HomeMessagesEnum.h_m_e_my),
          () => Nav.toNamed('/solicitations'),
        ),
      );
    }
    if (menus?.authentication) {
      tiles.push(
        new QuickAcessModel('assets/all/svg/ic_connection.svg', text(ConnectionsMessageEnum.c_m_e_connection), '', () =>
          Nav.toNamed('/selectconnection'),
        ),
        new QuickAcessModel(
          'assets/all/svg/ic_unlock.svg',
          text(ConnectionsMessageEnum.c_m_e_trust),
          text(ConnectionsMessageEnum.c_m_e_unlock_by),
          // A controller of its own, not registered: the dialog loads the connections itself.
          () => void this.connections().showUnlockModal({ fromHome: true }),
        ),
      );
    }
    if (menus?.news) {
      newsTile = true;
      tiles.push(
        new QuickAcessModel('assets/all/svg/ic_news.svg', text(NewsMessageEnum.n_m_e_news), '', () =>
          Nav.toNamed('/news'),
        ),
      );
    }
    tiles.push(
      new QuickAcessModel('assets/all/svg/ic_contact.svg', text(HomeMessagesEnum.h_m_e_contact), '', () =>
        Nav.toNamed('/contact'),
      ),
    );
    if (menus?.electronicSignature) {
      tiles.push(
        new QuickAcessModel('assets/all/svg/ic_signatures.svg', text(HomeMessagesEnum.h_m_e_signatures), '', () =>
          Nav.toNamed('/signatures'),
        ),
      );
    }
    runInAction(() => {
      this.listQuickAccess = [...this.listQuickAccess, ...tiles];
      this.showNews = newsTile;
    });
  }

  /** The carousel's news: the items with pictures, and a show-more entry when the ERP sent more than five. */
  async getNews(): Promise<boolean> {
    try {
      runInAction(() => {
        this.listNews = [];
        this.showNews = false;
      });
      const result = await this.newsService().getNews(1, NewsUploadsEnum.onlyThumbnails, { pageSize: CAROUSEL_NEWS });
      if (result.data === undefined) throw new Error(result.message ?? 'the news cannot be read');
      const withPictures = result.data.map(removeDataUriHeaders).filter((item) => item.newsUploads.length > 0);
      const list = withPictures.length > CAROUSEL_NEWS ? [...withPictures, NewsModel.showMore()] : withPictures;
      runInAction(() => {
        this.listNews = list;
        this.showNews = withPictures.length > 0;
        this.currentNewsIndex = 0;
      });
      this.refreshController.refreshCompleted();
      return true;
    } catch (error) {
      logger.error('HomeController.getNews failed:', error);
      return false;
    }
  }
}
