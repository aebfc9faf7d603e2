import { Injectable } from '@angular/core';
import { PreloadAllModules, PreloadingStrategy, Route } from '@angular/router';
import { Observable, shareReplay, switchMap } from 'rxjs';

/**
 * PreloadAllModules, started once the browser is first idle after the first navigation: the
 * other screens' code is still fetched in the background, but its download and start-up no
 * longer compete with the first screen while it renders and becomes usable.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAllModulesWhenIdle implements PreloadingStrategy {
  private readonly all = new PreloadAllModules();
  private readonly idle = new Observable<void>((subscriber) => {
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
  }).pipe(shareReplay(1));

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.idle.pipe(switchMap(() => this.all.preload(route, load)));
  }
}

const IDLE_TIMEOUT_MS = 3000;
