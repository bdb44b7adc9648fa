import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';

import { JxAlert } from '@/app/components/jx_alert/jx_alert';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color } from '@/app/util/colors';
import { Functions, type MapPoint } from '@/app/util/functions';
import { isMapPosition } from '@/app/util/map_geometry';
import { markerImageUri } from '@/app/util/map_markers';
import { errorDescription, logger } from '@/core/logger';
import type { Lifecycle } from '@/core/registry';
import { translate, type TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { distanceInMeters, type MapHandle, type MapMarkerSpec, type MapPolylineSpec, maps } from '@/platform/maps';

import type { ClientGeolocationModel } from '../models/client_geolocation_model';
import type { TechnicianLocationModel } from '../models/technician_location_model';
import { DirectionsService } from '../services/directions_service';
import { DisplacementService } from '../services/displacement_service';
import { DisplacementMessageEnum } from '../translations/displacement_message_enum';

export const POLL_INTERVAL_MS = 50_000;
export const REDRAW_DISTANCE_M = 100;
const REDRAW_WAIT_MS = 500;
const ROUTE_COLOR = KitColors.fixedAccent;
const FOLLOW_ZOOM = 13;

/** The assignment as the map needs it. */
export interface DisplacementAssignment {
  id?: number;
  inDisplacement?: number;
}

export type DisplacementPort = Pick<
  DisplacementService,
  'getClientLocation' | 'getTechnicianLocation' | 'getContactPeople'
>;
export type DirectionsPort = Pick<DirectionsService, 'getRoute'>;

export interface DisplacementDeps {
  service?: DisplacementPort;
  directions?: DirectionsPort;
  geocode?: (address: string) => Promise<MapPoint[]>;
  distance?: (from: MapPoint, to: MapPoint) => number;
  /** The marker pictures (a data URI each) by kind: 1 the technician, 2 the subscriber. */
  markerImage?: (kind: number) => Promise<string | undefined>;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A coordinate text read strictly: a decimal with a point, finite; anything else is undefined. */
export function parseDecimal(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || !DECIMAL.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : undefined;
}

/** A position that names a place, or undefined (a coordinate absent, unreadable or off the map). */
function placeOf(latitude: number | undefined, longitude: number | undefined): MapPoint | undefined {
  return latitude !== undefined && longitude !== undefined && isMapPosition(latitude, longitude)
    ? { latitude, longitude }
    : undefined;
}

/**
 * The technician map: the subscriber's position, the technician's last position read again every
 * 50 seconds, and the driving route between them, asked for again after a move of more than
 * 100 metres. Answers that arrive after the page left change nothing and start nothing.
 */
export class DisplacementController implements Lifecycle {
  translations: TranslationsApp = translate;
  polylines: MapPolylineSpec[] = [];
  markers = new Map<string, MapMarkerSpec>();
  mapController: MapHandle | undefined = undefined;
  clientPosition: MapPoint = { latitude: 0, longitude: 0 };
  technicianPosition: MapPoint = { latitude: 0, longitude: 0 };
  clientGeolocation: ClientGeolocationModel | undefined = undefined;
  technicianLocation: TechnicianLocationModel | undefined = undefined;
  assignmentId = 0;
  inDisplacement = 0;
  isLoading = true;
  pollTimer: ReturnType<typeof setInterval> | undefined = undefined;

  private closed = false;
  private started = false;
  /** The wait after a redraw, cut short when the page leaves (so no timer outlives it). */
  private redrawWait: { timer: ReturnType<typeof setTimeout>; done: () => void } | undefined = undefined;
  private tickRunning = false;
  private redrawCount = 0;
  private lastRoutePosition: MapPoint | undefined = undefined;
  private readonly service: DisplacementPort;
  private readonly directions: DirectionsPort;
  private readonly geocode: (address: string) => Promise<MapPoint[]>;
  private readonly distance: (from: MapPoint, to: MapPoint) => number;
  private readonly markerImage: (kind: number) => Promise<string | undefined>;

  constructor(deps: DisplacementDeps = {}) {
    this.service = deps.service ?? new DisplacementService();
    this.directions = deps.directions ?? new DirectionsService();
    this.geocode = deps.geocode ?? ((address) => maps().geocode(address));
    this.distance = deps.distance ?? distanceInMeters;
    this.markerImage = deps.markerImage ?? ((kind) => markerImageUri(kind));
    makeAutoObservable<DisplacementController, 'service' | 'directions' | 'geocode' | 'distance' | 'markerImage'>(
      this,
      {
        translations: false,
        mapController: false,
        pollTimer: false,
        service: false,
        directions: false,
        geocode: false,
        distance: false,
        markerImage: false,
        polylines: observableRef,
        markers: observableShallow,
        clientPosition: observableRef,
        technicianPosition: observableRef,
        clientGeolocation: observableRef,
        technicianLocation: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The markers as the map view takes them. */
  get markerList(): MapMarkerSpec[] {
    return [...this.markers.values()];
  }

  /** Where the map looks when it is created: the technician while on the way, else the subscriber. */
  get initialCenter(): MapPoint {
    return this.inDisplacement !== 0 ? this.technicianPosition : this.clientPosition;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  setMapController(handle: MapHandle): void {
    this.mapController = handle;
    this.fitView();
  }

  /**
   * What the view shows while both ends are on the map: both markers and the route between
   * them; empty while one of them is unknown.
   */
  get viewPoints(): MapPoint[] {
    const technician = this.markers.get('1')?.position;
    const client = this.markers.get('2')?.position;
    if (!technician || !client) return [];
    return [technician, client, ...this.polylines.flatMap((line) => line.points)];
  }

  /** Fits the view to both ends and the route; answers whether it could. */
  private fitView(): boolean {
    const points = this.viewPoints;
    if (!this.mapController || points.length === 0) return false;
    this.mapController.fitToPoints(points);
    return true;
  }

  /** The set-up; a second call (a page built twice) does nothing. */
  async init(assignment: DisplacementAssignment | undefined): Promise<void> {
    if (this.started) return;
    this.started = true;
    // The last position belongs to the previous solicitation's technician.
    Functions.technicianLatitude = undefined;
    Functions.technicianLongitude = undefined;
    if (assignment?.id === undefined || assignment.inDisplacement === undefined) {
      this.isLoading = false;
      this.snackbar(this.translations.textFromEnum(DisplacementMessageEnum.d_m_e_something_went_wrong));
      return;
    }
    this.assignmentId = assignment.id;
    this.inDisplacement = assignment.inDisplacement;
    await this.getClientLocation(this.assignmentId);
    if (this.closed) return;
    if (this.inDisplacement !== 0) {
      await this.getTechnicianLocation(this.assignmentId);
      if (this.closed) return;
      this._drawPolylines();
      void this.setupMarkers();
    }
    void this.setupMarkerClient();
    runInAction(() => {
      this.isLoading = false;
    });
  }

  async getClientLocation(assignmentId: number): Promise<void> {
    const result = await this.service.getClientLocation(assignmentId);
    if (this.closed) return;
    if (!result.success) {
      this.snackbar(
        result.message ?? this.translations.textFromEnum(DisplacementMessageEnum.d_m_e_client_location_failed),
      );
      return;
    }
    runInAction(() => {
      this.clientGeolocation = result.data;
    });
    await this.getCoordinates();
    if (this.closed) return;
    const known = this.knownClientPosition();
    const { latitude, longitude } = this.clientGeolocation ?? {};
    if (!known && latitude !== undefined && longitude !== undefined) {
      // A position off the map is said, never drawn at the nearest edge.
      logger.error('DisplacementController.getClientLocation:', 'the position lies outside the map');
      this.snackbar(this.translations.textFromEnum(DisplacementMessageEnum.d_m_e_invalid_client_position));
      return;
    }
    if (known) {
      runInAction(() => {
        this.clientPosition = known;
      });
      await this.setupMarkerClient();
    }
  }

  /** The address fallback: the contact record's address placed by geocoding. */
  async getCoordinates(): Promise<void> {
    const geolocation = this.clientGeolocation;
    if (!geolocation || (geolocation.latitude !== undefined && geolocation.longitude !== undefined)) return;
    try {
      const contact = await this.service.getContactPeople();
      if (!contact.success || !contact.data) return;
      const address = contact.data.address ?? '';
      // An absent address would be geocoded as some text and could land anywhere.
      if (address.trim() === '') return;
      const found = (await this.geocode(address))[0];
      if (!found || this.closed || !isMapPosition(found.latitude, found.longitude)) return;
      runInAction(() => {
        geolocation.latitude = found.latitude;
        geolocation.longitude = found.longitude;
      });
    } catch (error) {
      logger.error('DisplacementController.getCoordinates failed:', errorDescription(error));
    }
  }

  async getTechnicianLocation(assignmentId: number): Promise<void> {
    const result = await this.service.getTechnicianLocation(assignmentId);
    if (this.closed) return;
    if (!result.success || !result.data) {
      this.snackbar(
        result.message ?? this.translations.textFromEnum(DisplacementMessageEnum.d_m_e_technician_location_failed),
      );
      return;
    }
    const location = result.data;
    runInAction(() => {
      this.technicianLocation = location;
    });
    await Functions.updateLocationModel(location);
    const position = placeOf(parseDecimal(location.latitude), parseDecimal(location.longitude));
    if (!position) {
      // Unreadable or off the map: said, and neither marker nor camera goes there.
      logger.error('DisplacementController.getTechnicianLocation:', 'the coordinates are no position on the map');
      this.snackbar(this.translations.textFromEnum(DisplacementMessageEnum.d_m_e_invalid_technician_position));
      return;
    }
    runInAction(() => {
      this.technicianPosition = position;
    });
  }

  /** Starts the poll; its first tick comes one interval after set-up. */
  _drawPolylines(): void {
    if (this.closed || this.pollTimer !== undefined) return;
    this.redrawCount = 0;
    this.lastRoutePosition = this.staticPosition();
    this.pollTimer = setInterval(() => void this.tick(), POLL_INTERVAL_MS);
  }

  async setupMarkers(): Promise<void> {
    const technician = this.technicianPoint();
    if (!technician) return;
    await this.placeMarker('1', technician);
    await this.setupMarkerClient();
    const client = this.knownClientPosition();
    if (client && Functions.validNull(ClientModel.googleApiKey)) {
      await this.addPoly(
        5,
        String(client.latitude),
        this.technicianLocation?.latitude ?? '',
        String(client.longitude),
        this.technicianLocation?.longitude ?? '',
      );
    }
    if (!this.closed) this.fitView();
  }

  async setupMarkerClient(): Promise<void> {
    const client = this.knownClientPosition();
    if (client) await this.placeMarker('2', client);
  }

  async updateMarkerTechnician(): Promise<void> {
    const technician = this.technicianPoint();
    if (technician) await this.placeMarker('1', technician);
  }

  /**
   * Asks for the route and replaces the line. The technician's texts go only when both are
   * decimal numbers: an ERP text such as "1&key=x" sends nothing.
   */
  async addPoly(
    count: number,
    clientLat: string,
    techLat: string,
    clientLng: string,
    techLng: string,
  ): Promise<boolean> {
    const key = ClientModel.googleApiKey;
    if (parseDecimal(techLat) === undefined || parseDecimal(techLng) === undefined) return true;
    if (parseDecimal(clientLat) === undefined || parseDecimal(clientLng) === undefined) return true;
    const route = await this.directions.getRoute({
      origin: [techLat.trim(), techLng.trim()],
      destination: [clientLat, clientLng],
      key: key ?? '',
    });
    if (this.closed || !route.success || !route.data) return true;
    const points = route.data;
    runInAction(() => {
      this.polylines = [{ id: String(count + 1), points, color: color(ROUTE_COLOR), width: 6 }];
    });
    return true;
  }

  /** One poll tick; a tick still waiting for its answers makes the next one skip. */
  async tick(): Promise<void> {
    if (this.closed || this.tickRunning) return;
    this.tickRunning = true;
    try {
      await this.getTechnicianLocation(this.assignmentId);
      if (this.closed) return;
      await this.updateMarkerTechnician();
      const last = this.lastRoutePosition;
      const current = this.staticPosition();
      if (!this.mapController || !last || !current) return;
      if (this.distance(current, last) > REDRAW_DISTANCE_M) {
        this.lastRoutePosition = current;
        this.redrawCount += 1;
        const client = this.knownClientPosition();
        const location = this.technicianLocation;
        if (client && location && Functions.validNull(ClientModel.googleApiKey)) {
          await this.addPoly(
            this.redrawCount,
            String(client.latitude),
            location.latitude ?? '',
            String(client.longitude),
            location.longitude ?? '',
          );
        }
        await this.waitAfterRedraw();
        if (this.closed) return;
      }
      // With both ends on the map the view keeps both and the route; else it follows the technician.
      if (!this.fitView())
        this.mapController?.animateCamera({ center: current, zoom: FOLLOW_ZOOM, heading: 0, pitch: 0 });
    } catch (error) {
      logger.error('DisplacementController.tick failed:', errorDescription(error));
    } finally {
      this.tickRunning = false;
    }
  }

  private waitAfterRedraw(): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        this.redrawWait = undefined;
        resolve();
      };
      this.redrawWait = { timer: setTimeout(done, REDRAW_WAIT_MS), done };
    });
  }

  /** Stops the poll and its wait; the page calls it when it leaves, and so does the registry. */
  cancelPoll(): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
    const wait = this.redrawWait;
    if (wait) {
      clearTimeout(wait.timer);
      wait.done();
    }
  }

  onClose(): void {
    this.closed = true;
    this.cancelPoll();
  }

  private snackbar(message: string): void {
    if (this.closed) return;
    JxAlert.showError(message);
  }

  private staticPosition(): MapPoint | undefined {
    const latitude = Functions.technicianLatitude;
    const longitude = Functions.technicianLongitude;
    return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
  }

  private knownClientPosition(): MapPoint | undefined {
    return placeOf(this.clientGeolocation?.latitude, this.clientGeolocation?.longitude);
  }

  private technicianPoint(): MapPoint | undefined {
    return placeOf(parseDecimal(this.technicianLocation?.latitude), parseDecimal(this.technicianLocation?.longitude));
  }

  private async placeMarker(id: '1' | '2', position: MapPoint): Promise<void> {
    const kind = id === '1' ? 1 : 2;
    const title = this.translations.textFromEnum(
      id === '1' ? DisplacementMessageEnum.d_m_e_technician_location : DisplacementMessageEnum.d_m_e_my_location,
    );
    const imageUri = await this.markerImage(kind);
    if (this.closed) return;
    runInAction(() => {
      this.markers.set(id, {
        id,
        // A position on the map already: the map's normal form only writes 180 as -180.
        position: Functions.convertToLatLng([position.latitude, position.longitude])[0],
        title,
        imageUri,
      });
    });
  }
}
