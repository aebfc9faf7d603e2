import {
  firstText,
  RegisterInfo,
  registrationErrorText,
  registrationForm,
} from './registration-form';

const PASSWORDS = { password: 'secret-1', password_confirmation: 'secret-2' };
const PICTURE = new Blob(['jpeg'], { type: 'image/jpg' });

const BASE: RegisterInfo = {
  first_name: 'Ada',
  last_name: 'Lovell',
  email: 'ada@example.com',
  phone: '(555) 123-4567',
};

/** Each part as its text, or as the file's name and type. */
function partsOf(form: FormData): [string, string][] {
  return [...form.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `${value.name} (${value.type})`,
  ]);
}

describe('registrationForm', () => {
  it.each([
    [
      'Misc. with a note',
      { ...BASE, service_type_id: 0, note: 'Pool care' },
      'tok-1',
      [
        ['first_name', 'Ada'],
        ['last_name', 'Lovell'],
        ['email', 'ada@example.com'],
        ['password', 'secret-1'],
        ['password_confirmation', 'secret-2'],
        ['service_type_id', '0'],
        ['pushwoosh_token', 'tok-1'],
        ['phone', '(555) 123-4567'],
        ['service_type_note', 'Pool care'],
        ['profile_image', 'profile_image_Lovell.jpg (image/jpg)'],
        ['dl_image', 'dl_Lovell.jpg (image/jpg)'],
      ],
    ],
    [
      'House Cleaning without a note',
      { ...BASE, service_type_id: 'house' },
      'tok-1',
      [
        ['first_name', 'Ada'],
        ['last_name', 'Lovell'],
        ['email', 'ada@example.com'],
        ['password', 'secret-1'],
        ['password_confirmation', 'secret-2'],
        ['service_type_id', 'house'],
        ['pushwoosh_token', 'tok-1'],
        ['phone', '(555) 123-4567'],
        ['service_type_note', ''],
        ['profile_image', 'profile_image_Lovell.jpg (image/jpg)'],
        ['dl_image', 'dl_Lovell.jpg (image/jpg)'],
      ],
    ],
    [
      'no push token and no stored form',
      {},
      undefined,
      [
        ['first_name', ''],
        ['last_name', ''],
        ['email', ''],
        ['password', 'secret-1'],
        ['password_confirmation', 'secret-2'],
        ['service_type_id', ''],
        ['pushwoosh_token', ''],
        ['phone', ''],
        ['service_type_note', ''],
        ['profile_image', 'profile_image_.jpg (image/jpg)'],
        ['dl_image', 'dl_.jpg (image/jpg)'],
      ],
    ],
  ])('%s', (_case, register: RegisterInfo, pushToken, expected) => {
    const form = registrationForm(register, {
      passwords: PASSWORDS,
      pushToken,
      profileImage: PICTURE,
      dlImage: PICTURE,
    });
    expect(partsOf(form)).toEqual(expected);
    expect(partsOf(form).some(([, value]) => value.includes('undefined'))).toBe(false);
  });
});

describe('registrationErrorText', () => {
  it.each([
    [
      'both messages, the first of each',
      { email: ['Taken.', 'Invalid.'], password: ['Too short.', 'No match.'] },
      'Taken.\nToo short.',
    ],
    ['only the password', { password: ['Too short.'] }, 'Too short.'],
    ['only the e-mail address', { email: ['Taken.'], first_name: ['Required.'] }, 'Taken.'],
    ['other fields only', { first_name: ['Required.'] }, ''],
    [
      'a single text instead of a list',
      { email: 'Taken.', password: 'Too short.' },
      'Taken.\nToo short.',
    ],
    ['no data', undefined, ''],
    ['data that is a text', 'Server error', ''],
  ])('%s', (_case, data, expected) => {
    expect(registrationErrorText({ status: 'fail', data })).toBe(expected);
  });
});

describe('firstText', () => {
  it.each([
    [['Welcome!', 'Second'], 'Welcome!'],
    ['Welcome!', 'Welcome!'],
    [[], undefined],
    [undefined, undefined],
  ])('of %j is %j', (message, expected) => {
    expect(firstText(message)).toBe(expected);
  });
});
