import { ProcessClaims } from './process_claims';
import type { ClaimOutcome, PaymentRecordStore } from './types';

// One local-storage key per person and title, so a tab that writes one title's entry never
// overwrites what another tab wrote for another title at the same moment.
const KEY_PREFIX = 'paymentRecord:';
const CLAIM_PREFIX = 'paymentClaim:';

const personPart = (person: string) => encodeURIComponent(person);
const keyOf = (person: string, titleId: number) => `${KEY_PREFIX}${personPart(person)}:${titleId}`;
const claimOf = (person: string, titleId: number) => `${CLAIM_PREFIX}${personPart(person)}:${titleId}`;

/** The person and title of a key of the record, or null for any other key. */
function parseKey(key: string | null, prefix: string): { person: string; titleId: number } | null {
  if (key === null || !key.startsWith(prefix)) return null;
  const rest = key.slice(prefix.length);
  const cut = rest.lastIndexOf(':');
  if (cut < 0) return null;
  const titleId = Number(rest.slice(cut + 1));
  if (!Number.isInteger(titleId)) return null;
  try {
    return { person: decodeURIComponent(rest.slice(0, cut)), titleId };
  } catch {
    return null;
  }
}

function storage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

function webLocks(): LockManager | null {
  return typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : null;
}

/**
 * The browser's local storage (title ids, times and states only, never card data or tokens),
 * shared by every tab of the origin, whose `storage` events tell a tab what another one wrote;
 * the claims are Web Locks, held while the payment's request waits and released by the browser
 * when the tab goes.
 */
export function createPaymentRecordStore(): PaymentRecordStore {
  const inTab = new ProcessClaims();
  return {
    load: async (person) => {
      const found = new Map<number, string>();
      const local = storage();
      if (!local) return found;
      for (let index = 0; index < local.length; index++) {
        const key = local.key(index);
        const parsed = parseKey(key, KEY_PREFIX);
        if (!parsed || parsed.person !== person || key === null) continue;
        const text = local.getItem(key);
        if (text !== null) found.set(parsed.titleId, text);
      }
      return found;
    },
    write: async (person, titleId, text) => {
      try {
        if (text === null) storage()?.removeItem(keyOf(person, titleId));
        else storage()?.setItem(keyOf(person, titleId), text);
      } catch {
        // A storage that refuses the write leaves the entry in this tab's memory only.
      }
    },
    onChanged: (listener) => {
      if (typeof window === 'undefined') return () => undefined;
      const heard = (event: StorageEvent) => {
        const parsed = parseKey(event.key, KEY_PREFIX);
        if (parsed) listener(parsed.person, parsed.titleId, event.newValue);
      };
      window.addEventListener('storage', heard);
      return () => window.removeEventListener('storage', heard);
    },
    claim: async <T>(person: string, titleId: number, work: () => Promise<T>): Promise<ClaimOutcome<T>> => {
      const locks = webLocks();
      const name = claimOf(person, titleId);
      if (!locks) return inTab.run(name, work);
      // `ifAvailable`: the browser grants the lock to one tab only, or to none when it is held.
      return locks.request(name, { ifAvailable: true }, async (lock) =>
        lock === null ? { claimed: false as const } : { claimed: true as const, value: await work() },
      );
    },
    claimed: async (person) => {
      const locks = webLocks();
      const names = locks ? ((await locks.query()).held ?? []).map((lock) => lock.name ?? '') : inTab.names();
      const titles = new Set<number>();
      for (const name of names) {
        const parsed = parseKey(name, CLAIM_PREFIX);
        if (parsed && parsed.person === person) titles.add(parsed.titleId);
      }
      return titles;
    },
  };
}
