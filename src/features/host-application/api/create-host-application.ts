import { useMutation } from '@tanstack/react-query';

import { getUserData, refetchUser, USER_QUERY_KEYS } from '@/entities/user';
import { callFunction, getCurrentUserId, STORAGE_BUCKETS, supabaseClient } from '@/shared/api';
import type { MediaItem } from '@/shared/lib/image-picker';
import { uploadMediaItems } from '@/shared/lib/storage';

import { getHostApplicationData } from '../model/store';
import type { HostApplicationData, HostApplicationPayload } from '../model/types';

/** A step of the application is missing; nothing was uploaded or sent. */
class IncompleteHostApplicationError extends Error {
  constructor() {
    super('The host application is incomplete');
    this.name = 'IncompleteHostApplicationError';
  }
}

/** A signed address of one of the user's own objects in the private bucket. */
function generateUsersPrivateSignedUrl({ path }: { path: string }): Promise<{ signedUrl: string }> {
  return callFunction<{ signedUrl: string }>('user/v1/get-private-signed-url', { path });
}

/**
 * The addresses of a list of photos, in order: stored photos keep theirs; new ones are uploaded
 * into the user's folder of the bucket (all at once) and get the public address in "users", a
 * signed one in the private bucket. A failed upload stops the whole list (see uploadMediaItems).
 */
async function uploadImages({
  userId,
  uploadedImages,
  bucketName,
}: {
  userId: string;
  uploadedImages: readonly MediaItem[];
  bucketName: string;
}): Promise<string[]> {
  if (uploadedImages.length === 0) return [];
  const { urls } = await uploadMediaItems({
    client: supabaseClient,
    items: uploadedImages,
    bucket: bucketName,
    prefix: userId,
    ...(bucketName === STORAGE_BUCKETS.usersPrivate
      ? {
          toAddress: async (path: string) =>
            (await generateUsersPrivateSignedUrl({ path })).signedUrl,
        }
      : {}),
  });
  return urls;
}

const oneOrNone = (item: MediaItem | undefined): MediaItem[] => (item ? [item] : []);

/** Uploads the application's new photos and files the application with the backend. */
export async function createHostApplication(data: HostApplicationData): Promise<void> {
  const { info, about, identity, event, bankingInfo } = data;
  if (!info || !about || !identity || !event || !bankingInfo) {
    throw new IncompleteHostApplicationError();
  }
  const userId = await getCurrentUserId();
  if (!userId) throw new Error('Nobody is signed in');

  const upload = (images: readonly MediaItem[] | undefined, bucketName: string) =>
    uploadImages({ userId, uploadedImages: images ?? [], bucketName });
  const [imageUrls, foodImageUrls, locationImageUrls, frontImageUrls, backImageUrls] =
    await Promise.all([
      upload(info.profileImages, STORAGE_BUCKETS.users),
      upload(event.foodImages, STORAGE_BUCKETS.usersPrivate),
      upload(event.locationImages, STORAGE_BUCKETS.usersPrivate),
      upload(oneOrNone(identity.frontImage), STORAGE_BUCKETS.usersPrivate),
      upload(oneOrNone(identity.backImage), STORAGE_BUCKETS.usersPrivate),
    ]);

  const user = getUserData();
  const payload: HostApplicationPayload = {
    firstName: info.firstName,
    lastName: info.lastName,
    imageUrls,
    overview: user.overview,
    birthDate: info.birthDate,
    email: user.email,
    phoneNumber: user.phoneNumber,
    locationName: event.location?.name ?? '',
    locationAddress: event.location?.address ?? '',
    locationLatitude: event.location?.coordinates.latitude ?? 0,
    locationLongitude: event.location?.coordinates.longitude ?? 0,
    cuisinesIds: (event.cuisine ?? []).map((cuisine) => cuisine.id),
    experienceTypeIds: event.experienceType ? [event.experienceType.id] : [],
    foodImageUrls,
    locationImageUrls,
    nationality: info.nationality,
    residenceCountry: info.residenceCountry,
    identityType: identity.identityType ?? 'passport',
    backImageUrl: backImageUrls[0] ?? '',
    frontImageUrl: frontImageUrls[0] ?? '',
    bankName: bankingInfo.bankName ?? '',
    bankCountry: bankingInfo.bankCountry ?? '',
    currency: bankingInfo.currency?.code ?? '',
    accountName: bankingInfo.accountName ?? '',
    ibanNumber: bankingInfo.ibanNumber ?? '',
    swiftCode: bankingInfo.swiftCode ?? '',
    selfOverview: about.selfOverview,
    workExperience: about.workExperience,
    hostExperience: about.hostExperience,
    hostPurpose: about.hostPurpose,
  };
  await callFunction('user/v1/host-application/create', { ...payload });
}

/**
 * Submits the application held in the store, then loads the user again so that the new
 * application status shows. Rejects on any failure; failures are reported by the mutation cache.
 */
export function useCreateHostApplication() {
  return useMutation({
    mutationKey: [...USER_QUERY_KEYS.base, 'create-host-application'],
    mutationFn: async () => {
      await createHostApplication(getHostApplicationData());
      await refetchUser();
    },
  });
}
