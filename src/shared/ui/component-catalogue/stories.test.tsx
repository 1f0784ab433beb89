/*
 * Runs single catalogue stories under a fixed clock and checks what they do when pressed, beyond
 * merely drawing: calendar selection, removal of swipeable cards and photo picking. Expected days
 * are built with createDate under the same fake time, and selection is read from the drawn
 * background colour rather than from state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';
import { FlatList } from 'react-native';

import { photoDevice } from '@/shared/lib/image-picker';
import { renderWithProviders } from '@test/render';

import * as calendarStories from '../calendar-list/index.stories';
import * as uploaderStories from '../media-uploader/index.stories';
import * as swipeableStories from '../swipeable/index.stories';
import { palette } from '../theme';
import { createDate } from './sample-data';

// The date names no zone, so it is read as local time and createDate(22) gives 2025-03-22 in every
// time zone.
beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-10T10:00:00') }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lays the month list out tall enough for the widget to draw every month. */
function showAllMonths() {
  // FlatList draws only rows near its viewport. A viewport as tall as the content, 20000 each,
  // brings the rows into its window, and the timer run lets delayed batches render.
  const list = screen.UNSAFE_getByType(FlatList);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 20000 } } });
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 400, height: 20000 },
      layoutMeasurement: { width: 400, height: 20000 },
    },
  });
  act(() => jest.runOnlyPendingTimers());
}

/**
 * Matches the end of the id, so the part before .day_ may vary; getByTestId throws when no element
 * or more than one fits.
 */
const day = (date: string) => screen.getByTestId(new RegExp(`\\.day_${date}$`));
/**
 * Nested style arrays are flattened and empty entries dropped; one entry with the brand colour is
 * enough, wherever it stands.
 */
const selected = (date: string) => {
  const style = [day(date).props.style].flat(Infinity).filter(Boolean);
  return style.some(
    (entry: { backgroundColor?: string }) => entry.backgroundColor === palette.brand.primary,
  );
};

describe('calendar stories', () => {
  it('FilterCalendar opens with days 22 and 23 selected; a press on 22 flips it off and on', () => {
    renderWithProviders(<calendarStories.FilterCalendar />, { navigation: false });
    showAllMonths();
    expect([selected(createDate(22)), selected(createDate(23))]).toEqual([true, true]);
    fireEvent.press(day(createDate(22)));
    expect(selected(createDate(22))).toBe(false);
    fireEvent.press(day(createDate(22)));
    expect(selected(createDate(22))).toBe(true);
  });

  it('BookingCalendar never has more than one selected day', () => {
    renderWithProviders(<calendarStories.BookingCalendar />, { navigation: false });
    showAllMonths();
    fireEvent.press(day(createDate(11)));
    fireEvent.press(day(createDate(14)));
    // Day 11 must lose its selection when day 14 gains it.
    expect([selected(createDate(11)), selected(createDate(14))]).toEqual([false, true]);
  });

  it('HostCalendar shows the toast with the pressed day', () => {
    renderWithProviders(<calendarStories.HostCalendar />, { navigation: false });
    showAllMonths();
    fireEvent.press(day(createDate(18)));
    expect(
      screen.getByText(
        `Redirects user to the appropriate screen with weekly calendar with ${createDate(18)} selected`,
      ),
    ).toBeTruthy();
  });
});

it('the Swipeable story removes the deleted card and keeps the others in order', () => {
  renderWithProviders(<swipeableStories.Single />, { navigation: false });
  // Looked up afresh on each call, because a removal shifts the indexes: once Card 2 is gone,
  // index 0 is Card 1, then Card 3.
  const deleteOf = (index: number) => screen.getAllByTestId('swipeable.rightAction')[index];
  fireEvent.press(deleteOf(1));
  expect(screen.getAllByText(/^Card \d$/).map((node) => node.props.children)).toEqual([
    'Card 1',
    'Card 3',
  ]);
  fireEvent.press(deleteOf(0));
  fireEvent.press(deleteOf(0));
  expect(screen.queryAllByText(/^Card \d$/)).toHaveLength(0);
});

it('the MediaUploader story shows picked photos without an onChangeFiles', async () => {
  // The system picker and the file-size reading are replaced, so the test needs neither a device
  // dialog nor a file at that uri.
  jest.spyOn(ExpoImagePicker, 'launchImageLibraryAsync').mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///a.jpg', width: 1, height: 1 }],
  } as never);
  jest.spyOn(photoDevice, 'readFileSize').mockResolvedValue(10);
  renderWithProviders(<uploaderStories.ImagesUploaderWithLabel />, { navigation: false });
  fireEvent.press(screen.getByTestId('mediaUploader.empty'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
  expect(screen.getAllByTestId('mediaUploader.item')).toHaveLength(1);
  expect(screen.getByText('+ more')).toBeTruthy();
});
