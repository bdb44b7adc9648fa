/*
 * Opens the system's camera, gallery or document picker and reduces each result to a path and a
 * name. A cancelled picker comes back as null.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { PickedFile, PickersAdapter } from './types';

function nameOf(uri: string): string {
  return decodeURIComponent(uri.slice(uri.lastIndexOf('/') + 1));
}

export function createPickers(): PickersAdapter {
  return {
    takePhoto: async () => {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      // A refused camera permission looks the same to the caller as a cancelled photo.
      if (!permission.granted) return null;
      const result = await ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        quality: 0,
        cameraType: ImagePicker.CameraType.back,
      });
      if (result.canceled || result.assets.length === 0) return null;
      const asset = result.assets[0];
      return { path: asset.uri, name: asset.fileName ?? nameOf(asset.uri) };
    },
    pickFiles: async (kind) => {
      // 'media' goes to the gallery; the other kind goes to the document picker, which takes all
      // types.
      if (kind === 'media') {
        const result = await ImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images', 'videos'],
          allowsMultipleSelection: true,
          quality: 1,
        });
        if (result.canceled) return null;
        return result.assets.map((asset): PickedFile => ({
          path: asset.uri,
          name: asset.fileName ?? nameOf(asset.uri),
        }));
      }
      // The cache copy gives the app a file it can read by path straight away.
      const result = await DocumentPicker.getDocumentAsync({ multiple: true, copyToCacheDirectory: true, type: '*/*' });
      if (result.canceled) return null;
      return result.assets.map((asset): PickedFile => ({ path: asset.uri, name: asset.name }));
    },
  };
}
