/*
 * Exercises the `useMediaUploader` hook: its starting list, adding batches whose file sizes are
 * read asynchronously, and removing items. Size reads are held open and settled by hand, which
 * lets the tests check `media`, `pendingCount` and the `onChange` reports both during a batch and
 * after it.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { MediaItem } from './media-item';
import { useMediaUploader } from './use-media-uploader';
import { photoDevice } from './photo-device';

/** File sizes resolved by hand, so a test decides when each read finishes. */
function controlledSizes() {
  // Keyed by address, so two reads of the same address would overwrite each other; tests that add
  // photos give each its own.
  const reads = new Map<
    string,
    { resolve: (size: number) => void; reject: (error: Error) => void }
  >();
  jest.spyOn(photoDevice, 'readFileSize').mockImplementation(
    (uri) =>
      new Promise<number>((resolve, reject) => {
        // Settling functions are stored only once the hook asks for the size, so `finish` and
        // `fail` must come after `addMedias`.
        reads.set(uri, { resolve, reject });
      }),
  );
  return {
    finish: async (uri: string, size: number) => {
      // The async `act` lets the state updates that follow the read settle before the test goes
      // on.
      await act(async () => reads.get(uri)!.resolve(size));
    },
    fail: async (uri: string) => {
      await act(async () => reads.get(uri)!.reject(new Error('gone')));
    },
  };
}

afterEach(() => jest.restoreAllMocks());

it('starts from the initial list without reporting it, and ignores later initial lists', () => {
  const onChange = jest.fn();
  const first = [{ uri: 'a', isUploaded: true }];
  const { result, rerender } = renderHook(
    ({ initial }: { initial: MediaItem[] }) => useMediaUploader(initial, onChange),
    {
      initialProps: { initial: first },
    },
  );
  // An empty list on rerender would wipe the media if the hook followed its first argument after
  // mounting.
  rerender({ initial: [] });
  expect(result.current.media).toEqual(first);
  expect(onChange).not.toHaveBeenCalled();
});

it('appends a batch with its sizes once every size is read, and reports the whole list once', async () => {
  const sizes = controlledSizes();
  const onChange = jest.fn();
  const { result } = renderHook(() =>
    useMediaUploader([{ uri: 'old', isUploaded: true }], onChange),
  );
  act(() => {
    void result.current.addMedias([
      { uri: 'x', isUploaded: false },
      { uri: 'y', isUploaded: false },
    ]);
  });
  // Photos still being read are counted here but do not appear in `media` yet.
  expect(result.current.pendingCount).toBe(2);
  // The reads finish in reverse order: after `y` alone nothing is reported, and the final list
  // still has `x` before `y`, as they were added.
  await sizes.finish('y', 20);
  expect(onChange).not.toHaveBeenCalled();
  await sizes.finish('x', 10);
  const expected = [
    { uri: 'old', isUploaded: true },
    { uri: 'x', isUploaded: false, size: 10 },
    { uri: 'y', isUploaded: false, size: 20 },
  ];
  expect(result.current.media).toEqual(expected);
  expect(result.current.pendingCount).toBe(0);
  // One report covers the whole batch, not one per photo, and it includes the item that was there
  // before.
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenCalledWith(expected);
});

it('keeps both batches when a second one starts while the first is being read', async () => {
  const sizes = controlledSizes();
  const onChange = jest.fn();
  const { result } = renderHook(() => useMediaUploader([], onChange));
  act(() => {
    void result.current.addMedias([{ uri: 'first', isUploaded: false }]);
  });
  act(() => {
    void result.current.addMedias([{ uri: 'second', isUploaded: false }]);
  });
  // The count adds up over batches, one photo from each.
  expect(result.current.pendingCount).toBe(2);
  await sizes.finish('second', 2);
  await sizes.finish('first', 1);
  // Batches land in the order their reads finish, not the order they were started. The later one
  // to finish must append to the current list; appending to the list seen at its start would lose
  // `second`.
  expect(result.current.media.map((item) => item.uri)).toEqual(['second', 'first']);
  expect(onChange).toHaveBeenLastCalledWith([
    { uri: 'second', isUploaded: false, size: 2 },
    { uri: 'first', isUploaded: false, size: 1 },
  ]);
});

it('drops the whole batch, reporting nothing, when a size cannot be read', async () => {
  const sizes = controlledSizes();
  const onChange = jest.fn();
  const { result } = renderHook(() => useMediaUploader([], onChange));
  act(() => {
    void result.current.addMedias([
      { uri: 'ok', isUploaded: false },
      { uri: 'broken', isUploaded: false },
    ]);
  });
  // The readable photo finishes first, so the test shows that its success does not save it once
  // its neighbour fails.
  await sizes.finish('ok', 5);
  await sizes.fail('broken');
  expect(result.current.media).toEqual([]);
  // The count has to drop on failure too, or the batch would look pending forever.
  expect(result.current.pendingCount).toBe(0);
  expect(onChange).not.toHaveBeenCalled();
});

it('removes every item with the address and reports the rest; the latest handler is called', () => {
  const first = jest.fn();
  const second = jest.fn();
  // `a` is listed twice, since removal goes by address and must take out both entries.
  const { result, rerender } = renderHook(
    ({ onChange }: { onChange: jest.Mock }) =>
      useMediaUploader([{ uri: 'a' }, { uri: 'b' }, { uri: 'a' }], onChange),
    {
      initialProps: { onChange: first },
    },
  );
  // The handler is swapped before the removal, so a hook that kept the one from its first render
  // would call `first`.
  rerender({ onChange: second });
  act(() => result.current.removeMedia('a'));
  expect(result.current.media).toEqual([{ uri: 'b' }]);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith([{ uri: 'b' }]);
});
