// Phone numbers read with the numbering plans of every country: a large library, kept apart from
// the plain text helpers so that screens showing names and tags do not load it.
import { parsePhoneNumberFromString } from 'libphonenumber-js';

import { addLeadingPlus } from './text';

export interface ParsedPhoneData {
  isoCode: string;
  dialCode: string;
  phoneNumber: string;
}

/** Parts of a stored phone number (international digits without "+"); "" for what is missing. */
export function getParsedPhoneData(digits: string): ParsedPhoneData {
  try {
    const parsed = parsePhoneNumberFromString(addLeadingPlus(digits ?? ''));
    return {
      isoCode: parsed?.country ?? '',
      dialCode: parsed?.countryCallingCode ?? '',
      phoneNumber: parsed?.nationalNumber ?? '',
    };
  } catch {
    return { isoCode: '', dialCode: '', phoneNumber: '' };
  }
}

/** A phone number for reading, "+971 50 000 0001"; the text as given when it does not parse. */
export function formatPhoneNumber(phone: string): string {
  try {
    return parsePhoneNumberFromString(addLeadingPlus(phone))?.formatInternational() ?? phone;
  } catch {
    return phone;
  }
}
