/*
 * Runs one check over both variants of the read error placeholder: each must show the same message
 * and call `onRetry` once when its button is pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/render';

import { ReadErrorPlaceholder } from './ReadErrorPlaceholder';

describe('ReadErrorPlaceholder', () => {
  it.each(['screen', 'inline'] as const)(
    'the %s variant says the read failed and reads again on a press',
    (variant) => {
      const onRetry = jest.fn();
      renderWithProviders(<ReadErrorPlaceholder variant={variant} onRetry={onRetry} />, {
        navigation: false,
      });
      expect(screen.getByText('Something went wrong. Please try again later')).toBeTruthy();
      fireEvent.press(screen.getByText('Try again'));
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );
});
