import { makeProfileUpdate } from '../profile.ts';

/** "user/v1/customer/update": the caller's own profile as a customer. */
export const updateCustomer = makeProfileUpdate('customer');
