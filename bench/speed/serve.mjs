// The local servers: the app through its own back-end, and the blank starter, both under HTTPS.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { createServer } from 'node:https';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';

import {
  APP_DIR,
  APP_PORT,
  BACKEND_PORT,
  root,
  STARTER_DIR,
  STARTER_PORT,
  STARTER_URL,
} from './settings.mjs';

export function certificate() {
  const dir = join(tmpdir(), `bench-cert-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=localhost',
      '-keyout',
      join(dir, 'key.pem'),
      '-out',
      join(dir, 'cert.pem'),
    ],
    { stdio: 'ignore' },
  );
  const tls = {
    key: readFileSync(join(dir, 'key.pem')),
    cert: readFileSync(join(dir, 'cert.pem')),
  };
  rmSync(dir, { recursive: true, force: true });
  return tls;
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

/** The starter's files, with index.html for every path that names no file. */
export function serveStarter(tls) {
  const dir = join(STARTER_DIR, 'browser');
  return createServer(tls, (req, res) => {
    const path = decodeURIComponent(new URL(req.url, STARTER_URL).pathname);
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || path.endsWith('/')) {
      file = join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  }).listen(STARTER_PORT, 'localhost');
}

/** The app as its own back-end serves it, under HTTPS, the production app's protocol. */
export function serveApp(tls) {
  return createServer(tls, (req, res) => {
    const forward = httpRequest(
      {
        host: 'localhost',
        port: BACKEND_PORT,
        path: req.url,
        method: req.method,
        headers: req.headers,
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    forward.on('error', () => res.writeHead(502).end());
    req.pipe(forward);
  }).listen(APP_PORT, 'localhost');
}

export function startBackend() {
  return spawn('npx', ['tsx', 'dev-backend/server.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(BACKEND_PORT),
      APP_DIR: join(APP_DIR, 'browser'),
      DEV_BACKEND_TESTING: '1',
    },
    stdio: 'ignore',
    detached: true,
  });
}

export async function waitFor(url) {
  for (let tries = 0; tries < 200; tries++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  throw new Error(`nothing answered on ${url}`);
}
