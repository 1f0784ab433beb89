/*
 * Checks the application store through its actions, its hooks and its registered logout cleanup.
 * The store is one module-wide object, so each test starts by setting a known user and then
 * resetting the store, which seeds the information section from that user. Besides values, the
 * tests compare references, because the hooks rely on unwritten sections staying the same objects.
 */
import { act, renderHook } from '@testing-library/react-native';

import { clearUserStore, EMPTY_USER, logout, setUser } from '@/entities/user';

import {
  getHostApplicationData,
  useCreateHostApplicationStore,
  useHostApplicationActions,
  useHostApplicationCompletedSections,
  useHostApplicationInfo,
} from './store';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

/**
 * Reads the actions through getState, so tests can write without rendering a component.
 */
const actions = () => useCreateHostApplicationStore.getState().actions;
const photo = (uri: string) => ({ uri, isUploaded: false, size: 10 });
const cuisine = (id: number) => ({
  id,
  title: `C${id}`,
  description: 'd',
  imageUrl: 'https://x/c',
});

// The order matters: resetStore reads the user at the moment it runs, so the user has to be set
// first.
beforeEach(() => {
  setUser({
    ...EMPTY_USER,
    id: 'u-1',
    firstName: 'Mariam',
    lastName: 'Saleh',
    birthDate: '1990-05-17',
    imageUrls: ['https://cdn/a.jpg', 'https://cdn/b.jpg'],
  });
  actions().resetStore();
});
afterEach(() => clearUserStore());

describe('the application store', () => {
  it('seeds the information section from the signed-in user, photos marked as uploaded', () => {
    expect(getHostApplicationData()).toEqual({
      info: {
        firstName: 'Mariam',
        lastName: 'Saleh',
        birthDate: '1990-05-17',
        profileImages: [
          { uri: 'https://cdn/a.jpg', isUploaded: true },
          { uri: 'https://cdn/b.jpg', isUploaded: true },
        ],
        nationality: '',
        residenceCountry: '',
      },
    });
    // A user without photos has null here, which must become an empty list. The reset is needed
    // because changing the user alone does not alter the store.
    setUser({ ...EMPTY_USER, id: 'u-2', imageUrls: null, birthDate: '' });
    actions().resetStore();
    expect(getHostApplicationData().info).toMatchObject({ profileImages: [], birthDate: '' });
  });

  it('merges a partial into its section: given keys replace whole values, others stay', () => {
    actions().setSection('info', { nationality: 'AE' });
    expect(getHostApplicationData().info).toMatchObject({ firstName: 'Mariam', nationality: 'AE' });

    actions().setSection('event', { cuisine: [cuisine(1), cuisine(2)] });
    // Lists are replaced, not joined: cuisines 1 and 2 followed by a write of 3 leave only 3.
    actions().setSection('event', { cuisine: [cuisine(3)] });
    expect(getHostApplicationData().event?.cuisine).toEqual([cuisine(3)]);

    actions().setSection('identity', {
      identityType: 'passport',
      frontImage: photo('f'),
      backImage: photo('b'),
    });
    // An explicit undefined counts as a given key and clears the front photo, while the type and
    // the back photo stay.
    actions().setSection('identity', { frontImage: undefined });
    expect(getHostApplicationData().identity).toEqual({
      identityType: 'passport',
      frontImage: undefined,
      backImage: photo('b'),
    });
  });

  it('keeps the identity of every section it does not write', () => {
    const before = getHostApplicationData();
    actions().setSection('about', { selfOverview: 'Hi' });
    const after = getHostApplicationData();
    // The data object is new after a write, but toBe on info demands the very same section object,
    // not merely an equal one.
    expect(after).not.toBe(before);
    expect(after.info).toBe(before.info);
    expect(after.about).toEqual({ selfOverview: 'Hi' });

    const { result } = renderHook(() => useHostApplicationInfo());
    const info = result.current;
    // A write to another section must leave the hook's result untouched, or forms seeded from info
    // would be seeded again.
    act(() => actions().setSection('about', { hostPurpose: 'Share' }));
    expect(result.current).toBe(info);
  });

  it('tracks completions in order, duplicates included, and forgets them on reset', () => {
    const { result } = renderHook(() => ({
      completed: useHostApplicationCompletedSections(),
      actions: useHostApplicationActions(),
    }));
    // Both calls go into one act, so the second must build on the result of the first to yield two
    // entries.
    act(() => {
      result.current.actions.trackCompletedSection('info');
      result.current.actions.trackCompletedSection('info');
    });
    expect(result.current.completed.completedSections).toEqual(['info', 'info']);
    expect(result.current.completed.checkIsSectionCompleted('info')).toBe(true);
    expect(result.current.completed.checkIsSectionCompleted('about')).toBe(false);
    // The reset clears the sections too, so about is absent again and not just empty.
    act(() => result.current.actions.resetStore());
    expect(result.current.completed.completedSections).toEqual([]);
    expect(getHostApplicationData().about).toBeUndefined();
  });

  it('is cleared at logout: the next account on the device sees nothing of the application', async () => {
    actions().setSection('info', { firstName: 'Secret', nationality: 'AE' });
    actions().setSection('identity', { frontImage: photo('file:///passport.jpg') });
    actions().setSection('bankingInfo', { ibanNumber: 'AE070331234567890123456' });
    actions().trackCompletedSection('info');
    // The reset seeds from the current user, so it has to run after the user store is emptied;
    // otherwise the expected blank names would read "Mariam" and "Saleh".
    await logout();
    expect(useCreateHostApplicationStore.getState().completedSections).toEqual([]);
    expect(getHostApplicationData()).toEqual({
      info: {
        firstName: '',
        lastName: '',
        birthDate: '',
        profileImages: [],
        nationality: '',
        residenceCountry: '',
      },
    });
  });
});
