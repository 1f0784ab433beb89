import type { HostApplicationStatus, User, UserMode } from './types';

/** The columns of "users" that the app reads. */
const USER_COLUMNS =
  'id, first_name, last_name, birth_date, overview, image_urls, email, email_verified, phone_number, default_payment_method, location_id, mode';

/**
 * The read of a user with its roles and host application, as one request: "user_roles" and
 * "host_applications" (one per user) are embedded through their keys on "users".
 */
export const USER_WITH_ROLES_SELECT = `${USER_COLUMNS}, user_roles(role), host_applications(status)`;

interface UserRow {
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

export interface UserWithRolesRow extends UserRow {
  user_roles?: { role: string }[] | null;
  /** One row at most (the key is unique); an array where the embedding gives one. */
  host_applications?:
    { status: HostApplicationStatus } | { status: HostApplicationStatus }[] | null;
}

/** The roles and host application status embedded in a user read. */
export function embeddedRolesOf(row: UserWithRolesRow): {
  roles: string[];
  applicationStatus: HostApplicationStatus | null;
} {
  const application = Array.isArray(row.host_applications)
    ? row.host_applications[0]
    : row.host_applications;
  return {
    roles: (row.user_roles ?? []).map((entry) => entry.role),
    applicationStatus: application?.status ?? null,
  };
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
