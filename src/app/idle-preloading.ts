import { Injectable } from '@angular/core';
import { PreloadAllModules, PreloadingStrategy, Route } from '@angular/router';
import { Observable, switchMap } from 'rxjs';

/**
 * PreloadAllModules, each module in idle moments of its own: the other screens' code is still
 * fetched in the background after the first navigation, but each load starts in a task of its
 * own once the browser has nothing else to do, rather than all of them in one long task that
 * would hold up the first screen while it renders or answers a tap. A module takes two such
 * moments: one to fetch and run its code, one for the router to set it up (its injector and its
 * routes), as together they often made a task long enough to delay a tap.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAllModulesWhenIdle implements PreloadingStrategy {
  private readonly all = new PreloadAllModules();

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return whenIdle().pipe(
      switchMap(() => runCode(route)),
      switchMap(() => whenIdle()),
      switchMap(() => this.all.preload(route, load)),
    );
  }
}

/** Fetches and runs the route's module code; the router's own load then finds it ready. */
async function runCode(route: Route): Promise<void> {
  try {
    await route.loadChildren?.();
  } catch {
    // The router's load tries again, and PreloadAllModules drops a module that fails.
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
