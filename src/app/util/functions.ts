/*
 * Gathers helpers from several modules under one class and forwards each call to them, holding
 * almost no logic of its own. Helpers that need no texts are mostly static, while an instance
 * carries the translations that copying and downloading pass on. The technician's position is not
 * stored here: the accessors read and write the object in map_geometry that `updateLocationModel`
 * also changes.
 */
import type { DropdownEntry } from '@/app/components/kit_dropdown/kit_dropdown';
import type { DownloadFileConfig } from '@/app/requests/download_file_config';
import { filesDownload } from '@/app/requests/file_download';
import type { HttpReply } from '@/app/requests/http_client';
import type { ReturnData } from '@/app/requests/return_data';
import { translate, type TranslationsApp } from '@/lang/translations_app';
import type { ComboBoxModel } from '@/models/combo_box_model';

import { copyToClipboard } from './clipboard_copy';
import { deleteAllFiles } from './downloaded_files';
import { comboBoxEntries } from './dropdown_entries';
import { transformToUrlEncoded } from './form_encoding';
import { hideKeyboard } from './keyboard';
import { convertToLatLng, decodePoly, technicianLocation, updateLocationModel } from './map_geometry';
import { getBytesFromCanvas } from './map_markers';
import { randomText } from './random_text';
import { removeTag, validNull } from './text_checks';

export type { MapPoint, TechnicianPosition } from './map_geometry';
export { MY_LOCATION_MARKER, TECHNICIAN_MARKER } from './map_markers';

/**
 * The app's helpers under the names the features call them by. Each lives in a module of its
 * own concern (map_geometry, map_markers, clipboard_copy, ...); new code may import those directly.
 */
export class Functions {
  /** The technician's last known position, for the displacement map; unset until one arrives. */
  static get technicianLatitude(): number | undefined {
    // Read at each access, because a static field would keep a copy and miss later updates from
    // `updateLocationModel`.
    return technicianLocation.latitude;
  }

  static set technicianLatitude(value: number | undefined) {
    // Stores the value as given; the parsing and range checks belong to `updateLocationModel`.
    technicianLocation.latitude = value;
  }

  static get technicianLongitude(): number | undefined {
    return technicianLocation.longitude;
  }

  static set technicianLongitude(value: number | undefined) {
    technicianLocation.longitude = value;
  }

  constructor(public translations: TranslationsApp = translate) {}

  /**
   * These fields hold references taken when the class loads. Replacing one, in a test for example,
   * changes it for callers of `Functions` but not for code that imports the module directly.
   */
  static random = randomText;
  static transformToUrlEncoded = transformToUrlEncoded;
  static decodePoly = decodePoly;
  static convertToLatLng = convertToLatLng;
  static validNull = validNull;
  static updateLocationModel = updateLocationModel;
  static removeTag = removeTag;

  /** Closes the on-screen keyboard (the context is the caller's screen; any will do). */
  static hideKeyboard(_context?: unknown): void {
    // The bare name is the imported function, not this method, so there is no recursion. The same
    // holds for the forwarding methods below that share a name with their import.
    hideKeyboard();
  }

  getBytesFromCanvas(kind: number, assets?: Readonly<Record<string, unknown>>): Promise<Uint8Array | null> {
    return getBytesFromCanvas(kind, assets);
  }

  deleteAllFiles(): Promise<void> {
    // A file that cannot be deleted does not reject this promise, but a failure to read or save
    // the path list does.
    return deleteAllFiles();
  }

  copyToclipboard(text: string): Promise<void> {
    // Resolves even when the copy fails, since the error is only logged; a caller cannot learn the
    // outcome from the promise.
    return copyToClipboard(text, this.translations);
  }

  buildFavoriteFoodModelDropdown(list: readonly ComboBoxModel[]): DropdownEntry<ComboBoxModel>[] {
    return comboBoxEntries(list);
  }

  filesDownload(reply: HttpReply, config: DownloadFileConfig, isTutorial: boolean): Promise<ReturnData<unknown>> {
    // The instance's translations are read at call time, so changing the public field affects the
    // next download.
    return filesDownload(reply, config, isTutorial, this.translations);
  }
}
