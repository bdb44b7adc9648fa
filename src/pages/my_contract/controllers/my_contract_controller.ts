import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { Dimensions } from 'react-native';

import { JxAlert } from '@/app/components/jx_alert/jx_alert';
import { JxGlobalLoader } from '@/app/components/jx_global_loader/jx_global_loader';
import { TextFieldController } from '@/app/components/text_field_controller/text_field_controller';
import { GlobalController } from '@/app/global/global_controller';
import { failureText } from '@/app/requests/return_data';
import { moneyFormat, moneyText } from '@/app/util/money';
import { logger } from '@/core/logger';
import { t } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { locale } from '@/platform/locale';
import { NullStringManipulate } from '@/utilities/extensions/string_manipulate';

import type { MyContractModel } from '../models/my_contract_model';
import type { MyEquipmentModel } from '../models/my_equipment_model';
import { MyContractService } from '../services/my_contract_service';
import { MyContractMessageEnum } from '../translations/my_contract_message_enum';

export type TitleSheetSize = 'compact' | 'full';

export type MyContractServicePort = Pick<MyContractService, 'getContracts' | 'changeCustomTitle' | 'getEquipment'>;

/** The state the my-contract screens share (the page, its sheets and the details page). */
export class MyContractMixin {
  readonly titleController = new TextFieldController();
  contracts: MyContractModel[] = [];
  equipmentList: MyEquipmentModel[] = [];
  actualEquipmentList: MyEquipmentModel[] = [];
  /** Amounts of contract items, in the device locale with two decimals. */
  readonly numberFormat: Intl.NumberFormat;
  titleErrorText = '';
  loadingContracts = true;
  loadingEquipment = true;
  /** What the page says when the contracts could not be read (null: they were read). */
  contractsFailure: string | null = null;
  readonly screenHeight: number;
  readonly screenWidth: number;
  titleSheetSize: TitleSheetSize = 'compact';

  constructor() {
    this.numberFormat = moneyFormat();
    const screen = Dimensions.get('window');
    this.screenHeight = screen.height;
    this.screenWidth = screen.width;
  }
}

/** The subscriber's contracts with their equipment and the rename of a contract. */
export class MyContractController extends MyContractMixin {
  readonly globalController: GlobalController;

  constructor(private readonly newService: () => MyContractServicePort = () => new MyContractService()) {
    super();
    this.globalController = GlobalController.instance();
    makeObservable(this, {
      contracts: observableShallow,
      equipmentList: observableShallow,
      actualEquipmentList: observableShallow,
      titleErrorText: observable,
      loadingContracts: observable,
      loadingEquipment: observable,
      contractsFailure: observable,
      titleSheetSize: observable,
      clearAllLists: action,
      onExpandedCard: action,
      getActualEquipmentList: action,
      clearVariables: action,
      setTitleSheetSize: action,
      // Plain members: not observed.
      globalController: false,
      onInit: false,
      getContracts: false,
      getPatrimony: false,
      reload: false,
      changeCustomTitle: false,
      getAllowContractEquipment: false,
      amountText: false,
    });
  }

  /** Runs when the controller is registered: both loads start at once. */
  onInit(): void {
    this.clearAllLists();
    void this.getContracts();
    void this.getPatrimony();
  }

  /** The contracts; a failed call says so on the page (with a retry) rather than showing none. */
  async getContracts(): Promise<void> {
    const failure = () => t(MyContractMessageEnum.m_c_m_e_contracts_failed);
    try {
      const result = await this.newService().getContracts();
      const contracts = result.data ?? [];
      runInAction(() => {
        contracts.forEach((contract) => {
          contract.expanded = false;
        });
        this.contracts = contracts;
        this.contractsFailure = result.success ? null : failureText(result, failure());
      });
    } catch (error) {
      logger.error('MyContractController.getContracts failed:', error);
      runInAction(() => {
        this.contractsFailure = failure();
      });
    } finally {
      runInAction(() => {
        this.loadingContracts = false;
      });
    }
  }

  async getPatrimony(): Promise<void> {
    try {
      const result = await this.newService().getEquipment();
      const equipment = result.data ?? [];
      runInAction(() => {
        equipment.forEach((item) => {
          item.expanded = false;
        });
        this.equipmentList = equipment;
      });
    } catch (error) {
      logger.error('MyContractController.getPatrimony failed:', error);
    } finally {
      runInAction(() => {
        this.loadingEquipment = false;
      });
    }
  }

  /** The retry and the pull of a failed page: both lists again. */
  async reload(): Promise<void> {
    runInAction(() => {
      this.loadingContracts = true;
      this.loadingEquipment = true;
      this.contractsFailure = null;
    });
    await Promise.all([this.getContracts(), this.getPatrimony()]);
  }

  clearAllLists(): void {
    this.contracts = [];
    this.equipmentList = [];
  }

  onExpandedCard(index: number): void {
    const contract = this.contracts[index];
    if (!contract) return;
    contract.expanded = !contract.expanded;
    this.titleController.setText(contract.customTitle ?? '');
  }

  /** The equipment of one contract, for its sheet; the first panel opens expanded. */
  getActualEquipmentList(contractId: number | undefined): void {
    const own = this.equipmentList.filter((item) => item.contractId === contractId);
    own.forEach((item, index) => {
      item.expanded = index === 0;
    });
    this.actualEquipmentList = own;
  }

  /**
   * Sends the contract's own title. A title of only blanks and line breaks is refused here; an
   * empty one is sent (it clears the title). Answers whether the ERP took it.
   */
  async changeCustomTitle(id: number | undefined, title: string): Promise<boolean> {
    if (title !== '' && !NullStringManipulate.isValidString(title)) {
      runInAction(() => {
        this.titleErrorText = t(MyContractMessageEnum.m_c_m_e_invalid_passed_values);
      });
      return false;
    }
    runInAction(() => {
      this.titleErrorText = '';
    });
    JxGlobalLoader.show();
    try {
      const result = await this.newService().changeCustomTitle(id, title);
      if (result.success) {
        await this.getContracts();
        return true;
      }
      JxAlert.showFailure(result, { fallback: MyContractMessageEnum.m_c_m_e_failed_to_change_title });
      return false;
    } catch (error) {
      logger.error('MyContractController.changeCustomTitle failed:', error);
      return false;
    } finally {
      JxGlobalLoader.hide();
    }
  }

  /** Runs whenever the rename sheet closes. */
  clearVariables(): void {
    this.titleController.clear();
    this.titleErrorText = '';
    this.titleSheetSize = 'compact';
  }

  /** The rename sheet follows the on-screen keyboard. */
  setTitleSheetSize(size: TitleSheetSize): void {
    this.titleSheetSize = size;
  }

  /** Whether the details page shows the contract's equipment. */
  getAllowContractEquipment(contract: MyContractModel): boolean {
    try {
      return (
        this.equipmentList.length > 0 &&
        this.equipmentList.some((item) => item.contractId === contract.id) &&
        ClientModel.parameters.allowObjects === true
      );
    } catch (error) {
      logger.error('getAllowContractEquipment failed:', error);
      return false;
    }
  }

  /** The device locale's short numeric date ("yMd"); "" when the text is no date. */
  static shortDate(date: Date | null | undefined): string {
    if (!date || Number.isNaN(date.getTime())) return '';
    try {
      return new Intl.DateTimeFormat(locale().current(), { year: 'numeric', month: 'numeric', day: 'numeric' }).format(
        date,
      );
    } catch {
      return new Intl.DateTimeFormat('pt-BR').format(date);
    }
  }

  /** "R$ " and the amount with two decimals in the device locale; "" without an amount. */
  amountText(amount: number | undefined): string {
    return amount === undefined ? '' : moneyText(amount, this.numberFormat);
  }
}
