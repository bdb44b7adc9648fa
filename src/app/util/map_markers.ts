import { logger } from '@/core/logger';
import { files } from '@/platform/files';

/**
 * The map markers, built ahead as 100 by 100 pictures: the marker image unscaled at the top-left
 * corner of a transparent canvas (see assets/all/images/*_marker.png).
 */
export const TECHNICIAN_MARKER = 'assets/all/images/technical_location_marker.png';
export const MY_LOCATION_MARKER = 'assets/all/images/my_location_marker.png';

export const MarkerAssets: Readonly<Record<string, unknown>> = {
  [TECHNICIAN_MARKER]: require('../../../assets/all/images/technical_location_marker.png'),
  [MY_LOCATION_MARKER]: require('../../../assets/all/images/my_location_marker.png'),
};

/**
 * The PNG of a map marker: the technician's for kind 1, the subscriber's otherwise. Null when
 * the image cannot be read (the map then keeps its default marker).
 */
export async function getBytesFromCanvas(
  kind: number,
  assets: Readonly<Record<string, unknown>> = MarkerAssets,
): Promise<Uint8Array | null> {
  const path = kind === 1 ? TECHNICIAN_MARKER : MY_LOCATION_MARKER;
  try {
    const module = assets[path];
    if (typeof module !== 'number') throw new Error(`The marker image ${path} is not bundled`);
    return await files().readAsset(module);
  } catch (error) {
    logger.error('getBytesFromCanvas:', error);
    return null;
  }
}
