import { makeProfileUpdate } from '../profile';

/** "user/v1/customer/update": the caller's own profile as a customer. */
export const updateCustomer = makeProfileUpdate('customer');
