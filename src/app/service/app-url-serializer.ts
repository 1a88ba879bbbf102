import { Injectable } from '@angular/core';
import { DefaultUrlSerializer, UrlTree } from '@angular/router';

/**
 * The router's addresses, with a segment of dots only written escaped: a browser would resolve
 * "/detail/achievement/.." to "/detail/" when the address is put into its history.
 */
@Injectable()
export class AppUrlSerializer extends DefaultUrlSerializer {
  override serialize(tree: UrlTree): string {
    const address = super.serialize(tree);
    const end = address.search(/[?#]/);
    const path = end < 0 ? address : address.slice(0, end);
    const rest = end < 0 ? '' : address.slice(end);
    const escaped = path
      .split('/')
      .map((segment) => (/^\.+$/.test(segment) ? segment.replace(/\./g, '%2E') : segment))
      .join('/');
    return escaped + rest;
  }
}
