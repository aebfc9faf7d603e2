import { segment } from './path';

describe('segment', () => {
  it.each([
    [12, '12'],
    ['12/../../account/delete', '12%2F..%2F..%2Faccount%2Fdelete'],
    ['..', '%252E%252E'],
    ['.', '%252E'],
    ['...', '...'],
    ['a?b#c', 'a%3Fb%23c'],
  ])('%j stays one segment below its path', (id, expected) => {
    expect(segment(id)).toBe(expected);
    const url = new URL(
      'https://api.example.org/api/provider/request/offer/' + segment(id) + '/decline',
    );
    expect(url.pathname).toBe('/api/provider/request/offer/' + expected + '/decline');
    expect(url.search + url.hash).toBe('');
  });
});
