/*
 * Exercises the map picker by tapping the map and reading the outcome from the Select button, the
 * address box and the last toast. Only the map HTTP client is replaced here, so a tap travels
 * through the picker, the autocomplete field and reverse geocoding before a place can be
 * submitted. The toast is shared between tests and is therefore hidden before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setMapsHttpClient } from '@/shared/api/geocoding';
import { getLastAlert, hideAlert } from '@/shared/lib/toast';
import { renderWithProviders } from '@test/render';

import { SearchMapLocation } from './SearchMapLocation';

/** Reverse geocoding by point: a place per "lat,lng", nothing for unknown points. */
const places: Record<string, { name: [string, string]; address: string; country: string }> = {
  '25.08,55.14': {
    name: ['Dubai Marina', 'Dubai'],
    address: 'Dubai Marina - Dubai - United Arab Emirates',
    country: 'AE',
  },
  '25.197,55.274': {
    name: ['Downtown Dubai', 'Dubai'],
    address: 'Downtown Dubai - Dubai - United Arab Emirates',
    country: 'AE',
  },
  '26.18,56.247': { name: ['Khasab', 'Khasab'], address: 'Khasab - Oman', country: 'OM' },
};

/**
 * Looks the point up by its exact text, so a tap must use the same digits as a key: 25.08 and
 * 55.14 become '25.08,55.14'. Any other point gets the ZERO_RESULTS answer.
 */
function geocodeAnswer(latlng: string) {
  const place = places[latlng];
  if (!place) return { status: 'ZERO_RESULTS', results: [] };
  const [lat, lng] = latlng.split(',').map(Number);
  // The expected name comes from the neighborhood and the locality, as in 'Dubai Marina, Dubai';
  // the repeated route entries must not show up in it.
  return {
    status: 'OK',
    results: [
      {
        formatted_address: place.address,
        // The geocoder's own point lies a little off the one asked about.
        geometry: { location: { lat: lat + 0.0001, lng: lng + 0.0001 } },
        address_components: [
          { long_name: 'Street', short_name: 'Street', types: ['route'] },
          { long_name: 'Street', short_name: 'Street', types: ['route'] },
          { long_name: place.name[0], short_name: place.name[0], types: ['neighborhood'] },
          { long_name: place.name[1], short_name: place.name[1], types: ['locality'] },
          { long_name: place.country, short_name: place.country, types: ['country'] },
        ],
      },
    ],
  };
}

beforeEach(() => {
  hideAlert();
  setMapsHttpClient({
    async get<T>(path: string, params: Record<string, string | number>) {
      if (path === 'geocode/json') return geocodeAnswer(String(params.latlng)) as T;
      // Text written into the box can set off a suggestions request, which gets an empty list
      // here.
      return { predictions: [] } as T;
    },
  });
});

/**
 * Mimics the map's native press event, which carries the tapped point under
 * nativeEvent.coordinate.
 */
function tapMap(latitude: number, longitude: number) {
  fireEvent.press(screen.getByTestId('map-view'), {
    nativeEvent: { coordinate: { latitude, longitude } },
  });
}

function selectButton() {
  return screen.getByTestId('search-map-location-submit');
}

async function renderPicker(initialCoordinates = { latitude: 25.08, longitude: 55.14 }) {
  const onSubmit = jest.fn();
  renderWithProviders(
    <SearchMapLocation
      title="Current Location"
      initialCoordinates={initialCoordinates}
      onSubmit={onSubmit}
    />,
  );
  // An empty async act lets promises and effects started by the first render settle before the
  // test goes on.
  await act(async () => {});
  return onSubmit;
}

describe('SearchMapLocation', () => {
  it('resolves a supported start point at once', async () => {
    const onSubmit = await renderPicker();
    await waitFor(() => expect(selectButton()).toBeEnabled());
    expect(screen.getByDisplayValue('Dubai Marina - Dubai - United Arab Emirates')).toBeTruthy();
    fireEvent.press(selectButton());
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ name: 'Dubai Marina, Dubai' }));
  });

  it('never hands over the place the marker has left', async () => {
    const onSubmit = await renderPicker();
    await waitFor(() => expect(selectButton()).toBeEnabled());

    // A point the geocoder cannot name: the earlier place is gone, "Select" waits.
    await act(async () => tapMap(10.5, 20.5));
    await waitFor(() => expect(selectButton()).toBeDisabled());

    await act(async () => tapMap(25.197, 55.274));
    await waitFor(() => expect(selectButton()).toBeEnabled());
    fireEvent.press(selectButton());
    // The point must be the tapped one. The fake geocoder answers with 25.1971, 55.2741, so
    // submitting its own point instead would fail here.
    expect(onSubmit).toHaveBeenLastCalledWith({
      name: 'Downtown Dubai, Dubai',
      address: 'Downtown Dubai - Dubai - United Arab Emirates',
      country: 'AE',
      coordinates: { latitude: 25.197, longitude: 55.274 },
    });
  });

  it('refuses a point across the border with the toast and an empty box', async () => {
    await renderPicker();
    await waitFor(() => expect(selectButton()).toBeEnabled());
    await act(async () => tapMap(26.18, 56.247));
    // The country code 'OM' comes back with a full address, so the refusal rests on the country
    // and not on an empty answer.
    await waitFor(() =>
      expect(getLastAlert()).toEqual({
        type: 'default',
        message: 'Not supported in this region yet',
      }),
    );
    expect(selectButton()).toBeDisabled();
    // The query form returns null for no match, where the get form would throw.
    expect(screen.queryByDisplayValue(/Khasab/)).toBeNull();
  });

  // The picker starts with no place, and '0,0' is not among the known points, so nothing can
  // enable the button.
  it('starts without a place at 0, 0', async () => {
    await renderPicker({ latitude: 0, longitude: 0 });
    expect(selectButton()).toBeDisabled();
  });
});
