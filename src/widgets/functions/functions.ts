// Web addresses with a scheme ("https://x", "mailto:a@b") or the "www" prefix. Written without
// the `u` flag on purpose: "[\w-_]" is only legal in the classic grammar, where the "-" after
// a class escape is a plain hyphen.
const LINK_SOURCE = String.raw`((([A-Za-z]{3,9}:(?:\/\/)?)(?:[-;:&=\+\$,\w]+@)?[A-Za-z0-9.-]+|(?:www.|[-;:&=\+\$,\w]+@)[A-Za-z0-9.-]+)((?:\/[\+~%\/.\w-_]*)?\??(?:[-\+=&;%@.\w_]*)#?(?:[\w]*))?)`;

/** The `widgets` package's helpers (not the app's `Functions`). */
export class Functions {
  /**
   * Turns the web addresses of a text into HTML links, each at its place. A text that already
   * holds a link is left alone, and so are mail addresses: a candidate whose text, from the
   * character just before it, holds an "@" is skipped (a candidate at the very start is not
   * tested).
   */
  static checkLink(text: string): string {
    if (text.includes('<a href=')) return text;
    const pattern = new RegExp(LINK_SOURCE, 'g');
    let result = '';
    let last = 0;
    for (const match of text.matchAll(pattern)) {
      const start = match.index;
      const candidate = match[0];
      const end = start + candidate.length;
      if (start > 0 && text.substring(start - 1, end).includes('@')) continue;
      result += text.substring(last, start) + `<a href='${candidate}'>${candidate}</a>`;
      last = end;
    }
    return last === 0 ? text : result + text.substring(last);
  }
}
