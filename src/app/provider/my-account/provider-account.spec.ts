import { accountUpdateBody, ProviderAccount, withCutImageUrl } from './provider-account';

describe('withCutImageUrl', () => {
  it.each([
    ['a server address', 'http://localhost/api/storage/p/7.jpg', 'storage/p/7.jpg'],
    ['exactly 21 characters', 'http://localhost/api/', ''],
    ['a shorter text', 'short', ''],
    ['null', null, null],
  ])('cuts %s', (_case, url, held) => {
    expect(withCutImageUrl({ email: 'p@example.com', profile_image_url: url })).toEqual({
      email: 'p@example.com',
      profile_image_url: held,
    });
  });

  it('leaves a record without a picture as it is', () => {
    expect(withCutImageUrl({ email: 'p@example.com' })).toEqual({ email: 'p@example.com' });
  });
});

describe('accountUpdateBody', () => {
  it('sends the whole record back as an update, less unset fields', () => {
    const account: ProviderAccount = {
      id: 7,
      email: 'p@example.com',
      first_name: 'Dana',
      last_name: undefined,
      phone: '(555) 201-3344',
      profile_image_url: 'storage/p/7.jpg',
      rating: { stars: 5 },
    };
    expect(accountUpdateBody(account)).toEqual({
      id: 7,
      email: 'p@example.com',
      first_name: 'Dana',
      phone: '(555) 201-3344',
      profile_image_url: 'storage/p/7.jpg',
      rating: { stars: 5 },
      _method: 'PUT',
    });
  });
});
