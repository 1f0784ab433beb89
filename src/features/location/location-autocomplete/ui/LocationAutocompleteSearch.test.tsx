/*
 * Drives the address search through its text field against a fake map client, so the debounce, the
 * suggestions query and the details lookup run together. The fake records each request, which lets
 * a test check what was sent as well as what was shown. Waits are chosen to outlast the
 * component's debounce and blur delays, so a longer delay there can break these tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setMapsHttpClient } from '@/shared/api/geocoding';
import { renderWithProviders } from '@test/render';

import { LocationAutocompleteSearch, SEARCH_DEBOUNCE_MS } from './LocationAutocompleteSearch';

let requests: { path: string; params: Record<string, string | number> }[];

beforeEach(() => {
  // A fresh array for each test keeps one test's requests out of the next one's count.
  requests = [];
  setMapsHttpClient({
    async get<T>(path: string, params: Record<string, string | number>) {
      requests.push({ path, params });
      if (path === 'place/autocomplete/json') {
        return {
          predictions: [
            {
              place_id: 'marina',
              structured_formatting: {
                main_text: 'Dubai Marina',
                secondary_text: 'Dubai - United Arab Emirates',
              },
            },
          ],
        } as T;
      }
      if (path === 'place/details/json') {
        return {
          result: {
            name: 'Dubai Marina',
            formatted_address: 'Dubai Marina - Dubai',
            geometry: { location: { lat: 25.08, lng: 55.14 } },
          },
        } as T;
      }
      return {} as T;
    },
  });
});

/**
 * The timeout runs inside act so that state updates fired by the component's timers are flushed
 * before the next assertion.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('LocationAutocompleteSearch', () => {
  it('asks the service once the typing settles, not on every keystroke', async () => {
    renderWithProviders(<LocationAutocompleteSearch />);
    const input = screen.getByTestId('location-search-input');
    fireEvent(input, 'focus');
    // The three changes come without a pause, so each one restarts the 300 ms debounce and only
    // 'Mar' outlives the 400 ms wait.
    for (const text of ['M', 'Ma', 'Mar']) fireEvent.changeText(input, text);
    await wait(SEARCH_DEBOUNCE_MS + 100);
    await waitFor(() => expect(screen.getByText('Dubai Marina')).toBeTruthy());
    expect(
      requests
        .filter((request) => request.path === 'place/autocomplete/json')
        .map((request) => request.params.input),
    ).toEqual(['Mar']);
  });

  it("writes a picked suggestion's subtitle into the box and reports its details and point", async () => {
    const onLocationChange = jest.fn();
    const onCoordinatesChange = jest.fn();
    renderWithProviders(
      <LocationAutocompleteSearch
        onLocationChange={onLocationChange}
        onCoordinatesChange={onCoordinatesChange}
      />,
    );
    const input = screen.getByTestId('location-search-input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'Marina');
    await wait(SEARCH_DEBOUNCE_MS + 100);
    fireEvent.press(await screen.findByTestId('location-suggestion-marina'));
    // The press only stores an id, and the details arrive later, hence the wait. The component
    // reports the place before the point, so once the point has been seen the place can be
    // asserted without another wait.
    await waitFor(() =>
      expect(onCoordinatesChange).toHaveBeenCalledWith({ latitude: 25.08, longitude: 55.14 }),
    );
    expect(onLocationChange).toHaveBeenCalledWith({
      name: 'Dubai Marina',
      address: 'Dubai Marina - Dubai',
      coordinates: { latitude: 25.08, longitude: 55.14 },
    });
    // This is the suggestion's second line, not the formatted address from the details, which is
    // 'Dubai Marina - Dubai'.
    expect(screen.getByDisplayValue('Dubai - United Arab Emirates')).toBeTruthy();
  });

  it('keeps the suggestions while the focus moves from the field into them, read in full', async () => {
    renderWithProviders(<LocationAutocompleteSearch />);
    const input = screen.getByTestId('location-search-input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'Marina');
    await wait(SEARCH_DEBOUNCE_MS + 100);
    const row = await screen.findByRole('button', { name: 'Dubai Marina' });
    // No label of its own: it is read by both its lines, the place and its area.
    expect(row.props.accessibilityLabel).toBeUndefined();
    // The text content joins both lines with no separator between them.
    expect(row).toHaveTextContent('Dubai MarinaDubai - United Arab Emirates');
    // Tab or ArrowDown: the field loses the focus and the suggestion takes it.
    fireEvent(input, 'blur');
    fireEvent(row, 'focus');
    // Twice the 200 ms blur delay: had the row's focus not cancelled the timer started by the
    // field's blur, the list would be gone by now.
    await wait(400);
    expect(screen.getByTestId('location-suggestion-marina')).toBeTruthy();
    // Leaving the list too closes it.
    fireEvent(screen.getByTestId('location-suggestion-marina'), 'blur');
    await wait(400);
    expect(screen.queryByTestId('location-suggestion-marina')).toBeNull();
  });
});
