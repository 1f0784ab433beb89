// Checks how a stored user becomes the record the profile form edits, and how that record is
// compared with the user again. Each case starts from `normalizeInitialUserData`, changes a few
// fields and hands the result to the dirty test or to a verified mark. The split of the phone
// number and the later comparison depend on each other: what is split here must join back to the
// stored digits.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

import { EMPTY_USER, type User } from '@/entities/user';

import { isEmailVerified, isPhoneVerified, isProfileDirty } from './profile-checks';
import { normalizeInitialUserData, type UpdateUserData } from './update-user-store';

const user: User = {
  ...EMPTY_USER,
  id: 'b1c2d3e4-0000-4000-8000-000000000001',
  firstName: 'Noor',
  lastName: 'Khalil',
  birthDate: '1992-03-14',
  overview: 'Hosting Levantine dinners on my rooftop since 2019.',
  email: 'noor@example.com',
  emailVerified: true,
  phoneNumber: '971501234567',
  imageUrls: ['https://cdn.example/users/n/1.jpg', 'https://cdn.example/users/n/2.jpg'],
};

/**
 * `changes` replaces whole fields, so a new `countryCode` or `uploadedImages` must be given
 * complete. `from` has to be the user the record is later compared with, or the fixtures
 * themselves would differ.
 */
const edited = (changes: Partial<UpdateUserData> = {}, from: User = user): UpdateUserData => ({
  ...normalizeInitialUserData(from),
  ...changes,
});

describe('taking the record from the user', () => {
  it('splits the stored number into the dial code digits and the national number', () => {
    const data = normalizeInitialUserData(user);
    expect(data.countryCode).toEqual({ isoCode: 'AE', dialCode: '971' });
    expect(data.phoneNumber).toBe('501234567');
    expect(data.uploadedImages).toEqual([
      { uri: 'https://cdn.example/users/n/1.jpg', isUploaded: true },
      { uri: 'https://cdn.example/users/n/2.jpg', isUploaded: true },
    ]);
  });

  // Null photos become two empty lists of equal length, and an empty number must join back to an
  // empty string; otherwise an untouched profile would count as dirty.
  it.each([
    ['an untouched profile', user],
    ['a user without photos', { ...user, imageUrls: null }],
    ['a user without a phone number', { ...user, phoneNumber: '' }],
  ])('is clean for %s', (_label, from) => {
    expect(isProfileDirty(from, edited({}, from))).toBe(false);
  });
});

describe('the dirty test', () => {
  // Photos are judged by count and by `isUploaded`. Removing one gives 1 against 2; swapping one
  // keeps 2 against 2, so only the `isUploaded: false` item reveals the change. The picked "+971"
  // joins to "+971501234567", which equals the stored number once the "+" is dropped.
  it.each<[string, Partial<UpdateUserData>, boolean]>([
    ['a name with blanks around it', { firstName: '  Noor ' }, false],
    ['a changed last name', { lastName: 'Khalil-Haddad' }, true],
    ['a changed birth date', { birthDate: '1992-03-15' }, true],
    ['a changed overview', { overview: 'Something else entirely, longer than thirty.' }, true],
    ['the e-mail in other letter case', { email: 'Noor@example.com' }, true],
    ['a changed national number', { phoneNumber: '501234568' }, true],
    [
      'the dial code picked from the list ("+971")',
      { countryCode: { isoCode: 'AE', dialCode: '+971' } },
      false,
    ],
    [
      'a removed photo',
      { uploadedImages: [{ uri: 'https://cdn.example/users/n/1.jpg', isUploaded: true }] },
      true,
    ],
    [
      'a new local photo in place of a stored one',
      {
        uploadedImages: [
          { uri: 'file:///tmp/new.jpg', isUploaded: false },
          { uri: 'https://cdn.example/users/n/2.jpg', isUploaded: true },
        ],
      },
      true,
    ],
  ])('%s → dirty %s', (_label, changes, dirty) => {
    expect(isProfileDirty(user, edited(changes))).toBe(dirty);
  });
});

describe('verified marks', () => {
  it('keeps the phone verified whichever form the dial code is held in', () => {
    expect(isPhoneVerified(user, edited())).toBe(true);
    expect(
      isPhoneVerified(user, edited({ countryCode: { isoCode: 'AE', dialCode: '+971' } })),
    ).toBe(true);
    expect(isPhoneVerified(user, edited({ phoneNumber: '501234560' }))).toBe(false);
  });

  it('treats the e-mail as verified only for the exact verified address', () => {
    expect(isEmailVerified(user, edited())).toBe(true);
    // Unlike the names, the address is compared without any normalizing, so letter case alone
    // removes the mark.
    expect(isEmailVerified(user, edited({ email: 'NOOR@example.com' }))).toBe(false);
    expect(isEmailVerified({ ...user, emailVerified: false }, edited())).toBe(false);
  });
});
