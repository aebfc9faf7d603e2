import { PreferencesStorage } from './device-storage.service';

describe('PreferencesStorage', () => {
  beforeEach(() => localStorage.clear());

  it('answers a read with what a write started before it stored', async () => {
    const storage = new PreferencesStorage();
    void storage.set('register_info', { registerInfo: { email: 'a@b.c' } });
    void storage.set('register_info', { registerInfo: { email: 'second@b.c' } });
    expect(await storage.get('register_info')).toEqual({ registerInfo: { email: 'second@b.c' } });
  });

  it('fails a read of a missing key, and goes on after it', async () => {
    const storage = new PreferencesStorage();
    await expect(storage.get('pushwoosh_token')).rejects.toThrow();
    await storage.set('pushwoosh_token', { pushwoosh_token: 't' });
    expect(await storage.get('pushwoosh_token')).toEqual({ pushwoosh_token: 't' });
  });
});
