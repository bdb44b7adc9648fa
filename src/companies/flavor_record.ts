/** A provider's record: writes the provider's data into the `ClientModel` statics. */
export interface FlavorRecord {
  setInfo(): void;
  title(): string;
}
