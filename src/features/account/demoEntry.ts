/*
 * Chooses a language for the demo and requests a session in it from the server, handing back the
 * tokens, user and organisation, or throwing when the answer holds no session.
 */
import { api } from '@/shared/lib/http/api';
import type { ApiEnvelope } from '@/shared/lib/http/apiTypes';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import type { User } from '@/shared/lib/types/user';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';

export interface DemoSession {
  accessToken: string;
  refreshToken: string;
  user: User;
  organization: { id: number; hashCode: string; slug: string };
}

/** The demo's language: the wish from the address, else the interface language; unknown ones become English. */
export function demoLanguage(wish: string | null | undefined, interfaceLanguage: UiLanguage): UiLanguage {
  // 'ja-JP' becomes 'ja' and 'fr' ends as 'en'. An empty wish counts as none, so the interface
  // language is used.
  const prefix = (wish || interfaceLanguage).slice(0, 2).toLowerCase();
  return prefix === 'ko' || prefix === 'ja' || prefix === 'ar' ? prefix : 'en';
}

export async function enterDemo(language: UiLanguage, editCode?: string): Promise<DemoSession> {
  const { data: body } = await api.post<ApiEnvelope<DemoSession>>('/demo/enter', {
    language,
    ...(editCode ? { editCode } : {}),
  });
  // A success answer without data is treated as a failure too. The server's message is used only
  // when it is a non-empty string.
  if (!isSuccessEnvelope<DemoSession>(body) || !body.data) {
    const message = (body as { message?: unknown } | null)?.message;
    throw new Error(typeof message === 'string' && message ? message : 'demo unavailable');
  }
  return body.data;
}
