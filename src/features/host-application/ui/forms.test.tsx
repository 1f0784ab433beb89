/*
 * Exercises the about, information and banking forms of the host application through the rendered
 * screen. Each group has a valid record, and its cases change a value or a prop, then expect a
 * message with a disabled button, or the exact values handed to a callback. Text is entered
 * through one shared helper that also leaves the field, because errors are expected at that point.
 * Flushes between the steps let asynchronous validation finish before the screen is read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/render';

import { HostApplicationAboutForm } from './about-form/HostApplicationAboutForm';
import { HostApplicationBankingInfoForm } from './banking-form/HostApplicationBankingInfoForm';
import { HostApplicationInfoForm } from './info-form/HostApplicationInfoForm';
import { settle } from '@test/settle';

// Jest lifts this call above the imports, so the forms load with the double in place of the real
// backend client.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const flush = () => settle(1);

/**
 * Plays a whole visit to a field: focus, change and blur. The blur matters because the cases look
 * for an error once the field has been left. The flush comes last, so a test can assert right
 * after awaiting this helper.
 */
async function type(testID: string, text: string) {
  const field = screen.getByTestId(testID);
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
  await flush();
}

/**
 * Valid answers containing digits, an apostrophe and a line break. None has blanks around it, so
 * the same record also serves as the expected trimmed result.
 */
const about = {
  selfOverview: 'I cook for 12 friends, every Friday.',
  workExperience: 'Yes, 5 years as a pastry chef.',
  hostExperience: "No, it's my first time!",
  hostPurpose: 'Line one\nline two',
};

describe('about form', () => {
  it('accepts digits, punctuation and line breaks, and hands the answers over trimmed', async () => {
    const onSubmit = jest.fn();
    renderWithProviders(
      <HostApplicationAboutForm
        defaultValues={{ ...about, workExperience: `  ${about.workExperience}  ` }}
        onSubmit={onSubmit}
      />,
    );
    await flush();
    const submit = screen.getByTestId('host-application-about-submit');
    expect(submit).toBeEnabled();
    fireEvent.press(submit);
    await flush();
    // The two blanks added on each side of workExperience must be gone, while the line break
    // inside hostPurpose must survive.
    expect(onSubmit).toHaveBeenCalledWith(about);
  });

  // Each row lies just past a limit: 1 character where 2 are needed, 301 where 300 are allowed,
  // and three blanks, which trim to length 0 and so miss a minimum of 1.
  it.each([
    ['host-application-self-overview', 'a', 'The field minimum length is 2 characters.'],
    [
      'host-application-self-overview',
      'a'.repeat(301),
      'The field maximum length is 300 characters.',
    ],
    ['host-application-work-experience', '   ', 'The field minimum length is 1 characters.'],
    [
      'host-application-host-purpose',
      'b'.repeat(301),
      'The field maximum length is 300 characters.',
    ],
  ])('%s with %j shows %s once left and disables the button', async (testID, text, message) => {
    renderWithProviders(<HostApplicationAboutForm defaultValues={about} onSubmit={jest.fn()} />);
    await flush();
    await type(testID, text);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('host-application-about-submit')).toBeDisabled();
  });
});

/**
 * A complete record with one picture already uploaded. Countries are held as codes; the field
 * shows 'AE' by its name, United Arab Emirates.
 */
const info = {
  firstName: 'Mariam',
  lastName: 'Al-Sayed',
  birthDate: '1990-05-17',
  nationality: 'AE',
  residenceCountry: 'AE',
  profileImages: [{ uri: 'https://cdn/a.jpg', isUploaded: true }],
};

function renderInfo(defaultValues = info) {
  const callbacks = {
    onSubmit: jest.fn(),
    onSelectNationality: jest.fn(),
    onSelectResidenceCountry: jest.fn(),
    onSelectProfileImages: jest.fn(),
  };
  const view = renderWithProviders(
    <HostApplicationInfoForm defaultValues={defaultValues} {...callbacks} />,
  );
  return { ...callbacks, ...view };
}

describe('information form', () => {
  // 'Al' has 2 letters where 3 are needed, and the second name is one letter over 50. 'Mariam 2'
  // has a permitted length, so its digit alone causes the refusal.
  it.each([
    ['Al', 'The First Name minimum length is 3 characters.'],
    ['M'.repeat(51), 'The First Name maximum length is 50 characters.'],
    ['Mariam 2', 'Only letters and hyphens are allowed.'],
  ])('refuses the first name %j with %s', async (name, message) => {
    renderInfo();
    await flush();
    await type('host-application-first-name', name);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('host-application-info-submit')).toBeDisabled();
  });

  it('accepts names in Arabic script, with hyphens and blanks, and submits exactly the six fields', async () => {
    // Outer blanks are trimmed from the first name, while the hyphen and the blank inside the last
    // name stay. Since the whole record is compared, a seventh field with a value would fail the
    // case too.
    const { onSubmit } = renderInfo({ ...info, firstName: '  مريم  ', lastName: 'آل-سيد نور' });
    await flush();
    fireEvent.press(screen.getByTestId('host-application-info-submit'));
    await flush();
    expect(onSubmit).toHaveBeenCalledWith({ ...info, firstName: 'مريم', lastName: 'آل-سيد نور' });
  });

  it('keeps "Continue" disabled without a nationality and hands typed values to the country field', async () => {
    const { onSelectNationality } = renderInfo({ ...info, nationality: '' });
    await flush();
    expect(screen.getByTestId('host-application-info-submit')).toBeDisabled();
    // The form is still invalid here, without a nationality, yet the press has to pass on the name
    // just typed: the callback gets the current values, not the validated ones.
    await type('host-application-first-name', 'Noura');
    fireEvent.press(screen.getByTestId('host-application-nationality'));
    expect(onSelectNationality).toHaveBeenCalledWith(
      expect.objectContaining({ firstName: 'Noura', nationality: '' }),
    );
  });

  it('follows a new section record: the picked country arrives and enables "Continue"', async () => {
    // Created once and used in both renders, so the section record is the only prop that differs
    // between them.
    const callbacks = {
      onSubmit: jest.fn(),
      onSelectNationality: jest.fn(),
      onSelectResidenceCountry: jest.fn(),
      onSelectProfileImages: jest.fn(),
    };
    const { rerender } = renderWithProviders(
      <HostApplicationInfoForm defaultValues={{ ...info, nationality: '' }} {...callbacks} />,
    );
    await flush();
    expect(screen.getByTestId('host-application-info-submit')).toBeDisabled();
    // The form is already mounted, and react-hook-form keeps the default values of its first
    // render. This rerender therefore covers the separate path by which a later record, here with
    // nationality 'AE' in place of '', reaches the fields.
    rerender(<HostApplicationInfoForm defaultValues={{ ...info }} {...callbacks} />);
    await flush();
    expect(screen.getByTestId('host-application-info-submit')).toBeEnabled();
    expect(screen.getByTestId('host-application-nationality')).toHaveTextContent(
      /United Arab Emirates/,
    );
  });
});

/**
 * A record that satisfies every rule: the bank name has dots, the account name an apostrophe, the
 * IBAN correct check digits and the SWIFT code 8 capital letters.
 */
const banking = {
  bankName: 'Emirates NBD Bank P.J.S.C.',
  bankCountry: 'AE',
  accountName: "Mariam O'Neil",
  currency: { id: 8, title: 'United Arab Emirates', countryCode: 'AE', code: 'AED' },
  ibanNumber: 'AE070331234567890123456',
  swiftCode: 'EBILAEAD',
};

/**
 * The given props are spread last, so they can replace the record or a callback. A callback
 * replaced that way is not the mock returned from here.
 */
function renderBanking(props: Partial<Parameters<typeof HostApplicationBankingInfoForm>[0]> = {}) {
  const callbacks = {
    onSubmit: jest.fn(),
    onSelectBankCountry: jest.fn(),
    onSelectCurrency: jest.fn(),
  };
  renderWithProviders(
    <HostApplicationBankingInfoForm defaultValues={banking} {...callbacks} {...props} />,
  );
  return callbacks;
}

describe('banking form', () => {
  it('accepts real bank and account names and an IBAN typed with blanks around it', async () => {
    // Two blanks before the number and one after it; the record expected at the end holds the bare
    // IBAN.
    const { onSubmit } = renderBanking({
      defaultValues: { ...banking, ibanNumber: `  ${banking.ibanNumber} ` },
    });
    await flush();
    expect(screen.getByTestId('host-application-currency')).toHaveTextContent(/AED/);
    fireEvent.press(screen.getByTestId('host-application-banking-submit'));
    await flush();
    expect(onSubmit).toHaveBeenCalledWith(banking);
  });

  // The refused IBAN differs from the valid one only in its check digits, 08 instead of 07, so
  // length and characters are not the cause. The SWIFT rows try 9 characters, where a code has 8
  // or 11, then lower case, then a leading blank, which is not trimmed as it is for the IBAN.
  it.each([
    [
      'host-application-bank-name',
      '<script>',
      'Only letters, digits, blanks and the marks . , & ’ ( ) / - are allowed.',
    ],
    ['host-application-iban', 'AE080331234567890123456', 'Please provide a valid IBAN Number'],
    ['host-application-swift', 'EBILAEADX', 'Please provide a valid SWIFT code'],
    ['host-application-swift', 'ebilaead', 'Please provide a valid SWIFT code'],
    ['host-application-swift', ' EBILAEAD', 'Please provide a valid SWIFT code'],
  ])('%s with %j shows %s', async (testID, text, message) => {
    renderBanking();
    await flush();
    await type(testID, text);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('host-application-banking-submit')).toBeDisabled();
  });

  it('while processing reads "Processing...", is disabled and ignores the pressable fields', async () => {
    // The record is complete and valid, so isProcessing alone accounts for the disabled button.
    const { onSelectCurrency } = renderBanking({ isProcessing: true });
    await flush();
    expect(screen.getByText('Processing...')).toBeTruthy();
    expect(screen.getByTestId('host-application-banking-submit')).toBeDisabled();
    // A press on an enabled field would call the mock at once, so its absence can be checked
    // without a flush.
    fireEvent.press(screen.getByTestId('host-application-currency'));
    expect(onSelectCurrency).not.toHaveBeenCalled();
  });
});
