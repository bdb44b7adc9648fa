/*
 * Hands a saved file to another app, through a VIEW intent on Android and the share sheet
 * elsewhere. Errors thrown while launching become a report the caller can show.
 */
import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { type FileViewerAdapter, VIEWER_FAILED, VIEWER_NO_APP, type ViewerResult } from './types';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer app may read the content URI we hand it.
const GRANT_READ = 1;

async function openOnAndroid(path: string, mimeType: string): Promise<ViewerResult> {
  const file = new File(path);
  if (!file.exists) return { opened: false, report: VIEWER_FAILED };
  try {
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      type: mimeType,
      flags: GRANT_READ,
    });
    return { opened: true };
  } catch (error) {
    const text = error instanceof Error ? error.message : '';
    // The message text alone tells the two failures apart: "No Activity found to handle Intent"
    // gives VIEWER_NO_APP, and an unmatched text or a non-Error gives VIEWER_FAILED.
    return { opened: false, report: /ActivityNotFound|No Activity/i.test(text) ? VIEWER_NO_APP : VIEWER_FAILED };
  }
}

/** iOS has no "open with" intent; the share sheet offers Quick Look and the apps for the file. */
async function openOnIos(path: string, mimeType: string): Promise<ViewerResult> {
  try {
    if (!(await Sharing.isAvailableAsync())) return { opened: false, report: VIEWER_NO_APP };
    await Sharing.shareAsync(path, { mimeType, UTI: mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined });
    // What the user chose in the sheet is not read.
    return { opened: true };
  } catch {
    return { opened: false, report: VIEWER_FAILED };
  }
}

export function createFileViewer(): FileViewerAdapter {
  return {
    open: (path, mimeType) => (Platform.OS === 'android' ? openOnAndroid(path, mimeType) : openOnIos(path, mimeType)),
  };
}
