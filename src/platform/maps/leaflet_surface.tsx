import L from 'leaflet';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { LEAFLET_CSS } from './leaflet_css';
import type { MapMarkerSpec, MapSurfaceProps } from './types';

// The library's style sheet comes with the map's chunk, into the page once.
if (typeof document !== 'undefined' && !document.getElementById('leaflet-css')) {
  const style = document.createElement('style');
  style.id = 'leaflet-css';
  style.textContent = LEAFLET_CSS;
  document.head.appendChild(style);
}

const MARKER_SIZE = 100;
const DOT_SIZE = 22;
/** The margin kept around fitted points: half a marker picture, so a marker at the edge shows whole. */
const FIT_PADDING = MARKER_SIZE / 2 + 8;
/** A fit never zooms in closer than street level (two points side by side). */
const FIT_MAX_ZOOM = 17;

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * A marker drawn by the page itself rather than from the library's image files, with its id
 * and position as data attributes (the browser tests read them).
 */
function markerIcon(marker: MapMarkerSpec): L.DivIcon {
  const size = marker.imageUri ? MARKER_SIZE : DOT_SIZE;
  const picture = marker.imageUri
    ? `<img alt="" src="${escapeAttribute(marker.imageUri)}" width="${MARKER_SIZE}" height="${MARKER_SIZE}" style="display:block"/>`
    : `<div style="width:${DOT_SIZE}px;height:${DOT_SIZE}px;border-radius:50%;background:currentColor"></div>`;
  return L.divIcon({
    className: 'map-marker',
    iconSize: [size, size],
    iconAnchor: [size / 2, size / 2],
    popupAnchor: [0, -size / 2],
    html:
      `<div data-testid="map-marker-${escapeAttribute(marker.id)}" role="img" aria-label="${escapeAttribute(marker.title)}"` +
      ` data-lat="${marker.position.latitude}" data-lng="${marker.position.longitude}">${picture}</div>`,
  });
}

/**
 * The web's map view. Tiles come from `tileUrl`; markers and lines sit in panes of their own,
 * so they show even where no tile loads.
 */
const LeafletSurface = observer(function LeafletSurface({
  initialCamera,
  markers,
  polylines,
  onMapReady,
  tileUrl,
  zoomLabels,
  testID,
}: MapSurfaceProps) {
  const host = useRef<View>(null);
  const map = useRef<L.Map | null>(null);
  const markerLayer = useRef<L.LayerGroup | null>(null);
  const lineLayer = useRef<L.LayerGroup | null>(null);
  const cameraRef = useRef(initialCamera);
  // The first handler is the one told: the map is created once.
  const readyRef = useRef(onMapReady);
  const zoomRef = useRef(zoomLabels);

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const camera = cameraRef.current;
    const created = L.map(element, { zoomControl: false, attributionControl: false }).setView(
      [camera.center.latitude, camera.center.longitude],
      camera.zoom,
    );
    const labels = zoomRef.current;
    L.control.zoom(labels ? { zoomInTitle: labels.zoomIn, zoomOutTitle: labels.zoomOut } : {}).addTo(created);
    if (tileUrl) L.tileLayer(tileUrl, { maxZoom: 19 }).addTo(created);
    markerLayer.current = L.layerGroup().addTo(created);
    lineLayer.current = L.layerGroup().addTo(created);
    map.current = created;
    element.setAttribute('data-center', `${camera.center.latitude},${camera.center.longitude}`);
    element.setAttribute('data-zoom', String(camera.zoom));
    const describeView = () => {
      const center = created.getCenter();
      element.setAttribute('data-center', `${center.lat},${center.lng}`);
      element.setAttribute('data-zoom', String(created.getZoom()));
    };
    readyRef.current({
      animateCamera: (next) => {
        created.setView([next.center.latitude, next.center.longitude], next.zoom, { animate: true });
        element.setAttribute('data-center', `${next.center.latitude},${next.center.longitude}`);
        element.setAttribute('data-zoom', String(next.zoom));
      },
      fitToPoints: (points) => {
        if (points.length === 0) return;
        const bounds = L.latLngBounds(points.map((point) => [point.latitude, point.longitude] as [number, number]));
        created.fitBounds(bounds, { padding: [FIT_PADDING, FIT_PADDING], maxZoom: FIT_MAX_ZOOM, animate: false });
        describeView();
        element.setAttribute('data-fitted', String(points.length));
      },
    });
    return () => {
      created.remove();
      map.current = null;
    };
  }, [tileUrl]);

  useEffect(() => {
    const layer = markerLayer.current;
    if (!layer) return;
    layer.clearLayers();
    for (const marker of markers) {
      L.marker([marker.position.latitude, marker.position.longitude], {
        icon: markerIcon(marker),
        draggable: false,
        keyboard: false,
        opacity: 1,
        zIndexOffset: 0,
      })
        .bindPopup(marker.title, { closeButton: false })
        .addTo(layer);
    }
  }, [markers]);

  useEffect(() => {
    const layer = lineLayer.current;
    if (!layer) return;
    layer.clearLayers();
    for (const line of polylines) {
      const drawn = L.polyline(
        line.points.map((point) => [point.latitude, point.longitude] as [number, number]),
        { color: line.color, weight: line.width, opacity: 1, lineCap: 'butt', lineJoin: 'miter', interactive: false },
      ).addTo(layer);
      const path = drawn.getElement();
      path?.setAttribute('data-testid', `map-polyline-${line.id}`);
      path?.setAttribute('data-points', String(line.points.length));
    }
  }, [polylines]);

  return <View ref={host} style={styles.map} testID={testID} />;
});

const styles = StyleSheet.create({ map: { flex: 1, minHeight: 200 } });

export default LeafletSurface;
