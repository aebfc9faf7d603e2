/** A user of the back-end, as `whoami` and the login answer it (less the password). */
export interface User {
  id: number;
  role: number;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  phone: string;
  profile_image_url: string;
  pushwoosh_token?: string;
}

export const PROVIDER_ROLE = 20;
export const CUSTOMER_ROLE = 30;

/** The demo logins that the README names. */
export const DEMO_PASSWORD = process.env['DEMO_PASSWORD'] ?? 'demo1234';

export function seedUsers(): User[] {
  return [
    {
      id: 7,
      role: PROVIDER_ROLE,
      email: 'provider@example.com',
      password: DEMO_PASSWORD,
      first_name: 'Dana',
      last_name: 'Reyes',
      phone: '(555) 201-3344',
      profile_image_url: '',
    },
    {
      id: 8,
      role: PROVIDER_ROLE,
      email: 'second.provider@example.com',
      password: DEMO_PASSWORD,
      first_name: 'Sam',
      last_name: 'Okafor',
      phone: '(555) 201-7788',
      profile_image_url: '',
    },
    {
      id: 31,
      role: CUSTOMER_ROLE,
      email: 'customer@example.com',
      password: DEMO_PASSWORD,
      first_name: 'Lee',
      last_name: 'Marsh',
      phone: '(555) 301-0001',
      profile_image_url: '',
    },
  ];
}

/** The user as the server shows it: everything but the password. */
export function publicUser(user: User): Omit<User, 'password'> {
  const { password: _password, ...shown } = user;
  return shown;
}
