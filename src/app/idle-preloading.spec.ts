import { Route } from '@angular/router';
import { of } from 'rxjs';

import { PreloadAllModulesWhenIdle } from './idle-preloading';

describe('PreloadAllModulesWhenIdle', () => {
  let ran: string[];
  let loaded: string[];
  let idle: (() => void)[];
  const load = (name: string) => () => {
    loaded.push(name);
    return of(name);
  };
  const lazy = (path: string, code = () => Promise.resolve(class {})): Route => ({
    path,
    loadChildren: () => {
      ran.push(path);
      return code();
    },
  });
  /** Runs the idle callback given out at `index`, then lets its promises settle. */
  const runIdle = async (index: number) => {
    idle[index]();
    await new Promise((resolve) => setTimeout(resolve));
  };

  beforeEach(() => {
    ran = [];
    loaded = [];
    idle = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("runs each module's code in an idle moment, and the router's setup of it in the next", async () => {
    const strategy = new PreloadAllModulesWhenIdle();
    strategy.preload(lazy('auth'), load('auth')).subscribe();
    strategy.preload(lazy('provider'), load('provider')).subscribe();
    expect(ran).toEqual([]);

    await runIdle(1);
    expect([ran, loaded]).toEqual([['provider'], []]);
    await runIdle(2);
    expect(loaded).toEqual(['provider']);

    // A module found in a loaded one (a screen of an area) waits for idle moments of its own.
    await runIdle(0);
    strategy.preload(lazy('dashboard'), load('dashboard')).subscribe();
    await runIdle(3);
    expect([ran, loaded]).toEqual([
      ['provider', 'auth'],
      ['provider', 'auth'],
    ]);
    await runIdle(4);
    await runIdle(5);
    expect(loaded).toEqual(['provider', 'auth', 'dashboard']);
  });

  it("leaves a module whose code fails to the router's load", async () => {
    const strategy = new PreloadAllModulesWhenIdle();
    const offline = lazy('dashboard', () => Promise.reject(new Error('offline')));
    strategy.preload(offline, load('dashboard')).subscribe();
    await runIdle(0);
    await runIdle(1);
    expect(loaded).toEqual(['dashboard']);
  });

  it('waits for timers where the web view has no idle callbacks', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const strategy = new PreloadAllModulesWhenIdle();
    strategy.preload(lazy('auth'), load('auth')).subscribe();
    expect(ran).toEqual([]);
    await vi.runAllTimersAsync();
    expect([ran, loaded]).toEqual([['auth'], ['auth']]);
  });
});
