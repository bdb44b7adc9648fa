import { runInAction } from 'mobx';

import { fail, ok, type ReturnData } from '@/app/requests/return_data';
import { parseJson } from '@/app/util/json';
import { errorDescription, logger } from '@/core/logger';
import { AppConfigPrefesModel, ImageFile } from '@/models/app_config_prefes_model';
import { ClientModel } from '@/models/client_model';
import type { FileRecord } from '@/models/file_record';
import { preferences } from '@/platform/preferences';
import { FileManipulation } from '@/utilities/functions/file/file_manipulation';
import { safeFileName } from '@/utilities/functions/file/safe_file_name';

import { storageKey, StorageName } from './storage_name';

const INVALID_CONFIGURATION = 'Exception: Parâmetros informado não é válida.';

/** Reads a colour written as "#" and hexadecimal digits into an opaque ARGB value. */
export function colourFromText(text: string): number {
  const digits = text.replace(/#/g, '');
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new Error(`"${text}" is not a colour`);
  // Like a 32-bit colour value, anything above the low 32 bits of 0xff + digits is dropped.
  return Number(BigInt(`0xff${digits}`) & 0xffffffffn);
}

function colourToApply(text: string | undefined): string | undefined {
  return text === undefined || text.trim() === '' || text === '#ffffff' ? undefined : text;
}

/** Saves a data-URI file record into the temporary folder under its (cleaned) name. */
async function saveRecord(record: FileRecord, what: string): Promise<string> {
  if (record.name === undefined || record.value === undefined) throw new Error(`the ${what} has no name or no data`);
  const saved = await new FileManipulation().saveFile(safeFileName(record.name), {
    base64String: record.value,
    needSplit: true,
  });
  if (!saved.success || saved.data === undefined) throw new Error(saved.message ?? `the ${what} could not be saved`);
  return saved.data;
}

/**
 * Stores the provider's app configuration and applies its colours, logos, tutorial path and
 * terms flag to the provider record.
 *
 * Each part stands on its own: a colour that does not read, a terms file or logo that cannot
 * be saved, or an absent or empty file list leaves that part's value as it was, and the other
 * parts are still applied. The result is a failure with the first problem's description when
 * any part could not be applied; the caller does not depend on it.
 */
export async function saveAppConfigPreferences(config: AppConfigPrefesModel): Promise<ReturnData<boolean>> {
  if (config.id === undefined || config.id === 0) return fail(INVALID_CONFIGURATION);
  try {
    await preferences().setItem(storageKey(StorageName.appConfigPrefs), JSON.stringify(config.toJson()));
  } catch (error) {
    logger.error('saveAppConfigPreferences: the configuration cannot be stored:', error);
    return fail(errorDescription(error));
  }

  const problems: string[] = [];
  await applyLook(config, problems);

  runInAction(() => {
    ClientModel.pdfTutorialFilePath = config.tutorialTermsFile?.[0]?.path ?? '';
  });

  const terms = config.lgpdTermsFile?.[0];
  if (terms && terms.value !== '') {
    await attempt(problems, async () => {
      await saveRecord(terms, 'terms file');
    });
  }

  runInAction(() => {
    ClientModel.lgpdTermsRead = config.lgpdTermsRead;
  });

  return problems.length === 0 ? ok(true) : fail(problems[0]);
}

async function attempt(problems: string[], step: () => void | Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    logger.error('saveAppConfigPreferences:', error);
    problems.push(errorDescription(error));
  }
}

/** The provider's colours and login logos of a configuration, applied to the provider record. */
async function applyLook(config: AppConfigPrefesModel, problems: string[]): Promise<void> {
  const colour = (text: string | undefined, apply: (argb: number) => void) =>
    attempt(problems, () => {
      const given = colourToApply(text);
      if (given === undefined) return;
      const argb = colourFromText(given);
      runInAction(() => apply(argb));
    });

  await colour(config.primaryColor, (argb) => (ClientModel.primaryColor = argb));
  await colour(config.backgroundLoginColor, (argb) => (ClientModel.backgroundLoginColor = argb));
  await colour(config.secondaryColor, (argb) => (ClientModel.secondaryColor = argb));

  const logo = async (image: ImageFile | undefined, apply: (path: string) => void) => {
    if (!image || image.value === '') return;
    await attempt(problems, async () => {
      const path = await saveRecord(image, 'logo');
      runInAction(() => apply(path));
    });
  };
  await logo(config.companyLogo, (path) => (ClientModel.loginImagePath = path));
  await logo(config.loginLogo, (path) => (ClientModel.loginLogoPath = path));
}

/**
 * The provider's look kept from the last parameter load (colours and login logos), applied to
 * the provider record before the first screen, so a start from any address (a reload of the
 * login) shows the provider's brand as a start from the splash does. Nothing stored, or a
 * stored configuration that cannot be read, leaves the flavour's look. Never throws.
 */
export async function applyStoredLook(): Promise<void> {
  try {
    const text = await preferences().getItem(storageKey(StorageName.appConfigPrefs));
    if (text === null) return;
    await applyLook(AppConfigPrefesModel.fromJson(parseJson(text), false), []);
  } catch (error) {
    logger.error('The stored provider look cannot be applied:', error);
  }
}

/**
 * The configuration stored by the last parameter load, read before the network is used so
 * the splash shows the provider's colour and logo. Nothing stored gives the default
 * configuration. The splash logo keeps only its Base64 payload.
 */
export async function getSplashInfo(): Promise<ReturnData<AppConfigPrefesModel>> {
  try {
    const text = await preferences().getItem(storageKey(StorageName.appConfigPrefs));
    if (text === null) return ok(new AppConfigPrefesModel());
    const model = AppConfigPrefesModel.fromJson(parseJson(text), false);
    const pieces = model.splashLogo?.value?.split(',');
    model.splashLogo = new ImageFile({ value: pieces && pieces.length >= 2 ? pieces[1] : undefined });
    return ok(model);
  } catch (error) {
    logger.error('getSplashInfo: the stored configuration cannot be read:', error);
    return fail(errorDescription(error));
  }
}
