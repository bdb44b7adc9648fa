import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { JxAlert } from '@/app/components/jx_alert/jx_alert';
import { ResultTypeEnum } from '@/app/components/jx_alert/result_type_enum';
import { RefreshController } from '@/app/components/jx_smart_refresher/refresh_controller';
import type { DropdownEntry } from '@/app/components/kit_dropdown/kit_dropdown';
import { GlobalController } from '@/app/global/global_controller';
import { failureText } from '@/app/requests/return_data';
import { Nav } from '@/app/routes/navigation_service';
import { PageObjects } from '@/app/routes/page_objects';
import { Functions } from '@/app/util/functions';
import { logger } from '@/core/logger';
import { dialogs } from '@/core/overlays/dialog_store';
import { GlobalMessagesEnum } from '@/lang/global_messages_enum';
import { TransSolicitations } from '@/lang/trans_solicitations';
import { translate, type TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { ComboBoxModel } from '@/models/combo_box_model';
import { QuickAcessModel } from '@/models/quick_acess_model';
import { links } from '@/platform/links';
import { loadableWebAddress } from '@/platform/web_view';

import { AuthenticationContractModel } from '../models/authentication_contract_model';
import { ConnectionTestModel } from '../models/connection_test_model';
import { trustUnlockDialog } from '../pages/adapters/trust_unlock_dialog';
import { ConnectionService } from '../services/connection_service';
import { ConnectionsMessageEnum } from '../translations/connections_message_enum';
import { CONNECTIONS_HISTORY_PAGE, leavePage, TEST_CONNECTION_PAGE } from './connection_pages';

/** Contract status of a contract blocked for non-payment. */
const FINANCIAL_BLOCKING = 6;
/** The address list whose connections may be unlocked on trust whatever the contract's status. */
const TRUST_ADDRESS_LIST = 3;

/** The parts of the connection service the controller uses: fakes implement only these. */
export type ConnectionsPort = Pick<ConnectionService, 'getContracts' | 'unlockContract' | 'getPing'>;

/**
 * The connection area's controller: the subscriber's connections and the trust-unlock dialog.
 * The home's trust-unlock tile builds one without registering it, so nothing runs at its
 * creation; the dialog loads the connections itself.
 */
export class ConnectionsController {
  icons: QuickAcessModel[] = [];
  isLoading = true;
  connections: AuthenticationContractModel[] = [];
  selectedConnection = new AuthenticationContractModel();
  connectionTest = new ConnectionTestModel();
  isTesting = true;
  isModalLoading = false;
  readonly refreshController = new RefreshController();
  translations: TranslationsApp;
  noConnections = false;
  contractOptions: ComboBoxModel[] = [];
  selectedOption = new ComboBoxModel();
  contractItems: DropdownEntry<ComboBoxModel>[] = [];
  showContractCombo = false;
  selectionError = '';
  /** What the picker says when the connections could not be read (null: they were read). */
  loadFailure: string | null = null;
  readonly globalController: GlobalController;

  private dialogId: number | null = null;
  /** Whether a connection was chosen: on the picker, in the dialog's combo, or for a direct visit. */
  private chosen = false;

  constructor(
    private readonly newService: () => ConnectionsPort = () => new ConnectionService(),
    translations: TranslationsApp = translate,
  ) {
    this.translations = translations;
    this.globalController = GlobalController.instance();
    makeObservable<ConnectionsController, 'closeDialog' | 'dialogId' | 'chosen' | 'snack'>(this, {
      icons: observableShallow,
      isLoading: observable,
      connections: observableShallow,
      selectedConnection: observableRef,
      connectionTest: observableRef,
      isTesting: observable,
      isModalLoading: observable,
      noConnections: observable,
      contractOptions: observableShallow,
      selectedOption: observableRef,
      contractItems: observableShallow,
      showContractCombo: observable,
      selectionError: observable,
      loadFailure: observable,
      chooseOption: action,
      selectConnection: action,
      setIcons: action,
      closeDialog: action,
      // Plain members: not observed.
      refreshController: false,
      translations: false,
      globalController: false,
      dialogId: false,
      chosen: false,
      trustUnlockText: false,
      onInit: false,
      openSpeedTest: false,
      hasChosenConnection: false,
      chooseForDirectVisit: false,
      testConnection: false,
      getContracts: false,
      showUnlockModal: false,
      controlModalLoader: false,
      confirmUnlock: false,
      cancel: false,
      snack: false,
    });
  }

  /** The provider's text of the offer, or the app's own when the parameters have none. */
  get trustUnlockText(): string {
    try {
      return (
        ClientModel.parameters.trustUnlockText ??
        this.translations.textFromEnum(ConnectionsMessageEnum.c_m_e__unlock_for_trust_description)
      );
    } catch (error) {
      logger.error('trustUnlockText failed:', error);
      return '';
    }
  }

  /** Runs when the select-connection page registers the controller: the badge, then the tiles. */
  onInit(): void {
    void this.globalController.getCountNotifications();
    this.setIcons();
  }

  /**
   * The speed-test button: the provider's link outside the app when the parameters ask for it
   * and the device can open it, otherwise the in-app speed-test page.
   */
  async openSpeedTest(): Promise<void> {
    const parameters = ClientModel.parameters;
    // Only a web address leaves the app; any other link is the speed-test page's to replace.
    const link = loadableWebAddress(parameters.speedTestLink);
    if (parameters.openSpeedTestInBrowser === true && link !== null) {
      try {
        if (await links().canOpen(link)) {
          await links().open(link, 'externalApplication');
          return;
        }
      } catch (error) {
        logger.error('The speed-test link could not be opened:', error);
      }
    }
    Nav.toNamed('/speedtest');
  }

  /** The card tapped on the select-connection page. */
  selectConnection(connection: AuthenticationContractModel): void {
    this.selectedConnection = connection;
    this.chosen = true;
  }

  /** Whether the connection page has a connection to show. */
  get hasChosenConnection(): boolean {
    return this.chosen;
  }

  /**
   * The connection page opened by its address (a reload, a link) with no connection chosen:
   * the subscriber's only connection is taken; with several, none, or a failed load, the
   * picker opens in its place. Answers whether a connection is chosen.
   */
  async chooseForDirectVisit(): Promise<boolean> {
    if (this.chosen) return true;
    await this.getContracts();
    if (this.loadFailure === null && this.connections.length === 1) {
      this.selectConnection(this.connections[0]);
      return true;
    }
    Nav.offNamed('/selectconnection');
    return false;
  }

  /** The connection page's tiles, by the provider's parameters as they stand now. */
  setIcons(): void {
    const text = (key: Parameters<TranslationsApp['textFromEnum']>[0]) => this.translations.textFromEnum(key);
    const tiles: QuickAcessModel[] = [];
    if (ClientModel.parameters.allowTestConnection === true) {
      tiles.push(
        new QuickAcessModel(
          'assets/all/svg/ic_connection_test.svg',
          text(ConnectionsMessageEnum.c_m_e_connection),
          text(ConnectionsMessageEnum.c_m_e_test_of),
          () => PageObjects.open(TEST_CONNECTION_PAGE, { connection: this.selectedConnection }),
        ),
      );
    }
    tiles.push(
      new QuickAcessModel(
        'assets/all/svg/ic_consumption.svg',
        text(ConnectionsMessageEnum.c_m_e_data),
        text(ConnectionsMessageEnum.c_m_e_consumption_of),
        () => PageObjects.open(CONNECTIONS_HISTORY_PAGE, { connection: this.selectedConnection }),
      ),
      new QuickAcessModel(
        'assets/all/svg/ic_unlock.svg',
        text(ConnectionsMessageEnum.c_m_e_trust),
        text(ConnectionsMessageEnum.c_m_e_unlock_by),
        () => void this.showUnlockModal(),
      ),
    );
    this.icons = tiles;
  }

  /**
   * Pings the connection's user. A result shows on the test page; anything else closes that
   * page (while it is still the one showing) with the message.
   */
  async testConnection(username: string | undefined): Promise<void> {
    runInAction(() => {
      this.isTesting = true;
    });
    if (username === undefined || username === '') {
      // Without a user name there is nothing to ping.
      leavePage(TEST_CONNECTION_PAGE);
      this.snack(this.translations.textFromEnum(ConnectionsMessageEnum.c_m_e_test_failed), ResultTypeEnum.error);
      return;
    }
    const result = await this.newService().getPing(username);
    if (result.success && result.data) {
      const data = result.data;
      runInAction(() => {
        this.connectionTest = data;
        this.isTesting = false;
      });
      return;
    }
    leavePage(TEST_CONNECTION_PAGE);
    JxAlert.showFailure(result, { fallback: ConnectionsMessageEnum.c_m_e_test_failed });
  }

  /**
   * The subscriber's connections. A failure keeps what was read before it and says so, with a
   * retry, on the picker.
   */
  async getContracts(): Promise<void> {
    const failure = () => this.translations.textFromEnum(ConnectionsMessageEnum.c_m_e_list_failed);
    try {
      runInAction(() => {
        this.isLoading = true;
        this.loadFailure = null;
      });
      const result = await this.newService().getContracts();
      runInAction(() => {
        this.connections = result.data ?? [];
        this.loadFailure = result.success ? null : failureText(result, failure());
      });
    } catch (error) {
      logger.error('ConnectionsController.getContracts failed:', error);
      runInAction(() => {
        this.loadFailure = failure();
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
      this.refreshController.refreshCompleted();
    }
  }

  /**
   * Opens the trust-unlock dialog and returns once it is on screen. From the home the dialog
   * first loads the subscriber's connections and offers the choice of contract.
   */
  async showUnlockModal({ fromHome = false }: { fromHome?: boolean } = {}): Promise<void> {
    runInAction(() => {
      this.isModalLoading = false;
      this.noConnections = false;
    });
    this.translations = translate;
    if (fromHome) void this.controlModalLoader();
    const { id, result } = dialogs.open<void>(() => trustUnlockDialog(this));
    this.dialogId = id;
    void result.then(() => {
      if (this.dialogId === id) this.dialogId = null;
    });
  }

  /** Loads the connections for a dialog opened from the home and fills the choice of contract. */
  async controlModalLoader(): Promise<void> {
    try {
      runInAction(() => {
        this.isModalLoading = true;
      });
      await this.getContracts();
      runInAction(() => {
        const connections = this.connections;
        if (connections.length === 1) {
          this.selectConnection(connections[0]);
        } else if (connections.length === 0) {
          this.noConnections = true;
        } else {
          const options = [
            new ComboBoxModel(this.translations.textFromEnum(TransSolicitations.s_l_s_select), ''),
            ...connections.map((connection) => new ComboBoxModel(connection.label, String(connection.id))),
          ];
          this.contractOptions = options;
          this.selectedOption = options[0];
          this.contractItems = new Functions(this.translations).buildFavoriteFoodModelDropdown(options);
          this.showContractCombo = true;
        }
        this.isModalLoading = false;
      });
    } catch (error) {
      runInAction(() => {
        this.isModalLoading = false;
      });
      logger.error('ConnectionsController.controlModalLoader failed:', error);
    }
  }

  /** The contract combo's choice; the placeholder entry changes nothing. */
  chooseOption(option: ComboBoxModel): void {
    if (option.id === '') return;
    this.selectedOption = option;
    const chosen = this.connections.find((connection) => String(connection.id) === option.id);
    if (chosen) this.selectConnection(chosen);
    this.selectionError = '';
  }

  /** The dialog's confirm button. */
  async confirmUnlock(): Promise<void> {
    if (this.showContractCombo && this.selectedOption.id === '') {
      runInAction(() => {
        this.selectionError = this.translations.textFromEnum(ConnectionsMessageEnum.c_m_e_select_contract);
      });
      return;
    }
    const connection = this.selectedConnection;
    const contract = connection.contract;
    if (!contract || contract.id === undefined) {
      // A connection without its contract has nothing to unlock.
      this.closeDialog();
      this.snack(this.translations.textFromEnum(GlobalMessagesEnum.g_m_e_generic_error), ResultTypeEnum.error);
      return;
    }
    const used = contract.unblockAttemptCount;
    const allowed = contract.contractUnblockAttemptCountMax;
    // Without both counts there is nothing to compare; the ERP keeps its own limit.
    if (used !== undefined && allowed !== undefined && used >= allowed) {
      this.closeDialog();
      this.snack(
        this.translations.textFromEnum(ConnectionsMessageEnum.c_m_e_unlock_attempt_limit_reached),
        ResultTypeEnum.error,
      );
      return;
    }
    if (contract.status === FINANCIAL_BLOCKING || connection.authenticationAddressListId === TRUST_ADDRESS_LIST) {
      runInAction(() => {
        this.isModalLoading = true;
      });
      const result = await this.newService().unlockContract(contract.id);
      this.closeDialog();
      if (result.success) {
        runInAction(() => {
          contract.unblockAttemptCount = (contract.unblockAttemptCount ?? 0) + 1;
          contract.status = 1;
        });
        this.snack(result.message ?? '', ResultTypeEnum.success);
      } else {
        JxAlert.showFailure(result);
      }
      return;
    }
    this.closeDialog();
    this.snack(
      this.translations.textFromEnum(ConnectionsMessageEnum.c_m_e_contract_dont_financial_blocking),
      ResultTypeEnum.warning,
    );
  }

  /** The cancel text: closes the dialog. */
  cancel(): void {
    this.closeDialog();
  }

  private closeDialog(): void {
    if (this.dialogId !== null) dialogs.close(this.dialogId);
    this.dialogId = null;
  }

  private snack(message: string, result: ResultTypeEnum): void {
    JxAlert.show(result, message);
  }
}
