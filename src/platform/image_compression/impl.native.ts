import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { compressedSize, type ImageCompressionAdapter, JPEG_QUALITY } from './types';

// The manipulator applies the EXIF orientation when it loads the photo and writes no metadata,
// so the output is upright and carries no location or camera data.
async function compress(path: string): Promise<Uint8Array> {
  if (!new File(path).exists) throw new Error('Arquivo de imagem não encontrado.');
  const original = await ImageManipulator.manipulate(path).renderAsync();
  const size = compressedSize(original.width, original.height);
  const context = ImageManipulator.manipulate(original);
  if (size.width !== original.width || size.height !== original.height) context.resize(size);
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ compress: JPEG_QUALITY, format: SaveFormat.JPEG });
  const output = new File(saved.uri);
  try {
    return await output.bytes();
  } finally {
    if (output.exists) output.delete();
  }
}

export function createImageCompression(): ImageCompressionAdapter {
  return { compress };
}
