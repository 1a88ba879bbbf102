import { SERVER_HOST } from '../../common';

/**
 * The address of an achievement's picture or video. The server sends `fileUrl` as the path of the
 * file under "/upload", like the attachment's path ("/achievement/photo-1.png"); the slide and the
 * opened viewer both take this one address. A complete address ("http://…", "https://…") is used as
 * it is. Nothing (null or the empty text) gives the empty text.
 */
export function mediaAddress(fileUrl: string | null | undefined): string {
  if (fileUrl == null || fileUrl === '') return '';
  if (/^https?:\/\//i.test(fileUrl)) return fileUrl;
  return SERVER_HOST + '/upload' + (fileUrl.startsWith('/') ? '' : '/') + fileUrl;
}
