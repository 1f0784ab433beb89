/** The two ways one account works: browsing and booking, or hosting. */
export type UserMode = 'customer' | 'host';

/** Status of the user's application to become a host. */
export type HostApplicationStatus = 'pending' | 'rejected' | 'approved';

/** The signed-in user as the app holds it. */
export interface User {
  /** The backend authentication user id (UUID); "" while nobody is signed in. */
  id: string;
  firstName: string;
  lastName: string;
  /** "yyyy-MM-dd" or "". */
  birthDate: string;
  overview: string;
  imageUrls: string[] | null;
  email: string;
  emailVerified: boolean | null;
  /** Calling-code digits followed by the national number, without "+". */
  phoneNumber: string;
  defaultPaymentMethod: string;
  locationId: number | null;
  roles: string[];
  applicationStatus: HostApplicationStatus | null;
  mode: UserMode;
  /** Set once per completed sign-in by the sign-in screens; false in every loaded record. */
  isLogged: boolean;
}

/** The country of a phone number: ISO code ("AE") and dial code ("+971", or "971" as stored). */
export interface CountryCode {
  isoCode: string;
  dialCode: string;
}

/** The signed-out record. */
export const EMPTY_USER: User = Object.freeze({
  id: '',
  firstName: '',
  lastName: '',
  birthDate: '',
  overview: '',
  imageUrls: null,
  email: '',
  emailVerified: null,
  phoneNumber: '',
  defaultPaymentMethod: '',
  locationId: null,
  roles: [],
  applicationStatus: null,
  mode: 'customer',
  isLogged: false,
}) as User;

/** The id queries filter by while nobody is signed in, so that they match no row. */
export const ANONYMOUS_USER_ID = '00000000-0000-0000-0000-000000000000';
