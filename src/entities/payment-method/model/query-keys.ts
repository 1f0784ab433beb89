/**
 * Builds the cache keys for payment methods. The read key starts with the items of `base`, so
 * invalidating by `base` reaches it too.
 */
export const PAYMENT_METHOD_QUERY_KEYS = {
  base: ['payment_method'] as const,
  // A function, because the constant it reads isn't assigned until the literal is complete.
  paymentMethodAll: () => [...PAYMENT_METHOD_QUERY_KEYS.base, 'payment_method_all'] as const,
};

/** Mutation keys: the whole base key, then the action. */
export const PAYMENT_METHOD_MUTATION_KEYS = {
  add: [PAYMENT_METHOD_QUERY_KEYS.base, 'add-payment-method'] as const,
  delete: [PAYMENT_METHOD_QUERY_KEYS.base, 'delete-payment-method'] as const,
  updateDefault: [PAYMENT_METHOD_QUERY_KEYS.base, 'update-default-payment-method'] as const,
};
