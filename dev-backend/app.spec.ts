import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { buildServer } from './app.js';

const PROVIDER = { email: 'provider@example.com', password: 'demo1234' };

let appDir: string;
let app: FastifyInstance;
let scope = 0;
/** Each test in a world of its own. */
let cookie: string;

async function start(testing: boolean) {
  app = await buildServer({ appDir, testing });
}

beforeEach(() => {
  appDir = mkdtempSync(join(tmpdir(), 'dev-backend-'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>first</title>');
  cookie = `scope=spec-${++scope}`;
});

afterEach(async () => {
  await app?.close();
  rmSync(appDir, { recursive: true, force: true });
});

function call(
  method: string,
  url: string,
  payload?: unknown,
  headers: Record<string, string> = {},
) {
  return app.inject({
    method: method as 'GET',
    url,
    headers: { cookie, ...headers },
    ...(payload === undefined ? {} : { payload: payload as string }),
  });
}

async function login(user = PROVIDER) {
  const answer = await call('POST', '/api/auth/login/provider', user);
  expect(answer.statusCode).toBe(200);
  const session = answer.cookies.find((c) => c.name === 'session')!.value;
  cookie = `${cookie}; session=${session}`;
}

describe('test paths', () => {
  it('exist only when the back-end runs for the tests', async () => {
    await start(false);
    expect((await call('POST', '/__test/reset')).statusCode).toBe(404);
    expect((await call('DELETE', '/__test/faults')).statusCode).toBe(404);
    expect(
      (await call('POST', '/__test/faults', { path: 'auth/whoami', status: 500 })).statusCode,
    ).toBe(404);
    // A GET is a page of the app, not the record of calls.
    expect((await call('GET', '/__test/received')).body).toContain('<title>first</title>');
    expect((await call('GET', '/api/auth/whoami')).statusCode).toBe(401);
  });

  it('reset, fault and read back when it does', async () => {
    await start(true);
    await login();
    expect(
      (await call('POST', '/__test/faults', { path: 'auth/whoami', status: 503 })).json(),
    ).toEqual({ status: 'success', data: null });
    expect((await call('GET', '/api/auth/whoami')).statusCode).toBe(503);
    const received = (await call('GET', '/__test/received?path=auth/login/provider')).json();
    expect(received.data).toMatchObject([{ method: 'POST', body: PROVIDER }]);
    await call('POST', '/__test/reset');
    expect((await call('GET', '/api/auth/whoami')).statusCode).toBe(401);
  });
});

describe('faults', () => {
  beforeEach(() => start(true));

  it.each([
    [
      'an exact path, whatever the query',
      { path: 'provider/chat/instances' },
      'provider/chat/instances?x=1',
      true,
    ],
    [
      'an exact path, not a longer one',
      { path: 'provider/chat' },
      'provider/chat/instances',
      false,
    ],
    [
      'a path with its query',
      { path: 'provider/service-requests?status=assigned' },
      'provider/service-requests?status=completed',
      false,
    ],
    ['a prefix', { path: 'provider/chat/', prefix: true }, 'provider/chat/messages/4', true],
    [
      'a prefix, not another path',
      { path: 'provider/chat/', prefix: true },
      'provider/account',
      false,
    ],
    ['a pattern, as plain text', { path: '^(a+)+$' }, 'a'.repeat(30) + '!', false],
    [
      'a pattern, as a plain prefix',
      { path: '^provider', prefix: true },
      'provider/account',
      false,
    ],
    ['another method', { path: 'provider/account', method: 'POST' }, 'provider/account', false],
  ])('match %s', async (_case, rule, url, applies) => {
    expect((await call('POST', '/__test/faults', { ...rule, status: 418 })).statusCode).toBe(200);
    expect((await call('GET', '/api/' + url)).statusCode === 418).toBe(applies);
  });

  it.each([
    ['a text body', 'path=auth/whoami', { 'content-type': 'text/plain' }],
    ['a list', '[]', { 'content-type': 'application/json' }],
    ['no path', { status: 500 }, {}],
    ['an empty path', { path: '', status: 500 }, {}],
    ['a path that is not a text', { path: 4, status: 500 }, {}],
    ['an unknown field', { path: 'auth/whoami', pattern: '^auth' }, {}],
    ['an inherited field name', { path: 'auth/whoami', constructor: 'x' }, {}],
    ['a status out of range', { path: 'auth/whoami', status: 99 }, {}],
    ['a delay that is not a number', { path: 'auth/whoami', delay: '10' }, {}],
    ['times of zero', { path: 'auth/whoami', status: 500, times: 0 }, {}],
  ])('refuse %s with a 400 and leave the world working', async (_case, body, headers) => {
    const answer = await call('POST', '/__test/faults', body, headers);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ status: 'fail', data: { fault: [expect.any(String)] } });
    expect((await call('GET', '/api/auth/whoami')).statusCode).toBe(401);
    expect((await call('POST', '/api/auth/login/provider', PROVIDER)).statusCode).toBe(200);
  });
});

describe('error answers', () => {
  beforeEach(() => start(false));

  const BOUNDARY = 'form-boundary';
  const brokenForm =
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="first_name"\r\n\r\nDana\r\n` +
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="profile_image"; filename="a.jpg"\r\n` +
    `Content-Type: image/jpeg\r\n\r\n\xff\xd8\xff`;

  it.each([
    ['a body that is not JSON', '{"email":', 'application/json', 400],
    ['an empty JSON body', '', 'application/json', 400],
    ['a body type it does not read', '<login/>', 'application/xml', 415],
    [
      'a body over the limit',
      JSON.stringify({ email: 'x'.repeat(2 * 1024 * 1024) }),
      'application/json',
      413,
    ],
  ])('%s: a 4xx in the envelope', async (_case, payload, type, code) => {
    const answer = await call('POST', '/api/auth/login/provider', payload, {
      'content-type': type,
    });
    expect(answer.statusCode).toBe(code);
    expect(answer.json()).toEqual({ status: 'fail', data: { request: [expect.any(String)] } });
  });

  it('a multipart body cut short: 400 in the envelope', async () => {
    const answer = await call('POST', '/api/auth/register/provider', brokenForm, {
      'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ status: 'fail', data: { request: [expect.any(String)] } });
  });

  it('an unknown back-end path: 404 in the envelope', async () => {
    const answer = await call('GET', '/api/no/such/path');
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toMatchObject({ status: 'fail' });
  });
});

describe('a deleted account', () => {
  beforeEach(() => start(false));

  it('loses its session, logs out, and cannot log in again', async () => {
    await login();
    const deletion = await call('POST', '/api/provider/account/delete', PROVIDER);
    expect(deletion.json()).toEqual({ status: 'success', data: null });
    expect((await call('GET', '/api/auth/whoami')).statusCode).toBe(401);
    expect((await call('GET', '/api/provider/account')).statusCode).toBe(401);
    expect((await call('POST', '/api/auth/logout')).statusCode).toBe(200);
    const again = await call('POST', '/api/auth/login/provider', PROVIDER);
    expect(again.statusCode).toBe(422);
    expect(again.json()).toEqual({
      status: 'fail',
      data: { email: ['These credentials do not match our records.'] },
    });
  });

  it('leaves the other accounts as they were', async () => {
    await login();
    await call('POST', '/api/provider/account/delete', PROVIDER);
    const other = { email: 'second.provider@example.com', password: 'demo1234' };
    expect((await call('POST', '/api/auth/login/provider', other)).statusCode).toBe(200);
  });
});

describe('the app', () => {
  beforeEach(() => start(false));

  it('is served as it is on disk now', async () => {
    expect((await call('GET', '/auth/login')).body).toContain('first');
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>second</title>');
    writeFileSync(join(appDir, 'chunk-NEW.js'), 'export const rebuilt = true;');
    expect((await call('GET', '/auth/login')).body).toContain('second');
    const chunk = await call('GET', '/chunk-NEW.js');
    expect(chunk.statusCode).toBe(200);
    expect(chunk.headers['content-type']).toContain('javascript');
  });

  it('says what to do while there is no build', async () => {
    rmSync(join(appDir, 'index.html'));
    const answer = await call('GET', '/auth/login');
    expect(answer.statusCode).toBe(404);
    expect(answer.body).toContain('npm run build:dev');
  });

  it('may not be framed by another site', async () => {
    const answer = await call('GET', '/auth/login');
    expect(answer.headers['content-security-policy']).toBe("frame-ancestors 'none'");
  });
});
