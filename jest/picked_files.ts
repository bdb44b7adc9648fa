/** A picked file's content: a picture starts as its kind does (its name's extension), the rest is filler. */
export function pickedContent(name: string, length: number, fill: number): Uint8Array {
  const bytes = new Uint8Array(length).fill(fill);
  const head = /\.png$/i.test(name)
    ? [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
    : /\.jpe?g$/i.test(name)
      ? [0xff, 0xd8, 0xff, 0xe0]
      : [];
  bytes.set(head.slice(0, length));
  return bytes;
}
