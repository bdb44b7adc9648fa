/*
 * Holds the consumption history of a connection as months, with the sessions of a month inside it.
 * A session is read from JSON by fromMap and written back by toJson under the same twelve keys. A
 * month is filled through its constructor and writes its sessions by calling their toJson.
 */
import { asObject, type JsonObject, read } from '@/app/util/json';
import { formatLocalIso } from '@/utils/dates';

/** One session of a connection at the access server (its accounting record). */
export class ConnectionExtractModel {
  /**
   * The arguments are positional and many neighbours share a type, so a new or moved field must
   * change here and in fromMap together; the compiler would not notice two swapped texts.
   */
  constructor(
    public startDate: Date | null = null,
    public endDate: Date | null = null,
    /** Bytes received by the subscriber. */
    public download = 0,
    /** Bytes sent by the subscriber. */
    public upload = 0,
    /** Seconds. */
    public sessionTime = 0,
    public terminateCause = '',
    public framedIpAddress = '',
    public nasIpAddress = '',
    public delegatedIpv6Prefix = '',
    public callingStationId = '',
    public calledStationId = '',
    public ppPoEUsername = '',
  ) {}

  /**
   * An absent value becomes null for a date, 0 for a number and an empty text otherwise. Because
   * of "??" a real 0 or empty text is kept as it came.
   */
  static fromMap(value: unknown): ConnectionExtractModel {
    const json = asObject(value, 'the session');
    return new ConnectionExtractModel(
      read.date(json, 'startDate') ?? null,
      read.date(json, 'endDate') ?? null,
      read.int(json, 'download') ?? 0,
      read.int(json, 'upload') ?? 0,
      read.int(json, 'sessionTime') ?? 0,
      read.text(json, 'terminateCause') ?? '',
      read.text(json, 'framedIpAddress') ?? '',
      read.text(json, 'nasIpAddress') ?? '',
      read.text(json, 'delegatedIpv6Prefix') ?? '',
      read.text(json, 'callingStationId') ?? '',
      read.text(json, 'calledStationId') ?? '',
      read.text(json, 'ppPoEUsername') ?? '',
    );
  }

  /**
   * Dates go out through formatLocalIso; a missing one stays an explicit null, so the key is still
   * written.
   */
  toJson(): JsonObject {
    return {
      startDate: this.startDate ? formatLocalIso(this.startDate) : null,
      endDate: this.endDate ? formatLocalIso(this.endDate) : null,
      download: this.download,
      upload: this.upload,
      sessionTime: this.sessionTime,
      terminateCause: this.terminateCause,
      framedIpAddress: this.framedIpAddress,
      nasIpAddress: this.nasIpAddress,
      delegatedIpv6Prefix: this.delegatedIpv6Prefix,
      callingStationId: this.callingStationId,
      calledStationId: this.calledStationId,
      ppPoEUsername: this.ppPoEUsername,
    };
  }
}

/** One month of the history: its label, the bytes received and sent, and its sessions. */
export class DataConnectionExtractModel {
  /**
   * The two totals are stored beside the sessions and not derived from them here, so changing
   * "extracts" leaves them as they were.
   */
  constructor(
    public month = '',
    public receivedData = 0,
    public dataSent = 0,
    public extracts: ConnectionExtractModel[] = [],
  ) {}

  toJson(): JsonObject {
    return {
      month: this.month,
      receivedData: this.receivedData,
      dataSent: this.dataSent,
      extracts: this.extracts.map((extract) => extract.toJson()),
    };
  }
}
