import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import type { GeoPoint, MapsAdapter, MapSurfaceProps } from './types';

// The map library is big: it loads with the first map shown, in a chunk of its own.
const LeafletSurface = lazy(() => import('./leaflet_surface'));

const WebMapSurface = observer(function WebMapSurface(props: MapSurfaceProps) {
  return (
    <Suspense fallback={<ActivityIndicator testID="map-surface-loading" />}>
      <LeafletSurface {...props} />
    </Suspense>
  );
});

/** The browser has no geocoder of its own: an address finds no place. */
async function geocode(_address: string): Promise<GeoPoint[]> {
  return [];
}

export function createMaps(): MapsAdapter {
  return { MapSurface: WebMapSurface, geocode };
}
