import { formatApiError, isFail, isSuccess, RefusedCall } from './api-result';

describe('formatApiError', () => {
  it.each([
    ['field messages in body order', { email: ['a', 'b'], name: 'c' }, 'Error: a,bc'],
    ['a list of texts', ['a', 'b'], 'Error: ab'],
    ['a text', 'abc', 'Error: abc'],
    ['numbers, flags and null', { n: 1.5, t: true, f: false, z: null }, 'Error: 1.5truefalsenull'],
    ['whole-number keys first, ascending', { b: 'x', 2: 'y', 1: 'z' }, 'Error: zyx'],
    ['no data', undefined, 'Error: An error occurred'],
    ['an empty map', {}, 'Error: An error occurred'],
  ])('a failed call whose data is %s', (_case, data, expected) => {
    expect(formatApiError({ status: 422, error: { status: 'fail', data }, url: '' })).toBe(
      expected,
    );
  });

  it.each([
    ['no answer', { status: 0, error: null, url: '' }, 'Error: An error occurred'],
    ['an empty body', { status: 500, error: null, url: '' }, 'Error: An error occurred'],
    [
      'a body that is not JSON',
      { status: 502, error: '<html></html>', url: '' },
      'Error: An error occurred',
    ],
    [
      'a 2xx reply whose status is "fail"',
      { status: 'fail', data: { email: 'x' } },
      'Error: An error occurred',
    ],
    ['a call refused by the 401 rule', new RefusedCall(), 'Error: An error occurred'],
  ])('%s', (_case, outcome, expected) => {
    expect(formatApiError(outcome)).toBe(expected);
  });
});

describe('the success and fail tests', () => {
  it.each([
    ['a success reply', { status: 'success', data: 1 }, true, false],
    ['a fail reply', { status: 'fail', data: {} }, false, true],
    ['a reply with another status', { status: 'queued' }, false, false],
    ['a reply without status', {}, false, false],
    ['a failed call', { status: 500, error: { status: 'success' }, url: '' }, false, true],
    ['a refused call', new RefusedCall(), false, true],
  ])('%s', (_case, outcome, success, failed) => {
    expect(isSuccess(outcome)).toBe(success);
    expect(isFail(outcome)).toBe(failed);
  });
});
