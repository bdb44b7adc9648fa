/*
 * Turns a decoded ERP reply into one `ApiResponse`, whichever of three envelope layouts it came
 * in. The caller's flags choose the layout, and the helpers read the messages and the success flag
 * from the object that layout points to. A reply without a boolean success flag raises
 * `JsonReadError` instead of passing for a failure.
 */
import { asObject, type JsonObject, JsonReadError, read } from '@/app/util/json';

export class ApiMessageItemResponse {
  constructor(public message: string) {}

  /**
   * `index` serves the error text alone: a bad third entry is reported as `messages[2]`. One bad
   * entry makes the whole reply unreadable.
   */
  static fromJson(value: unknown, index: number): ApiMessageItemResponse {
    const json = asObject(value, `messages[${index}]`);
    const message = json.message;
    if (typeof message !== 'string') throw new JsonReadError(`messages[${index}].message is not a text`);
    return new ApiMessageItemResponse(message);
  }
}

function readMessages(json: JsonObject): ApiMessageItemResponse[] {
  const list = read.list(json, 'messages');
  return (list ?? []).map((entry, index) => ApiMessageItemResponse.fromJson(entry, index));
}

/**
 * A `success` of false is a valid answer and is returned; only an undefined one throws.
 */
function requireSuccess(json: JsonObject, where: string): boolean {
  const success = read.bool(json, 'success');
  if (success === undefined) throw new JsonReadError(`the envelope has no boolean "success"${where}`);
  return success;
}

/** The ERP's reply envelope, read in the plain, payment or recurrence mode. */
export class ApiResponse {
  constructor(
    public success: boolean,
    public messages: ApiMessageItemResponse[],
    public response: unknown,
    public message: string,
  ) {}

  get firstMessage(): string {
    return this.messages[0]?.message ?? '';
  }

  /** Reads a decoded reply; when both flags are set the payment mode wins. Throws when unreadable. */
  static fromJson(value: unknown, payment = false, isRecurrence = false): ApiResponse {
    const json = asObject(value, 'the reply');
    // Payment replies nest the whole envelope, so flag, messages and response all come from
    // `result`.
    if (payment) {
      const result = read.object(json, 'result');
      if (!result) throw new JsonReadError('the payment reply has no "result" object');
      return new ApiResponse(requireSuccess(result, ' in "result"'), readMessages(result), result.response ?? null, '');
    }
    const messages = readMessages(json);
    const response = json.response ?? null;
    if (isRecurrence) return new ApiResponse(requireSuccess(json, ''), messages, response, '');
    // The top-level flag wins, even when false. For `{"result":{"success":true}}` the flag comes
    // from `result`, while messages and response are still taken from the top level.
    let success = read.bool(json, 'success');
    if (success === undefined) {
      const result = read.object(json, 'result');
      success = result ? read.bool(result, 'success') : undefined;
    }
    if (success === undefined) throw new JsonReadError('the envelope has no boolean "success"');
    return new ApiResponse(success, messages, response, read.text(json, 'errorMessage') ?? '');
  }
}
