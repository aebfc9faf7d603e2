import { Injectable } from '@angular/core';
import { PreloadAllModules, PreloadingStrategy, Route } from '@angular/router';
import { Observable, switchMap } from 'rxjs';

/**
 * PreloadAllModules, each module in an idle moment of its own: the other screens' code is still
 * fetched in the background after the first navigation, but each load starts in a task of its
 * own once the browser has nothing else to do, rather than all of them in one long task that
 * would hold up the first screen while it renders or answers a tap.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAllModulesWhenIdle implements PreloadingStrategy {
  private readonly all = new PreloadAllModules();

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return whenIdle().pipe(switchMap(() => this.all.preload(route, load)));
  }
}

const IDLE_TIMEOUT_MS = 3000;

function whenIdle(): Observable<void> {
  return new Observable<void>((subscriber) => {
    const go = () => {
      subscriber.next();
      subscriber.complete();
    };
    // Web views without idle callbacks (iOS) wait for the frames of the first screen instead.
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(go, { timeout: IDLE_TIMEOUT_MS });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(go, IDLE_TIMEOUT_MS / 10);
    return () => clearTimeout(id);
  });
}
