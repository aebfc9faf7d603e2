import { of } from 'rxjs';

import { PreloadAllModulesWhenIdle } from './idle-preloading';

describe('PreloadAllModulesWhenIdle', () => {
  let loaded: string[];
  const load = (name: string) => () => {
    loaded.push(name);
    return of(name);
  };

  beforeEach(() => (loaded = []));
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('loads each module in an idle callback of its own, a later one too', () => {
    const callbacks: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => callbacks.push(callback));
    const strategy = new PreloadAllModulesWhenIdle();
    strategy.preload({ path: 'auth' }, load('auth')).subscribe();
    strategy.preload({ path: 'provider' }, load('provider')).subscribe();
    expect(loaded).toEqual([]);
    callbacks[1]();
    expect(loaded).toEqual(['provider']);
    callbacks[0]();
    // A module found in a loaded one (a screen of an area) waits for its own idle moment.
    strategy.preload({ path: 'dashboard' }, load('dashboard')).subscribe();
    expect(loaded).toEqual(['provider', 'auth']);
    callbacks[2]();
    expect(loaded).toEqual(['provider', 'auth', 'dashboard']);
  });

  it('waits for a timer where the web view has no idle callbacks', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const strategy = new PreloadAllModulesWhenIdle();
    strategy.preload({ path: 'auth' }, load('auth')).subscribe();
    expect(loaded).toEqual([]);
    vi.runAllTimers();
    expect(loaded).toEqual(['auth']);
  });
});
