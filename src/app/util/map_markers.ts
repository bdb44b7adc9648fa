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

function markerPath(kind: number): string {
  return kind === 1 ? TECHNICIAN_MARKER : MY_LOCATION_MARKER;
}

/**
 * The address a bundled image is served under, where the bundler gives one: the web build hands
 * an image over as `{ uri }` (or as the address itself), a native build as a module number.
 */
function servedAddress(module: unknown): string | undefined {
  if (typeof module === 'string' && module !== '') return module;
  if (typeof module === 'object' && module !== null) {
    const uri = (module as { uri?: unknown }).uri;
    if (typeof uri === 'string' && uri !== '') return uri;
  }
  return undefined;
}

/**
 * The PNG of a map marker: the technician's for kind 1, the subscriber's otherwise. Null when
 * the image cannot be read (the map then keeps its default marker).
 */
export async function getBytesFromCanvas(
  kind: number,
  assets: Readonly<Record<string, unknown>> = MarkerAssets,
): Promise<Uint8Array | null> {
  const path = markerPath(kind);
  try {
    const module = assets[path];
    if (typeof module === 'number') return await files().readAsset(module);
    const address = servedAddress(module);
    if (address === undefined) throw new Error(`The marker image ${path} is not bundled`);
    const response = await fetch(address);
    if (!response.ok) throw new Error(`The marker image ${path} is not served (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    logger.error('getBytesFromCanvas:', error instanceof Error ? error.message : error);
    return null;
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return globalThis.btoa(binary);
}

/**
 * The picture of a map marker as the map view takes it: the address the image is served under
 * where there is one (web), else its bytes as a data URI; undefined when it cannot be had.
 */
export async function markerImageUri(
  kind: number,
  assets: Readonly<Record<string, unknown>> = MarkerAssets,
): Promise<string | undefined> {
  const address = servedAddress(assets[markerPath(kind)]);
  if (address !== undefined) return address;
  const bytes = await getBytesFromCanvas(kind, assets);
  return bytes ? `data:image/png;base64,${toBase64(bytes)}` : undefined;
}
