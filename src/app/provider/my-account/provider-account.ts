/** The provider's account as "provider/account" gives it; sent back whole on save. */
export interface ProviderAccount {
  email?: string;
  first_name?: string;
  last_name?: string;
  phone?: string;
  profile_image_url?: string | null;
  _method?: string;
  [field: string]: unknown;
}

/** The server's picture addresses start with its own 21-character host part. */
const IMAGE_HOST_LENGTH = 21;

/** The record as the screen holds it: the picture address without the server's host part. */
export function withCutImageUrl(account: ProviderAccount): ProviderAccount {
  const url = account.profile_image_url;
  if (typeof url === 'string') account.profile_image_url = url.slice(IMAGE_HOST_LENGTH);
  return account;
}

/** What "Save" sends: the whole record, less unset fields, as an update. */
export function accountUpdateBody(account: ProviderAccount): ProviderAccount {
  account._method = 'PUT';
  return JSON.parse(JSON.stringify(account)) as ProviderAccount;
}
