import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { JxAlert } from '@/app/components/jx_alert/jx_alert';
import { ResultTypeEnum } from '@/app/components/jx_alert/result_type_enum';
import { RefreshController } from '@/app/components/jx_smart_refresher/refresh_controller';
import { GlobalController } from '@/app/global/global_controller';
import { StorageRepository } from '@/app/repository/storage_repository';
import { failureText } from '@/app/requests/return_data';
import { logger } from '@/core/logger';
import { translate, type TranslationsApp } from '@/lang/translations_app';
import { appLifecycle } from '@/platform/app_lifecycle';
import { fileViewer } from '@/platform/file_viewer';
import { files } from '@/platform/files';
import { links } from '@/platform/links';
import { decodeBase64 } from '@/utilities/functions/file/base64';

import {
  type DocumentInfo,
  type DocumentsDataModel,
  ElectronicSignaturesModel,
} from '../models/electronic_signatures_model';
import { SignaturesService } from '../services/signatures_service';
import { SignaturesEnum } from '../translations/signatures_enum';

export type SignaturesServicePort = Pick<
  SignaturesService,
  'getElectronicAssingnmentDocuments' | 'getElectronicSignatureDocumentLinksToSign' | 'getSignedDocument'
>;

export type SignaturesViewState = 'loading' | 'empty' | 'list' | 'failed';

/** Status of a signed document that waits for the other signers. */
const WAITING_OTHERS = 2;
/** Integration of documents signed through the outside e-signature service. */
const OUTSIDE_SERVICE = 3;

/** Signing pages open only as web addresses (never javascript:, intent: or file: links). */
export function isSigningAddress(url: string | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}

/** An e-mail as the signing links are matched by: without blanks around it, in any letter case. */
function mailKey(email: string | undefined): string | undefined {
  const key = email?.trim().toLowerCase();
  return key === undefined || key === '' ? undefined : key;
}

/**
 * The subscriber's own signing page of the document: among the links of the entries for the
 * document, the last whose e-mail is the subscriber's (letter case aside). No other signer's link
 * is used.
 */
export function signingLink(
  infos: readonly DocumentInfo[],
  documentId: number,
  email: string | undefined,
): string | null {
  const own = mailKey(email);
  let found: string | null = null;
  for (const info of infos) {
    if (info.id !== documentId) continue;
    for (const link of info.electronicSignatureInfoLinks ?? []) {
      if (own !== undefined && mailKey(link.email) === own && link.url !== undefined) found = link.url;
    }
  }
  return found;
}

/** The documents to sign and the signed ones, and what a tap on one does. */
export class SignaturesController {
  readonly translations: TranslationsApp = translate;
  readonly globalController: GlobalController;
  selectedTab = 0;
  signatures = new ElectronicSignaturesModel();
  documents: DocumentsDataModel[] = [];
  pendingSignatureId = 0;
  viewState: SignaturesViewState = 'loading';
  /** What the lists say when they could not be read (the view state is then 'failed'). */
  loadFailure = '';
  /** The pull on the failure view. */
  readonly refreshController = new RefreshController();
  private topReloading = false;
  private stopWatching: (() => void) | null = null;

  constructor(private readonly newService: () => SignaturesServicePort = () => new SignaturesService()) {
    this.globalController = GlobalController.instance();
    makeObservable<SignaturesController, 'topReloading' | 'stopWatching' | 'text'>(this, {
      selectedTab: observable,
      signatures: observableRef,
      documents: observableShallow,
      pendingSignatureId: observable,
      viewState: observable,
      loadFailure: observable,
      changeTab: action,
      selectTab: action,
      // Plain members: not observed.
      translations: false,
      globalController: false,
      refreshController: false,
      topReloading: false,
      stopWatching: false,
      onInit: false,
      onClose: false,
      text: false,
      getElectronicAssingnmentDocuments: false,
      linkStatus: false,
      onCardTap: false,
      goToWebView: false,
      launchInBrowser: false,
      createPdf: false,
      onResumed: false,
      onTopScroll: false,
    });
  }

  /** Loads the lists, then reloads them whenever the app returns to the foreground. */
  async onInit(): Promise<void> {
    await this.getElectronicAssingnmentDocuments();
    this.stopWatching = appLifecycle().onResumed(() => void this.onResumed());
  }

  onClose(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  private text(key: Parameters<TranslationsApp['textFromEnum']>[0]): string {
    return this.translations.textFromEnum(key);
  }

  async getElectronicAssingnmentDocuments(): Promise<void> {
    runInAction(() => {
      this.viewState = 'loading';
    });
    const result = await this.newService().getElectronicAssingnmentDocuments();
    if (result.success && result.data) {
      const model = result.data;
      runInAction(() => {
        this.signatures = model;
        this.changeTab();
      });
    } else {
      // A failure is not an empty list: it says why, with a retry.
      runInAction(() => {
        this.loadFailure = failureText(result, this.text(SignaturesEnum.e_s_list_failed));
        this.viewState = 'failed';
      });
    }
    this.refreshController.refreshCompleted();
  }

  /** Shows the list of the selected tab; back on the list to sign, a signed pending document is confirmed. */
  changeTab(): void {
    if (this.selectedTab !== 0) {
      this.documents = this.signatures.signed ?? [];
    } else {
      this.documents = this.signatures.unsigned ?? [];
      if (this.pendingSignatureId > 0) {
        const pending = this.pendingSignatureId;
        if (!this.documents.some((document) => document.id === pending)) {
          JxAlert.showSuccess(this.text(SignaturesEnum.e_s_success_signed));
        }
        this.pendingSignatureId = 0;
      }
    }
    this.viewState = this.documents.length === 0 ? 'empty' : 'list';
  }

  /** A list button: picks the list and reloads. */
  selectTab(tab: number): void {
    this.selectedTab = tab;
    void this.getElectronicAssingnmentDocuments();
  }

  /** Whether the card's trailing mark is the orange block (not signable here, or waiting for others). */
  linkStatus(index: number): 'blocked' | 'arrow' {
    const document = this.documents[index];
    if (!document) return 'arrow';
    if (this.selectedTab === 0 && document.integrationType === OUTSIDE_SERVICE) return 'blocked';
    if (this.selectedTab !== 0 && document.status === WAITING_OTHERS) return 'blocked';
    return 'arrow';
  }

  /** A tap on a card. */
  async onCardTap(index: number): Promise<void> {
    const document = this.documents[index];
    if (!document) return;
    if (this.selectedTab !== 0 && document.status === WAITING_OTHERS) {
      JxAlert.showWarning(this.text(SignaturesEnum.e_s_waiting_all_signatures), { secDuration: 5 });
      return;
    }
    await this.goToWebView(index);
  }

  async goToWebView(index: number): Promise<void> {
    const document = this.documents[index];
    if (!document) return;
    runInAction(() => {
      this.pendingSignatureId = document.id ?? 0;
    });
    if (document.signed === true) {
      const result = await this.newService().getSignedDocument(document.origin, document.documentUploadId);
      runInAction(() => {
        this.pendingSignatureId = 0;
      });
      if (result.success && result.data) await this.createPdf(index, result.data);
      else JxAlert.showError(this.text(SignaturesEnum.e_s_file_error));
      return;
    }
    if (document.integrationType === OUTSIDE_SERVICE) {
      JxAlert.showWarning(this.text(SignaturesEnum.e_s_d4signs_message), { secDuration: 5 });
      return;
    }
    const result = await this.newService().getElectronicSignatureDocumentLinksToSign(document.electronicSignatureId);
    if (!result.success || !result.data) {
      await this.getElectronicAssingnmentDocuments();
      JxAlert.showFailure(result, { result: ResultTypeEnum.warning, secDuration: 5 });
      return;
    }
    const url = signingLink(result.data, this.pendingSignatureId, this.globalController.user.email);
    if (url === null) {
      // The document waits for the subscriber, yet none of its signers has the subscriber's e-mail.
      logger.print('No signing link carries the subscriber e-mail for document', document.id);
      runInAction(() => {
        this.pendingSignatureId = 0;
      });
      JxAlert.showWarning(this.text(SignaturesEnum.e_s_no_signing_link), { secDuration: 5 });
      return;
    }
    if (!isSigningAddress(url)) {
      // An empty link, or one that is no web page (javascript:, ftp:), is never opened.
      logger.print('The signing link of document', document.id, 'is no web address');
      runInAction(() => {
        this.pendingSignatureId = 0;
      });
      JxAlert.showWarning(this.text(SignaturesEnum.e_s_invalid_signing_link), { secDuration: 5 });
      return;
    }
    await this.launchInBrowser(url);
  }

  /**
   * Opens a signing page outside the app; anything but a web address is refused. The address
   * carries the signer's token, so it is never logged.
   */
  async launchInBrowser(uri: string): Promise<void> {
    let opened = false;
    try {
      opened = isSigningAddress(uri) && (await links().open(uri.trim(), 'externalApplication'));
    } catch {
      // The launcher's own complaint may quote the address: it is not passed on.
    }
    if (!opened) logger.error('launchInBrowser: Could not launch the signing page');
  }

  /**
   * Saves the signed PDF (the Base64 after the data text's first comma) as "documento_<id>.pdf"
   * in the temporary folder, written afresh every time so a newer signature is never hidden by
   * an older copy, and opens it. A save that fails says the document could not be opened.
   */
  async createPdf(index: number, data: string): Promise<void> {
    const document = this.documents[index];
    try {
      const comma = data.indexOf(',');
      const bytes = decodeBase64(comma >= 0 ? data.slice(comma + 1) : data);
      const path = `${files().temporaryDirectory()}/documento_${document?.id ?? 'null'}.pdf`;
      await files().writeBytes(path, bytes);
      await StorageRepository.saveFilePath(path);
      await fileViewer().open(path, 'application/pdf');
    } catch (error) {
      logger.error('createPdf:', error);
      JxAlert.showError(this.text(SignaturesEnum.e_s_file_error));
    }
  }

  async onResumed(): Promise<void> {
    await this.getElectronicAssingnmentDocuments();
  }

  /** The shown list reached its top edge while the subscriber scrolled: one reload at a time. */
  async onTopScroll(): Promise<void> {
    if (this.topReloading) return;
    this.topReloading = true;
    try {
      await this.getElectronicAssingnmentDocuments();
    } finally {
      this.topReloading = false;
    }
  }
}
