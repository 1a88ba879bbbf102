/**
 * Builds an API path from a template: every interpolated value (ids, phones, codes, search text,
 * seeds) is percent-encoded as UTF-8; the fixed words and query keys stay as written.
 *
 *   apiPath`/api/app/achievement?pi=${page}&keywords=${text}`
 */
export function apiPath(strings: TemplateStringsArray, ...values: unknown[]): string {
  let out = strings[0];
  values.forEach((value, i) => {
    out += encodeURIComponent(value == null ? '' : String(value)) + strings[i + 1];
  });
  return out;
}
