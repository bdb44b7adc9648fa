import AsyncStorage from '@react-native-async-storage/async-storage';

import { ProcessClaims } from './process_claims';
import type { PaymentRecordStore } from './types';

const keyOf = (person: string) => `paymentRecord:${encodeURIComponent(person)}`;

/**
 * The preferences store, one key per person holding its entries by title id; the app's one
 * process holds every claim, so a lock of the process is the claim.
 */
export function createPaymentRecordStore(): PaymentRecordStore {
  const claims = new ProcessClaims();
  // Writes of one process follow each other, so none reads what another is about to replace.
  let queue: Promise<unknown> = Promise.resolve();
  const read = async (person: string): Promise<Record<string, string>> => {
    const text = await AsyncStorage.getItem(keyOf(person));
    if (text === null) return {};
    try {
      const decoded: unknown = JSON.parse(text);
      return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)
        ? (decoded as Record<string, string>)
        : {};
    } catch {
      return {};
    }
  };
  return {
    load: async (person) => {
      await queue;
      const kept = await read(person);
      const found = new Map<number, string>();
      for (const [id, text] of Object.entries(kept)) {
        if (Number.isInteger(Number(id)) && typeof text === 'string') found.set(Number(id), text);
      }
      return found;
    },
    write: (person, titleId, text) => {
      const next = queue.then(async () => {
        const kept = await read(person);
        if (text === null) delete kept[String(titleId)];
        else kept[String(titleId)] = text;
        await AsyncStorage.setItem(keyOf(person), JSON.stringify(kept));
      });
      queue = next.catch(() => undefined);
      return next;
    },
    onChanged: () => () => undefined,
    claim: (person, titleId, work) => claims.run(`${person}\n${titleId}`, work),
    claimed: async (person) => {
      const prefix = `${person}\n`;
      return new Set(
        claims
          .names()
          .filter((name) => name.startsWith(prefix))
          .map((name) => Number(name.slice(prefix.length))),
      );
    },
  };
}
