/** Buckets of the backend's object storage. */
export const STORAGE_BUCKETS = {
  users: 'users',
  events: 'events',
  reviews: 'reviews',
  usersPrivate: 'users_private',
} as const;

/** First path segment of every object in the "events" bucket. */
export const STORAGE_BUCKET_PREFIX = { events: 'images' } as const;
