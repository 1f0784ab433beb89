/*
 * Drives the two uploaders through real presses, with the library picker, the cropper and the
 * file-size read replaced by doubles. A test queues the picker's answer, presses a button, lets
 * the fake clock run, and then checks the drawn cells and what `onChangeFiles` received. The order
 * matters: the answer has to be queued before the press, because the press launches the picker at
 * once. Size reads can be held back to observe the time between picking photos and having them in
 * the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { photoDevice } from '@/shared/lib/image-picker';
import { cropRequests, resetCropper, scriptCropper } from '@test/doubles/image-crop-picker';

import { palette } from '../theme';
import { MediaUploader, SingleMediaUploader, type MediaUploaderHandle } from './MediaUploader';

/**
 * The spy is made once for the whole file, so its calls and queued answers have to be reset before
 * each test.
 */
const launch = jest.spyOn(ExpoImagePicker, 'launchImageLibraryAsync');

/**
 * Queues one answer for one launch; a test that picks twice has to call this twice. The addresses
 * come back in the order given, which lets tests check that the order is kept.
 */
function pickerReturns(...uris: string[]) {
  launch.mockResolvedValueOnce({
    canceled: false,
    assets: uris.map((uri) => ({ uri, width: 1, height: 1 })),
  } as never);
}

/** Sizes are the length of the address unless a test holds a read back. */
const heldReads = new Map<string, () => void>();
/**
 * Looked up at each size read, not when the mock is installed, so a test has to set it before it
 * presses the add button.
 */
let holdReads = false;

// Fake timers are needed because the uploader sleeps after handing photos on. The rest clears
// state shared by the tests: a leftover picker answer, cropper script or held read would otherwise
// leak into the next one.
beforeEach(() => {
  jest.useFakeTimers();
  launch.mockReset();
  resetCropper();
  heldReads.clear();
  holdReads = false;
  jest.spyOn(photoDevice, 'readFileSize').mockImplementation(
    (uri) =>
      new Promise((resolve) => {
        // Stores the resolver under the address instead of calling it, so the read stays pending
        // until a test calls the stored function. Two held reads of one address would overwrite
        // each other, so such tests use distinct addresses.
        if (holdReads) heldReads.set(uri, () => resolve(uri.length));
        else resolve(uri.length);
      }),
  );
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Starting photos are marked uploaded and have no size, which tells them apart from freshly picked
 * ones in the reported list.
 */
const photos = (...uris: string[]) => uris.map((uri) => ({ uri, isUploaded: true }));

/**
 * Advancing 600 ms outlasts the 100 ms settle delay, so the loader is gone and the row is drawn
 * again when this returns. The async form also lets promises settle between timers, which the
 * chain of picking, cropping and reading needs.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
}

/**
 * Uses `queryAll` so that a missing part counts as 0 instead of throwing. The ids match exactly,
 * so the empty-state button `mediaUploader.empty` isn't counted as an empty cell.
 */
function row() {
  return {
    items: screen.queryAllByTestId('mediaUploader.item').length,
    addMore: screen.queryAllByTestId('mediaUploader.addMore').length,
    empty: screen.queryAllByTestId('mediaUploader.emptyCell').length,
  };
}

describe('MediaUploader row', () => {
  // The cells fill the row up to the maximum of 4, with the add button taking one place: 2 photos
  // leave 4 - 2 - 1 = 1 empty cell, and 3 leave none. With 6 photos the difference is -2, which is
  // held at 0, and the photos over the maximum are still drawn.
  it.each([
    [2, { items: 2, addMore: 1, empty: 1 }],
    [3, { items: 3, addMore: 1, empty: 0 }],
    [4, { items: 4, addMore: 0, empty: 0 }],
    [6, { items: 6, addMore: 0, empty: 0 }],
  ])('with %d photos of at most 4', (count, expected) => {
    render(
      <MediaUploader
        initialMedia={photos(...Array.from({ length: count }, (_, i) => `file:///${i}.jpg`))}
      />,
    );
    expect(row()).toEqual(expected);
  });

  it('shows the empty-state button without photos', () => {
    render(<MediaUploader />);
    expect(screen.getByTestId('mediaUploader.empty')).toBeTruthy();
    expect(row()).toEqual({ items: 0, addMore: 0, empty: 0 });
  });

  it('draws a labelled add-more square as white text on text secondary', () => {
    render(<MediaUploader label="+ more" initialMedia={photos('file:///a.jpg')} />);
    expect(StyleSheet.flatten(screen.getByText('+ more').props.style).color).toBe(
      palette.common.white,
    );
    expect(
      StyleSheet.flatten(screen.getByTestId('mediaUploader.addMoreBox').props.style)
        .backgroundColor,
    ).toBe(palette.text.secondary);
  });

  it('draws an unlabelled add-more square as a plus outlined in text secondary', () => {
    render(<MediaUploader initialMedia={photos('file:///a.jpg')} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('mediaUploader.addMoreBox').props.style),
    ).toMatchObject({
      backgroundColor: 'transparent',
      borderColor: palette.text.secondary,
    });
  });

  // The ref is read after the rerender to show that the handle exposes the kept list, not the new
  // empty `initialMedia`.
  it('keeps its own list: a later initialMedia changes nothing, and nothing is reported at first', () => {
    const onChangeFiles = jest.fn();
    const ref = createRef<MediaUploaderHandle>();
    const { rerender } = render(
      <MediaUploader
        ref={ref}
        initialMedia={photos('file:///a.jpg', 'file:///b.jpg')}
        onChangeFiles={onChangeFiles}
      />,
    );
    rerender(<MediaUploader ref={ref} initialMedia={[]} onChangeFiles={onChangeFiles} />);
    expect(row().items).toBe(2);
    expect(ref.current?.media.map((item) => item.uri)).toEqual(['file:///a.jpg', 'file:///b.jpg']);
    expect(onChangeFiles).not.toHaveBeenCalled();
  });
});

describe('adding photos', () => {
  // Two of the four places are taken, so the limit is 2. The file names run against the picked
  // order to show that nothing sorts them, and a single report covers both photos.
  it('asks for the free places and adds the picked photos with their sizes, in order, reported once', async () => {
    const onChangeFiles = jest.fn();
    render(
      <MediaUploader
        initialMedia={photos('file:///a.jpg', 'file:///b.jpg')}
        onChangeFiles={onChangeFiles}
      />,
    );
    pickerReturns('file:///second.jpg', 'file:///first.jpg');
    await press('mediaUploader.addMore');
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ selectionLimit: 2 }));
    expect(onChangeFiles).toHaveBeenCalledTimes(1);
    expect(onChangeFiles).toHaveBeenCalledWith([
      ...photos('file:///a.jpg', 'file:///b.jpg'),
      { uri: 'file:///second.jpg', isUploaded: false, size: 'file:///second.jpg'.length },
      { uri: 'file:///first.jpg', isUploaded: false, size: 'file:///first.jpg'.length },
    ]);
    expect(row()).toEqual({ items: 4, addMore: 0, empty: 0 });
  });

  it('shows the loader while picking and leaves the list alone when the picker is cancelled', async () => {
    const onChangeFiles = jest.fn();
    render(<MediaUploader onChangeFiles={onChangeFiles} />);
    let finish: (value: never) => void = () => {};
    // Keeps the picker open until `finish` is called, so the loader can be seen in between.
    launch.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId('mediaUploader.empty'));
    expect(screen.getByTestId('mediaUploader.loader')).toBeTruthy();
    expect(screen.queryByTestId('mediaUploader.empty')).toBeNull();
    // No clock advance is needed here: a cancelled pick returns before the settle delay, and the
    // `finally` block hides the loader straight away.
    await act(async () => finish({ canceled: true, assets: null } as never));
    expect(screen.getByTestId('mediaUploader.empty')).toBeTruthy();
    expect(onChangeFiles).not.toHaveBeenCalled();
  });

  it('crops every photo to the size, and adds none when the cropper is cancelled on the second', async () => {
    const onChangeFiles = jest.fn();
    render(
      <MediaUploader cropOptions={{ width: 1200, height: 800 }} onChangeFiles={onChangeFiles} />,
    );
    pickerReturns('file:///a.jpg', 'file:///b.jpg');
    await press('mediaUploader.empty');
    expect(onChangeFiles).toHaveBeenLastCalledWith([
      expect.objectContaining({ uri: 'file:///a.jpg#cropped' }),
      expect.objectContaining({ uri: 'file:///b.jpg#cropped' }),
    ]);
    expect(cropRequests[0]).toEqual({
      path: 'file:///a.jpg',
      width: 1200,
      height: 800,
      mediaType: 'photo',
    });

    // Forgets the first pick's reports so that the later check covers only the second pick.
    onChangeFiles.mockClear();
    // The first photo crops well and the second throws. Since one failure discards the whole pick,
    // `c.jpg` must not be added either, and the row stays at 2.
    scriptCropper(async (request) => {
      if (request.path.endsWith('d.jpg')) throw new Error('User cancelled image selection');
      return { path: `${request.path}#cropped` };
    });
    pickerReturns('file:///c.jpg', 'file:///d.jpg');
    await press('mediaUploader.addMore');
    expect(onChangeFiles).not.toHaveBeenCalled();
    expect(row().items).toBe(2);
  });

  // One photo plus two pending reads occupy 3 of 4 places, so the second pick asks for 1. The
  // picker still returns three addresses, of which only `d.jpg` is kept, and with 4 places
  // occupied the add button disappears.
  it('never fills more than the maximum when a second pick starts while the first is still being read', async () => {
    holdReads = true;
    const onChangeFiles = jest.fn();
    render(
      <MediaUploader
        maxMediaNumber={4}
        initialMedia={photos('file:///a.jpg')}
        onChangeFiles={onChangeFiles}
      />,
    );
    pickerReturns('file:///b.jpg', 'file:///c.jpg');
    await press('mediaUploader.addMore');
    // The row is back while the two sizes are still being read: one place is left.
    pickerReturns('file:///d.jpg', 'file:///e.jpg', 'file:///f.jpg');
    await press('mediaUploader.addMore');
    expect(launch).toHaveBeenLastCalledWith(expect.objectContaining({ selectionLimit: 1 }));
    expect(screen.queryByTestId('mediaUploader.addMore')).toBeNull();
    // Finishing the later pick's read first shows that photos join the list in the order their
    // picks are ready: `d.jpg` comes before `b.jpg` and `c.jpg`.
    await act(async () => heldReads.get('file:///d.jpg')!());
    await act(async () => {
      heldReads.get('file:///b.jpg')!();
      heldReads.get('file:///c.jpg')!();
    });
    const uris = onChangeFiles.mock.lastCall![0].map((item: { uri: string }) => item.uri);
    expect(uris).toEqual(['file:///a.jpg', 'file:///d.jpg', 'file:///b.jpg', 'file:///c.jpg']);
    expect(row()).toEqual({ items: 4, addMore: 0, empty: 0 });
  });
});

describe('removing photos', () => {
  it('with at most one photo, removing it brings back the empty-state button and reports an empty list', () => {
    const onChangeFiles = jest.fn();
    render(
      <MediaUploader
        maxMediaNumber={1}
        initialMedia={photos('file:///a.jpg')}
        onChangeFiles={onChangeFiles}
      />,
    );
    expect(row()).toEqual({ items: 1, addMore: 0, empty: 0 });
    fireEvent.press(screen.getByTestId('mediaUploader.remove'));
    expect(screen.getByTestId('mediaUploader.empty')).toBeTruthy();
    expect(onChangeFiles).toHaveBeenCalledWith([]);
  });

  // Removal goes by address, not by position, so pressing the button of the third photo also takes
  // away the first.
  it('removes both photos of the same address with one press', () => {
    const onChangeFiles = jest.fn();
    render(
      <MediaUploader
        initialMedia={photos('file:///a.jpg', 'file:///b.jpg', 'file:///a.jpg')}
        onChangeFiles={onChangeFiles}
      />,
    );
    fireEvent.press(screen.getAllByTestId('mediaUploader.remove')[2]);
    expect(onChangeFiles).toHaveBeenCalledWith(photos('file:///b.jpg'));
  });
});

describe('SingleMediaUploader', () => {
  // The limit of 1 comes from the component itself, which has no maximum prop. Removing the photo
  // reports an empty list, not null.
  it('picks one photo, shows it large, and removes it', async () => {
    const onChangeFiles = jest.fn();
    render(<SingleMediaUploader onChangeFiles={onChangeFiles} />);
    pickerReturns('file:///front.jpg');
    await press('mediaUploader.empty');
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ selectionLimit: 1 }));
    expect(onChangeFiles).toHaveBeenLastCalledWith([
      { uri: 'file:///front.jpg', isUploaded: false, size: 'file:///front.jpg'.length },
    ]);
    expect(screen.getByTestId('mediaUploader.item')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mediaUploader.remove'));
    expect(onChangeFiles).toHaveBeenLastCalledWith([]);
    expect(screen.getByTestId('mediaUploader.empty')).toBeTruthy();
  });

  // A failed crop ends the pick without a report, so the button is there to try again.
  it('adds nothing when cropping is cancelled', async () => {
    const onChangeFiles = jest.fn();
    scriptCropper(async () => {
      throw new Error('User cancelled image selection');
    });
    render(
      <SingleMediaUploader
        cropOptions={{ width: 800, height: 1200 }}
        onChangeFiles={onChangeFiles}
      />,
    );
    pickerReturns('file:///front.jpg');
    await press('mediaUploader.empty');
    expect(onChangeFiles).not.toHaveBeenCalled();
    expect(screen.getByTestId('mediaUploader.empty')).toBeTruthy();
  });
});
