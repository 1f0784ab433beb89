/*
 * Tests picking and cropping through the real photo device code, with the library launcher spied
 * on and the cropper replaced by a double that records its requests. `pickPhotos` is expected to
 * turn any failure into null, while `cropImages` is expected to pass the cropper's failure on.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { cropRequests, resetCropper, scriptCropper } from '@test/doubles/image-crop-picker';

import { cropImages, pickPhotos } from './photos';

const launch = jest.spyOn(ExpoImagePicker, 'launchImageLibraryAsync');

function picked(uris: (string | null)[]) {
  return {
    canceled: false,
    assets: uris.map((uri) => ({ uri, width: 1, height: 1 })),
  } as unknown as ExpoImagePicker.ImagePickerResult;
}

afterEach(() => {
  // Scripted results, recorded crops and fake timers would otherwise carry over into the next
  // test.
  launch.mockReset();
  resetCropper();
  jest.useRealTimers();
});

describe('pickPhotos', () => {
  it('asks the library for photos only, up to the free places, and keeps the picker order', async () => {
    // `b` comes before `a` so that a result sorted by name would fail.
    launch.mockResolvedValue(picked(['file:///b.jpg', 'file:///a.jpg']));
    await expect(pickPhotos(3)).resolves.toEqual(['file:///b.jpg', 'file:///a.jpg']);
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        selectionLimit: 3,
        allowsMultipleSelection: true,
      }),
    );
  });

  it('allows one photo by default', async () => {
    launch.mockResolvedValue(picked(['file:///a.jpg']));
    await pickPhotos();
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ selectionLimit: 1 }));
  });

  it.each([
    [
      'the user cancelled',
      async () =>
        ({ canceled: true, assets: null }) as unknown as ExpoImagePicker.ImagePickerResult,
    ],
    ['the picker failed', async () => Promise.reject(new Error('no permission'))],
  ])('gives null when %s', async (_, result) => {
    // One row resolves as cancelled and the other rejects; the caller sees null for both and
    // cannot tell them apart.
    launch.mockImplementation(result);
    await expect(pickPhotos(2)).resolves.toBeNull();
  });

  it('leaves out assets without an address', async () => {
    // Both null and the empty string count as no address, so four assets give two photos.
    launch.mockResolvedValue(picked(['file:///a.jpg', null, '', 'file:///c.jpg']));
    await expect(pickPhotos(4)).resolves.toEqual(['file:///a.jpg', 'file:///c.jpg']);
  });
});

describe('cropImages', () => {
  it('waits for the picker to close, then crops each photo in order to the size', async () => {
    jest.useFakeTimers();
    const done = cropImages(['file:///a.jpg', 'file:///b.jpg'], 1200, 800);
    // The delay before the first crop is 500 ms: nothing may be requested at 499, and the one
    // further millisecond releases the loop.
    await jest.advanceTimersByTimeAsync(499);
    expect(cropRequests).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toEqual(['file:///a.jpg#cropped', 'file:///b.jpg#cropped']);
    expect(cropRequests).toEqual([
      { path: 'file:///a.jpg', width: 1200, height: 800, mediaType: 'photo' },
      { path: 'file:///b.jpg', width: 1200, height: 800, mediaType: 'photo' },
    ]);
  });

  it('fails at once when a crop is cancelled and offers no further photo', async () => {
    jest.useFakeTimers();
    scriptCropper(async (request) => {
      if (request.path.endsWith('b.jpg')) throw new Error('User cancelled image selection');
      return { path: `${request.path}#cropped` };
    });
    const done = cropImages(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg'], 800, 1200);
    // The expectation is attached before the clock moves, because the rejection happens while the
    // timers advance and would otherwise have no handler yet.
    const outcome = expect(done).rejects.toThrow('User cancelled');
    await jest.advanceTimersByTimeAsync(500);
    await outcome;
    // `c.jpg` is absent since crops run one after another and the loop ends at the first failure;
    // the finished crop of `a.jpg` is lost with it.
    expect(cropRequests.map((request) => request.path)).toEqual(['file:///a.jpg', 'file:///b.jpg']);
  });
});
