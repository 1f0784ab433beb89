import type { HostApplicationStatus, User, UserMode } from './types';

/** The columns of "users" that the app reads. */
export const USER_COLUMNS =
  'id, first_name, last_name, birth_date, overview, image_urls, email, email_verified, phone_number, default_payment_method, location_id, mode';

export interface UserRow {
  id: string;
  first_name: string | null;
  last_name: string | null;
  birth_date: string | null;
  overview: string | null;
  image_urls: string[] | null;
  email: string | null;
  email_verified: boolean | null;
  phone_number: string | null;
  default_payment_method: string | null;
  location_id: number | null;
  mode: string | null;
}

function toMode(mode: string | null | undefined): UserMode {
  return mode === 'host' ? 'host' : 'customer';
}

/**
 * One "users" row with its roles and host application status as the app's `User`. Missing
 * texts become "", so that screens and forms never meet a null where they expect text.
 */
export function normalizeUser(
  row: UserRow,
  roles: string[],
  applicationStatus: HostApplicationStatus | null,
): User {
  return {
    id: row.id,
    firstName: row.first_name ?? '',
    lastName: row.last_name ?? '',
    birthDate: row.birth_date ?? '',
    overview: row.overview ?? '',
    imageUrls: row.image_urls ?? null,
    email: row.email ?? '',
    emailVerified: row.email_verified ?? null,
    phoneNumber: row.phone_number ?? '',
    defaultPaymentMethod: row.default_payment_method ?? '',
    locationId: row.location_id ?? null,
    roles,
    applicationStatus,
    mode: toMode(row.mode),
    isLogged: false,
  };
}
