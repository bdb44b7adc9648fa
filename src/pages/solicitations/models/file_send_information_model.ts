/** One checked file, ready to be sent: its content in Base64 and what the upload body names. */
export class FileSendInformationModel {
  constructor(
    /** Standard Base64 with padding, no line breaks. */
    readonly base64: string,
    /** Where the picked file lies on the device (also when the content was compressed). */
    readonly pathFile: string,
    /** The picked file's size before compression, as a whole number of its largest unit; "" for an empty file. */
    readonly size: string,
    /** The media type found for the path; compression does not change it. */
    readonly type: string,
    readonly name: string | undefined,
    readonly bytes: Uint8Array,
  ) {}

  /** "data:<type>;base64,<content>". */
  get dataUri(): string {
    return dataUri(this.type, this.base64);
  }
}

export function dataUri(type: string, base64: string): string {
  return `data:${type};base64,${base64}`;
}
