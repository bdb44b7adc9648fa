/*
 * Holds the observable state of one request's detail screen and runs its attachment, download and
 * location actions. `setup` comes first, because it stores the model from which the later actions
 * take the assignment id, and it fills `uploads`. A gallery batch moves through two phases,
 * checking and then sending, which share the counters and `progressLines` that the progress dialog
 * reads through `UploadProgress`. After a successful upload the list is read again from the
 * service rather than patched locally. State changes made after an `await` go through an action,
 * since MobX actions do not extend across one.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { JxAlert } from '@/app/components/jx_alert/jx_alert';
import { showPermissionSnackBar } from '@/app/components/jx_alert/permission_snack_bar';
import { JxGlobalLoader } from '@/app/components/jx_global_loader/jx_global_loader';
import { runDownloadSaving } from '@/app/file/download_saving';
import { PageObjects } from '@/app/routes/page_objects';
import { logger } from '@/core/logger';
import { translate, type TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { pickers } from '@/platform/pickers';
import { Permissions } from '@/utilities/functions/permissions/permissions';

import { AssignmentsModel } from '../models/assignments_model';
import type { FileSendInformationModel } from '../models/file_send_information_model';
import type { ProgressLine, UploadProgress } from '../models/progress_line';
import { isSolicitationReadMode } from '../models/read_mode';
import type { UploadModel } from '../models/upload_model';
import { DetailService } from '../services/detail_service';
import { type FileCheck, type FileRefusal, FilesSolicitationsUtils } from '../services/files_solicitations_utils';
import { TransSolicitations } from '../translations/trans_solicitations';

/**
 * Narrows the service to the four calls made here, so a substitute passed to the constructor needs
 * no more than these.
 */
export type DetailServicePort = Pick<
  DetailService,
  'getAttachmentsUploads' | 'getDownloadFile' | 'uploadImage' | 'uploadVideo'
>;

/** Opens the modal progress dialog of an upload batch over the screen. */
export type OpenProgressDialog = (progress: UploadProgress, onClose: () => void) => void;

/** Why a file was refused, in the subscriber's words; each reason has its own line. */
const REFUSALS: Readonly<Record<FileRefusal, (texts: TranslationsApp) => string>> = {
  // The entries are functions so that the text is looked up when a line is built, with the
  // translations in use then. The figure 15Mb is written here by hand, so a new limit in the file
  // check has to be repeated in this line.
  size: (texts) => `${texts.textFromEnum(TransSolicitations.s_l_s_file_exceeds_limit)} 15Mb`,
  type: (texts) => texts.textFromEnum(TransSolicitations.s_l_s_file_type_not_allowed),
  empty: (texts) => texts.textFromEnum(TransSolicitations.s_l_s_file_empty),
  content: (texts) => texts.textFromEnum(TransSolicitations.s_l_s_file_not_image),
};

/** The line of a checked file: its number and name, and for a refused file why. */
export function checkLine(
  number: number,
  name: string,
  check: FileCheck | 'unreadable',
  texts: TranslationsApp,
): ProgressLine {
  // For number 2, name b.docx and a type refusal, the result is "2: b.docx", a line break, four
  // spaces, an asterisk and the reason.
  const head = `${number}: ${name}`;
  // The plain string has to be ruled out first; after that the compiler knows `check` is an object
  // with a `kind`.
  if (check === 'unreadable') {
    return { text: `${head}\n    *${texts.textFromEnum(TransSolicitations.s_l_s_file_unreadable)}`, kind: 'refused' };
  }
  if (check.kind === 'accepted') return { text: head, kind: 'accepted' };
  return { text: `${head}\n    *${REFUSALS[check.reason](texts)}`, kind: 'refused' };
}

/** The line of an upload: green when the ERP took the file, red with a note when it did not. */
export function uploadLine(number: number, name: string, sent: boolean, texts: TranslationsApp): ProgressLine {
  const head = `${number}: ${name})`;
  return sent
    ? { text: head, kind: 'accepted' }
    : { text: `${head}\n    *${texts.textFromEnum(TransSolicitations.s_l_s_upload_failed)}`, kind: 'refused' };
}

/** Checks a picked file; a file that cannot be read is reported, not thrown. */
async function checkPicked(path: string, name: string | undefined): Promise<FileCheck | 'unreadable'> {
  try {
    // The `await` is needed: returning the bare promise would let a rejection pass by the `catch`
    // below.
    return await new FilesSolicitationsUtils().checkFile({ path, name }, name);
  } catch (error) {
    logger.error('The picked file cannot be read:', error);
    return 'unreadable';
  }
}

export function showStoragePermissionNote(texts: TranslationsApp = translate): void {
  showPermissionSnackBar({
    title: texts.textFromEnum(TransSolicitations.s_l_s_download_permission),
    message: texts.textFromEnum(TransSolicitations.s_l_s_permission_release_required),
    openSettings: texts.textFromEnum(TransSolicitations.s_l_s_open_settings),
  });
}

/** One request's details: its attached files, new attachments and downloads. */
export class DetailController implements UploadProgress {
  uploads: UploadModel[] = [];
  readonly translations: TranslationsApp = translate;
  readonly service: DetailServicePort;
  /**
   * True from the start, so the screen counts as loading until the first list has been answered.
   */
  loading = true;
  assignmentsModel: AssignmentsModel = new AssignmentsModel();
  filesToCompress = 0;
  filesCompressed = 0;
  /**
   * -1 means the checks are still running and the number to send is unknown. It differs from 0,
   * which means that every checked file was refused.
   */
  filesToSend = -1.0;
  filesSent = 0;
  progressLines: ProgressLine[] = [];
  finished = false;

  constructor(
    service: DetailServicePort = new DetailService(),
    private readonly openProgressDialog: OpenProgressDialog | null = null,
  ) {
    this.service = service;
    // The private `assignmentId` is named in the type argument because MobX's typing otherwise
    // accepts public members only. `assignmentsModel` is observed by reference: replacing it
    // notifies observers, changing a field inside it does not.
    makeObservable<DetailController, 'assignmentId'>(this, {
      uploads: observableShallow,
      loading: observable,
      assignmentsModel: observableRef,
      filesToCompress: observable,
      filesCompressed: observable,
      filesToSend: observable,
      filesSent: observable,
      progressLines: observableShallow,
      finished: observable,
      setLoading: action,
      appendLine: action,
      // Plain members: not observed.
      translations: false,
      service: false,
      setup: false,
      loadUploads: false,
      showSchedulePage: false,
      inDisplacement: false,
      checkPermissionToGetLocation: false,
      assignmentId: false,
      takePicture: false,
      actionSelectPhoto: false,
      showProgressIndicator: false,
      getDownloadFile: false,
    });
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  appendLine(line: ProgressLine): void {
    // Builds a new array, so one that a reader already holds stays as it was.
    this.progressLines = [...this.progressLines, line];
  }

  async setup(model: AssignmentsModel): Promise<void> {
    runInAction(() => {
      this.assignmentsModel = model;
    });
    // Without an assignment there is no id to read by, so `uploads` stays empty and `loading`
    // stays on.
    if (model.assignment) await this.loadUploads(String(model.assignment.id));
  }

  async loadUploads(assignmentId: string): Promise<boolean> {
    this.setLoading(true);
    const result = await this.service.getAttachmentsUploads(assignmentId);
    runInAction(() => {
      // A reply without success empties the list instead of keeping the earlier one. List and flag
      // change in one action, so observers never see the new list while `loading` is still on.
      this.uploads = result.success ? (result.data ?? []) : [];
      this.loading = false;
    });
    return true;
  }

  /** Scheduling is the provider's decision: allowed and not in read mode. */
  get showSchedulePage(): boolean {
    // `=== true` makes an absent parameter count as not allowed.
    return ClientModel.parameters.allowsScheduling === true && !isSolicitationReadMode();
  }

  /** A technician on the way: the assignment has an id and an `inDisplacement` value (any). */
  inDisplacement(): boolean {
    try {
      const assignment = this.assignmentsModel.assignment;
      // Compares with `undefined` and not by truth, so an `inDisplacement` of 0 still counts.
      return assignment?.inDisplacement !== undefined && assignment.id !== undefined;
    } catch {
      return false;
    }
  }

  async checkPermissionToGetLocation(): Promise<void> {
    try {
      const permission = await new Permissions().getLocationPermission();
      if (permission.data === true) {
        // `protocol` is the request's own id, which is not the id of its assignment.
        PageObjects.open('DisplacementPage', {
          assignment: this.assignmentsModel.assignment,
          protocol: this.assignmentsModel.id,
        });
        return;
      }
      showPermissionSnackBar({
        title: this.translations.textFromEnum(TransSolicitations.s_l_s_location_permission),
        message: this.translations.textFromEnum(TransSolicitations.s_l_s_permission_release_required),
        openSettings: this.translations.textFromEnum(TransSolicitations.s_l_s_open_settings),
      });
    } catch (error) {
      logger.error('checkPermissionToGetLocation:', error);
    }
  }

  private assignmentId(): number {
    const id = this.assignmentsModel.assignment?.id;
    // Both callers ask for the id inside their `try`, so this error ends the action through its
    // `catch` and does not reach the screen.
    if (id === undefined) throw new Error('the request has no assignment to attach files to');
    return id;
  }

  /** One camera photo, uploaded at once; the list is read again in every case. */
  async takePicture(): Promise<void> {
    this.setLoading(true);
    try {
      const photo = await pickers().takePhoto();
      if (photo) {
        // A refused photo gives no file. The upload is then skipped, but the list is still read
        // again below.
        const file = await new FilesSolicitationsUtils().validityFile({ path: photo.path });
        if (file) {
          await this.service.uploadImage(
            this.assignmentId(),
            file.base64,
            'imagem.jpg',
            file.pathFile,
            file.size,
            file.type,
          );
        }
      }
      // Not awaited: the method returns while the read is running, and `loadUploads` turns
      // `loading` off when it finishes.
      void this.loadUploads(String(this.assignmentId()));
    } catch (error) {
      // An error skips the re-read that would have ended `loading`, so it is turned off here.
      this.setLoading(false);
      logger.error('takePicture:', error);
    }
  }

  /** Files from the gallery: checked and uploaded one at a time under the progress dialog. */
  async actionSelectPhoto(): Promise<boolean> {
    // Asked before anything changes, so a refusal leaves the state of an earlier batch as it was.
    const permission = await new Permissions().getStoragePermission();
    if (permission.data !== true) {
      showStoragePermissionNote(this.translations);
      return false;
    }
    this.setLoading(true);
    let picked;
    try {
      picked = await pickers().pickFiles('media');
    } catch (error) {
      logger.error('actionSelectPhoto:', error);
      this.setLoading(false);
      return false;
    }
    if (!picked || picked.length === 0) {
      this.setLoading(false);
      return false;
    }
    // `picked` is a `let`, and its check for null does not carry into the callbacks below; the
    // constant keeps the narrowed type.
    const batch = picked;
    try {
      // Clears the previous batch in one step and before the dialog opens, so the dialog starts
      // with this batch's counters.
      runInAction(() => {
        this.finished = false;
        this.filesToSend = -1.0;
        this.filesToCompress = batch.length;
        this.filesCompressed = 0;
        this.filesSent = 0;
        this.progressLines = [
          { text: this.translations.textFromEnum(TransSolicitations.s_l_s_compressing_files), kind: 'heading' },
        ];
      });
      this.showProgressIndicator();
      const accepted: FileSendInformationModel[] = [];
      // One file at a time, which keeps the lines in the order of picking and adds one step to the
      // bar per file.
      for (const [index, file] of batch.entries()) {
        const check = await checkPicked(file.path, file.name);
        if (check !== 'unreadable' && check.kind === 'accepted') accepted.push(check.file);
        // Refused and unreadable files count as checked too, so `filesCompressed` ends equal to
        // `filesToCompress`. Counter and line change together.
        runInAction(() => {
          this.filesCompressed += 1;
          this.appendLine(checkLine(index + 1, file.name, check, this.translations));
        });
      }
      runInAction(() => {
        this.appendLine({
          text: this.translations.textFromEnum(TransSolicitations.s_l_s_sending_files),
          kind: 'heading',
        });
        // Replaces the -1 and so starts the sending phase. With three files picked and one refused
        // it becomes 2.
        this.filesToSend = accepted.length;
        this.filesSent = 0;
      });
      let anySent = false;
      for (const [index, file] of accepted.entries()) {
        const name = file.name ?? 'file';
        // The arguments are evaluated first, so a request without an assignment throws here before
        // a call is made, and the outer `catch` closes the batch.
        const result = await this.service.uploadVideo(
          this.assignmentId(),
          file.base64,
          name,
          file.pathFile,
          file.size,
          file.type,
        );
        // Stays true after the first success. The upload has already been awaited above, so this
        // shortcut skips no file.
        anySent ||= result.success;
        runInAction(() => {
          this.filesSent += 1;
          this.appendLine(uploadLine(index + 1, name, result.success, this.translations));
        });
      }
      // Nothing new has reached the server, so the list is not read again.
      if (!anySent) {
        runInAction(() => {
          this.loading = false;
          this.finished = true;
        });
        return false;
      }
      runInAction(() => {
        this.finished = true;
      });
      // `loadUploads` turns `loading` on before its first `await`, and the next line turns it off
      // again. The list is therefore refreshed in the background while the caller already gets
      // true.
      void this.loadUploads(String(this.assignmentId()));
      this.setLoading(false);
      return true;
    } catch (error) {
      runInAction(() => {
        this.loading = false;
        // Also set on failure, so the dialog is told that the batch is over.
        this.finished = true;
      });
      logger.error('actionSelectPhoto:', error);
      return false;
    }
  }

  showProgressIndicator(): void {
    // Without an opener the batch runs with no dialog. The close callback does nothing, so closing
    // the dialog does not stop the uploads.
    this.openProgressDialog?.(this, () => undefined);
  }

  /** Downloads one attached file, saves it and opens it (or copies it into the download folder). */
  async getDownloadFile(upload: UploadModel): Promise<boolean> {
    const permission = await new Permissions().getStoragePermission();
    if (permission.data !== true) {
      showStoragePermissionNote(this.translations);
      return false;
    }
    JxGlobalLoader.show();
    // Works on the entry in the current list, not on the object passed in; if an id occurs twice,
    // the last one is taken.
    const found = this.uploads.filter((entry) => entry.id === upload.id).at(-1);
    if (!found) {
      JxGlobalLoader.hide();
      // False is returned only when storage is refused. An entry that has gone, or a download that
      // failed, still gives true, so the result does not tell whether a file was saved.
      return true;
    }
    const failed = () => JxAlert.showError(this.translations.textFromEnum(TransSolicitations.s_l_s_download_failed));
    try {
      const result = await this.service.getDownloadFile(found);
      if (result.success && result.data) {
        // Awaited while the loader is up, so it covers saving and opening as well as the download.
        await runDownloadSaving(result.data, {
          displayName: found.name,
          savedKey: TransSolicitations.s_l_s_saved_file,
        });
        JxGlobalLoader.hide();
      } else {
        JxGlobalLoader.hide();
        failed();
      }
    } catch (error) {
      // Hidden before the error appears, so the message does not come up while the loader is
      // showing.
      JxGlobalLoader.hide();
      logger.error('getDownloadFile:', error);
      failed();
    }
    return true;
  }
}
