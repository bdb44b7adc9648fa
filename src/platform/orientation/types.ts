/**
 * Names the two portrait directions, the adapter's contract and an in-memory fake that records
 * each request.
 */
export type Orientation = 'portraitUp' | 'portraitDown';

/** Asks the platform for the preferred screen orientations. */
export interface OrientationAdapter {
  setPreferred(orientations: readonly Orientation[]): Promise<void>;
}

export class FakeOrientation implements OrientationAdapter {
  requested: Orientation[][] = [];

  async setPreferred(orientations: readonly Orientation[]): Promise<void> {
    // Copied, so a caller changing its array later leaves the record intact.
    this.requested.push([...orientations]);
  }
}
