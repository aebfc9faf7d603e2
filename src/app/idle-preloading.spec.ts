import { of } from 'rxjs';

import { PreloadAllModulesWhenIdle } from './idle-preloading';

describe('PreloadAllModulesWhenIdle', () => {
  afterEach(() => vi.useRealTimers());

  it('holds every module back until the browser is idle, then loads each, later ones at once', () => {
    vi.useFakeTimers();
    const strategy = new PreloadAllModulesWhenIdle();
    const loaded: string[] = [];
    const load = (name: string) => () => {
      loaded.push(name);
      return of(name);
    };
    strategy.preload({ path: 'auth' }, load('auth')).subscribe();
    strategy.preload({ path: 'provider' }, load('provider')).subscribe();
    expect(loaded).toEqual([]);
    vi.runAllTimers();
    expect(loaded).toEqual(['auth', 'provider']);
    strategy.preload({ path: 'later' }, load('later')).subscribe();
    expect(loaded).toEqual(['auth', 'provider', 'later']);
  });
});
