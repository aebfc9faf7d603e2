import { describe, expect, it } from 'vitest';

import { buildSettings } from './build-settings.mjs';

const COMPLETE = {
  API_HOST: 'api.example.org',
  SITE_URL: 'https://www.example.org/',
  OFFICE_PHONE: '(555) 010-0199',
};

describe('production build settings', () => {
  it('takes the three required settings, the site without its final slash', () => {
    expect(buildSettings(COMPLETE)).toMatchObject({
      apiHost: 'api.example.org',
      siteUrl: 'https://www.example.org',
      officePhone: '(555) 010-0199',
      pushwooshAppId: '',
    });
  });

  it.each(['api.example.org:8443', 'localhost:3000', '10.0.2.2', 'API.Example.org'])(
    'takes the API host %s',
    (host) => {
      expect(buildSettings({ ...COMPLETE, API_HOST: host })).not.toBeInstanceOf(Error);
    },
  );

  it.each([
    ['no API host', { API_HOST: undefined }, 'API_HOST is not set'],
    ['an API host with a path', { API_HOST: 'example.org/backend' }, 'bare host name'],
    ['an API host with a scheme', { API_HOST: 'https://api.example.org' }, 'bare host name'],
    ['an API host with a final slash', { API_HOST: 'api.example.org/' }, 'bare host name'],
    ['an API host with a query', { API_HOST: 'api.example.org?x=1' }, 'bare host name'],
    ['a port out of range', { API_HOST: 'api.example.org:70000' }, 'bare host name'],
    ['no site', { SITE_URL: '' }, 'SITE_URL is not set'],
    ['a site without a scheme', { SITE_URL: 'www.example.org' }, 'whole web address'],
    ['no office telephone', { OFFICE_PHONE: '  ' }, 'OFFICE_PHONE is not set'],
  ])('refuses %s with a message naming it', (_case, change, message) => {
    const settings = buildSettings({ ...COMPLETE, ...change });
    expect(settings).toBeInstanceOf(Error);
    expect(settings.message).toContain(message);
  });

  it('names every missing setting at once', () => {
    const settings = buildSettings({});
    expect(settings.message.split('\n')).toHaveLength(3);
  });
});
