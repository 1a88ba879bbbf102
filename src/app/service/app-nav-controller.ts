import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router, UrlSerializer, UrlTree } from '@angular/router';
import { NavController, type NavigationOptions } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { encodePathValue } from './api-path';

type Target = string | UrlTree | unknown[];

/**
 * The kit's navigation, with one rule for the app's commands: `['/detail/achievement', id]` is a
 * fixed path followed by values, and each value is one path segment, encoded as in API paths. The
 * router would split a value at "/" and take "." and ".." as moves up the path.
 */
@Injectable()
export class AppNavController extends NavController {
  constructor() {
    super(inject(Platform), inject(Location), inject(UrlSerializer), inject(Router));
  }

  override navigateForward(url: Target, options?: NavigationOptions): Promise<boolean> {
    return super.navigateForward(asAddress(url), options);
  }

  override navigateBack(url: Target, options?: NavigationOptions): Promise<boolean> {
    return super.navigateBack(asAddress(url), options);
  }

  override navigateRoot(url: Target, options?: NavigationOptions): Promise<boolean> {
    return super.navigateRoot(asAddress(url), options);
  }
}

/** A fixed absolute path followed by values becomes one address; anything else stays as it is. */
export function asAddress(url: Target): Target {
  if (!Array.isArray(url) || url.length < 2) return url;
  const [path, ...values] = url;
  if (typeof path !== 'string' || !path.startsWith('/')) return url;
  if (!values.every((v) => typeof v === 'string' || typeof v === 'number')) return url;
  return [path.replace(/\/$/, ''), ...values.map(encodePathValue)].join('/');
}
