/** Buckets of the backend's object storage. */
export const STORAGE_BUCKETS = {
  users: 'users',
  events: 'events',
  reviews: 'reviews',
  usersPrivate: 'users_private',
} as const;
export type StorageBucket = (typeof STORAGE_BUCKETS)[keyof typeof STORAGE_BUCKETS];

/** First path segment of every object in the "events" bucket. */
export const STORAGE_BUCKET_PREFIX = { events: 'images' } as const;

export const STORAGE_BUCKET_PATH = {
  events: (name: string) => `${STORAGE_BUCKET_PREFIX.events}/${name}`,
} as const;
