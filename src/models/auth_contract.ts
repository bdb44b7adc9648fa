/*
 * Turns a JSON object into a typed contract whose fields may each be absent.
 */
import { asObject, read } from '@/app/util/json';

/** The contract that an authentication (a connection) of the subscriber belongs to. */
export class Contract {
  constructor(
    public id?: number,
    public contractNumber?: number,
    public description?: string,
    public status?: number,
    public unblockAttemptCount?: number,
    public contractUnblockAttemptCountMax?: number,
  ) {}

  static fromMap(value: unknown): Contract {
    const json = asObject(value, 'the contract');
    // The arguments go by position: five of the six are numbers, so swapping two of them would
    // still compile.
    return new Contract(
      read.int(json, 'id'),
      read.int(json, 'contractNumber'),
      read.text(json, 'description'),
      read.int(json, 'status'),
      read.int(json, 'unblockAttemptCount'),
      read.int(json, 'contractUnblockAttemptCountMax'),
    );
  }
}
