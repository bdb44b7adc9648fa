/*
 * Holds the state of a form that opens a new request, loads its dependent drop-downs and sends the
 * result with or without attachments. Call setup first: it clears earlier input, loads incident
 * types and tags, and leaves the other two lists with just a placeholder. Choosing an entry
 * reloads the lists that depend on it; an empty id stands for nothing chosen. Sending validates
 * first, then either posts the request alone or checks the files, creates the request and uploads
 * the accepted ones in turn. Progress is kept in fields of the controller, which hands itself to
 * the dialog opened through the screen port.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { JxAlert } from '@/app/components/jx_alert/jx_alert';
import { JxGlobalLoader } from '@/app/components/jx_global_loader/jx_global_loader';
import type { DropdownEntry } from '@/app/components/kit_dropdown/kit_dropdown';
import { TextFieldController } from '@/app/components/text_field_controller/text_field_controller';
import { Functions } from '@/app/util/functions';
import { logger } from '@/core/logger';
import { Get } from '@/core/registry';
import { translate, type TranslationsApp } from '@/lang/translations_app';
import { ComboBoxModel } from '@/models/combo_box_model';
import { pickers } from '@/platform/pickers';

import { type ChecklistModel, parseChecklist } from '../models/checklist_model';
import type { FileSendInformationModel } from '../models/file_send_information_model';
import { ImageModel } from '../models/image_model';
import type { ProgressLine, UploadProgress } from '../models/progress_line';
import { AddSolicitationsService } from '../services/add_solicitations_service';
import { DetailService } from '../services/detail_service';
import { type FileCheck, FilesSolicitationsUtils } from '../services/files_solicitations_utils';
import { TransSolicitations } from '../translations/trans_solicitations';
import { checkLine, uploadLine } from './detail_controller';
import { SolicitationsController } from './solicitations_controller';

/**
 * Narrowed to the five methods used here, so a caller can pass a small object with just these
 * instead of the whole service.
 */
export type AddSolicitationsPort = Pick<
  AddSolicitationsService,
  'getIncidentTypes' | 'getTag' | 'getCatalogServices' | 'getServiceLevelAgreements' | 'addSolicitation'
>;
export type UploadPort = Pick<DetailService, 'uploadVideo'>;

/** What the form needs of the screen around it. */
export interface AddSolicitationScreen {
  /** Opens the modal progress dialog; `onClose` runs when its close button is tapped. */
  openProgressDialog(progress: UploadProgress, onClose: () => void): void;
  /** Closes the bottom sheet that holds the form. */
  closeSheet(): void;
}

/**
 * Default for a controller built without a screen: opening the dialog and closing the sheet do
 * nothing, and sending still runs to its end.
 */
const noScreen: AddSolicitationScreen = { openProgressDialog: () => undefined, closeSheet: () => undefined };

/**
 * Builds a new entry on each call. Its empty id is the sign that the update methods ignore and
 * that validForm tests for.
 */
function placeholder(texts: TranslationsApp): ComboBoxModel {
  return new ComboBoxModel(texts.textFromEnum(TransSolicitations.s_l_s_select), '');
}

/** A drop-down group after a load: its list led by the placeholder, which is chosen, and its entries. */
interface ListedGroup {
  list: ComboBoxModel[];
  /**
   * The same object as the first element of `list`, not a second entry with equal text.
   */
  chosen: ComboBoxModel;
  items: DropdownEntry<ComboBoxModel>[];
}

/** Reloads the registered request list, when there is one. */
function reloadList(): void {
  // The list controller may not be registered, in which case nothing is reloaded. The reload is
  // not awaited, so callers go on at once.
  const list = Get.findOrNull(SolicitationsController);
  if (list) void list.resetPage();
}

/** The simple new-request form: four chained lists, the checklist, a description and attachments. */
export class AddSolicitationController implements UploadProgress {
  readonly translations: TranslationsApp = translate;
  private readonly functions = new Functions(translate);

  /**
   * Four groups of fields follow the same pattern: the list, the chosen entry, the drop-down items
   * built from the list, and a mark that validForm sets to false when the choice is missing.
   */
  incidentTypes: ComboBoxModel[] = [];
  incidentType = new ComboBoxModel();
  incidentTypeItems: DropdownEntry<ComboBoxModel>[] = [];
  incidentTypeOk = true;
  tags: ComboBoxModel[] = [];
  tag = new ComboBoxModel();
  tagItems: DropdownEntry<ComboBoxModel>[] = [];
  tagOk = true;
  catalogServices: ComboBoxModel[] = [];
  catalogService = new ComboBoxModel();
  catalogServiceItems: DropdownEntry<ComboBoxModel>[] = [];
  catalogServiceOk = true;
  serviceLevelAgreements: ComboBoxModel[] = [];
  serviceLevelAgreement = new ComboBoxModel();
  serviceLevelAgreementItems: DropdownEntry<ComboBoxModel>[] = [];
  serviceLevelAgreementOk = true;

  checkList: ChecklistModel[] = [];
  requiresCatalog = false;
  readonly description = new TextFieldController('');
  descriptionOk = true;
  attachments: ImageModel[] = [];
  loading = true;

  finished = false;
  /**
   * Set once a file of the current sending is accepted. It is not observed, so changing it redraws
   * nothing by itself.
   */
  hasValidFile = false;
  /** The request of the current sending was created at the ERP. */
  created = false;
  filesToCompress = 0;
  filesCompressed = 0;
  /**
   * -1 means that the number is not known yet, because the files are still being checked;
   * afterwards it is the count of accepted files, which may be 0.
   */
  filesToSend = -1.0;
  filesSent = 0;
  progressLines: ProgressLine[] = [];
  requiredText = '';
  /** The send button was pressed: the checklist's required fields say so from then on. */
  submitted = false;

  constructor(
    private readonly service: AddSolicitationsPort = new AddSolicitationsService(),
    private readonly uploads: UploadPort = new DetailService(),
    public screen: AddSolicitationScreen = noScreen,
  ) {
    // The second type argument names the private members, which TypeScript would otherwise reject
    // as keys. Choices and item arrays are tracked by reference, so they must be replaced rather
    // than changed in place; the shallow lists do not track changes inside their elements.
    makeObservable<
      AddSolicitationController,
      | 'setLoading'
      | 'functions'
      | 'listed'
      | 'request'
      | 'tryAgain'
      | 'succeeded'
      | 'sendWithoutAttachments'
      | 'sendWithAttachments'
      | 'end'
    >(this, {
      incidentTypes: observableShallow,
      incidentType: observableRef,
      incidentTypeItems: observableRef,
      incidentTypeOk: observable,
      tags: observableShallow,
      tag: observableRef,
      tagItems: observableRef,
      tagOk: observable,
      catalogServices: observableShallow,
      catalogService: observableRef,
      catalogServiceItems: observableRef,
      catalogServiceOk: observable,
      serviceLevelAgreements: observableShallow,
      serviceLevelAgreement: observableRef,
      serviceLevelAgreementItems: observableRef,
      serviceLevelAgreementOk: observable,
      checkList: observableShallow,
      requiresCatalog: observable,
      descriptionOk: observable,
      attachments: observableShallow,
      loading: observable,
      finished: observable,
      filesToCompress: observable,
      filesCompressed: observable,
      filesToSend: observable,
      filesSent: observable,
      progressLines: observableShallow,
      requiredText: observable,
      submitted: observable,
      setLoading: action,
      setupCheckList: action,
      refreshCheckList: action,
      initCatalogService: action,
      intiServiceLevelAgreements: action,
      validForm: action,
      removeImageList: action,
      updateServiceLevelAgreements: action,
      setRequiredText: action,
      // Plain members: not observed.
      translations: false,
      functions: false,
      description: false,
      hasValidFile: false,
      created: false,
      setup: false,
      listed: false,
      loadDataIncidentTypes: false,
      loadTag: false,
      updateSelectIncidentTypes: false,
      updateSelectTag: false,
      updateSelectCatalogServices: false,
      loadCatalogServices: false,
      loadServiceLevelAgreements: false,
      hasInvalidChecklistDate: false,
      sendAddSolicitation: false,
      request: false,
      tryAgain: false,
      succeeded: false,
      sendSolicitation: false,
      sendWithoutAttachments: false,
      sendWithAttachments: false,
      end: false,
      showProgressIndicator: false,
      closeProgress: false,
      takePicture: false,
      actionSelectPhotoGallery: false,
      validSameName: false,
    });
  }

  private setLoading(value: boolean): void {
    this.loading = value;
  }

  setRequiredText(text: string): void {
    this.requiredText = text;
  }

  /** Start-up, also when the form is opened again: lists, choices, marks and attachments start over. */
  async setup(): Promise<void> {
    // One action groups the resets, so reactions run after all of them and do not see a
    // half-cleared form. `loading` stays true until the last block of this method.
    runInAction(() => {
      this.loading = true;
      this.attachments = [];
      this.checkList = [];
      this.requiresCatalog = false;
      this.submitted = false;
      this.description.setText('');
    });
    await this.loadDataIncidentTypes();
    await this.loadTag();
    // The code after an await is outside the earlier action, so a new one is opened. The marks are
    // set back to true here because an earlier refused sending may have left some of them false.
    runInAction(() => {
      this.initCatalogService();
      this.intiServiceLevelAgreements();
      this.incidentTypeOk = true;
      this.tagOk = true;
      this.catalogServiceOk = true;
      this.serviceLevelAgreementOk = true;
      this.descriptionOk = true;
      this.loading = false;
    });
  }

  /** A group's list after a load: the placeholder first and chosen, then the entries in order. */
  private listed(entries: readonly ComboBoxModel[]): ListedGroup {
    const chosen = placeholder(this.translations);
    // With two entries the list has three elements; with none it is the placeholder alone, which
    // is also how a group is emptied.
    const list = [chosen, ...entries];
    return { list, chosen, items: this.functions.buildFavoriteFoodModelDropdown(list) };
  }

  /**
   * A result without data counts as an empty list. List, choice and items are assigned in one
   * action, so the choice belongs to the list shown.
   */
  async loadDataIncidentTypes(): Promise<void> {
    const result = await this.service.getIncidentTypes();
    runInAction(() => {
      // The outer parentheses are required: a statement beginning with a brace would be read as a
      // block, not as a destructuring assignment.
      ({
        list: this.incidentTypes,
        chosen: this.incidentType,
        items: this.incidentTypeItems,
      } = this.listed(result.data ?? []));
    });
  }

  async loadTag(): Promise<void> {
    const result = await this.service.getTag();
    runInAction(() => {
      ({ list: this.tags, chosen: this.tag, items: this.tagItems } = this.listed(result.data ?? []));
    });
  }

  /**
   * Leaves the group with the placeholder only, without asking the service. It opens no action of
   * its own in the body, as it is registered as one.
   */
  initCatalogService(): void {
    ({ list: this.catalogServices, chosen: this.catalogService, items: this.catalogServiceItems } = this.listed([]));
  }

  intiServiceLevelAgreements(): void {
    ({
      list: this.serviceLevelAgreements,
      chosen: this.serviceLevelAgreement,
      items: this.serviceLevelAgreementItems,
    } = this.listed([]));
  }

  /**
   * Stores the type together with what it brings, its checklist and its need for a catalogue
   * service, and then loads the agreements for it. Picking the placeholder returns early, so the
   * earlier choice stays.
   */
  async updateSelectIncidentTypes(entry: ComboBoxModel): Promise<void> {
    if (entry.id === '') return;
    runInAction(() => {
      this.incidentType = entry;
      // Exactly the number 1 makes the catalogue service required; with another value, undefined
      // included, it stays optional.
      this.requiresCatalog = entry.requiresCatalogService === 1;
      this.setupCheckList(entry.beginningChecklist ?? '');
    });
    await this.loadServiceLevelAgreements(entry.id, this.catalogService.id ?? '');
  }

  async updateSelectTag(entry: ComboBoxModel): Promise<void> {
    if (entry.id === '') return;
    runInAction(() => {
      this.tag = entry;
    });
    // Both loads are started before either is awaited, and the method ends when both have. Without
    // an incident type the agreement call sends no request and just resets its group.
    const agreements = this.loadServiceLevelAgreements(this.incidentType.id ?? '', this.catalogService.id ?? '');
    const catalog = entry.id !== '' ? this.loadCatalogServices(entry.id) : Promise.resolve();
    await Promise.all([agreements, catalog]);
  }

  async updateSelectCatalogServices(entry: ComboBoxModel): Promise<void> {
    if (entry.id === '') return;
    runInAction(() => {
      this.catalogService = entry;
      // Set back to false by loadServiceLevelAgreements in its finally block, which also runs when
      // no incident type is chosen or the request throws.
      this.loading = true;
    });
    await this.loadServiceLevelAgreements(this.incidentType.id ?? '', entry.id);
  }

  updateServiceLevelAgreements(entry: ComboBoxModel): void {
    if (entry.id === '') return;
    this.serviceLevelAgreement = entry;
  }

  async loadCatalogServices(tagId: string): Promise<void> {
    JxGlobalLoader.show();
    try {
      runInAction(() => {
        this.catalogServices = [];
      });
      const result = await this.service.getCatalogServices(tagId);
      runInAction(() => {
        ({
          list: this.catalogServices,
          chosen: this.catalogService,
          items: this.catalogServiceItems,
        } = this.listed(result.data ?? []));
      });
    } finally {
      // Placed in finally so that a failing request does not leave the loader showing; the error
      // still reaches the caller.
      JxGlobalLoader.hide();
    }
  }

  /**
   * Reloads the agreements for an incident type and a catalogue service. The catalogue id may be
   * empty and is passed on as it is; an empty incident type id means that nothing is asked.
   */
  async loadServiceLevelAgreements(incidentTypeId: string, catalogServiceId: string): Promise<void> {
    runInAction(() => {
      this.serviceLevelAgreements = [placeholder(this.translations)];
    });
    let loaded: ComboBoxModel[] = [];
    // Decides on the request and on both loader calls, so that show and hide stay paired.
    const ask = incidentTypeId !== '';
    if (ask) JxGlobalLoader.show();
    try {
      if (ask) loaded = (await this.service.getServiceLevelAgreements(incidentTypeId, catalogServiceId)).data ?? [];
    } finally {
      // Runs after an answer, without a request and after a throw. In the last two cases `loaded`
      // is still empty, so the group falls back to the placeholder and an agreement of the former
      // combination cannot stay chosen.
      runInAction(() => {
        ({
          list: this.serviceLevelAgreements,
          chosen: this.serviceLevelAgreement,
          items: this.serviceLevelAgreementItems,
        } = this.listed(loaded));
        this.loading = false;
      });
      if (ask) JxGlobalLoader.hide();
    }
  }

  /** Replaces the checklist by the fields of the incident type's checklist text. */
  setupCheckList(text: string): void {
    this.checkList = parseChecklist(text);
  }

  /** Redraws the checklist fields after an answer changed. */
  refreshCheckList(): void {
    // An answer is changed inside its field object, which a shallow array does not notice. The new
    // array triggers the redraw while keeping the same field objects.
    this.checkList = [...this.checkList];
  }

  /**
   * Sets the five marks; the form may be sent when all are true and no checklist date holds a
   * text that is no date (which would go out as an empty answer).
   */
  validForm(): boolean {
    // The marks are all set before the result is combined, so the form can show each missing entry
    // at once instead of stopping at the first.
    this.submitted = true;
    this.tagOk = this.tag.id !== '';
    // An empty catalogue id fails only when the incident type requires one: id '' with
    // requiresCatalog false gives true, with requiresCatalog true it gives false.
    this.catalogServiceOk = this.catalogService.id !== '' || !this.requiresCatalog;
    this.incidentTypeOk = this.incidentType.id !== '';
    this.serviceLevelAgreementOk = this.serviceLevelAgreement.id !== '';
    this.descriptionOk = this.description.text !== '';
    return (
      this.tagOk &&
      this.catalogServiceOk &&
      this.incidentTypeOk &&
      this.serviceLevelAgreementOk &&
      this.descriptionOk &&
      !this.hasInvalidChecklistDate
    );
  }

  /** A checklist date was typed that is no date (31/02/2024, or left half typed). */
  get hasInvalidChecklistDate(): boolean {
    return this.checkList.some((field) => field.invalidEntry);
  }

  /** The send button. */
  async sendAddSolicitation(): Promise<void> {
    if (!this.validForm()) {
      // validForm returns one boolean, so the cause is looked up again here. The date text wins
      // when both apply: with an empty description and 31/02/2024 typed, the user is told about
      // the date.
      const key = this.hasInvalidChecklistDate
        ? TransSolicitations.s_l_s_check_checklist_date
        : TransSolicitations.s_l_s_complete_full_form;
      JxAlert.showError(this.translations.textFromEnum(key));
      return;
    }
    await this.sendSolicitation();
  }

  /**
   * Reads the form at the moment of the call. When there are attachments that is after the file
   * checks, so choices count as they stand then. Missing ids become empty strings.
   */
  private request() {
    return {
      incidentTypeId: this.incidentType.id ?? '',
      tagId: this.tag.id ?? '',
      catalogServiceId: this.catalogService.id ?? '',
      agreementId: this.serviceLevelAgreement.id ?? '',
      description: this.description.text,
      openingStatusId: this.incidentType.appOpeningStatusId ?? '',
      checklist: this.checkList,
    };
  }

  private tryAgain(): void {
    JxAlert.showError(this.translations.textFromEnum(TransSolicitations.s_l_s_last_tray_again));
  }

  private succeeded(): void {
    JxAlert.showSuccess(this.translations.textFromEnum(TransSolicitations.s_l_s_solicitation_success));
  }

  async sendSolicitation(): Promise<void> {
    if (this.attachments.length === 0) {
      await this.sendWithoutAttachments();
      return;
    }
    await this.sendWithAttachments();
  }

  private async sendWithoutAttachments(): Promise<void> {
    this.setLoading(true);
    try {
      const result = await this.service.addSolicitation(this.request());
      // Loading ends before the result is examined, so a refused request leaves a usable form with
      // its input kept.
      this.setLoading(false);
      if (result.success) {
        runInAction(() => {
          this.finished = true;
        });
        this.screen.closeSheet();
        reloadList();
        this.succeeded();
      } else {
        this.tryAgain();
      }
    } catch (error) {
      // Reached when the request, or a step after it in this block, throws. Both flags are set so
      // that the form does not stay in its loading state.
      runInAction(() => {
        this.finished = true;
        this.loading = false;
      });
      logger.error('sendSolicitation:', error);
    }
  }

  /**
   * Works in three phases: check each chosen file, create the request, upload the accepted files
   * to the id returned. The request is created only after the checks, so a selection without a
   * usable file creates nothing.
   */
  private async sendWithAttachments(): Promise<void> {
    // A copy, so that adding or removing attachments during the awaits does not disturb the loop
    // or the counters.
    const chosen = [...this.attachments];
    runInAction(() => {
      this.loading = true;
      this.finished = false;
      this.created = false;
      this.filesToSend = -1.0;
      this.hasValidFile = false;
      this.filesToCompress = chosen.length;
      this.filesCompressed = 0;
      this.filesSent = 0;
      this.progressLines = [
        { text: this.translations.textFromEnum(TransSolicitations.s_l_s_compressing_files), kind: 'heading' },
      ];
    });
    // Opened after the reset above, so the dialog does not start with the counts or lines of an
    // earlier sending.
    this.showProgressIndicator();
    try {
      const accepted: FileSendInformationModel[] = [];
      for (const [index, image] of chosen.entries()) {
        let check: FileCheck | 'unreadable';
        // The inner try keeps one unreadable file from ending the whole sending: it gets its own
        // progress line and the loop continues.
        try {
          check = await new FilesSolicitationsUtils().checkFile(
            { path: image.file.path, name: image.name },
            image.name,
          );
        } catch (error) {
          logger.error('An attachment cannot be read:', error);
          check = 'unreadable';
        }
        if (check !== 'unreadable' && check.kind === 'accepted') accepted.push(check.file);
        const line = checkLine(index + 1, image.name, check, this.translations);
        runInAction(() => {
          // Counts refused and unreadable files too, so the counter reaches filesToCompress in any
          // case.
          this.filesCompressed += 1;
          if (line.kind === 'accepted') this.hasValidFile = true;
          this.progressLines = [...this.progressLines, line];
        });
      }
      runInAction(() => {
        this.progressLines = [
          ...this.progressLines,
          { text: this.translations.textFromEnum(TransSolicitations.s_l_s_sending_files), kind: 'heading' },
        ];
        // With three files chosen and one refused, filesToCompress was 3 and filesToSend becomes
        // 2. The upload lines are then numbered 1 and 2, whatever numbers those files had during
        // the check.
        this.filesToSend = accepted.length;
        this.filesSent = 0;
      });
      if (accepted.length === 0) {
        this.end();
        this.tryAgain();
        return;
      }
      const result = await this.service.addSolicitation(this.request());
      // The uploads need the id of the new request, so a success without a numeric id is handled
      // as a failure. `created` is still false, and closing the dialog therefore keeps the form.
      if (!result.success || typeof result.data !== 'number') {
        this.end();
        this.tryAgain();
        return;
      }
      const assignmentId = result.data;
      runInAction(() => {
        // From here on the request exists. Even if an upload fails or throws, closing the dialog
        // closes the form and reloads the list, instead of inviting a second creation.
        this.created = true;
      });
      let allSent = true;
      for (const [index, file] of accepted.entries()) {
        const name = file.name ?? 'file';
        // Awaited inside the loop, so files go out one at a time and in order. An upload reported
        // as unsuccessful does not stop the next one; a thrown error does.
        const sent = await this.uploads.uploadVideo(
          assignmentId,
          file.base64,
          name,
          file.pathFile,
          file.size,
          file.type,
        );
        // Stays false after the first failure. The upload is awaited beforehand because `&&=`
        // skips its right side once the left is false, which would leave out the remaining files.
        allSent &&= sent.success;
        const line = uploadLine(index + 1, name, sent.success, this.translations);
        runInAction(() => {
          this.filesSent += 1;
          this.progressLines = [...this.progressLines, line];
        });
      }
      this.end();
      // After a partial failure no success message appears; the progress lines tell which files
      // did not go through.
      if (allSent) this.succeeded();
    } catch (error) {
      this.end();
      logger.error('sendSolicitation:', error);
    }
  }

  private end(): void {
    runInAction(() => {
      this.finished = true;
      this.loading = false;
    });
  }

  showProgressIndicator(): void {
    // The controller passes itself as the progress source. The arrow function keeps `this` bound
    // when the dialog calls it later.
    this.screen.openProgressDialog(this, () => this.closeProgress());
  }

  /** The dialog's button: after a created request the form closes and the list reloads; otherwise the form stays. */
  closeProgress(): void {
    if (!this.created) return;
    this.screen.closeSheet();
    reloadList();
  }

  /** A photo from the camera, listed as "imagem.jpg". */
  async takePicture(): Promise<void> {
    try {
      const photo = await pickers().takePhoto();
      if (!photo) return;
      runInAction(() => {
        // The fixed name is not checked against the list, so two photos can share it. A gallery
        // file called "imagem.jpg" is then skipped as already listed.
        this.attachments = [...this.attachments, new ImageModel(photo, 'imagem.jpg')];
      });
    } catch (error) {
      logger.error('takePicture:', error);
    }
  }

  /** Photos and videos from the gallery; a file of a name already listed is skipped with a note. */
  async actionSelectPhotoGallery(): Promise<void> {
    try {
      const picked = await pickers().pickFiles('media');
      if (!picked) return;
      let skipped = false;
      for (const file of picked) {
        // Ends the loop at the first file without a path. Files added before it stay, and the note
        // about skipped names is still shown.
        if (!file.path) break;
        // The list grows within the loop, so repeats in one pick are caught too: of two new files
        // named a.jpg the second is skipped.
        if (this.validSameName(file.name)) {
          skipped = true;
          continue;
        }
        runInAction(() => {
          this.attachments = [...this.attachments, new ImageModel(file, file.name)];
        });
      }
      if (skipped) {
        JxAlert.showWarning(this.translations.textFromEnum(TransSolicitations.s_l_s_file_already_attached));
      }
    } catch (error) {
      logger.error('actionSelectPhotoGallery:', error);
    }
  }

  /** Whether an attachment of that name is listed already. */
  validSameName(name: string): boolean {
    return this.attachments.some((attachment) => attachment.name === name);
  }

  removeImageList(id: number): void {
    // Matches by id because names need not be unique among camera photos. An unknown id removes
    // nothing.
    this.attachments = this.attachments.filter((attachment) => attachment.id !== id);
  }
}
