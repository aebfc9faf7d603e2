import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import { seedUsers, type User } from './seed-users.js';

/** One call as the back-end received it, for tests to read back. */
export interface Received {
  method: string;
  path: string;
  body: unknown;
  at: number;
}

/** A test's rule for making calls fail (see routes/testing.ts). */
export interface Fault {
  method?: string;
  /**
   * The path below /api: without the query string unless it has one
   * ("provider/service-requests?status=assigned"); with `prefix`, the start of path and query.
   */
  path: string;
  prefix?: boolean;
  delay?: number;
  status?: number;
  /** The JSON body to answer with (any status, 200 included); "empty" for none, "not-json" for an error page. */
  body?: unknown;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many calls it applies to; every call when absent. */
  times?: number;
}

/**
 * Everything the back-end holds. Each test runs in a world of its own (chosen by the
 * `scope` cookie), seeded afresh, so that tests can run side by side.
 */
export class World {
  users: User[] = seedUsers();
  sessions = new Map<string, number>();
  /** Providers whose deletion was asked for, with the time: deactivated until an admin deletes them. */
  deactivated = new Map<number, string>();
  received: Received[] = [];
  faults: Fault[] = [];
  private slots = new Map<string, unknown>();

  /** The state of one area of the back-end, seeded on first use. */
  slot<T>(name: string, seed: () => T): T {
    if (!this.slots.has(name)) this.slots.set(name, seed());
    return this.slots.get(name) as T;
  }

  openSession(userId: number): string {
    const token = randomUUID();
    this.sessions.set(token, userId);
    return token;
  }

  /** The user of a session; none for a deactivated account, whose session only logs out. */
  userOfSession(token: string | undefined): User | undefined {
    const id = token === undefined ? undefined : this.sessions.get(token);
    if (id === undefined || this.deactivated.has(id)) return undefined;
    return this.users.find((user) => user.id === id);
  }

  /** The user that these credentials log in: none for a deactivated account. */
  userOfLogin(email: string, password: string): User | undefined {
    const user = this.users.find((u) => u.email === email && u.password === password);
    return user && !this.deactivated.has(user.id) ? user : undefined;
  }

  /** Keeps a call for the tests to read back, when the back-end runs for them. */
  record(call: Received): void {
    if (recording) this.received.push(call);
  }
}

const worlds = new Map<string, World>();
let recording = false;

/** Whether the calls received are kept (only for the tests: the list is never emptied otherwise). */
export function recordCalls(on: boolean): void {
  recording = on;
}

export function scopeOf(request: FastifyRequest): string {
  return request.cookies['scope'] ?? 'default';
}

export function worldOf(request: FastifyRequest): World {
  const scope = scopeOf(request);
  let world = worlds.get(scope);
  if (!world) {
    world = new World();
    worlds.set(scope, world);
  }
  return world;
}

export function resetWorld(request: FastifyRequest): void {
  worlds.delete(scopeOf(request));
}
