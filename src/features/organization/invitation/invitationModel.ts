import type { OrganizationInvitation } from '@/shared/lib/types/organization';

/** The invitation as the invitation page reads it by its token. */
export interface InvitationDetails extends Omit<
  OrganizationInvitation,
  'organizationId' | 'metadata' | 'inviter' | 'organization'
> {
  organizationId?: number;
  team?: { name: string } | null;
  inviter?: OrganizationInvitation['inviter'] | null;
  organization?: OrganizationInvitation['organization'] | null;
  metadata?: Record<string, unknown> | string | null;
  accountExists?: boolean;
}

const DAY_MS = 86_400_000;
const HINT_DAYS = 3;

/** Whole days left, rounded up, when they are few enough to warn about; null otherwise or for an unreadable end. */
export function expiryHintDays(expiresAt: string | null | undefined, now: number): number | null {
  const end = expiresAt ? Date.parse(expiresAt) : NaN;
  if (!Number.isFinite(end)) return null;
  const days = Math.ceil((end - now) / DAY_MS);
  return days <= HINT_DAYS ? days : null;
}

export function invitationOrganizationId(invitation: InvitationDetails | null): number | null {
  return invitation?.organizationId ?? invitation?.organization?.id ?? null;
}

function metadataRecord(metadata: InvitationDetails['metadata']): Record<string, unknown> | null {
  if (typeof metadata !== 'string') return metadata ?? null;
  try {
    const parsed: unknown = JSON.parse(metadata);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The duty the inviter chose: its name, else the name of the organisation's duty with its id. */
export function presetDutyOf(
  metadata: InvitationDetails['metadata'],
  duties: readonly { id: number; name: string }[],
): string {
  const record = metadataRecord(metadata);
  if (!record) return '';
  if (typeof record.dutyName === 'string' && record.dutyName) return record.dutyName;
  if (typeof record.dutyId === 'number') return duties.find((duty) => duty.id === record.dutyId)?.name ?? '';
  return '';
}

const PAGE_LANGUAGES = ['ko', 'en', 'ja', 'ar'] as const;
export type PageLanguage = (typeof PAGE_LANGUAGES)[number];

/** The `lang` parameter when it names one of the interface languages. */
export function pageLanguageParam(value: string | null): PageLanguage | null {
  return PAGE_LANGUAGES.find((language) => language === value) ?? null;
}

// A link's token travels into request paths and the sign-in address: only the characters a token is made of.
const TOKEN_FORM = /^[A-Za-z0-9._~-]{1,200}$/;

export function isInvitationToken(token: string | undefined): token is string {
  return token !== undefined && TOKEN_FORM.test(token);
}

/** The sign-in address that brings the visitor back to this invitation. */
export function invitationSignInPath(token: string): string {
  return `/login?redirect=${encodeURIComponent(`/invitations/${encodeURIComponent(token)}`)}`;
}
