/*
 * Pins down the order and content of a profile save, and the phone format of a phone-change
 * request. Function calls land in `backend.calls`, and the storage mocks push 'upload' and
 * 'remove' into that same list, so one array shows the order across storage and backend. Auth
 * calls are kept apart in `backend.authCalls`. The backend double and the storage mocks are shared
 * by the tests, so both are prepared again before each one.
 */
import { functionRefusal, getBackendDouble } from '@test/doubles/backend-client';

import {
  updateCurrentUserProfile,
  updateUserPhone,
  type UpdateUserPayload,
} from './update-user-api';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);
// The rest of the module stays real, so `storage.MediaUploadError` is a class the tests can
// construct and compare with `toBeInstanceOf`.
jest.mock('@/shared/lib/storage', () => {
  const actual = jest.requireActual('@/shared/lib/storage');
  return {
    ...actual,
    uploadMediaItems: jest.fn(),
    deleteUnusedStorageImages: jest.fn(async () => undefined),
  };
});

const storage = jest.requireMock('@/shared/lib/storage');
const backend = getBackendDouble();
const ID = 'c0ffee00-0000-4000-8000-000000000002';
const stored = (name: string) =>
  `http://127.0.0.1:54321/storage/v1/object/public/users/${ID}/${name}`;

/**
 * `1_a.jpg` is in `imageUrls` but not in `uploadedImages`, so it is the photo taken out; `2_b.jpg`
 * is kept and `new.jpg` still has to be uploaded.
 */
const payload: UpdateUserPayload = {
  id: ID,
  firstName: ' Sara ',
  lastName: 'Nasser',
  imageUrls: [stored('1_a.jpg'), stored('2_b.jpg')],
  uploadedImages: [
    { uri: 'file:///photos/new.jpg', isUploaded: false },
    { uri: stored('2_b.jpg'), isUploaded: true },
  ],
  email: '  Sara@Example.com ',
  phoneNumber: '+971509876543',
  birthDate: '1988-11-02',
  overview: '',
  countryCode: { isoCode: 'AE', dialCode: '+971' },
  role: 'customer',
};

beforeEach(() => {
  backend.reset();
  // This clears recorded calls but keeps implementations, so both are set again below; otherwise
  // the rejecting upload of one test would carry over into the next.
  jest.clearAllMocks();
  storage.uploadMediaItems.mockImplementation(async () => {
    backend.calls.push({ name: 'upload', body: null });
    return { urls: [stored('3_new.jpg'), stored('2_b.jpg')], results: [] };
  });
  storage.deleteUnusedStorageImages.mockImplementation(async () => {
    backend.calls.push({ name: 'remove', body: null });
  });
});

describe('updateCurrentUserProfile', () => {
  it('uploads, saves, and only then removes the photos taken out', async () => {
    await updateCurrentUserProfile(payload);
    expect(backend.calls.map((c) => c.name)).toEqual([
      'upload',
      'user/v1/customer/update',
      'remove',
    ]);
    // Names go out with their blanks, the e-mail is trimmed and lower-cased, and the phone loses
    // its "+". The photo addresses are those the upload returned, not `payload.imageUrls`.
    expect(backend.calls[1].body).toEqual({
      firstName: ' Sara ',
      lastName: 'Nasser',
      overview: '',
      birthDate: '1988-11-02',
      phoneNumber: '971509876543',
      email: 'sara@example.com',
      imageUrls: [stored('3_new.jpg'), stored('2_b.jpg')],
    });
    expect(storage.deleteUnusedStorageImages).toHaveBeenCalledWith(
      expect.objectContaining({ prefix: ID, bucket: 'users', initialImageUrls: payload.imageUrls }),
    );
  });

  it('uses the host function for the host form', async () => {
    await updateCurrentUserProfile({ ...payload, role: 'host' });
    expect(backend.calls.map((c) => c.name)).toContain('user/v1/host/update');
  });

  it('keeps every stored photo when the save is refused, and raises the refusal', async () => {
    backend.functions['user/v1/customer/update'] = functionRefusal(400, {
      error: 'Invalid request body: email',
    });
    await expect(updateCurrentUserProfile(payload)).rejects.toMatchObject({
      kind: 'refused',
      message: 'Invalid request body: email',
    });
    // The rejected function call leaves `updateCurrentUserProfile` before its removal step.
    expect(storage.deleteUnusedStorageImages).not.toHaveBeenCalled();
  });

  it('saves nothing when an upload fails', async () => {
    storage.uploadMediaItems.mockRejectedValue(
      new storage.MediaUploadError(['file:///photos/new.jpg']),
    );
    await expect(updateCurrentUserProfile(payload)).rejects.toBeInstanceOf(
      storage.MediaUploadError,
    );
    // Even 'upload' is absent, because the rejecting mock replaced the one that records it.
    expect(backend.calls).toHaveLength(0);
    expect(storage.deleteUnusedStorageImages).not.toHaveBeenCalled();
  });

  it('sends nothing without a user id', async () => {
    await updateCurrentUserProfile({ ...payload, id: '' });
    expect(backend.calls).toHaveLength(0);
  });
});

describe('updateUserPhone', () => {
  // Both spellings must reach auth as the same number with one leading "+".
  it.each(['971509876543', '+971509876543'])(
    'asks for a change to "+971509876543" given %s',
    async (phone) => {
      await updateUserPhone(phone);
      expect(backend.authCalls).toEqual([
        { method: 'updateUser', args: { phone: '+971509876543' } },
      ]);
    },
  );

  it('fails when the backend refuses the change', async () => {
    // The error is a field of the auth reply, which `updateUserPhone` has to turn into a
    // rejection.
    backend.auth.updateUser = { error: new Error('phone taken') };
    await expect(updateUserPhone('+971509876543')).rejects.toThrow('phone taken');
  });
});
