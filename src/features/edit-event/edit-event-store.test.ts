/*
 * Tests the edit store: seeding, merging edits, updating a course by index and clearing. The store
 * is module state shared by the tests, so it is reset before each one. Object identity is checked
 * beside content, because it tells whether an update made a new object or left the old one in
 * place.
 */
import { act } from '@testing-library/react-native';

import { logout } from '@/entities/user';

import {
  editEventStore,
  resetEditEventStore,
  setEditEventData,
  setEditEventInitialData,
  updateEventMenuItem,
} from './index';
import { getEditEventState } from './model/edit-event-store';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

/**
 * The cleared form still has one blank course, not an empty list.
 */
const EMPTY = {
  title: '',
  description: '',
  overview: '',
  menuItems: [{ title: '', description: '', foodAllergens: [] }],
};
const course = (id: number, title: string) => ({ id, title, description: 'd', foodAllergens: [] });

beforeEach(() => resetEditEventStore());

describe('edit-event store', () => {
  it('is seeded once and merges edits without touching other fields or courses', () => {
    setEditEventInitialData({
      id: 7,
      title: 'Supper',
      menuItems: [course(1, 'A'), course(2, 'B')],
    });
    expect(getEditEventState().isInitialDataSet).toBe(true);
    const before = editEventStore.getData();
    setEditEventData({ title: 'Dinner' });
    updateEventMenuItem({ menuItem: { title: 'B2' }, index: 1 });
    const after = editEventStore.getData();
    expect(after).not.toBe(before);
    expect(after).toEqual({
      id: 7,
      title: 'Dinner',
      menuItems: [course(1, 'A'), { ...course(2, 'B'), title: 'B2' }],
    });
    // The edit went to index 1, so the course at index 0 keeps its reference.
    expect(after.menuItems?.[0]).toBe(before.menuItems?.[0]);
  });

  it('leaves the courses alone for an index past the end', () => {
    setEditEventInitialData({ id: 7, menuItems: [course(1, 'A')] });
    const before = editEventStore.getData();
    updateEventMenuItem({ menuItem: { title: 'X' }, index: 3 });
    // Index 3 with one course matches nothing, so even the data object stays the same.
    expect(editEventStore.getData()).toBe(before);
  });

  it.each([
    ['reset', () => resetEditEventStore()],
    ['logout', () => logout()],
  ])('is emptied and unseeded by %s', async (_, clear) => {
    setEditEventInitialData({ id: 7, title: 'Supper', seats: [2, 8] });
    // Awaiting inside act covers both ways of clearing, whether or not they finish synchronously.
    await act(async () => {
      await clear();
    });
    expect(editEventStore.getData()).toEqual(EMPTY);
    expect(getEditEventState().isInitialDataSet).toBe(false);
  });
});
