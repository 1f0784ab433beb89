/*
 * Checks the event step of the host application by rendering the form with mock callbacks and
 * looking at the screen. Apart from the empty case, each test starts from one complete section and
 * changes at most a small part of it, so the outcome can be traced to that part. Every case
 * flushes after rendering, because form validation finishes asynchronously.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/render';

import type { HostApplicationEventSection } from '../model/types';
import { HostApplicationEventForm } from './event-form/HostApplicationEventForm';
import { settle } from '@test/settle';

// The factory loads the double itself, since jest lifts this call above the imports, where
// imported names are not ready yet.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const flush = () => settle(1);
const photo = (name: string) => ({ uri: `file:///${name}.jpg`, size: 4, isUploaded: false });
/**
 * A default parameter replaces undefined but not null, so passing null really yields a cuisine
 * without a description.
 */
const cuisine = (id: number, title: string, description: string | null = 'Food') => ({
  id,
  title,
  description,
  imageUrl: `https://x/${id}.jpg`,
});
/**
 * The cuisine ids run 5, 2 and the titles Thai, Lebanese, so sorting by either id or title would
 * reverse the order and show up in the list test.
 */
const complete: HostApplicationEventSection = {
  experienceType: { id: 1, title: 'Dinner' },
  cuisine: [cuisine(5, 'Thai'), cuisine(2, 'Lebanese')],
  location: { name: 'JVC', address: 'Dubai', coordinates: { latitude: 25, longitude: 55 } },
  locationImages: [photo('place')],
  foodImages: [photo('food')],
};

function renderForm(defaultValues?: HostApplicationEventSection) {
  const callbacks = {
    onSubmit: jest.fn(),
    onSelectExperienceType: jest.fn(),
    onSelectCuisine: jest.fn(),
    onSelectLocation: jest.fn(),
    onSelectLocationImages: jest.fn(),
    onSelectFoodImages: jest.fn(),
  };
  renderWithProviders(<HostApplicationEventForm defaultValues={defaultValues} {...callbacks} />);
  return callbacks;
}

describe('event form', () => {
  it('starts empty with its placeholders and a disabled button', async () => {
    renderForm();
    await flush();
    expect(screen.getByText('Event Type')).toBeTruthy();
    expect(screen.getByText('Cuisine')).toBeTruthy();
    expect(screen.getByText('Location')).toBeTruthy();
    expect(screen.getByText('Photos of the location (up to 4 photos)')).toBeTruthy();
    expect(screen.getByText('Photos of the food (up to 4 photos)')).toBeTruthy();
    expect(screen.getByTestId('host-application-event-submit')).toBeDisabled();
  });

  it('lists the cuisines in the order chosen and submits the records reduced to their fields', async () => {
    // The id on the location is not part of the section. The expected value below is the plain
    // complete record, so the case passes only if that extra key is dropped on the way to
    // onSubmit.
    const { onSubmit } = renderForm({
      ...complete,
      location: { ...complete.location!, id: 7 } as HostApplicationEventSection['location'],
    });
    await flush();
    expect(screen.getByTestId('host-application-cuisine')).toHaveTextContent(/Thai, Lebanese/);
    fireEvent.press(screen.getByTestId('host-application-event-submit'));
    await flush();
    expect(onSubmit).toHaveBeenCalledWith(complete);
  });

  it('keeps the button disabled while a chosen cuisine has no description', async () => {
    // The null description is what sets this section apart from valid ones: the cuisine is chosen,
    // yet it does not count as complete.
    renderForm({ ...complete, cuisine: [cuisine(3, 'Fusion', null)] });
    await flush();
    expect(screen.getByTestId('host-application-event-submit')).toBeDisabled();
  });

  it('hands the current values to a pressable field before its screen opens', async () => {
    // The place is still to be chosen, so it starts undefined; the other values are handed over
    // regardless. The callback runs within the press itself, so no flush is needed before the
    // check.
    const { onSelectLocation } = renderForm({ ...complete, location: undefined });
    await flush();
    fireEvent.press(screen.getByTestId('host-application-location'));
    expect(onSelectLocation).toHaveBeenCalledWith(
      expect.objectContaining({ cuisine: complete.cuisine, foodImages: complete.foodImages }),
    );
  });
});
