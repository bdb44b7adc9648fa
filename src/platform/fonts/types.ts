/** Loads the kit's font faces (named by the family name the app's styles use). */
export interface FontsAdapter {
  /** Resolves once the faces can draw; a face that cannot load is reported, never thrown. */
  load(families: readonly string[]): Promise<void>;
}

export class FakeFonts implements FontsAdapter {
  readonly loaded: string[][] = [];

  async load(families: readonly string[]): Promise<void> {
    this.loaded.push([...families]);
  }
}
