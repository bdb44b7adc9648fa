/*
 * Checks ConnectionTestModel in both directions, JSON to model and back, and then the texts it
 * prints for latency, jitter and packets.
 */
import { ConnectionTestModel } from './connection_test_model';

/**
 * Read from the app's real Portuguese texts, so the label test at the end checks the wording
 * itself.
 */
const texts = require('../../../../assets/i18n/i18n_pt.json') as Record<string, string>;

const answer = {
  pingedIp: '100.64.12.7',
  maximumLatency: 18.7,
  minimumLatency: 3,
  averageLatency: 8.4,
  jitter: 12.34,
  jitterPercentage: 'NaN',
  packetsSent: 10,
  packetsReceived: 9,
};

describe('ConnectionTestModel', () => {
  // toEqual ignores the order of keys, which is why the key lists are compared separately as
  // arrays.
  it('reads the eight keys, the text "NaN" as 0, and writes them back in order', () => {
    const model = ConnectionTestModel.fromJson(answer);
    expect(model.jitterPercentage).toBe(0);
    expect(model.toJson()).toEqual({ ...answer, jitterPercentage: 0 });
    expect(Object.keys(model.toJson())).toEqual(Object.keys(answer));
  });

  // A key set to undefined reads the same as an absent one. The "n/a" row uses the jitter on
  // purpose: even there, no text but exactly "NaN" is accepted.
  it.each<[string, Record<string, unknown>]>([
    ['a missing key', { ...answer, packetsReceived: undefined }],
    ['a null key', { ...answer, minimumLatency: null }],
    ['a number as text', { ...answer, maximumLatency: '18.7' }],
    ['a text other than NaN', { ...answer, jitter: 'n/a' }],
    ['an address that is no text', { ...answer, pingedIp: 7 }],
  ])('fails on %s', (_case, json) => {
    expect(() => ConnectionTestModel.fromJson(json)).toThrow();
  });

  // toFixed rounds the tie 8.5 up to 9. The word for packets brings its own leading space, since
  // packetsText adds none.
  it.each<[string, string, string]>([
    ['a latency of 18.7', ConnectionTestModel.latencyText(18.7), '19 ms'],
    ['a latency of 3', ConnectionTestModel.latencyText(3), '3 ms'],
    ['a latency of 8.5', ConnectionTestModel.latencyText(8.5), '9 ms'],
    ['a jitter of 12.34', ConnectionTestModel.jitterText(12.34), '12,3 ms'],
    [
      'a jitter read from "NaN"',
      ConnectionTestModel.jitterText(ConnectionTestModel.fromJson({ ...answer, jitter: 'NaN' }).jitter),
      '0,0 ms',
    ],
    ['9 packets', ConnectionTestModel.packetsText(9, ' pacotes'), '9 pacotes'],
  ])('writes %s', (_case, text, expected) => {
    expect(text).toBe(expected);
  });

  // The text key speaks of a download speed, but the row shows the jitter, so both the label and
  // the unit are pinned.
  it('labels the jitter row as the jitter, never as a download speed', () => {
    expect(texts.c_m_e_download_speed).toMatch(/jitter/i);
    expect(ConnectionTestModel.jitterText(1)).not.toMatch(/Mb/);
  });
});
