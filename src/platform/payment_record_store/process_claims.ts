import type { ClaimOutcome } from './types';

/**
 * Claims held by this process: the claims of the native app (one process holds them all) and of
 * a browser without Web Locks (which then cannot tell what another tab holds).
 */
export class ProcessClaims {
  private readonly held = new Set<string>();

  async run<T>(name: string, work: () => Promise<T>): Promise<ClaimOutcome<T>> {
    if (this.held.has(name)) return { claimed: false };
    this.held.add(name);
    try {
      return { claimed: true, value: await work() };
    } finally {
      this.held.delete(name);
    }
  }

  names(): string[] {
    return [...this.held];
  }
}
