import { makeProfileUpdate } from '../profile.ts';

/** "user/v1/host/update": the caller's own profile as a host (needs the host role). */
export const updateHost = makeProfileUpdate('host');
