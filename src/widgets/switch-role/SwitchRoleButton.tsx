import type { ReactNode } from 'react';

import { useUserRole } from '@/entities/user';
import {
  HostVerificationButton,
  HostVerificationGuidelinesButton,
} from '@/features/host-application';
import { SwitchModeButton } from '@/features/user/switch-mode';
import { Box } from '@/shared/ui';

export interface SwitchRoleButtonProps {
  /**
   * What users without the host role see instead; by default the ways to become a host,
   * "Become a host" over "How it works?".
   */
  becomeHost?: ReactNode;
}

const becomeHostButtons = (
  <>
    <HostVerificationButton />
    <HostVerificationGuidelinesButton />
  </>
);

/** The foot of both profile menus: the mode switch for hosts, else the ways to become one. */
export function SwitchRoleButton({ becomeHost = becomeHostButtons }: SwitchRoleButtonProps) {
  const roles = useUserRole();
  if (roles.includes('host')) return <SwitchModeButton />;
  return <Box gap={8}>{becomeHost}</Box>;
}
