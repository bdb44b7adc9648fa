import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { createElement, type ReactElement } from 'react';

import { Base64Image } from '@/app/components/jx_image/base64_image';
import { RefreshController } from '@/app/components/jx_smart_refresher/refresh_controller';
import { JxFirebase } from '@/app/firebase/jx_firebase';
import { HIGH_IMPORTANCE_CHANNEL } from '@/app/firebase/notification_channel';
import { GlobalController } from '@/app/global/global_controller';
import { StorageRepository } from '@/app/repository/storage_repository';
import { failureText } from '@/app/requests/return_data';
import { Nav } from '@/app/routes/navigation_service';
import { logger } from '@/core/logger';
import { ConnectionsMessageEnum } from '@/lang/connections_message_enum';
import { FinancialMessageEnum } from '@/lang/financial_message_enum';
import type { TextKey } from '@/lang/key_set';
import { MyContractMessageEnum } from '@/lang/my_contract_message_enum';
import { NewsMessageEnum } from '@/lang/news_message_enum';
import { translate, type TranslationsApp } from '@/lang/translations_app';
import { ClientModel, providerParametersLoaded } from '@/models/client_model';
import { QuickAcessModel } from '@/models/quick_acess_model';
import { ConnectionsController } from '@/pages/connections';
import type { MyContractModel } from '@/pages/my_contract';
import { MyContractService } from '@/pages/my_contract';
import { NewsModel, NewsService, NewsUploadsEnum, removeDataUriHeaders } from '@/pages/news';
import { SplashService } from '@/pages/splash';
import { localNotifications } from '@/platform/local_notifications';

import type { ShortcutsModel } from '../models/shortcuts_model';
import { HomeService } from '../services/home_service';
import { HomeMessagesEnum } from '../translations/home_messages_enum';

/** The carousel asks for five items; the show-more entry follows only when the ERP sent more. */
const CAROUSEL_NEWS = 5;

/** Where one section of the home stands: loading, loaded, or failed with the text it shows. */
export type SectionLoad = { state: 'loading' } | { state: 'ready' } | { state: 'failed'; message: string };

/** What a section of the page draws: nothing, its spinner, its failure with a retry, or its items. */
export type SectionView = 'hidden' | 'loading' | 'failed' | 'list';

const LOADING: SectionLoad = { state: 'loading' };
const READY: SectionLoad = { state: 'ready' };

function failed(message: string): SectionLoad {
  return { state: 'failed', message };
}

/** The view of a list section by its load: a failure shows as such, an empty list shows nothing. */
function sectionView(load: SectionLoad, hasItems: boolean): SectionView {
  if (load.state === 'loading') return 'loading';
  if (load.state === 'failed') return 'failed';
  return hasItems ? 'list' : 'hidden';
}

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
  /**
   * Whether the provider's parameters, which decide the tiles, the news and the title, are there:
   * without them (the start-up read failed) the home says so, and any retry reads them again.
   */
  parametersLoad: SectionLoad = READY;
  /** Each section loads on its own, beside the others, and fails on its own. */
  contractsLoad: SectionLoad = READY;
  shortcutsLoad: SectionLoad = READY;
  newsLoad: SectionLoad = READY;
  readonly homeService: HomeServicePort;
  readonly globalController: GlobalController;
  readonly splashService: ParametersPort;
  readonly refreshController = new RefreshController();
  readonly translations: TranslationsApp = translate;

  private readonly newsService: () => NewsPort;
  private readonly contractService: () => ContractsPort;
  private readonly firebase: () => PushSetUpPort;
  private readonly connections: () => UnlockPort;
  /** The set-up that runs, if any: a pull while it runs starts no second one. */
  private running: Promise<void> | null = null;

  constructor(dependencies: HomeDependencies = {}) {
    this.homeService = dependencies.homeService ?? new HomeService();
    this.splashService = dependencies.splashService ?? new SplashService();
    this.newsService = dependencies.newsService ?? (() => new NewsService());
    this.contractService = dependencies.contractService ?? (() => new MyContractService());
    this.firebase = dependencies.firebase ?? (() => new JxFirebase(HIGH_IMPORTANCE_CHANNEL, localNotifications()));
    this.connections = dependencies.connections ?? (() => new ConnectionsController());
    this.globalController = GlobalController.instance();
    makeObservable<
      HomeController,
      'newsService' | 'contractService' | 'firebase' | 'connections' | 'running' | 'runSetup' | 'setUpPush'
    >(this, {
      listQuickAccess: observableShallow,
      currentNewsIndex: observable,
      listContracts: observableShallow,
      listShortcuts: observableShallow,
      listNews: observableShallow,
      isLoading: observable,
      showNews: observable,
      parametersLoad: observableRef,
      contractsLoad: observableRef,
      shortcutsLoad: observableRef,
      newsLoad: observableRef,
      setCurrentNewsIndex: action,
      // Plain members: not observed.
      homeService: false,
      globalController: false,
      splashService: false,
      refreshController: false,
      translations: false,
      newsService: false,
      contractService: false,
      firebase: false,
      connections: false,
      running: false,
      showContracts: false,
      contractsView: false,
      newsView: false,
      shortcutsView: false,
      setup: false,
      runSetup: false,
      setUpPush: false,
      refresh: false,
      retrySection: false,
      getContracts: false,
      getShortcuts: false,
      setupListQuickAcess: false,
      getNews: false,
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

  /** The contracts block: shown only where the news does not take its place and the menu has it. */
  get contractsView(): SectionView {
    if (ClientModel.parameters.menusAllowed?.contract !== true) return 'hidden';
    if (this.showNews || this.newsLoad.state === 'loading') return 'hidden';
    return sectionView(this.contractsLoad, this.listContracts.length > 0);
  }

  get newsView(): SectionView {
    return sectionView(this.newsLoad, this.showNews);
  }

  get shortcutsView(): SectionView {
    return sectionView(this.shortcutsLoad, this.listShortcuts.length > 0);
  }

  /**
   * Loads everything the page shows; also sets push messaging up and refreshes the badge. The
   * tiles come first (they need no call); then the contracts, the shortcuts and the news load side
   * by side, so a slow or failing call holds and empties only its own section.
   */
  setup(): Promise<void> {
    this.running ??= this.runSetup().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async runSetup(): Promise<void> {
    void this.globalController.getCountNotifications();
    runInAction(() => {
      this.isLoading = true;
    });
    void this.setUpPush();
    runInAction(() => {
      this.listQuickAccess = [];
    });
    try {
      await this.setupListQuickAcess();
    } finally {
      runInAction(() => {
        this.parametersLoad = providerParametersLoaded()
          ? READY
          : failed(this.translations.textFromEnum(HomeMessagesEnum.h_m_e_parameters_failed));
        this.isLoading = false;
      });
    }
    await Promise.all([this.getContracts(), this.getShortcuts(), this.showNews ? this.getNews() : undefined]);
  }

  private async setUpPush(): Promise<void> {
    try {
      await this.firebase().configNotification();
    } catch (error) {
      logger.error('Push messaging set-up failed:', error);
    }
  }

  /** Pull to refresh: the provider's parameters again, then everything the page shows. */
  async refresh(): Promise<void> {
    if (this.running) {
      this.refreshController.refreshCompleted();
      return;
    }
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      // The result is not used: the parameters it applies to the whole app are what counts.
      await this.splashService.getParameters();
    } catch (error) {
      logger.error('HomeController.refresh: the parameters failed:', error);
    }
    await this.setup();
    this.refreshController.refreshCompleted();
  }

  /**
   * A section's retry: that section again, or, while the provider's parameters are missing,
   * the whole home with them, so that the tiles and the news come back with the section.
   */
  async retrySection(section: () => Promise<unknown>): Promise<void> {
    if (this.parametersLoad.state === 'failed') await this.refresh();
    else await section();
  }

  /** The subscriber's contracts; a failure says so in the contracts block (its retry runs this again). */
  async getContracts(): Promise<boolean> {
    runInAction(() => {
      this.contractsLoad = LOADING;
    });
    try {
      const result = await this.contractService().getContracts();
      runInAction(() => {
        this.listContracts = result.data ?? [];
        this.contractsLoad = result.success
          ? READY
          : failed(failureText(result, this.translations.textFromEnum(MyContractMessageEnum.m_c_m_e_contracts_failed)));
      });
    } catch (error) {
      logger.error('HomeController.getContracts failed:', error);
      runInAction(() => {
        this.listContracts = [];
        this.contractsLoad = failed(this.translations.textFromEnum(MyContractMessageEnum.m_c_m_e_contracts_failed));
      });
    }
    return true;
  }

  /**
   * The provider's shortcuts. A failure says so in the shortcuts block; a list the ERP refused
   * is emptied, one that could not be read keeps the shortcuts shown before.
   */
  async getShortcuts(): Promise<boolean> {
    runInAction(() => {
      this.shortcutsLoad = LOADING;
    });
    const failure = () => this.translations.textFromEnum(HomeMessagesEnum.h_m_e_shortcuts_failed);
    try {
      const result = await this.homeService.getShortcut();
      runInAction(() => {
        if (result.data !== undefined) this.listShortcuts = result.data;
        this.shortcutsLoad = result.success ? READY : failed(failureText(result, failure()));
      });
      return result.success;
    } catch (error) {
      logger.error('HomeController.getShortcuts failed:', error);
      runInAction(() => {
        this.shortcutsLoad = failed(failure());
      });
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
      if (!newsTile) this.newsLoad = READY;
    });
  }

  /**
   * The carousel's news: the items with pictures, and a show-more entry when the ERP sent more
   * than five. A failed call says so in the news block.
   */
  async getNews(): Promise<boolean> {
    try {
      runInAction(() => {
        this.listNews = [];
        this.showNews = false;
        this.newsLoad = LOADING;
      });
      const result = await this.newsService().getNews(1, NewsUploadsEnum.onlyThumbnails, { pageSize: CAROUSEL_NEWS });
      if (!result.success || result.data === undefined) {
        runInAction(() => {
          this.newsLoad = failed(
            failureText(result, this.translations.textFromEnum(NewsMessageEnum.n_m_e_news_failed)),
          );
        });
        return true;
      }
      const withPictures = result.data.map(removeDataUriHeaders).filter((item) => item.newsUploads.length > 0);
      const list = withPictures.length > CAROUSEL_NEWS ? [...withPictures, NewsModel.showMore()] : withPictures;
      runInAction(() => {
        this.listNews = list;
        this.showNews = withPictures.length > 0;
        this.currentNewsIndex = 0;
        this.newsLoad = READY;
      });
      this.refreshController.refreshCompleted();
      return true;
    } catch (error) {
      logger.error('HomeController.getNews failed:', error);
      runInAction(() => {
        this.newsLoad = failed(this.translations.textFromEnum(NewsMessageEnum.n_m_e_news_failed));
      });
      return false;
    }
  }
}
