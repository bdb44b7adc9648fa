declare module 'jsbarcode/bin/barcodes/ITF/ITF' {
  /** JsBarcode's Interleaved 2 of 5 encoder: `encode().data` is one character per module, "1" a bar. */
  export default class ITF {
    constructor(data: string, options: Record<string, unknown>);
    valid(): boolean;
    encode(): { data: string; text: string };
  }
}
