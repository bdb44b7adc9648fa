import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { JxAlert } from '@/app/components/jx_alert/jx_alert';
import { showPermissionSnackBar } from '@/app/components/jx_alert/permission_snack_bar';
import { JxGlobalLoader } from '@/app/components/jx_global_loader/jx_global_loader';
import { RefreshController } from '@/app/components/jx_smart_refresher/refresh_controller';
import { runDownloadSaving } from '@/app/file/download_saving';
import { GlobalController } from '@/app/global/global_controller';
import { REQUEST_TIMEOUT_MS } from '@/app/requests/http_client';
import { asList, readEach } from '@/app/util/json';
import { type Clock, clock } from '@/core/clock';
import { logger } from '@/core/logger';
import { translate, type TranslationsApp } from '@/lang/translations_app';
import { Permissions } from '@/utilities/functions/permissions/permissions';

import { ContractModel, DocumentsFileModel, ExpansionElementModel } from '../models/documents_file_model';
import { MyDocumentsService } from '../services/my_documents_service';
import { TranslactionMyDocs } from '../translations/translaction_my_docs';

/** How long a load waits for both lists: as long as one request may take. */
export const DOCUMENTS_LOAD_LIMIT_MS = REQUEST_TIMEOUT_MS;

export type MyDocumentsServicePort = Pick<
  MyDocumentsService,
  'getActiveContracts' | 'getDocumentsOnContracts' | 'getDocumentsOnPeoples' | 'downloadFile'
>;

/** The date part of an ISO text (before "T"); a missing text throws. */
function datePart(text: string | undefined): string {
  if (text === undefined) throw new Error('no date');
  return text.split('T')[0];
}

/**
 * Keeps a document unless it has a validity period that ended before today or starts after it.
 * Today is the UTC date; the dates compare as plain texts. A date that cannot be read keeps it.
 */
export function inForce(document: DocumentsFileModel, today: string): boolean {
  if (document.validity !== true || document.finalDate === undefined) return true;
  try {
    const final = datePart(document.finalDate);
    const begin = datePart(document.beginDate);
    return !(final < today || begin > today);
  } catch (error) {
    logger.print('validity of a document:', error);
    return true;
  }
}

/**
 * Groups documents that share title, description and registration: the last document heads an
 * entry with every other document equal in the three keys, in list order; then the next last.
 */
export function concatAttachments(documents: readonly DocumentsFileModel[]): ExpansionElementModel[] {
  const rest = [...documents];
  const entries: ExpansionElementModel[] = [];
  const same = (a: unknown, b: unknown) => (a ?? null) === (b ?? null);
  while (rest.length > 0) {
    const head = rest[rest.length - 1];
    const attachments = [head];
    for (let index = 0; index < rest.length - 1;) {
      const other = rest[index];
      if (
        same(other.title, head.title) &&
        same(other.description, head.description) &&
        same(other.created, head.created)
      ) {
        attachments.push(other);
        rest.splice(index, 1);
      } else {
        index += 1;
      }
    }
    rest.pop();
    entries.push(new ExpansionElementModel(attachments, head));
  }
  return entries;
}

/** Whether the entry at `index` starts another contract (its header shows). */
export function showContract(index: number, list: readonly ExpansionElementModel[]): boolean {
  return index === 0 || list[index].data.contractId !== list[index - 1]?.data.contractId;
}

/** The documents of the subscriber's contracts and person, by validity and grouped. */
export class MyDocumentsController {
  private _service: MyDocumentsServicePort;
  readonly globalController: GlobalController;
  readonly translations: TranslationsApp = translate;
  readonly refreshController = new RefreshController();
  isLoading = false;
  currentTab = 0;
  peopleDocuments: ExpansionElementModel[] = [];
  contractDocuments: ExpansionElementModel[] = [];
  /** What each tab says when its documents could not all be read (null: they were read). */
  peopleFailure: string | null = null;
  contractsFailure: string | null = null;
  private loads = 0;
  /** Whether the lists of the load under way failed, tab by tab. */
  private failed = { people: false, contracts: false };

  constructor(
    private readonly newService: () => MyDocumentsServicePort = () => new MyDocumentsService(),
    private readonly time: () => Clock = clock,
  ) {
    this._service = newService();
    this.globalController = GlobalController.instance();
    makeObservable<MyDocumentsController, '_service' | 'loads' | 'failed' | 'today' | 'read' | 'arrange'>(this, {
      isLoading: observable,
      currentTab: observable,
      peopleDocuments: observableShallow,
      contractDocuments: observableShallow,
      peopleFailure: observable,
      contractsFailure: observable,
      setTab: action,
      // Plain members: not observed.
      _service: false,
      globalController: false,
      translations: false,
      refreshController: false,
      loads: false,
      failed: false,
      onInit: false,
      today: false,
      read: false,
      arrange: false,
      getDocumentsContracts: false,
      getDocumentsPeople: false,
      showContract: false,
      viewOrDownloadFile: false,
    });
  }

  /**
   * The load: the personal documents and the contracts' side by side, within one time limit for
   * both (a list still on its way then counts as failed, and its late answer changes nothing).
   * The latest load wins.
   */
  async onInit(): Promise<void> {
    const load = ++this.loads;
    runInAction(() => {
      this.isLoading = true;
    });
    this._service = this.newService();
    const failed = { people: false, contracts: false };
    this.failed = failed;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, DOCUMENTS_LOAD_LIMIT_MS);
    });
    const inTime = async (work: Promise<ExpansionElementModel[]>, tab: keyof typeof failed) => {
      const arrived = await Promise.race([work, expired.then(() => null)]);
      if (arrived !== null) return arrived;
      failed[tab] = true;
      return [];
    };
    const [people, contracts] = await Promise.all([
      inTime(this.getDocumentsPeople(), 'people'),
      inTime(this.getDocumentsContracts(), 'contracts'),
    ]);
    clearTimeout(timer);
    if (load !== this.loads) return;
    const failure = this.translations.textFromEnum(TranslactionMyDocs.m_d_documents_failed);
    runInAction(() => {
      this.peopleDocuments = people;
      this.contractDocuments = contracts;
      this.peopleFailure = this.failed.people ? failure : null;
      this.contractsFailure = this.failed.contracts ? failure : null;
      this.isLoading = false;
    });
    this.refreshController.refreshCompleted();
  }

  setTab(tab: number): void {
    this.currentTab = tab;
  }

  private today(): string {
    return this.time().now().toISOString().slice(0, 10);
  }

  /** A document that cannot be read is left out (and logged); the others are listed. */
  private read(list: unknown[] | undefined): DocumentsFileModel[] {
    return readEach(list ?? [], (entry) => DocumentsFileModel.fromJson(entry), 'document');
  }

  private arrange(documents: DocumentsFileModel[]): ExpansionElementModel[] {
    const today = this.today();
    return concatAttachments(documents.filter((document) => inForce(document, today)));
  }

  /**
   * The documents of the active contracts, contract after contract. A call that fails is noted
   * (the tab says so) and the documents read so far are kept.
   */
  async getDocumentsContracts(): Promise<ExpansionElementModel[]> {
    const documents: DocumentsFileModel[] = [];
    const failed = this.failed;
    try {
      const personId = this.globalController.user.personid ?? 'null';
      const listed = await this._service.getActiveContracts(personId);
      if (!listed.success) failed.contracts = true;
      const contracts = listed.success
        ? readEach(asList(listed.data, 'the contracts'), (entry) => ContractModel.fromJson(entry), 'contract')
        : [];
      // One contract after the other.
      for (const contract of contracts) {
        const result = await this._service.getDocumentsOnContracts(String(contract.id ?? 'null'));
        if (result.success) documents.push(...this.read(result.data));
        else failed.contracts = true;
      }
    } catch (error) {
      logger.error('MyDocumentsController.getDocumentsContracts failed:', error);
      failed.contracts = true;
    }
    return this.arrange(documents);
  }

  async getDocumentsPeople(): Promise<ExpansionElementModel[]> {
    const failed = this.failed;
    try {
      const result = await this._service.getDocumentsOnPeoples(this.globalController.user.personid ?? 'null');
      if (!result.success) failed.people = true;
      return result.success ? this.arrange(this.read(result.data)) : [];
    } catch (error) {
      logger.error('MyDocumentsController.getDocumentsPeople failed:', error);
      failed.people = true;
      return [];
    }
  }

  showContract(index: number, list: readonly ExpansionElementModel[]): boolean {
    return showContract(index, list);
  }

  /** Downloads one attached file and saves it (opened with a viewer, else copied into Download). */
  async viewOrDownloadFile(document: DocumentsFileModel): Promise<void> {
    const text = (key: Parameters<TranslationsApp['textFromEnum']>[0]) => this.translations.textFromEnum(key);
    const permission = await new Permissions().getStoragePermission();
    if (permission.data !== true) {
      showPermissionSnackBar({
        title: text(TranslactionMyDocs.m_d_download_permission),
        message: text(TranslactionMyDocs.m_d_permission_release_required),
        openSettings: 'Abrir\nconfigurações',
      });
      return;
    }
    JxGlobalLoader.show();
    try {
      const result = await this._service.downloadFile(document.id, document.contract !== undefined);
      if (result.success && result.data) {
        await runDownloadSaving(result.data, {
          displayName: document.name,
          savedKey: TranslactionMyDocs.m_d_saved_file,
        });
      } else {
        JxAlert.showError(text(TranslactionMyDocs.m_d_download_failed));
      }
    } catch (error) {
      logger.error('MyDocumentsController.viewOrDownloadFile failed:', error);
      JxAlert.showError(text(TranslactionMyDocs.m_d_download_failed));
    } finally {
      JxGlobalLoader.hide();
    }
  }
}
