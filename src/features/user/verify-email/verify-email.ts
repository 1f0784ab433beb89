import { useMutation } from '@tanstack/react-query';

import { USER_QUERY_KEYS } from '@/entities/user';
import { callFunction } from '@/shared/api';

/** Confirms the user's e-mail address with the code of a confirmation link; raises when refused. */
async function verifyEmail(body: { code: string }): Promise<unknown> {
  return callFunction('user/v1/verify-email', body);
}

export function useVerifyEmail() {
  return useMutation({
    mutationKey: [...USER_QUERY_KEYS.base, 'verify-email'],
    mutationFn: verifyEmail,
  });
}
