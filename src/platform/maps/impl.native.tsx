/*
 * Draws the map surface with react-native-maps and looks up addresses with expo-location. Markers
 * and polylines come in as props and are redrawn from them, while the camera is moved through the
 * handle passed to `onMapReady`.
 */
import * as Location from 'expo-location';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import type { GeoPoint, MapsAdapter, MapSurfaceProps } from './types';

/**
 * Anchors are fractions of the marker image measured from its top left, so this one puts the
 * image's middle on the coordinate.
 */
const CENTRE = { x: 0.5, y: 0.5 };
const TOP_CENTRE = { x: 0.5, y: 0 };
/** The margin kept around fitted points, so a marker at the edge shows whole. */
const FIT_PADDING = { top: 64, right: 64, bottom: 64, left: 64 };

/**
 * `observer` renders the map again when MobX observables read here change, such as the contents of
 * an observable marker list.
 */
const NativeMapSurface = observer(function NativeMapSurface({
  initialCamera,
  markers,
  polylines,
  onMapReady,
  testID,
}: MapSurfaceProps) {
  // Filled once the map mounts; the handle's methods read it on each call, so they do nothing
  // after unmounting.
  const map = useRef<MapView>(null);
  return (
    <MapView
      ref={map}
      testID={testID}
      style={styles.map}
      // Google's map on Android (its key is a build setting); the system's map on iOS.
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined}
      mapType="standard"
      initialCamera={{
        center: initialCamera.center,
        zoom: initialCamera.zoom,
        heading: initialCamera.heading,
        pitch: initialCamera.pitch,
      }}
      showsCompass
      toolbarEnabled
      onMapReady={() =>
        onMapReady({
          animateCamera: (camera) => map.current?.animateCamera(camera),
          fitToPoints: (points) => {
            // An empty list leaves the camera where it is, as there is no area to fit.
            if (points.length > 0)
              map.current?.fitToCoordinates([...points], { edgePadding: FIT_PADDING, animated: true });
          },
        })
      }
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          title={marker.title}
          image={marker.imageUri ? { uri: marker.imageUri } : undefined}
          anchor={CENTRE}
          calloutAnchor={TOP_CENTRE}
          opacity={1}
          draggable={false}
          flat={false}
          rotation={0}
          zIndex={0}
          tracksViewChanges={false}
        />
      ))}
      {polylines.map((line) => (
        <Polyline
          key={line.id}
          coordinates={[...line.points]}
          strokeColor={line.color}
          strokeWidth={line.width}
          geodesic
          lineCap="butt"
          lineJoin="miter"
          zIndex={0}
          tappable={false}
        />
      ))}
    </MapView>
  );
});

async function geocode(address: string): Promise<GeoPoint[]> {
  const found = await Location.geocodeAsync(address);
  // Keeps just the two coordinates of each match. No match gives an empty array, and a failed
  // lookup rejects to the caller.
  return found.map(({ latitude, longitude }) => ({ latitude, longitude }));
}

export function createMaps(): MapsAdapter {
  return { MapSurface: NativeMapSurface, geocode };
}

/**
 * Can stand below the component because `styles` is read at render time, after the module has been
 * evaluated.
 */
const styles = StyleSheet.create({ map: { flex: 1 } });
