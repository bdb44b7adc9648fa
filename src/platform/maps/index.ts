import { adapterSlot } from '../adapter_slot';
import { createMaps } from './impl';

export type { GeoPoint, MapCamera, MapHandle, MapMarkerSpec, MapPolylineSpec, MapSurfaceProps, MapsAdapter } from './types';
export { FakeMaps } from './types';
export { distanceInMeters, EARTH_RADIUS_M } from './distance';

const slot = adapterSlot(createMaps);
export const maps = slot.get;
export const installMaps = slot.install;
