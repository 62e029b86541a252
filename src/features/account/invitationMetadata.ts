import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/** The duty an invitation names in its metadata (an object, or JSON text); unreadable metadata names none. */
export function invitationDutyName(metadata: unknown): string | null {
  let record = metadata;
  if (typeof record === 'string') {
    try {
      record = JSON.parse(record);
    } catch {
      return null;
    }
  }
  if (!record || typeof record !== 'object') return null;
  const duty = (record as { dutyName?: unknown }).dutyName;
  return typeof duty === 'string' && duty.trim() ? duty : null;
}

/** The token of an entered invitation code, or of a pasted invitation link (its last path segment). */
export function invitationTokenFromEntry(entry: string): string {
  const trimmed = entry.trim().replace(/\/+$/, '');
  const slash = trimmed.lastIndexOf('/');
  const token = slash >= 0 ? trimmed.slice(slash + 1) : trimmed;
  // A pasted link may carry a query or a fragment after its last segment.
  const bare = token.split(/[?#]/)[0];
  return bare === '.' || bare === '..' ? '' : bare;
}

/** The invitation page of a typed token; the token stays one path segment whatever was typed. */
export function invitationPagePath(token: string): string {
  return `/invitations/${encodeURIComponent(token)}`;
}

const roles = createLocalizedText<Record<string, string>>(
  { owner: '소유자', admin: '관리자', manager: '매니저', member: '멤버' },
  { owner: 'Owner', admin: 'Admin', manager: 'Manager', member: 'Member' },
  { owner: 'オーナー', admin: '管理者', manager: 'マネージャー', member: 'メンバー' },
  { owner: 'المالك', admin: 'المسؤول', manager: 'المدير', member: 'العضو' },
);

/** Invitation rows name the role in the interface language; roles without a label show their raw value. */
export function useInvitationRoleLabel(): (role: string) => string {
  const table = roles.useText();
  return (role) => (Object.prototype.hasOwnProperty.call(table, role) ? table[role] : role);
}
