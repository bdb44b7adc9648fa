import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { buildSettings } from '@/app/build_settings';
import { KitMessagesEnum } from '@/app/components/translations/kit_messages_enum';
import { t } from '@/lang/translations_app';
import { type MapHandle, maps } from '@/platform/maps';

import type { DisplacementController } from '../../controllers/displacement_controller';

const START_ZOOM = 15;

/**
 * The map with the controller's markers and route. It uses the page's controller (handed in)
 * and never starts a set-up of its own; the map mounts after set-up, so its first camera sees
 * the positions already read.
 */
export const ComponentMapsDisplacement = observer(function ComponentMapsDisplacement({
  controller,
}: {
  controller: DisplacementController;
}) {
  const { MapSurface } = maps();
  const onMapReady = useCallback((handle: MapHandle) => controller.setMapController(handle), [controller]);
  return (
    <MapSurface
      testID="displacement-map"
      initialCamera={{ center: controller.initialCenter, zoom: START_ZOOM, heading: 0, pitch: 0 }}
      markers={controller.markerList}
      polylines={controller.polylines}
      onMapReady={onMapReady}
      tileUrl={buildSettings.mapTileUrl}
      zoomLabels={{ zoomIn: t(KitMessagesEnum.k_m_e_zoom_in), zoomOut: t(KitMessagesEnum.k_m_e_zoom_out) }}
    />
  );
});
