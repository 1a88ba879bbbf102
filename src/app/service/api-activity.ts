import { HttpInterceptorFn } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, finalize } from 'rxjs';

/** How many API calls are under way, app-wide: the background loading waits for none. */
@Injectable({ providedIn: 'root' })
export class ApiActivity {
  readonly pending$ = new BehaviorSubject(0);

  started(): void {
    this.pending$.next(this.pending$.value + 1);
  }

  ended(): void {
    this.pending$.next(Math.max(0, this.pending$.value - 1));
  }
}

/** Counts every request of the HTTP client in `ApiActivity` until it ends, however it ends. */
export const countApiActivity: HttpInterceptorFn = (request, next) => {
  const activity = inject(ApiActivity);
  activity.started();
  return next(request).pipe(finalize(() => activity.ended()));
};
