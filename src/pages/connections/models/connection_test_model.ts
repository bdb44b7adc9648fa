import { asObject, type JsonObject, JsonReadError } from '@/app/util/json';

function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new JsonReadError(`"${key}" should be a text`);
  return value;
}

function requiredNumber(json: JsonObject, key: string, nanText = false): number {
  const value = json[key];
  // The ERP writes a jitter it could not measure as the text "NaN".
  if (nanText && value === 'NaN') return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonReadError(`"${key}" should be a number`);
  return value;
}

/** The answer of a connection test (a ping by the ERP); every key must be present. */
export class ConnectionTestModel {
  constructor(
    public pingedIp = '',
    public maximumLatency = 0,
    public minimumLatency = 0,
    public averageLatency = 0,
    public jitter = 0,
    public jitterPercentage = 0,
    public packetsSent = 0,
    public packetsReceived = 0,
  ) {}

  static fromJson(value: unknown): ConnectionTestModel {
    const json = asObject(value, 'the connection test');
    return new ConnectionTestModel(
      requiredText(json, 'pingedIp'),
      requiredNumber(json, 'maximumLatency'),
      requiredNumber(json, 'minimumLatency'),
      requiredNumber(json, 'averageLatency'),
      requiredNumber(json, 'jitter', true),
      requiredNumber(json, 'jitterPercentage', true),
      requiredNumber(json, 'packetsSent'),
      requiredNumber(json, 'packetsReceived'),
    );
  }

  toJson(): JsonObject {
    return {
      pingedIp: this.pingedIp,
      maximumLatency: this.maximumLatency,
      minimumLatency: this.minimumLatency,
      averageLatency: this.averageLatency,
      jitter: this.jitter,
      jitterPercentage: this.jitterPercentage,
      packetsSent: this.packetsSent,
      packetsReceived: this.packetsReceived,
    };
  }

  /** Milliseconds without decimals: "19 ms". */
  static latencyText(value: number): string {
    return `${value.toFixed(0)} ms`;
  }

  /** The jitter with one decimal and a comma: "12,3 ms". */
  static jitterText(value: number): string {
    return `${value.toFixed(1).replace('.', ',')} ms`;
  }

  /** A packet count without decimals followed directly by the word for packets. */
  static packetsText(value: number, word: string): string {
    return `${value.toFixed(0)}${word}`;
  }
}
