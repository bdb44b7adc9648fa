/*
 * Gives the rest of the app its map facility through a single slot made from createMaps, which is
 * handed over uncalled, and passes on the shared types.
 */
import { adapterSlot } from '../adapter_slot';
import { createMaps } from './impl';

export { distanceInMeters, EARTH_RADIUS_M } from './distance';
export type {
  GeoPoint,
  MapCamera,
  MapHandle,
  MapMarkerSpec,
  MapPolylineSpec,
  MapsAdapter,
  MapSurfaceProps,
} from './types';
export { FakeMaps } from './types';

const slot = adapterSlot(createMaps);
export const maps = slot.get;
export const installMaps = slot.install;
