import { type ComponentType, createElement, useEffect } from 'react';
import { Text, View } from 'react-native';

/** A position on the map, in decimal degrees. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** Where the map looks: centre, zoom level (street level about 15), heading and tilt in degrees. */
export interface MapCamera {
  center: GeoPoint;
  zoom: number;
  heading: number;
  pitch: number;
}

/** One marker: fully opaque, anchored at its centre, not draggable; the title is its info window. */
export interface MapMarkerSpec {
  id: string;
  position: GeoPoint;
  title: string;
  /** A picture (a data URI or an address); absent keeps the map's own marker. */
  imageUri?: string;
}

/** One route line: solid, geodesic, butt caps and mitred joints. */
export interface MapPolylineSpec {
  id: string;
  points: readonly GeoPoint[];
  /** A colour as React Native writes it ("#f69707"). */
  color: string;
  width: number;
}

/** What the page holds once the map reports that it is created. */
export interface MapHandle {
  animateCamera(camera: MapCamera): void;
  /** Moves the view so that every point is inside it, with a margin (a route and its two ends). */
  fitToPoints(points: readonly GeoPoint[]): void;
}

export interface MapSurfaceProps {
  /** Applies when the map is created; later moves go through the handle. */
  initialCamera: MapCamera;
  markers: readonly MapMarkerSpec[];
  polylines: readonly MapPolylineSpec[];
  onMapReady(handle: MapHandle): void;
  /** Web only: the tile address with {z}, {x} and {y}; the native map draws its own tiles. */
  tileUrl?: string;
  /** Web only: the spoken names of the zoom buttons, in the UI's language. */
  zoomLabels?: { zoomIn: string; zoomOut: string };
  testID?: string;
}

/**
 * The map facility: a map view with markers and lines that draws them whether or not its tiles
 * load, and address geocoding.
 */
export interface MapsAdapter {
  MapSurface: ComponentType<MapSurfaceProps>;
  /** The places found for a postal address, best first; none when it cannot be placed. */
  geocode(address: string): Promise<GeoPoint[]>;
}

/**
 * An in-memory map: markers and lines drawn as plain views with their data in test ids and
 * texts, camera moves recorded, geocoding from a table.
 */
export class FakeMaps implements MapsAdapter {
  readonly cameraMoves: MapCamera[] = [];
  /** The points of each fit of the view, in order. */
  readonly fits: GeoPoint[][] = [];
  readonly geocodeRequests: string[] = [];
  readonly places = new Map<string, GeoPoint[]>();
  /** When set, the map reports itself created as soon as it is drawn. */
  readyOnMount = true;

  readonly MapSurface: ComponentType<MapSurfaceProps>;

  constructor() {
    const handle: MapHandle = {
      animateCamera: (camera) => this.cameraMoves.push(camera),
      fitToPoints: (points) => this.fits.push([...points]),
    };
    const maps = this;
    this.MapSurface = function FakeMapSurface(props: MapSurfaceProps) {
      const { onMapReady } = props;
      useEffect(() => {
        if (maps.readyOnMount) onMapReady(handle);
      }, [onMapReady]);
      const center = props.initialCamera.center;
      return createElement(
        View,
        { testID: props.testID ?? 'map-surface' },
        createElement(
          Text,
          { testID: 'map-camera' },
          `${center.latitude},${center.longitude}@${props.initialCamera.zoom}`,
        ),
        ...props.markers.map((marker) =>
          createElement(
            Text,
            { key: `m${marker.id}`, testID: `map-marker-${marker.id}` },
            `${marker.position.latitude},${marker.position.longitude}|${marker.title}`,
          ),
        ),
        ...props.polylines.map((line) =>
          createElement(Text, { key: `p${line.id}`, testID: `map-polyline-${line.id}` }, String(line.points.length)),
        ),
      );
    };
  }

  async geocode(address: string): Promise<GeoPoint[]> {
    this.geocodeRequests.push(address);
    return this.places.get(address) ?? [];
  }
}
