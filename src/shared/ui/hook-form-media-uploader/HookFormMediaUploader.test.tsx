/*
 * Checks both directions of the binding between the uploader and its form field: the initial list
 * read from the form, and each reported list written back. The harness publishes its form object
 * in a module variable, so a test can inspect the field from outside the tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';

import type { MediaItem } from '@/shared/lib/image-picker';

import { MediaUploader } from '../media-uploader';
import { HookFormMediaUploader } from './HookFormMediaUploader';

type Values = { photos?: MediaItem[] };
/**
 * Assigned on each render of the harness, so it is usable only after render.
 */
let form: UseFormReturn<Values>;

function Harness({
  photos,
  onChangeFiles,
}: {
  photos?: MediaItem[];
  onChangeFiles?: (media: MediaItem[]) => void;
}) {
  form = useForm<Values>({ defaultValues: { photos } });
  return (
    <FormProvider {...form}>
      <HookFormMediaUploader
        name="photos"
        title="Photos"
        maxMediaNumber={4}
        onChangeFiles={onChangeFiles}
      />
    </FormProvider>
  );
}

describe('HookFormMediaUploader', () => {
  it('starts from the field value, or an empty list when absent', () => {
    const { unmount } = render(<Harness photos={[{ uri: 'file:///a.jpg' }]} />);
    expect(screen.UNSAFE_getByType(MediaUploader).props.initialMedia).toEqual([
      { uri: 'file:///a.jpg' },
    ]);
    expect(screen.getByText('Photos')).toBeTruthy();
    unmount();
    render(<Harness />);
    expect(screen.UNSAFE_getByType(MediaUploader).props.initialMedia).toEqual([]);
  });

  it('writes each reported list into the field before onChangeFiles is told', async () => {
    // Records the field at the moment of the callback; if the callback ran before the write, the
    // entry would be undefined, as this harness has no photos.
    const fieldAtNotice: unknown[] = [];
    render(<Harness onChangeFiles={() => fieldAtNotice.push(form.getValues('photos'))} />);
    const picked = [
      { uri: 'file:///a.jpg', size: 10 },
      { uri: 'file:///b.jpg', size: 20 },
    ];
    // Calls the child's prop directly, standing in for a real pick.
    await act(async () => screen.UNSAFE_getByType(MediaUploader).props.onChangeFiles(picked));
    expect(form.getValues('photos')).toEqual(picked);
    expect(fieldAtNotice).toEqual([picked]);
  });
});
