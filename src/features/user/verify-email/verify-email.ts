import { useMutation } from '@tanstack/react-query';

import { USER_QUERY_KEYS } from '@/entities/user';
import { supabaseClient } from '@/shared/api/backend';
import { handleError } from '@/shared/lib';

/** Confirms the user's e-mail address with the code of a confirmation link; false when refused. */
export async function verifyEmail(body: { code: string }): Promise<unknown> {
  try {
    const { data, error } = await supabaseClient.functions.invoke('user/v1/verify-email', { body });
    if (error) {
      handleError(error);
      return false;
    }
    return data;
  } catch (error) {
    handleError(error);
    return false;
  }
}

export function useVerifyEmail() {
  return useMutation({
    mutationKey: [...USER_QUERY_KEYS.base, 'verify-email'],
    mutationFn: verifyEmail,
  });
}
