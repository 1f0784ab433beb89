import { isValidDeepLinkTargetId } from '@/shared/lib/links';

/**
 * What a link into the app opens. Every link arrives as the home screen's `target` and `targetId`;
 * the outside operations are handed in so each branch can be checked on its own.
 */
type AppMode = 'customer' | 'host';

interface DeepLinkInput {
  target?: string;
  targetId?: string;
  /** "system" when the operating system (or the address bar) delivered the address. */
  linkSource?: 'system';
}

export interface DeepLinkUser {
  id: string;
  roles: readonly string[];
  mode: AppMode;
}

export interface DeepLinkContext {
  /** The stored user as it is at this moment (not as last drawn). */
  getUser(): DeepLinkUser;
  setMode(mode: AppMode): void;
  /** Sends the mode to the backend; not awaited, its failure is handled by the switch itself. */
  switchUserMode(mode: AppMode): void;
  openHostDetails(id: string): void;
  openEventDetails(eventId: number): void;
  openExperienceType(experienceTypeId: number | 'private'): void;
  openCustomerProfile(): void;
  openHostHome(): void;
  openHostApplication(): void;
  /** Expands the sign-up sheet when one is registered, now or as soon as it is. */
  expandSignUpSheet(): void;
  verifyEmail(code: string): Promise<unknown>;
  emailConfirmationText: string;
  showToast(message: string): void;
  refetchUser(): void;
  sharingOpened(params: { content_id: string; content_type: string }): void;
  contentOpened(params: { content_type: string; content_id: string }): void;
}

const DEEP_LINK_TARGETS = {
  event: 'events',
  host: 'hosts',
  experienceType: 'experience-type',
  hostVerification: 'host-verification',
  emailConfirmation: 'email-confirmation',
} as const;

function switchTo(ctx: DeepLinkContext, mode: AppMode) {
  if (ctx.getUser().mode === mode) return;
  ctx.setMode(mode);
  ctx.switchUserMode(mode);
}

function isConfirmed(result: unknown): boolean {
  return Boolean(result);
}

/**
 * Acts on one link. Ids are checked before anything is opened; links that change the account
 * (e-mail confirmation, host verification of a host) are followed only when the system delivered
 * them. Pages inside the app (the become-a-host guidelines) lead into the host application.
 */
export async function handleDeepLink(
  input: DeepLinkInput | undefined,
  ctx: DeepLinkContext,
): Promise<void> {
  const target = input?.target;
  const targetId = input?.targetId || undefined;
  const fromSystem = input?.linkSource === 'system';

  if (!target) {
    switchTo(ctx, 'customer');
    return;
  }

  switch (target) {
    case DEEP_LINK_TARGETS.host: {
      switchTo(ctx, 'customer');
      if (!targetId || !isValidDeepLinkTargetId(target, targetId)) return;
      ctx.sharingOpened({ content_id: targetId, content_type: target });
      ctx.openHostDetails(targetId);
      return;
    }
    case DEEP_LINK_TARGETS.event: {
      switchTo(ctx, 'customer');
      if (!targetId || !isValidDeepLinkTargetId(target, targetId)) return;
      ctx.sharingOpened({ content_id: targetId, content_type: target });
      ctx.contentOpened({ content_type: 'event', content_id: targetId });
      ctx.openEventDetails(Number(targetId));
      return;
    }
    case DEEP_LINK_TARGETS.experienceType: {
      switchTo(ctx, 'customer');
      if (!targetId || !isValidDeepLinkTargetId(target, targetId)) return;
      ctx.sharingOpened({ content_id: targetId, content_type: target });
      ctx.openExperienceType(targetId === 'private' ? 'private' : Number(targetId));
      return;
    }
    case DEEP_LINK_TARGETS.hostVerification: {
      const user = ctx.getUser();
      if (!user.id) {
        switchTo(ctx, 'customer');
        ctx.openCustomerProfile();
        ctx.expandSignUpSheet();
        return;
      }
      if (user.roles.includes('host')) {
        // Only the system may switch a host's mode; a page inside the app leads nowhere.
        if (!fromSystem) return;
        switchTo(ctx, 'host');
        ctx.openHostHome();
        return;
      }
      switchTo(ctx, 'customer');
      ctx.openHostApplication();
      return;
    }
    case DEEP_LINK_TARGETS.emailConfirmation: {
      if (!fromSystem || !targetId || !isValidDeepLinkTargetId(target, targetId)) return;
      // Only a signed-in user has an address to confirm; the code is bound to that user.
      if (!ctx.getUser().id) return;
      switchTo(ctx, 'customer');
      const text = ctx.emailConfirmationText;
      const result = await ctx.verifyEmail(targetId);
      if (!isConfirmed(result)) return;
      ctx.showToast(text);
      ctx.refetchUser();
      return;
    }
    default:
      return;
  }
}
