import { SERVER_HOST } from '../common';

/**
 * Escapes what would change the meaning of a file path inside an address: "#" (a fragment), "?"
 * (a query), white space, "\" (read as "/" by browsers) and a "%" that does not start an escape.
 * Slashes stay, and so does a path the server has escaped already ("%20" is left as it is).
 */
export function escapeFilePath(path: string): string {
  return path.replace(/%(?![0-9A-Fa-f]{2})|[#?\s\\]/g, (c) => encodeURIComponent(c));
}

/**
 * The address of a file under "/upload" (an attachment, an achievement's picture or video, a chat
 * avatar). The server sends its path ("/achievement/photo-1.png"); a complete address
 * ("http://…", "https://…") is used as it is. Nothing (null, the empty text or no text at all) gives
 * the empty text.
 */
export function mediaAddress(fileUrl: unknown): string {
  if (typeof fileUrl !== 'string' || fileUrl === '') return '';
  if (/^https?:\/\//i.test(fileUrl)) return fileUrl;
  return SERVER_HOST + '/upload' + (fileUrl.startsWith('/') ? '' : '/') + escapeFilePath(fileUrl);
}

/**
 * A CSS `url()` holding `address` as a quoted string: quotes, backslashes and line breaks are
 * escaped, so that no address can end the value early.
 */
export function cssUrl(address: string): string {
  const quoted = address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${quoted}")`;
}

/**
 * A picture address that the app loads: a web address, a path (the empty text among them), or a
 * data: or blob: picture. Anything else (a `javascript:` text among them) is no picture: the caller shows its
 * default, rather than an address that the browser refuses.
 */
export function pictureAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  return webAddress(address) ?? (/^(blob:|data:image\/)/i.test(address) ? address : null);
}

/** A web address (http, https) or a path; anything else, a `javascript:` text among them, is none. */
export function webAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1].toLowerCase();
  return scheme === undefined || scheme === 'http' || scheme === 'https' ? address : null;
}
