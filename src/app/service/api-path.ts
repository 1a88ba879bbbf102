/** A UTF-16 half of a pair that has no other half: it cannot be written as UTF-8. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Whether `text` can be percent-encoded as UTF-8 (it holds no lone surrogate). */
export function isWellFormed(text: string): boolean {
  return !new RegExp(LONE_SURROGATE.source).test(text);
}

/**
 * One value as a path segment or query value: percent-encoded as UTF-8, never throwing (a lone
 * surrogate becomes U+FFFD), with "!'()*" escaped too: the router reads "(" and ")" as the start
 * and end of a group of outlets. A value of dots only is written with escaped dots, so that "."
 * and ".." name a record instead of moving up the path.
 */
export function encodePathValue(value: unknown): string {
  const text = value == null ? '' : String(value);
  const encoded = encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD')).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
  return /^\.+$/.test(encoded) ? encoded.replace(/\./g, '%2E') : encoded;
}

/**
 * Builds an API path or an app route from a template: every interpolated value (ids, phones, codes,
 * search text, seeds) is encoded by `encodePathValue`; the fixed words and query keys stay as written.
 *
 *   apiPath`/api/app/achievement?pi=${page}&keywords=${text}`
 */
export function apiPath(strings: TemplateStringsArray, ...values: unknown[]): string {
  let out = strings[0];
  values.forEach((value, i) => {
    out += encodePathValue(value) + strings[i + 1];
  });
  return out;
}

/**
 * Whether a browser asks for `address` as written. A URL parser resolves dot segments, escaped
 * ones ("%2E%2E") included, so a path with a value of dots only would reach another resource.
 */
export function resolvesAsWritten(address: string): boolean {
  const written = address.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0] || '/';
  try {
    return new URL(address).pathname === written;
  } catch {
    return false;
  }
}
