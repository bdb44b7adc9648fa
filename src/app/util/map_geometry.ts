import type { ReturnData } from '@/app/requests/return_data';
import { fail, ok } from '@/app/requests/return_data';
import { errorDescription, logger } from '@/core/logger';

/** A map position as the map view takes it. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** The technician's position as the displacement service reads it (latitude and longitude as texts). */
export interface TechnicianPosition {
  latitude?: string | null;
  longitude?: string | null;
}

/** The technician's last known position, for the displacement map; unset until one arrives. */
export const technicianLocation: { latitude: number | undefined; longitude: number | undefined } = {
  latitude: undefined,
  longitude: undefined,
};

/** A decimal number with a point ("-23.57", "1e-3"); hexadecimal, commas and trailing text fail. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Whether a latitude and a longitude name a place: finite, latitude within ±90 and longitude
 * within ±180. A position outside is a fault of its source, never moved to the nearest edge.
 */
export function isMapPosition(latitude: number, longitude: number): boolean {
  return (
    Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180
  );
}

function parseDouble(text: string | null | undefined): number {
  const value = typeof text === 'string' && DECIMAL.test(text.trim()) ? Number(text.trim()) : NaN;
  // The text itself stays out of the message: it is the ERP's and ends up in the log.
  if (!Number.isFinite(value)) throw new Error('The coordinate is not a decimal number');
  return value;
}

/**
 * Decodes Google's encoded polyline into a flat list: latitude, longitude, latitude, ...
 * A text that ends inside a value stops there: the unfinished value is dropped.
 */
export function decodePoly(encoded: string): number[] {
  const deltas: number[] = [];
  let index = 0;
  while (index < encoded.length) {
    let result = 0;
    let shift = 0;
    let finished = false;
    while (index < encoded.length) {
      const chunk = encoded.charCodeAt(index++) - 63;
      result |= (chunk & 0x1f) << (shift * 5);
      shift++;
      if (chunk < 0x20) {
        finished = true;
        break;
      }
    }
    if (!finished) break;
    const delta = result & 1 ? ~(result >> 1) : result >> 1;
    deltas.push(delta * 0.00001);
  }
  for (let i = 2; i < deltas.length; i++) deltas[i] += deltas[i - 2];
  return deltas;
}

/** Pairs a flat list into points (a lone last element is dropped), normalised as map points are. */
export function convertToLatLng(list: readonly number[]): MapPoint[] {
  const points: MapPoint[] = [];
  for (let i = 0; i + 1 < list.length; i += 2) {
    const latitude = Math.min(90, Math.max(-90, list[i]));
    const x = list[i + 1];
    const longitude = x >= -180 && x < 180 ? x : ((((x + 180) % 360) + 360) % 360) - 180;
    points.push({ latitude, longitude });
  }
  return points;
}

/** Records the technician's position; latitude is written before longitude is read. */
export async function updateLocationModel(model: TechnicianPosition | null | undefined): Promise<ReturnData<boolean>> {
  try {
    if (!model) throw new Error('No technician location');
    // Both texts are read before either is written, so a bad longitude never leaves a new
    // latitude beside the old longitude.
    const latitude = parseDouble(model.latitude);
    const longitude = parseDouble(model.longitude);
    if (!isMapPosition(latitude, longitude)) throw new Error('The position lies outside the map');
    technicianLocation.latitude = latitude;
    technicianLocation.longitude = longitude;
    return ok(true, 'Model atualizada com sucesso.');
  } catch (error) {
    logger.error('updateLocationModel:', error);
    return fail(errorDescription(error));
  }
}
