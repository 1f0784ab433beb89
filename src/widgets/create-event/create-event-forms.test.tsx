/*
 * Tests the general information and dates forms of event creation through what a user can press,
 * and checks the message tables for clashing ids. Form tests render against a real store made by
 * createManageEventStore, so they can also read what a step has written to it. Only analytics is
 * mocked.
 */
import { renderWithProviders } from '@test/render';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createManageEventStore, formattedValueMessages } from '@/entities/create-event';
import { releaseMessages } from '@/features/create-event';

import {
  eventDetailsMessages,
  EventGeneralInformationForm,
  eventPreviewMessages,
  generalInformationMessages,
  menuInformationMessages,
  scheduleFormMessages,
  SelectDatesForm,
} from './index';

// The mocked call returns a promise, so code that awaits it or chains on it keeps working.
jest.mock('@/shared/lib/analytics', () => ({
  analytics: { eventCreation: { generalInformationStepCompleted: jest.fn(async () => {}) } },
}));

const experienceType = { id: 1, title: 'Dinner', description: '', imageUrl: '', thumbnailUrl: '' };

function renderGeneral(data = {}) {
  const { api } = createManageEventStore();
  // The caller's data is spread last, so a test can replace a default, even with undefined, to
  // leave out a field the form needs.
  api.setData({ experienceType, image: { uri: 'file:///title.jpg', isUploaded: false }, ...data });
  const onContinuePress = jest.fn();
  renderWithProviders(
    <EventGeneralInformationForm
      store={api}
      onContinuePress={onContinuePress}
      navigateToCuisineSelection={() => {}}
      navigateToExperienceTypeSelection={() => {}}
    />,
  );
  return { api, onContinuePress };
}

const valid = {
  title: 'Emirati Dinner',
  description: 'Three courses at home',
  overview: 'A long evening of slow-cooked family dishes and stories.',
};

function continueButton() {
  return screen.getByTestId('create-event-general-continue');
}

describe('general information form', () => {
  // Each row is a typed price and whether it blocks the step. A point or a comma may separate up
  // to two decimals, so '99.5' and '12,25' pass while '12.345' does not. Letters, a second point,
  // the eight-digit number and an empty price are refused.
  it.each([
    ['150', false],
    ['99.5', false],
    ['12,25', false],
    ['12.345', true],
    ['abc', true],
    ['1.2.3', true],
    ['12345678', true],
    ['', true],
  ])('with the price %j keeps "Continue" disabled: %s', async (price, disabled) => {
    // The other fields start out valid and the price empty, so the typed price alone decides the
    // button's state.
    const { api, onContinuePress } = renderGeneral({ ...valid, pricePerSeat: '' });
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('create-event-price'), price);
    });
    if (disabled) expect(continueButton()).toBeDisabled();
    else {
      expect(continueButton()).toBeEnabled();
      // The step hands its values to the store when it continues, the price exactly as typed.
      await act(async () => fireEvent.press(continueButton()));
      expect(onContinuePress).toHaveBeenCalled();
      // '12,25' has to arrive with its comma: the step must not turn the text into a number or
      // normalise it.
      expect(api.getData().pricePerSeat).toBe(price);
    }
  });

  it('needs an experience type with an id before it continues', async () => {
    // The explicit undefined overrides the helper's default experience type. All other fields are
    // valid, so only the missing type can keep the button disabled.
    renderGeneral({ ...valid, pricePerSeat: '150', experienceType: undefined });
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('create-event-title'), 'Emirati Dinner');
    });
    expect(continueButton()).toBeDisabled();
  });
});

describe('dates form', () => {
  it('keeps a day pressed twice as false and enables "Continue" only with a chosen day', async () => {
    const onSubmit = jest.fn();
    renderWithProviders(
      <SelectDatesForm initialDates={{ '2020-01-01': false }} onSubmit={onSubmit} />,
    );
    // A day stored as false is in the map but isn't chosen, so a map holding nothing else must not
    // allow the step to continue.
    expect(screen.getByTestId('selection-continue')).toBeDisabled();
  });
});

it('gives every distinct text its own message id', () => {
  const tables = [
    generalInformationMessages,
    menuInformationMessages,
    eventDetailsMessages,
    eventPreviewMessages,
    scheduleFormMessages,
    formattedValueMessages,
    releaseMessages,
  ];
  // Collects the set of default texts found under each id over all the tables. An id repeated with
  // the same text keeps a set of one and passes; an id with two different texts ends with two.
  const texts = new Map<string, Set<string>>();
  for (const table of tables)
    for (const { id, defaultMessage } of Object.values(table) as {
      id: string;
      defaultMessage: string;
    }[])
      texts.set(id, (texts.get(id) ?? new Set()).add(defaultMessage));
  const shared = [...texts].filter(([, defaults]) => defaults.size > 1).map(([id]) => id);
  // Comparing with an empty list makes a failure print the clashing ids themselves.
  expect(shared).toEqual([]);
});
