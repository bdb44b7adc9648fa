/**
 * Form text of a map of texts: each key and value percent-encoded as a URI component (a blank
 * becomes %20), joined by "=", pairs joined by "&", in the map's order. A value that is not a
 * text makes the encoding fail.
 */
export function transformToUrlEncoded(
  params: Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>,
): string {
  const entries = params instanceof Map ? [...params.entries()] : Object.entries(params);
  return entries
    .map(([key, value]) => {
      if (typeof value !== 'string') throw new Error(`the form value of "${key}" is not a text`);
      return `${encodeURIComponent(key)}=${encodeURIComponent(value)}`;
    })
    .join('&');
}
