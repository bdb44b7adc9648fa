import type { PickedFile } from '@/platform/pickers';

let lastId = 0;

/** One attachment chosen in the new-request form. Each gets an id of its own, so a removal takes exactly its row. */
export class ImageModel {
  readonly id: number;

  constructor(
    readonly file: PickedFile,
    readonly name: string,
  ) {
    lastId += 1;
    this.id = lastId;
  }
}
