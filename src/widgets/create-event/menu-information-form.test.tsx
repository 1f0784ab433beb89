/*
 * Tests that a course in the menu form keeps its title, allergens and photo together when rows are
 * dragged or removed, and while photos are uploading. The form works on a real store, and each
 * test compares the rows on screen with the courses in that store. Uploads are replaced by
 * promises the test settles itself, which lets a drag happen between the start and the end of an
 * upload. Courses have different titles and photo addresses, so a mix-up shows in the expected
 * lists.
 */
import { dropRow } from '@test/draggable-list';
import { renderWithProviders } from '@test/render';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createManageEventStore, type ManageEventMenuItem } from '@/entities/create-event';
import { ImageViewer } from '@/shared/ui';

import { MenuInformationForm } from './index';

jest.mock('@/shared/lib/analytics', () => ({
  analytics: { eventCreation: { agendaStepCompleted: jest.fn(async () => {}) } },
}));
// Only the upload is replaced; everything else in the storage module stays real.
jest.mock('@/shared/lib/storage', () => ({
  ...jest.requireActual('@/shared/lib/storage'),
  uploadMediaToStorage: jest.fn(),
}));
const storage = jest.requireMock('@/shared/lib/storage');

/** Uploads that end when the test says so, by local address. */
function deferredUploads() {
  // Holds the resolver of each running upload under its local address. Two uploads of one address
  // would share an entry and the later would replace the earlier, so the courses of a test need
  // different photos.
  const pending = new Map<string, (ok: boolean) => void>();
  storage.uploadMediaToStorage.mockImplementation(
    ({ uri, path }: { uri: string; path: string }) =>
      new Promise((resolve) =>
        pending.set(uri, (ok) =>
          resolve(ok ? { uri, path, isUploaded: true } : { uri, isUploaded: false }),
        ),
      ),
  );
  return {
    // Settles one upload inside act, with an extra microtask turn so that handlers waiting on it
    // can run before the test goes on. A failed upload also resolves, with isUploaded false, and
    // never rejects. Calling this for an address whose upload hasn't started throws.
    finish: async (uri: string, ok = true) => {
      await act(async () => {
        pending.get(uri)!(ok);
        await Promise.resolve();
      });
    },
    // Addresses in the order the uploads were requested, counted from the last time the mock was
    // cleared.
    started: () =>
      storage.uploadMediaToStorage.mock.calls.map(([args]: [{ uri: string }]) => args.uri),
  };
}

/**
 * Allergen ids come from the position in the list, starting at 1: 'Gluten', 'Nuts' become 1 and 2.
 * They are unique within a course but not between courses.
 */
const course = (title: string, photo: string, allergens: string[] = []): ManageEventMenuItem => ({
  title,
  description: `${title} of the house`,
  foodAllergens: allergens.map((name, id) => ({ id: id + 1, title: name })),
  image: { uri: `file:///${photo}.jpg`, isUploaded: false, size: 10 },
});

function renderMenu(menuItems: ManageEventMenuItem[]) {
  const { api } = createManageEventStore();
  api.setData({ menuItems });
  const onContinuePress = jest.fn();
  renderWithProviders(
    <MenuInformationForm
      store={api}
      navigateToAllergensSelection={() => {}}
      onContinuePress={onContinuePress}
    />,
  );
  return { api, onContinuePress };
}

/**
 * Looks at the first four positions and skips the absent ones, so the result has one title per row
 * in screen order. A menu of more than four courses would be cut short here.
 */
const rowTitles = () =>
  [0, 1, 2, 3]
    .map((i) => screen.queryByTestId(`menu-item-${i}-title`))
    .filter((field) => field !== null)
    .map((field) => field.props.value);
/** The photo each row's uploader shows. */
const rowPhotos = () =>
  [0, 1, 2, 3]
    .map((i) => screen.queryByTestId(`menu-item-${i}-photo`))
    .filter((cell) => cell !== null)
    .map((cell) => within(cell).UNSAFE_queryByType(ImageViewer)?.props.source);
/**
 * Reduces each stored course to title, photo address and upload flag, so a single comparison
 * covers order, pairing and upload state.
 */
const storedCourses = (api: ReturnType<typeof renderMenu>['api']) =>
  api.getData().menuItems!.map((item) => [item.title, item.image?.uri, !!item.image?.isUploaded]);

async function pressContinue() {
  const button = screen.getByTestId('create-event-menu-continue');
  // The button may become enabled only after the form has validated, so the press waits for that.
  // It is then looked up again so that the press goes to the element currently on screen.
  await waitFor(() => expect(button).toBeEnabled());
  await act(async () => {
    fireEvent.press(screen.getByTestId('create-event-menu-continue'));
  });
}

// mockReset also removes the implementation set by deferredUploads, so one test's pending uploads
// can't serve the next.
afterEach(() => storage.uploadMediaToStorage.mockReset());

describe('menu information form: reordering courses', () => {
  it('moves the dropped course with its allergens and photo, in the form and in the store', async () => {
    const { api } = renderMenu([
      course('Harees', 'a'),
      course('Machboos', 'b', ['Gluten', 'Nuts']),
      course('Luqaimat', 'c'),
    ]);
    // Moves the third course to the top, which shifts the other two down by one.
    await dropRow(2, 0);
    expect(rowTitles()).toEqual(['Luqaimat', 'Harees', 'Machboos']);
    expect(rowPhotos()).toEqual(['file:///c.jpg', 'file:///a.jpg', 'file:///b.jpg']);
    expect(storedCourses(api)).toEqual([
      ['Luqaimat', 'file:///c.jpg', false],
      ['Harees', 'file:///a.jpg', false],
      ['Machboos', 'file:///b.jpg', false],
    ]);
    // The allergen field of each row names its own course's allergens.
    expect(screen.getByTestId('menu-item-2-allergens')).toHaveTextContent('Gluten, Nuts', {
      exact: false,
    });
    // Row 1 held Machboos before the drag. Finding no Gluten there shows that the allergens left
    // with their course and didn't stay at the old position.
    expect(screen.getByTestId('menu-item-1-allergens')).not.toHaveTextContent('Gluten', {
      exact: false,
    });
  });

  it('keeps every photo on its own course when a course is dragged while the uploads run', async () => {
    const uploads = deferredUploads();
    const { api, onContinuePress } = renderMenu([
      course('Harees', 'a'),
      course('Machboos', 'b'),
      course('Luqaimat', 'c'),
    ]);
    await pressContinue();
    // The step continues while all three uploads are still open, which is what makes the later
    // drag during uploads possible.
    expect(onContinuePress).toHaveBeenCalledTimes(1);
    expect(uploads.started()).toEqual(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']);

    // Back on the step while the photos are still on their way, the dessert goes to the top.
    await dropRow(2, 0);
    // The uploads end in a different order from their start, and the rows have moved since. A
    // result written back by its original index would land on the wrong course: photo a started at
    // index 0, where Luqaimat now stands.
    await uploads.finish('file:///a.jpg');
    await uploads.finish('file:///c.jpg');
    // The failed photo keeps its local address and stays marked as not uploaded, which the second
    // "Continue" depends on.
    await uploads.finish('file:///b.jpg', false);
    expect(storedCourses(api)).toEqual([
      ['Luqaimat', 'file:///c.jpg', true],
      ['Harees', 'file:///a.jpg', true],
      ['Machboos', 'file:///b.jpg', false],
    ]);
    // What the uploads brought into the form did not move any text to another course.
    expect(rowTitles()).toEqual(['Luqaimat', 'Harees', 'Machboos']);

    // "Continue" again stores the shown order and sends only the photo that is not stored yet.
    storage.uploadMediaToStorage.mockClear();
    // mockClear forgets the calls but keeps the deferred implementation, so started() now lists
    // only the uploads of this second press.
    await pressContinue();
    expect(uploads.started()).toEqual(['file:///b.jpg']);
    expect(api.getData().menuItems!.map((item) => item.title)).toEqual([
      'Luqaimat',
      'Harees',
      'Machboos',
    ]);
  });

  it('drops a removed course with its photo after a reorder, the others staying whole', async () => {
    const { api } = renderMenu([
      course('Harees', 'a'),
      course('Machboos', 'b'),
      course('Luqaimat', 'c'),
    ]);
    // Moves the first course to the end, so that removal is tested on rows whose order differs
    // from the initial one.
    await dropRow(0, 2);
    expect(rowTitles()).toEqual(['Machboos', 'Luqaimat', 'Harees']);
    // Row 1 is now Luqaimat, which began at index 2. Removing by the initial order would take out
    // Machboos instead.
    await act(async () => {
      fireEvent.press(screen.getByTestId('menu-item-1-remove'));
    });
    expect(rowTitles()).toEqual(['Machboos', 'Harees']);
    expect(rowPhotos()).toEqual(['file:///b.jpg', 'file:///a.jpg']);
    expect(storedCourses(api)).toEqual([
      ['Machboos', 'file:///b.jpg', false],
      ['Harees', 'file:///a.jpg', false],
    ]);
  });
});
