import { electronicFormatIBAN, isValidIBAN } from 'ibantools';

/** The IBAN check: null for a valid IBAN, else a record flagging it invalid. */
export function validateIBAN(text: string): { ibanInvalid: boolean } | null {
  const electronic = electronicFormatIBAN(text ?? '') ?? '';
  return electronic && isValidIBAN(electronic) ? null : { ibanInvalid: true };
}
