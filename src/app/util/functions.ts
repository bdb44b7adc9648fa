import { Keyboard } from 'react-native';

import { JxAlert } from '@/app/components/jx_alert/jx_alert';
import { ResultTypeEnum } from '@/app/components/jx_alert/result_type_enum';
import type { DropdownEntry } from '@/app/components/kit_dropdown/kit_dropdown';
import { StorageRepository } from '@/app/repository/storage_repository';
import { ApiResponse } from '@/app/requests/api_response';
import { FileTypes, savedExtension, type DownloadFileConfig } from '@/app/requests/download_file_config';
import type { HttpReply } from '@/app/requests/http_client';
import { fail, ok, type ReturnData } from '@/app/requests/return_data';
import { color } from '@/app/util/colors';
import { errorDescription, logger } from '@/core/logger';
import { GlobalMessagesEnum } from '@/lang/global_messages_enum';
import { translate, type TranslationsApp } from '@/lang/translations_app';
import { primaryOrFallback } from '@/models/client_model';
import type { ComboBoxModel } from '@/models/combo_box_model';
import { FinancialMessageEnum } from '@/pages/financial/translations/financial_message_enum';
import { clipboard } from '@/platform/clipboard';
import { fileViewer } from '@/platform/file_viewer';
import { files } from '@/platform/files';
import { share } from '@/platform/share';
import { toast } from '@/platform/toast';

import { DateExtension } from './date_extension';
import { transformToUrlEncoded } from './form_encoding';
import { htmlText } from './html_text';
import { ImageAssets } from './image_assets';
import { decodePng, encodePng, onCanvas } from './png_canvas';

export const TECHNICIAN_MARKER = 'assets/all/images/technical_location.png';
export const MY_LOCATION_MARKER = 'assets/all/images/my_location.png';
const MARKER_CANVAS = 100;

const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

/** A map position as the map view takes it. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** The technician's position as the displacement service reads it (latitude and longitude as texts). */
export interface TechnicianPosition {
  latitude?: string | null;
  longitude?: string | null;
}

function mimeTypeOf(type: FileTypes): string {
  return type === FileTypes.image ? 'image/png' : 'application/pdf';
}

/** The text form of a JSON member: a text unchanged, "null" for null or absent, JSON otherwise. */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A decimal number with a point ("-23.57", "1e-3"); hexadecimal, commas and trailing text fail. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseDouble(text: string | null | undefined): number {
  const value = typeof text === 'string' && DECIMAL.test(text.trim()) ? Number(text.trim()) : NaN;
  // The text itself stays out of the message: it is the ERP's and ends up in the log.
  if (!Number.isFinite(value)) throw new Error('The coordinate is not a decimal number');
  return value;
}

/** The app's helpers. Operations that need texts use the lookup given at construction. */
export class Functions {
  /** The technician's last known position, for the displacement map; unset until one arrives. */
  static technicianLatitude: number | undefined;
  static technicianLongitude: number | undefined;

  constructor(public translations: TranslationsApp = translate) {}

  /** 20 characters drawn from the 62-character alphabet (names of downloaded files). */
  static random(): string {
    let text = '';
    for (let i = 0; i < 20; i++) text += ALPHABET[Math.floor(Math.random() * ALPHABET.length)];
    return text;
  }

  static transformToUrlEncoded = transformToUrlEncoded;

  /**
   * The PNG of a map marker: the technician's image for kind 1, the subscriber's otherwise,
   * drawn unscaled at the top-left corner of a transparent 100 by 100 picture. Null when the
   * image cannot be read (the map then keeps its default marker).
   */
  async getBytesFromCanvas(kind: number, assets: Readonly<Record<string, unknown>> = ImageAssets): Promise<Uint8Array | null> {
    const path = kind === 1 ? TECHNICIAN_MARKER : MY_LOCATION_MARKER;
    try {
      const module = assets[path];
      if (typeof module !== 'number') throw new Error(`The marker image ${path} is not bundled`);
      const image = decodePng(await files().readAsset(module));
      return encodePng(onCanvas(image, MARKER_CANVAS, MARKER_CANVAS));
    } catch (error) {
      logger.error('getBytesFromCanvas:', error);
      return null;
    }
  }

  /**
   * Decodes Google's encoded polyline into a flat list: latitude, longitude, latitude, ...
   * A text that ends inside a value stops there: the unfinished value is dropped.
   */
  static decodePoly(encoded: string): number[] {
    const deltas: number[] = [];
    let index = 0;
    while (index < encoded.length) {
      let result = 0;
      let shift = 0;
      let finished = false;
      while (index < encoded.length) {
        const chunk = encoded.charCodeAt(index++) - 63;
        result |= (chunk & 0x1f) << (shift * 5);
        shift++;
        if (chunk < 0x20) {
          finished = true;
          break;
        }
      }
      if (!finished) break;
      const delta = result & 1 ? ~(result >> 1) : result >> 1;
      deltas.push(delta * 0.00001);
    }
    for (let i = 2; i < deltas.length; i++) deltas[i] += deltas[i - 2];
    return deltas;
  }

  /** Pairs a flat list into points (a lone last element is dropped), normalised as map points are. */
  static convertToLatLng(list: readonly number[]): MapPoint[] {
    const points: MapPoint[] = [];
    for (let i = 0; i + 1 < list.length; i += 2) {
      const latitude = Math.min(90, Math.max(-90, list[i]));
      const x = list[i + 1];
      const longitude = x >= -180 && x < 180 ? x : ((((x + 180) % 360) + 360) % 360) - 180;
      points.push({ latitude, longitude });
    }
    return points;
  }

  /** False for an absent value or the empty text, true otherwise. */
  static validNull(value: unknown): boolean {
    try {
      return !(value === null || value === undefined || value === '');
    } catch (error) {
      logger.error('validNull:', error);
      return false;
    }
  }

  /**
   * Records the technician's position. Both texts are read before either is written, so a bad
   * longitude never leaves a new latitude beside the old longitude.
   */
  static async updateLocationModel(model: TechnicianPosition | null | undefined): Promise<ReturnData<boolean>> {
    try {
      if (!model) throw new Error('No technician location');
      const latitude = parseDouble(model.latitude);
      const longitude = parseDouble(model.longitude);
      Functions.technicianLatitude = latitude;
      Functions.technicianLongitude = longitude;
      return ok(true, 'Model atualizada com sucesso.');
    } catch (error) {
      logger.error('updateLocationModel:', error);
      return fail(errorDescription(error));
    }
  }

  /**
   * The start-up cleaning of the previous run's downloads. A file that cannot be deleted does
   * not stop the others: only its path stays listed for the next start; the list is removed
   * when every file is gone.
   */
  async deleteAllFiles(): Promise<void> {
    const failed: string[] = [];
    for (const path of await StorageRepository.getAllFilePaths()) {
      try {
        if (await files().exists(path)) await files().delete(path);
      } catch (error) {
        logger.error('deleteAllFiles:', error);
        failed.push(path);
      }
    }
    if (failed.length === 0) await StorageRepository.removeAllFilePaths();
    else await StorageRepository.setAllFilePaths(failed);
  }

  /**
   * Plain text of an HTML fragment. The text is read twice, so entities are decoded twice and
   * tag-like text that the first reading uncovers is dropped too.
   */
  static removeTag(html: string): string {
    try {
      return htmlText(htmlText(html ?? ''));
    } catch (error) {
      logger.error('removeTag:', error);
      return '';
    }
  }

  /** Closes the on-screen keyboard (the context is the caller's screen; any will do). */
  static hideKeyboard(_context?: unknown): void {
    Keyboard.dismiss();
  }

  /** Puts the text on the clipboard and says so in a short toast in the provider's colour. */
  async copyToclipboard(text: string): Promise<void> {
    try {
      await clipboard().setText(text);
      toast().show(this.translations.textFromEnum(FinancialMessageEnum.f_m_e_copied), {
        background: color(primaryOrFallback()),
      });
    } catch (error) {
      logger.error('copyToclipboard:', error);
    }
  }

  /** The drop-down entries of a list of options, in its order, labelled with their names. */
  buildFavoriteFoodModelDropdown(list: readonly ComboBoxModel[]): DropdownEntry<ComboBoxModel>[] {
    return list.map((model) => ({ value: model, label: model.name ?? '' }));
  }

  /**
   * Saves a file reply in the documents folder under a random name and shares or opens it.
   * A reply without content-disposition is the ERP's refusal: its text comes back as the
   * message. Never throws.
   */
  async filesDownload(reply: HttpReply, config: DownloadFileConfig, isTutorial: boolean): Promise<ReturnData<unknown>> {
    try {
      if (reply.bytes.length === 0) return fail('Download Fail');
      if (reply.headers['content-disposition'] === undefined) {
        if (!DateExtension.isJsonValid(reply.text)) return fail(reply.text);
        const envelope = ApiResponse.fromJson(JSON.parse(reply.text));
        if (!isTutorial || envelope.success) return fail(envelope.message);
        const response = envelope.response;
        if (typeof response !== 'object' || response === null || Array.isArray(response)) {
          throw new Error('The failed download carries no error text');
        }
        return fail(textForm((response as Record<string, unknown>).error));
      }
      // The name the header offers is not used: a random one cannot clash or leave the folder.
      const path = `${files().documentsDirectory()}/${Functions.random()}${savedExtension(config.fileType)}`;
      await files().writeBytes(path, reply.bytes);
      // Listed before it is shown, so a failed share or viewer still leaves it to be cleaned.
      await StorageRepository.saveFilePath(path);
      const mimeType = mimeTypeOf(config.fileType);
      if (config.shareFile) {
        await share().shareFile(path, mimeType);
      } else if (config.openFile) {
        const viewed = await fileViewer().open(path, mimeType);
        if (!viewed.opened) JxAlert.showSnackBar(viewed.report, { result: ResultTypeEnum.error, secDuration: 3 });
      }
      return ok(undefined, this.translations.textFromEnum(GlobalMessagesEnum.g_m_e_file_saved));
    } catch (error) {
      logger.error('filesDownload:', error);
      return fail(errorDescription(error));
    }
  }
}
