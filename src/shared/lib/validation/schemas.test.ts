/*
 * Exercises the form schemas through their public result: whether a value passes, which message
 * comes first and what data is handed on. Message tests use short made-up translations, so a row
 * names the rule that must speak and not the app's wording. The order of rules inside a schema
 * therefore matters, since one value can break several at once. Birth dates depend on the current
 * day, so those tests either fix the clock or pass the moment in.
 */
import {
  getBirthDateSchema,
  getCuisinesSchema,
  getEmailSchema,
  getIbanNumberSchema,
  getLocationSchema,
  getLongTextSchema,
  getMediaSchema,
  getNumberSchema,
  getPhoneNumberSchema,
  getRequiredLongTextSchema,
  getSwiftCodeSchema,
  getTextSchema,
  isOfMinimumAge,
} from './schemas';

/**
 * The small part of a schema these tests use, so that one helper accepts schemas with different
 * output types.
 */
type Schema = {
  safeParse(value: unknown): {
    success: boolean;
    data?: unknown;
    error?: { issues: { message: string }[] };
  };
};

/** The message a form shows: the first failed rule's, or null when the value passes. */
function firstMessage(schema: Schema, value: unknown): string | null {
  const result = schema.safeParse(value);
  // Issues come in the order the rules are chained, so index 0 is the earliest rule broken. A
  // failure without a message still returns text and cannot be mistaken for a pass.
  return result.success ? null : (result.error?.issues[0]?.message ?? 'failed');
}

const textMessages = { invalidText: 'invalid', textRequired: 'required', textTooLong: 'too long' };

describe('getTextSchema', () => {
  const schema = getTextSchema({ translations: textMessages });

  // White space alone is trimmed to nothing and breaks both the minimum and the pattern; the
  // minimum comes first. Likewise thirty letters and a digit make 31 characters, so the length
  // speaks before the forbidden digit. The script capital in "𝒜lice" lies outside the 16-bit range
  // and matches as a letter only because the pattern has the `u` flag.
  it.each([
    ['   ', 'required'],
    ['Anne-Marie', null],
    ['Mary Ann', null],
    ['محمد', null],
    ['Алексей', null],
    ['𝒜lice', null],
    ["O'Brien", 'invalid'],
    ['R2D2', 'invalid'],
    ['Jr.', 'invalid'],
    ['a'.repeat(31), 'too long'],
    [`${'a'.repeat(30)}1`, 'too long'],
    ['Ann\u2014Lee', 'invalid'],
  ])('%j → %j', (value, expected) => {
    expect(firstMessage(schema, value)).toBe(expected);
  });

  it('trims before the length rules and hands on the trimmed text', () => {
    const withMinimum = getTextSchema({ minLength: 3, translations: textMessages });
    expect(withMinimum.safeParse('  Anna  ')).toEqual({ success: true, data: 'Anna' });
  });
});

describe('long texts', () => {
  const required = getRequiredLongTextSchema({
    minLength: 10,
    maxLength: 250,
    translations: { textRequired: 'required', textTooLong: 'too long' },
  });
  const optional = getLongTextSchema({ translations: { commentTooLongError: 'comment too long' } });

  // Nine letters with padding are 14 characters long but count as 9 after trimming, under the
  // minimum of 10. The symbols are 10 × 25 = 250 characters, exactly the maximum, and show that
  // long texts have no character rule.
  it.each([
    [`  ${'x'.repeat(9)}   `, 'required'],
    ['!@#$%^&*()'.repeat(25), null],
    ['y'.repeat(251), 'too long'],
  ])('required %#: → %j', (value, expected) => {
    expect(firstMessage(required, value)).toBe(expected);
  });

  // The third value is 256 characters long and still passes, because only its trimmed length of
  // 250 is measured.
  it.each([
    [undefined, null],
    ['', null],
    [`   ${'c'.repeat(250)}   `, null],
    ['c'.repeat(251), 'comment too long'],
  ])('optional %#: → %j', (value, expected) => {
    expect(firstMessage(optional, value)).toBe(expected);
  });

  it('passes a comment on untrimmed', () => {
    expect(optional.safeParse(' hi ')).toEqual({ success: true, data: ' hi ' });
  });
});

describe('getNumberSchema (the price per seat)', () => {
  const schema = getNumberSchema({
    translations: {
      numberRequired: 'required',
      numberTooLong: 'too long',
      invalidNumber: 'invalid',
    },
  });

  // The limit of 7 counts characters, the separator included. "150." has an acceptable length and
  // fails for not ending in a digit, while "1.2.3" does end in one and is stopped only by the
  // price conversion.
  it.each([
    ['', 'required'],
    ['   ', 'required'],
    ['12345678', 'too long'],
    ['150', null],
    ['150.5', null],
    ['150,50', null],
    ['1234.5', null],
    ['150.', 'invalid'],
    // Texts the conversion cannot read must block the form instead of being sent as 0.
    ['1.2.3', 'invalid'],
    ['1,234.5', 'invalid'],
    // No fraction of a subunit reaches the backend.
    ['12.345', 'invalid'],
    ['0.001', 'invalid'],
  ])('%j → %j', (value, expected) => {
    expect(firstMessage(schema, value)).toBe(expected);
  });
});

describe('getBirthDateSchema', () => {
  // The present moment is taken by the rule itself; fake timers fix it.
  afterEach(() => jest.useRealTimers());

  it.each(['2024-06-07T00:30:00', '2024-06-07T12:00:00', '2024-06-07T23:30:00'])(
    'gives the same verdicts at every hour of the day (%s local)',
    (localNow) => {
      // The clock must be fixed before the value is parsed: the rule reads the current moment on
      // each check, not when the schema is built. The text has no zone, so it is local time.
      jest.useFakeTimers({ now: new Date(localNow) });
      const schema = getBirthDateSchema({ translations: { invalidDateOfBirth: 'too young' } });
      expect(firstMessage(schema, '2006-06-08')).toBe('too young'); // turns 18 tomorrow
      expect(firstMessage(schema, '2006-06-07')).toBeNull(); // turns 18 today
      expect(firstMessage(schema, '2006-06-06')).toBeNull(); // turned 18 yesterday
      expect(firstMessage(schema, '')).toBe('too young');
      expect(firstMessage(schema, 'yesterday')).toBe('too young');
    },
  );

  it('reaches a 29 February birthday on 1 March of a common year', () => {
    // Eighteen years before 28 February 2022 is 2004-02-28, earlier than the birth date; a day
    // later the limit is 2004-03-01 and the birth date falls before it. The moment is passed in,
    // so no fake timers are needed.
    expect(isOfMinimumAge('2004-02-29', new Date('2022-02-28T12:00:00'))).toBe(false);
    expect(isOfMinimumAge('2004-02-29', new Date('2022-03-01T12:00:00'))).toBe(true);
  });
});

describe('contact and bank details', () => {
  // The e-mail schema does not trim, so a leading space fails. The name part may have 60
  // characters, and the first domain label needs at least two, which "e" lacks.
  it.each([
    [' user@example.com', false],
    [`${'a'.repeat(61)}@example.com`, false],
    ['user@e.com', false],
    ['user@mail.example.co.uk', true],
    ['first.last+tag@example.ae', true],
  ])('e-mail %j valid: %j', (value, valid) => {
    expect(getEmailSchema({ translations: { invalidEmail: 'bad' } }).safeParse(value).success).toBe(
      valid,
    );
  });

  it.each([
    ['DEUTDEFF', true],
    ['DEUTDEFF500', true],
    ['DEUTDEFF5', false],
    ['DEUTDEFF50', false],
    ['deutdeff', false],
  ])('SWIFT %j valid: %j', (value, valid) => {
    expect(getSwiftCodeSchema().safeParse(value).success).toBe(valid);
  });

  // The third number differs from the first only in its last digit, which breaks the checksum.
  // Outer spaces are trimmed before the check.
  it.each([
    ['AE070331234567890123456', true],
    ['  AE070331234567890123456 ', true],
    ['AE070331234567890123457', false],
    ['', false],
  ])('IBAN %j valid: %j', (value, valid) => {
    expect(getIbanNumberSchema().safeParse(value).success).toBe(valid);
  });

  // The number is typed without its country code, which the schema puts in front before checking.
  // Spaces inside the number are accepted.
  it.each([
    ['501234567', true],
    [' 50 123 4567 ', true],
    ['12345', false],
  ])('UAE phone %j valid: %j', (value, valid) => {
    expect(getPhoneNumberSchema({ dialCode: '+971' }).safeParse(value).success).toBe(valid);
  });

  it('adds the plus when the dial code lacks it', () => {
    expect(getPhoneNumberSchema({ dialCode: '971' }).safeParse('501234567').success).toBe(true);
  });
});

describe('record builders', () => {
  // `extra` is missing from the expected data because a plain object schema drops undeclared
  // fields; the title also comes back trimmed.
  it('keeps only the cuisine fields and requires well-formed image addresses', () => {
    const cuisine = {
      id: 1,
      title: ' Thai ',
      description: 'd',
      imageUrl: 'https://x.test/a.png',
      extra: 1,
    };
    expect(getCuisinesSchema().safeParse([cuisine])).toEqual({
      success: true,
      data: [{ id: 1, title: 'Thai', description: 'd', imageUrl: 'https://x.test/a.png' }],
    });
    expect(getCuisinesSchema().safeParse([]).success).toBe(false);
    expect(getCuisinesSchema().safeParse([{ ...cuisine, imageUrl: 'not a url' }]).success).toBe(
      false,
    );
  });

  it('drops the id of a location', () => {
    const parsed = getLocationSchema().parse({
      id: 4,
      name: 'Home',
      address: '',
      coordinates: { latitude: 1, longitude: 2 },
    });
    expect(parsed).toEqual({
      name: 'Home',
      address: '',
      coordinates: { latitude: 1, longitude: 2 },
    });
  });

  // `path` is not declared in the photo schema and survives only because that schema is a loose
  // one. Making it strict or plain would lose the stored path of uploaded photos.
  it('takes 1 to 4 photos and keeps what they carry', () => {
    const photo = { uri: 'file:///a.jpg', isUploaded: true, path: 'u1/1_a.jpg' };
    expect(getMediaSchema().safeParse([]).success).toBe(false);
    expect(getMediaSchema().safeParse(Array(5).fill(photo)).success).toBe(false);
    expect(getMediaSchema().parse([photo])).toEqual([photo]);
  });
});
