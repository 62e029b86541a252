import { isOrgPresenceEnabled } from '@/shared/lib/presence/orgPresenceSetting';
import { getApiErrorBody } from '@/shared/lib/http/apiErrors';
import type { Organization } from '@/shared/lib/types/organization';

/** A switch stored among the settings object: on unless exactly false; a JSON text is not read. */
export function settingSwitchOn(
  settings: unknown,
  key: 'taskUpdatesInChannel' | 'reviewEmailEnabled',
): boolean {
  if (!settings || typeof settings !== 'object' || Array.isArray(settings)) return true;
  return (settings as Record<string, unknown>)[key] !== false;
}

/** The presence switch of a settings value, by the same rule the presence features read. */
export function presenceOn(settings: unknown): boolean {
  return isOrgPresenceEnabled({ settings } as Pick<Organization, 'settings'>);
}

/** The presence value of a save's answer; the requested value when the answer stores none. */
export function savedPresence(settings: unknown, requested: boolean): boolean {
  const presence =
    settings && typeof settings === 'object' ? (settings as { presence?: unknown }).presence : undefined;
  const enabled =
    presence && typeof presence === 'object' ? (presence as { enabled?: unknown }).enabled : undefined;
  return typeof enabled === 'boolean' ? enabled : requested;
}

/** The words of a refused save: the server's message (a list joined by spaces), else the fallback. */
export function refusalMessage(error: unknown, fallback: string): string {
  const body = (error as { envelope?: unknown } | null)?.envelope ?? getApiErrorBody(error);
  const message = (body as { message?: unknown } | null | undefined)?.message;
  if (Array.isArray(message)) {
    const joined = message.filter((part) => typeof part === 'string').join(' ');
    if (joined.trim()) return joined;
  } else if (typeof message === 'string' && message.trim()) return message;
  const own = error instanceof Error ? error.message : '';
  return own.trim() ? own : fallback;
}
