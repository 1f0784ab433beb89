/*
 * Checks that one component rendered through `renderWithProviders` can both format a plural
 * message and read a query.
 */
import { useQuery } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';
import { FormattedMessage } from 'react-intl';
import { Text } from 'react-native';

import { renderWithProviders } from './render';

function Probe() {
  const { data } = useQuery({ queryKey: ['probe'], queryFn: async () => 'loaded' });
  return (
    <Text>
      <FormattedMessage
        id="Probe.Label"
        defaultMessage="{count, plural, one {# seat} other {# seats}}"
        values={{ count: 2 }}
      />
      {data ?? ''}
    </Text>
  );
}

test('providers give intl plurals and a working query client', async () => {
  renderWithProviders(<Probe />);
  // The first render shows only `2 seats` (count 2 takes the `other` branch), so `findByText` has
  // to wait until the query adds `loaded`.
  expect(await screen.findByText('2 seatsloaded')).toBeTruthy();
});
