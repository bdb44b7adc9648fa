/*
 * Drives a request form from its first load to its submission. Loading yields the tags; a chosen
 * tag gives a service product, whose category matrices go into the cascade that the user then
 * narrows level by level. Submission checks product, category path and description in that order,
 * looks up the ids of the fitting matrix and sends them with the collected files. Picked files and
 * camera photos pass the same file check before they join that list. Asynchronous steps that touch
 * the form test whether it has closed, and matrix answers also carry a sequence number so that a
 * superseded one is dropped.
 */
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';

import { JxAlert } from '@/app/components/jx_alert/jx_alert';
import { showPermissionSnackBar } from '@/app/components/jx_alert/permission_snack_bar';
import { ResultTypeEnum } from '@/app/components/jx_alert/result_type_enum';
import { JxGlobalLoader } from '@/app/components/jx_global_loader/jx_global_loader';
import { TextFieldController } from '@/app/components/text_field_controller/text_field_controller';
import { Nav } from '@/app/routes/navigation_service';
import { Functions } from '@/app/util/functions';
import { asList } from '@/app/util/json';
import { errorDescription, logger } from '@/core/logger';
import { Get, type Lifecycle } from '@/core/registry';
import { translate, type TranslationsApp } from '@/lang/translations_app';
import { pickers } from '@/platform/pickers';
import { Permissions } from '@/utilities/functions/permissions/permissions';

import { type CategoryMatricesModel, TagFSMModel } from '../models/category_matrices_model';
import type { FileSendInformationModel } from '../models/file_send_information_model';
import type { ProgressLine } from '../models/progress_line';
import { AddSolicitationFSMService, type InlineFile } from '../services/add_solicitation_fsm_service';
import { type FileCheck, FilesSolicitationsUtils } from '../services/files_solicitations_utils';
import { SolicitationsService } from '../services/solicitations_service';
import { TransSolicitations } from '../translations/trans_solicitations';
import { CategoryCascade } from './category_cascade';
import { checkLine } from './detail_controller';
import {
  type AttendanceStylePort,
  CATEGORY_FORM_STYLE,
  readAttendanceStyle,
  RequestFormChoice,
} from './request_form_choice';

/**
 * Narrowed to the methods the controller calls, so a plain object with these three can stand in
 * for the service.
 */
export type AddSolicitationFSMPort = Pick<
  AddSolicitationFSMService,
  'getTag' | 'getSolicitationCategoryMatrices' | 'createCategoriesSolicitation'
>;

export type FileCheckPort = Pick<FilesSolicitationsUtils, 'checkFile'>;

/**
 * Guards the conversion of the tag's text value with Number. "12" passes and is sent as 12, while
 * "12.5", "1e3" and a value without digits are refused, although Number could turn some of those
 * into a number.
 */
const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * The form that opens a request through the category matrices of a tag's service product.
 * Answers that arrive after the form closed change nothing; a tag's matrices count only while
 * that tag is the one chosen.
 */
export class AddSolicitationFSMController implements Lifecycle {
  translations: TranslationsApp = translate;
  tags: TagFSMModel[] = [];
  selectedTagText = '';
  selectedTagValue = '';
  /**
   * -1 marks a tag without a service product. Validation refuses any value below 0, so such a tag
   * never reaches the submission.
   */
  serviceProductId = -1;
  readonly descriptionController = new TextFieldController();
  /**
   * Grows by whole new arrays as files are accepted and is read once, when the request is sent.
   */
  files: FileSendInformationModel[] = [];
  progressLines: ProgressLine[] = [];
  totalFiles = 0;
  processedFiles = 0;
  /**
   * Separate from isProcessing: the work can be finished while the dialog stays open, until
   * closeProgress is called.
   */
  processingDone = false;
  /** The processing dialog is open. */
  isProcessing = false;
  /**
   * Starts true and falls only when the tags have loaded. A failed load leaves the form instead of
   * clearing it.
   */
  isLoading = true;
  isLoadingMatrices = false;
  /**
   * These three ids come from one matrix and are refreshed by getComplementIds just before
   * sending. Undefined means that no matrix fits or that the matrix lacks the value.
   */
  catalogServiceId: number | undefined = undefined;
  incidentTypeId: number | undefined = undefined;
  serviceLevelAgreementId: number | undefined = undefined;
  readonly cascade: CategoryCascade;

  /**
   * Set once by onClose and never reset, so an instance cannot be used again after closing.
   */
  private closed = false;
  /**
   * Number of the latest matrix request. An answer whose own number differs has been overtaken by
   * a newer request.
   */
  private matrixSeq = 0;

  /**
   * The collaborators can be replaced through the parameters. The style port comes as a factory,
   * so its service is built only if start has to read the style.
   */
  constructor(
    private readonly service: AddSolicitationFSMPort = new AddSolicitationFSMService(),
    private readonly fileCheck: FileCheckPort = new FilesSolicitationsUtils(),
    private readonly styles: () => AttendanceStylePort = () => new SolicitationsService(),
  ) {
    // The text lookup is passed as a function, so the cascade resolves a key each time it needs a
    // placeholder or warning.
    this.cascade = new CategoryCascade((key) => this.translations.textFromEnum(key));
    // The cascade makes itself observable, so it is excluded here. The arrays are shallow: adding
    // or replacing an entry is tracked, changes inside an entry are not. Private names must be
    // listed as type arguments before they can be used as override keys.
    makeAutoObservable<AddSolicitationFSMController, 'service' | 'fileCheck' | 'styles' | 'start'>(
      this,
      {
        translations: false,
        service: false,
        fileCheck: false,
        styles: false,
        start: false,
        cascade: false,
        descriptionController: false,
        tags: observableShallow,
        files: observableShallow,
        progressLines: observableShallow,
      },
      { autoBind: true },
    );
  }

  get matrices(): CategoryMatricesModel[] {
    return this.cascade.matrices;
  }

  onInit(): void {
    // The promise is deliberately not awaited, because onInit is synchronous. Loading goes on in
    // the background and reports through the observable fields.
    void this.start();
  }

  /**
   * Opened by the list, the form loads the tags. Opened by its address (a reload, a link), it
   * first makes the list's choice: below the category form's style, the list opens with the
   * simple form instead.
   */
  private async start(): Promise<void> {
    if (!RequestFormChoice.takeCategoryForm()) {
      const style = await readAttendanceStyle(this.styles(), 0);
      // The form may have closed while the style was being read. Going on would navigate away from
      // whatever page the user has reached since.
      if (this.closed) return;
      if (style < CATEGORY_FORM_STYLE) {
        RequestFormChoice.askSimpleForm();
        Get.delete(AddSolicitationFSMController);
        Nav.offNamed('/solicitations');
        return;
      }
    }
    await this.getTag();
  }

  onClose(): void {
    this.closed = true;
    this.tags = [];
    this.selectedTagText = '';
  }

  /** Leaves the form for the list, as every way out does. */
  leave(): void {
    Get.delete(AddSolicitationFSMController);
    Nav.offNamed('/solicitations');
  }

  async getTag(): Promise<void> {
    const result = await this.service.getTag();
    if (this.closed) return;
    // Undefined means failure and an empty array means success without tags. Null data therefore
    // opens an empty form, while an unsuccessful or unreadable answer goes to the error branch
    // below.
    let tags: TagFSMModel[] | undefined;
    if (result.success) {
      try {
        tags =
          result.data === null || result.data === undefined
            ? []
            : asList(result.data, 'the tags').map((entry) => TagFSMModel.fromJson(entry));
      } catch (error) {
        // Unreadable tags leave nothing to choose: treated as a failed load.
        logger.error('AddSolicitationFSMController.getTag:', errorDescription(error));
      }
    }
    if (tags === undefined) {
      JxAlert.showError(this.translations.textFromEnum(TransSolicitations.s_l_s_failed_to_fetch_labels));
      Get.delete(AddSolicitationFSMController);
      Nav.offAllNamed('/solicitations');
      return;
    }
    const loaded = tags;
    // Code after an await no longer runs inside the action MobX wrapped around the method, so the
    // changes are grouped here and observers see both at once.
    runInAction(() => {
      this.isLoading = false;
      this.tags = loaded;
    });
  }

  /** Every tag with that text is taken in turn, so the later of two equal texts decides. */
  async selectTag(text: string): Promise<void> {
    runInAction(() => {
      this.selectedTagText = text;
    });
    // Waiting for each tag's matrices keeps the order. With two tags of the same text for products
    // 7 and 9, product 7 is loaded first, then 9 replaces it.
    for (const tag of this.tags.filter((candidate) => candidate.displayText === text)) {
      runInAction(() => {
        this.selectedTagValue = tag.value ?? '';
        this.serviceProductId = tag.serviceProductId ?? -1;
        // Choices and description belong to the previous tag, so both are cleared before the new
        // matrices are requested.
        this.cleanAllCategories();
      });
      await this.getMatrices();
    }
  }

  cleanAllCategories(): void {
    this.cascade.cleanAllCategories();
    this.descriptionController.clear();
  }

  /** The matrices of the chosen product; only the answer to the latest request counts. */
  async getMatrices(): Promise<void> {
    // If request 1 is still open when request 2 starts, the counter is 2. Answer 1 then returns
    // early and leaves the loading flag raised for request 2.
    const seq = ++this.matrixSeq;
    this.isLoadingMatrices = true;
    const productId = this.serviceProductId;
    const result = await this.service.getSolicitationCategoryMatrices(productId);
    if (this.closed || seq !== this.matrixSeq) return;
    runInAction(() => {
      this.isLoadingMatrices = false;
      try {
        if (result.success && result.data) {
          this.cascade.setMatrices(result.data);
        } else {
          JxAlert.showError(this.translations.textFromEnum(TransSolicitations.s_l_s_error_get_matrix));
        }
      } catch (error) {
        // The detail is for the log; the subscriber reads the area's own words.
        logger.error('AddSolicitationFSMController.getMatrices:', errorDescription(error));
        JxAlert.showError(this.translations.textFromEnum(TransSolicitations.s_l_s_error_get_matrix));
      }
    });
  }

  private warn(key: Parameters<TranslationsApp['textFromEnum']>[0], kind = ResultTypeEnum.warning): void {
    JxAlert.show(kind, this.translations.textFromEnum(key));
  }

  /**
   * Stops at the first problem, so the user gets at most one message per attempt.
   */
  _isValidCreateSolicitation(): boolean {
    if (this.serviceProductId < 0) {
      this.warn(TransSolicitations.s_l_s_label_without_product_link, ResultTypeEnum.error);
      return false;
    }
    // A warning text exists only while some level is unchosen. It names the first such level.
    const matrix = this.cascade.validateMatrix();
    if (!matrix.valid) {
      if (matrix.warning !== undefined) JxAlert.showWarning(matrix.warning);
      return false;
    }
    // Spaces, tabs and line breaks alone do not count as a description. The text itself is sent
    // unstripped.
    if (this.descriptionController.text.replace(/[ \t\r\n]/g, '') === '') {
      this.warn(TransSolicitations.s_l_s_report_the_situation_in_the_field_above);
      return false;
    }
    return true;
  }

  /** The matrix's ids, found afresh for the current path. */
  getComplementIds(): void {
    const ids = this.cascade.getComplementIds();
    this.catalogServiceId = ids.catalogServiceId;
    this.incidentTypeId = ids.incidentTypeId;
    this.serviceLevelAgreementId = ids.serviceLevelAgreementId;
  }

  async createSolicitation(): Promise<void> {
    Functions.hideKeyboard();
    if (!this._isValidCreateSolicitation()) return;
    this.getComplementIds();
    // Validation alone does not guarantee this id: a matrix with no category at any level equals
    // an empty choice. The check below covers that case.
    const categoryId1 = this.cascade.categoryId[1];
    const { catalogServiceId, incidentTypeId, serviceLevelAgreementId } = this;
    // A body that cannot be completed is not sent, and the loader never opens for it.
    if (
      categoryId1 === undefined ||
      catalogServiceId === undefined ||
      incidentTypeId === undefined ||
      serviceLevelAgreementId === undefined ||
      !WHOLE_NUMBER.test(this.selectedTagValue)
    ) {
      this.warn(TransSolicitations.s_l_s_try_again);
      return;
    }
    // Converted before the request starts, so files added or removed while it runs do not change
    // what is sent.
    const files: InlineFile[] = this.files.map((file) => ({
      name: file.name ?? '',
      type: file.type,
      value: file.dataUri,
      size: file.size,
    }));
    JxGlobalLoader.show();
    let created = false;
    try {
      created = (
        await this.service.createCategoriesSolicitation({
          contractServiceTagId: Number(this.selectedTagValue),
          serviceProductId: this.serviceProductId,
          description: this.descriptionController.text,
          categoryIds: [1, 2, 3, 4, 5].map((level) => this.cascade.categoryId[level] ?? null),
          catalogServiceId,
          incidentTypeId,
          serviceLevelAgreementId,
          files,
        })
      ).success;
    } finally {
      // Runs even when the call throws, so the loader cannot stay on screen. The error itself
      // still goes on to the caller.
      JxGlobalLoader.hide();
    }
    if (this.closed) return;
    if (!created) {
      this.warn(TransSolicitations.s_l_s_try_again, ResultTypeEnum.error);
      return;
    }
    // The form is left first and the success message shown afterwards, over the list.
    this.leave();
    this.warn(TransSolicitations.s_l_s_solicitation_success, ResultTypeEnum.success);
  }

  showProgressIndicator(): void {
    this.isProcessing = true;
    this.processingDone = false;
  }

  closeProgress(): void {
    this.isProcessing = false;
  }

  /** Files of any type from the picker, checked one after the other in the picker's order. */
  async actionSelectPhotoGallery(): Promise<boolean> {
    const permission = await new Permissions().getStoragePermission();
    if (permission.data !== true) {
      showPermissionSnackBar({
        title: this.translations.textFromEnum(TransSolicitations.s_l_s_download_permission),
        message: this.translations.textFromEnum(TransSolicitations.s_l_s_permission_release_required),
        openSettings: this.translations.textFromEnum(TransSolicitations.s_l_s_open_settings),
      });
      return false;
    }
    let picked;
    try {
      picked = await pickers().pickFiles('any');
    } catch (error) {
      logger.error('AddSolicitationFSMController.actionSelectPhotoGallery:', errorDescription(error));
      return false;
    }
    if (!picked || picked.length === 0 || this.closed) return false;
    // A constant keeps the non-empty type inside the callback below, which TypeScript may not do
    // for a reassignable variable.
    const batch = picked;
    runInAction(() => {
      this.showProgressIndicator();
      this.totalFiles = batch.length;
      this.processedFiles = 0;
      this.progressLines = [
        { text: this.translations.textFromEnum(TransSolicitations.s_l_s_compressing_files), kind: 'heading' },
      ];
    });
    try {
      // Accepted files are collected apart and added in one step at the end, so a batch that
      // breaks off adds none of them.
      const accepted: FileSendInformationModel[] = [];
      for (const [index, file] of batch.entries()) {
        let check: FileCheck | 'unreadable';
        try {
          // A file that throws gets its own "unreadable" line and the loop goes on, so one bad
          // file does not end the batch.
          check = await this.fileCheck.checkFile({ path: file.path, name: file.name }, file.name);
        } catch (error) {
          logger.error('AddSolicitationFSMController: a picked file cannot be read:', errorDescription(error));
          check = 'unreadable';
        }
        if (check !== 'unreadable' && check.kind === 'accepted') accepted.push(check.file);
        // Why a file is refused, in words: too large, not an accepted type, empty or unreadable.
        const line = checkLine(index + 1, file.name, check, this.translations);
        runInAction(() => {
          // Counts refused files too. Three picked files with one refused end at 3 processed, four
          // lines including the heading, and two new files.
          this.processedFiles += 1;
          this.progressLines = [...this.progressLines, line];
        });
      }
      runInAction(() => {
        this.files = [...this.files, ...accepted];
        this.processingDone = true;
      });
      return true;
    } catch (error) {
      logger.error('AddSolicitationFSMController.actionSelectPhotoGallery:', errorDescription(error));
      runInAction(() => {
        // Marks the end after a failure as well; otherwise the dialog would go on showing
        // unfinished work.
        this.processingDone = true;
      });
      return false;
    }
  }

  /** One photo from the camera; a refused photo is dropped without a word. */
  async takePicture(): Promise<void> {
    try {
      const photo = await pickers().takePhoto();
      if (!photo) return;
      // Each photo is checked under the same fixed name, whatever the camera called it.
      const check = await this.fileCheck.checkFile({ path: photo.path, name: 'Imagem.jpg' }, 'Imagem.jpg');
      if (check.kind === 'accepted' && !this.closed) {
        runInAction(() => {
          this.files = [...this.files, check.file];
        });
      }
    } catch (error) {
      logger.error('AddSolicitationFSMController.takePicture:', errorDescription(error));
    }
  }

  removeFile(index: number): void {
    // Goes by position because names need not be unique. Removing index 1 from [a, b, c] gives [a,
    // c], and an index outside the list changes nothing.
    this.files = this.files.filter((_file, position) => position !== index);
  }
}
