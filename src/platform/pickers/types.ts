/** A file the subscriber picked: where the app can read it, and its name as the picker gave it. */
export interface PickedFile {
  path: string;
  name: string;
}

/** What the file picker offers: photos and videos, or files of any type. */
export type PickKind = 'media' | 'any';

/** The system's pickers: the camera and the file (or gallery) picker. */
export interface PickersAdapter {
  /** One photo from the camera, rear camera preferred, at the lowest quality; null when cancelled. */
  takePhoto(): Promise<PickedFile | null>;
  /** Several files at once; null (or an empty list) when cancelled. */
  pickFiles(kind: PickKind): Promise<PickedFile[] | null>;
}

/** Answers what a test queued, in order; null once the queue is empty (a cancelled picker). */
export class FakePickers implements PickersAdapter {
  readonly photos: (PickedFile | null)[] = [];
  readonly batches: (PickedFile[] | null)[] = [];
  readonly asked: ('camera' | PickKind)[] = [];
  failure: Error | null = null;

  async takePhoto(): Promise<PickedFile | null> {
    this.asked.push('camera');
    if (this.failure) throw this.failure;
    return this.photos.shift() ?? null;
  }

  async pickFiles(kind: PickKind): Promise<PickedFile[] | null> {
    this.asked.push(kind);
    if (this.failure) throw this.failure;
    return this.batches.shift() ?? null;
  }
}
