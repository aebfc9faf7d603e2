import { describe, expect, it } from 'vitest';

import type { ChecklistItem, ServiceRequest } from '../service-request';
import { confirmAction, countCompleted, needsSignature } from './checklist';

const item = (completed: unknown): ChecklistItem =>
  ({ id: 1, name: 'Dust', completed }) as ChecklistItem;

describe('checklist', () => {
  it.each([
    [[1, 0, 1], 2],
    [['1', true, 0], 2],
    [['0', false, null, 2, 'yes'], 0],
    [[], 0],
  ])('counts %j as %i done', (flags, done) => {
    expect(countCompleted(flags.map(item))).toBe(done);
  });

  it.each([
    ['required, this provider', 1, 7, 7, true],
    ['provider id as text', 1, '7', 7, true],
    ['required as text', '1', 7, 7, false],
    ['required as true', true, 7, 7, false],
    ['another provider', 1, 8, 7, false],
    ['not required', 0, 7, 7, false],
    ['no provider named', 1, undefined, undefined, false],
  ])('signature: %s', (_case, required, signer, provider, expected) => {
    const request = { id: 1, signature_required: required, signature_provider_id: signer };
    expect(needsSignature(request as ServiceRequest, provider)).toBe(expected);
  });

  it.each([
    [false, false, 'close'],
    [true, false, 'empty-error'],
    [true, true, 'close'],
    [false, true, 'stay'],
  ])('confirm with empty pad %s and customer not available %s: %s', (empty, away, action) => {
    expect(confirmAction(empty, away)).toBe(action);
  });
});
