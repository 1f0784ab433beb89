import type { ReactNode } from 'react';

import { useUserRole } from '@/entities/user';
import { SwitchModeButton } from '@/features/user/switch-mode';
import { Box } from '@/shared/ui';

export interface SwitchRoleButtonProps {
  /** What users without the host role see instead: the ways to become a host. */
  becomeHost?: ReactNode;
}

/** The foot of both profile menus: the mode switch for hosts, else the ways to become one. */
export function SwitchRoleButton({ becomeHost }: SwitchRoleButtonProps) {
  const roles = useUserRole();
  if (roles.includes('host')) return <SwitchModeButton />;
  return <Box gap={8}>{becomeHost}</Box>;
}
