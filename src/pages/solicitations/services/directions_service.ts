import { buildSettings } from '@/app/build_settings';
import { queryText } from '@/app/requests/erp_address';
import { httpRequest } from '@/app/requests/http_client';
import type { ReturnData } from '@/app/requests/return_data';
import { Functions, type MapPoint } from '@/app/util/functions';
import { asObject, isObject, read } from '@/app/util/json';
import { errorDescription, logger } from '@/core/logger';

/** Longest wait for a route; a hung request must not hold up the position poll. */
export const DIRECTIONS_TIMEOUT_MS = 15_000;

export interface RouteRequest {
  /** The technician's coordinates, as decimal texts. */
  origin: readonly [string, string];
  destination: readonly [string, string];
  key: string;
}

/** The answer, or a failure once `ms` have passed (the timer is cleared either way). */
async function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('the route request timed out')), ms);
  });
  try {
    return await Promise.race([work, expiry]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The driving route from the map provider's Directions web service. The request goes straight
 * to the provider, without the ERP's token; its address holds the key, so neither the address
 * nor the provider's error text is ever logged.
 */
export class DirectionsService {
  constructor(private readonly baseUrl: () => string = () => buildSettings.directionsBaseUrl) {}

  /**
   * The route's points, the steps of the first leg of the first route joined in order. A denied
   * or empty answer, or any failure, is `success` false.
   */
  async getRoute(request: RouteRequest): Promise<ReturnData<MapPoint[]>> {
    const url =
      `${this.baseUrl().replace(/\/+$/, '')}/maps/api/directions/json?` +
      queryText([
        ['origin', `${request.origin[0]},${request.origin[1]}`],
        ['destination', `${request.destination[0]},${request.destination[1]}`],
        ['key', request.key],
        ['travelMode', 'driving'],
      ]);
    try {
      const reply = await withTimeout(httpRequest({ method: 'GET', url }), DIRECTIONS_TIMEOUT_MS);
      const json = asObject(JSON.parse(reply.text), 'the directions reply');
      const status = read.text(json, 'status');
      if (status === 'ZERO_RESULTS' || status === 'REQUEST_DENIED') return { success: false, message: status };
      const route = read.list(json, 'routes')?.[0];
      const leg = isObject(route) ? read.list(route, 'legs')?.[0] : undefined;
      const steps = isObject(leg) ? read.list(leg, 'steps') : undefined;
      if (!steps) return { success: false, message: 'no route' };
      const flat: number[] = [];
      for (const step of steps) {
        const polyline = read.object(asObject(step, 'a step'), 'polyline');
        const points = polyline ? read.text(polyline, 'points') : undefined;
        if (points !== undefined) flat.push(...Functions.decodePoly(points));
      }
      return { success: true, data: Functions.convertToLatLng(flat) };
    } catch (error) {
      // The kind of failure only: the address carries the key.
      logger.error('DirectionsService.getRoute failed:', error instanceof Error ? error.name : 'error');
      return { success: false, message: errorDescription(error) };
    }
  }
}
