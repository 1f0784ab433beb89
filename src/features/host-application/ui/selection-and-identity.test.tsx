/*
 * Drives the selection and identity forms through their rendered output, with a double in place of
 * the backend module. The tests of loaded lists fill the double's tables, wait for the Save button
 * to appear, then press rows and check the button or what onSubmit received. The identity tests
 * change the real store and check that the form follows. Store and double are shared between
 * tests, so both are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getBackendDouble } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import { clearUserStore } from '@/entities/user';

import { getHostApplicationData, useCreateHostApplicationStore } from '../model/store';
import { HostApplicationIdentityInfoForm } from './identity/IdentityForms';
import {
  SelectCuisineForm,
  SelectCurrencyForm,
  SelectExperienceType,
} from './select/SelectionForms';
import { settle } from '@test/settle';

// Jest hoists this call above the imports, so the factory fetches the double itself with
// requireActual instead of using an imported name, which would not be ready yet.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
/**
 * The cuisine form validates asynchronously on submit, so onSubmit has not run yet when the press
 * returns; its tests await this before they assert.
 */
const flush = () => settle(1);
/**
 * A row as the backend returns it, with image_url. The default address applies only when the
 * argument is left out; an explicit null stays null.
 */
const cuisineRow = (
  id: number,
  title: string,
  imageUrl: string | null = `https://x/${id}.jpg`,
) => ({
  id,
  title,
  description: `${title} food`,
  image_url: imageUrl,
});
/**
 * The same cuisine in the shape the form submits, with imageUrl. Description and address must
 * mirror cuisineRow, or the comparison with the submitted values fails.
 */
const cuisine = (id: number, title: string) => ({
  id,
  title,
  description: `${title} food`,
  imageUrl: `https://x/${id}.jpg`,
});

beforeEach(() => {
  backend.reset();
  useCreateHostApplicationStore.getState().actions.resetStore();
});
afterEach(() => clearUserStore());

describe('cuisine selection', () => {
  beforeEach(() => {
    // Answers by the start of the requested range: from 0 it gives three rows, otherwise an empty
    // page, so loading further adds nothing.
    backend.tables.cuisines = ({ range }) =>
      range?.[0] === 0
        ? {
            data: [
              cuisineRow(1, 'Emirati'),
              cuisineRow(2, 'Lebanese'),
              cuisineRow(3, 'Fusion', 'not an address'),
            ],
          }
        : { data: [] };
  });

  it('keeps the stored cuisines first, appends new ones in order, and drops an unticked one', async () => {
    const onSubmit = jest.fn();
    renderWithProviders(
      <SelectCuisineForm
        defaultValues={{ cuisine: [cuisine(2, 'Lebanese')] }}
        onSubmit={onSubmit}
      />,
    );
    // The cuisines arrive from the backend: the list and its button show once they have.
    const save = await screen.findByTestId('host-application-selection-save');
    expect(save).toBeEnabled();
    // The selection goes from [2] to [2, 1], then [1], then [1, 2]: unticking cuisine 2 costs it
    // the first place, which is why the expected order starts with 1.
    fireEvent.press(screen.getByTestId('host-application-cuisine-1'));
    fireEvent.press(screen.getByTestId('host-application-cuisine-2'));
    fireEvent.press(screen.getByTestId('host-application-cuisine-2'));
    await flush();
    fireEvent.press(save);
    await flush();
    expect(onSubmit).toHaveBeenCalledWith({
      cuisine: [cuisine(1, 'Emirati'), cuisine(2, 'Lebanese')],
    });
  });

  it('disables "Save" when the last one is unticked, and while a cuisine without a valid image address is ticked', async () => {
    renderWithProviders(<SelectCuisineForm onSubmit={jest.fn()} />);
    // The cuisines arrive from the backend: the list and its button show once they have.
    const save = await screen.findByTestId('host-application-selection-save');
    expect(save).toBeDisabled();
    fireEvent.press(screen.getByTestId('host-application-cuisine-1'));
    await flush();
    expect(save).toBeEnabled();
    // Cuisines 1 and 3 are now both ticked, and the bad address of 3 is enough to fail the whole
    // selection. Unticking both afterwards leaves an empty list, which is refused as well.
    fireEvent.press(screen.getByTestId('host-application-cuisine-3'));
    await flush();
    expect(save).toBeDisabled();
    fireEvent.press(screen.getByTestId('host-application-cuisine-3'));
    fireEvent.press(screen.getByTestId('host-application-cuisine-1'));
    await flush();
    expect(save).toBeDisabled();
  });
});

describe('experience type selection', () => {
  it('shows the stored choice selected and submits the picked type as id and title', async () => {
    backend.tables.experience_types = {
      data: [
        { id: 1, title: 'Dinner', description: 'd', image_url: 'https://x/1.jpg' },
        { id: 3, title: 'Cooking Class', description: 'd', image_url: 'https://x/3.jpg' },
      ],
    };
    const onSubmit = jest.fn();
    renderWithProviders(
      <SelectExperienceType
        defaultValues={{ experienceType: { id: 1, title: 'Dinner' } }}
        onSubmit={onSubmit}
      />,
    );
    expect(await screen.findByTestId('host-application-selection-save')).toBeEnabled();
    fireEvent.press(screen.getByTestId('host-application-experience-type-3'));
    // No flush is needed: this picker parses during render and calls onSubmit straight from the
    // press.
    fireEvent.press(screen.getByTestId('host-application-selection-save'));
    expect(onSubmit).toHaveBeenCalledWith({ experienceType: { id: 3, title: 'Cooking Class' } });
  });
});

describe('currency selection', () => {
  it('submits the tapped row at once, with all four fields', () => {
    const onSubmit = jest.fn();
    renderWithProviders(<SelectCurrencyForm onSubmit={onSubmit} />);
    fireEvent.press(screen.getByTestId('host-application-currency-SAR'));
    expect(onSubmit).toHaveBeenCalledWith({
      currency: { id: 7, title: 'Saudi Arabia', countryCode: 'SA', code: 'SAR' },
    });
  });
});

describe('identity photos', () => {
  const photo = { uri: 'file:///front.jpg', size: 3, isUploaded: false };

  // After the reset there is no stored document type, and that falls back to the passport wording.
  it('shows the passport titles and a disabled button without a section', () => {
    renderWithProviders(<HostApplicationIdentityInfoForm onSubmit={jest.fn()} />);
    expect(screen.getByText('Please upload front of your Passport')).toBeTruthy();
    expect(screen.getByText('Please upload back of your Passport')).toBeTruthy();
    expect(screen.getByTestId('host-application-identity-submit')).toBeDisabled();
  });

  it('enables "Continue" only with both sides; the titles name the chosen document', async () => {
    const { setSection } = useCreateHostApplicationStore.getState().actions;
    act(() => setSection('identity', { identityType: 'national_id', frontImage: photo }));
    renderWithProviders(<HostApplicationIdentityInfoForm onSubmit={jest.fn()} />);
    expect(screen.getByText('Please upload back of your National ID')).toBeTruthy();
    expect(screen.getByTestId('host-application-identity-submit')).toBeDisabled();
    // Sends backImage alone; the button turning on shows that the merge kept the earlier
    // frontImage.
    act(() => setSection('identity', { backImage: { ...photo, uri: 'file:///back.jpg' } }));
    expect(screen.getByTestId('host-application-identity-submit')).toBeEnabled();
    // A key given as undefined clears that photo, while the document type and the other side stay,
    // as the last check confirms.
    act(() => setSection('identity', { frontImage: undefined }));
    expect(screen.getByTestId('host-application-identity-submit')).toBeDisabled();
    expect(getHostApplicationData().identity).toMatchObject({
      identityType: 'national_id',
      backImage: { uri: 'file:///back.jpg' },
    });
  });
});
