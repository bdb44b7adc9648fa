import { seedMonthDay } from './seed_dates';
import type { JsonObject } from './state';

// Demo data of the connection area that no app call changes: ping answers and the sessions of
// the access server. The connections themselves follow the contracts (routes/connections.ts).

/** The ping answers, by the connection's contract id; another connection answers `DEFAULT_PING`. */
export const PING_RESULTS: Record<number, JsonObject> = {
  5001: {
    pingedIp: '100.64.12.7',
    maximumLatency: 18.7,
    minimumLatency: 3.2,
    averageLatency: 8.4,
    jitter: 12.34,
    jitterPercentage: 'NaN',
    packetsSent: 10,
    packetsReceived: 9,
  },
};

export const DEFAULT_PING: JsonObject = {
  pingedIp: '100.64.12.9',
  maximumLatency: 41,
  minimumLatency: 22.6,
  averageLatency: 30.5,
  jitter: 'NaN',
  jitterPercentage: 'NaN',
  packetsSent: 10,
  packetsReceived: 10,
};

function session(
  startDate: string,
  endDate: string | null,
  download: number | null,
  upload: number,
  sessionTime: number,
): JsonObject {
  const record: JsonObject = {
    startDate,
    endDate,
    upload,
    sessionTime,
    terminateCause: 'User-Request',
    framedIpAddress: '100.64.12.7',
    nasIpAddress: '10.20.0.1',
    delegatedIpv6Prefix: '2804:1f2a:100::/56',
    callingStationId: 'A4:2B:B0:11:22:33',
    calledStationId: 'BRAS-SP-01',
    ppPoEUsername: 'cliente1001.5001',
  };
  if (download !== null) record.download = download;
  return record;
}

/** The sessions of a contract service tag, in the ERP's order (not by date). */
export const CONSUMPTION_SESSIONS: Record<number, JsonObject[]> = {
  // Fibra 500 Mega of the demo subscriber: two months in a row around the midnight between them
  // (15 and 16 months before the simulator's), the same month a year before, a session without
  // its download and one still open.
  7001: [
    session(seedMonthDay(-16, 'last', '23:50:00'), seedMonthDay(-15, 1, '01:00:00'), 1000, 300, 3725),
    session(seedMonthDay(-15, 1, '00:10:00'), seedMonthDay(-15, 1, '02:10:00'), 5368709120, 1073741824, 7200),
    session(seedMonthDay(-16, 12, '08:00:00'), seedMonthDay(-16, 12, '09:30:00'), 24, 724, 5400),
    session(seedMonthDay(-28, 5, '10:00:00'), seedMonthDay(-28, 5, '10:20:00'), 1048576, 2048, 1200),
    session(seedMonthDay(-15, 15, '19:00:00'), null, null, 512, 60),
  ],
};
