/** Query and mutation keys of the user; mutations append an action name to the base. */
export const USER_QUERY_KEYS = {
  base: ['user'] as const,
};
