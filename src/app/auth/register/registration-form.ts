import { ApiResponse } from '../../_services/api-result';

/** The step-1 form. A field exists once its control has changed. */
export interface RegisterInfo {
  email?: string;
  password?: string;
  password_confirmation?: string;
  first_name?: string;
  last_name?: string;
  /** In the phone mask, as far as typed. */
  phone?: string;
  /** "house", "window", "carpet", or 0 for "Misc.". */
  service_type_id?: string | number;
  /** The kind of service of a "Misc." provider. */
  note?: string;
}

/** The `data` of a successful registration. */
export interface RegisterResult {
  register?: string[] | string;
}

export interface RegisterPasswords {
  password: string;
  password_confirmation: string;
}

/** What the registration sends besides the stored form. */
export interface RegistrationParts {
  passwords: RegisterPasswords;
  pushToken?: string;
  profileImage: Blob;
  dlImage: Blob;
}

/** A missing value goes out empty: the server would keep the text "undefined" as a name or token. */
function partText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The multipart registration, its parts in the order the server reads them. */
export function registrationForm(register: RegisterInfo, parts: RegistrationParts): FormData {
  const form = new FormData();
  const texts: [string, unknown][] = [
    ['first_name', register.first_name],
    ['last_name', register.last_name],
    ['email', register.email],
    ['password', parts.passwords.password],
    ['password_confirmation', parts.passwords.password_confirmation],
    ['service_type_id', register.service_type_id],
    ['pushwoosh_token', parts.pushToken],
    ['phone', register.phone],
    ['service_type_note', register.note],
  ];
  for (const [name, value] of texts) form.append(name, partText(value));
  const lastName = partText(register.last_name);
  form.append('profile_image', parts.profileImage, 'profile_image_' + lastName + '.jpg');
  form.append('dl_image', parts.dlImage, 'dl_' + lastName + '.jpg');
  return form;
}

/** The first text of a field message: a list's first entry, or a single text itself. */
export function firstText(message: unknown): string | undefined {
  const first: unknown = Array.isArray(message) ? message[0] : message;
  return typeof first === 'string' ? first : undefined;
}

/** The refused registration's toast: the first e-mail and password messages, one per line. */
export function registrationErrorText(answer: ApiResponse): string {
  const data = answer.data;
  if (data === null || typeof data !== 'object') return '';
  const { email, password } = data as Record<string, unknown>;
  return [firstText(email), firstText(password)]
    .filter((text): text is string => text !== undefined)
    .join('\n');
}
