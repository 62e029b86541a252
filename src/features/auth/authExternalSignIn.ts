import { API_BASE_URL } from '@/shared/lib/env';
import { getDesktopBridge } from '@/shared/lib/bridge/desktopBridge';
import { getMobileShell } from '@/shared/lib/bridge/mobileShellBridge';
import { safeReturnPath } from '@/shared/lib/routing/orgPaths';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';

export type ExternalProvider = 'google' | 'apple';

// Full page loads go through here so tests can watch them (jsdom cannot navigate).
export const externalPage = {
  load(url: string): void {
    window.location.assign(url);
  },
};

function rememberReturnPath(): void {
  try {
    // Only a same-site path is kept; the callback page checks it again before opening it.
    const redirect = safeReturnPath(new URLSearchParams(window.location.search).get('redirect'));
    if (redirect) localStorage.setItem('oauthRedirect', redirect);
    else localStorage.removeItem('oauthRedirect');
  } catch {
    // Without storage the callback falls back to the start page.
  }
}

export async function startExternalSignIn(
  provider: ExternalProvider,
  language: UiLanguage,
  onError: () => void,
): Promise<void> {
  rememberReturnPath();
  const startUrl = `${API_BASE_URL}/auth/${provider}?${new URLSearchParams({ language })}`;

  if (getMobileShell()) {
    try {
      // Only the mobile shell needs its operations; the sign-in page loads them there alone.
      const { openMobileSignIn } = await import('@/features/mobile/mobileShell');
      await openMobileSignIn(startUrl);
    } catch {
      onError();
    }
    return;
  }

  const bridge = getDesktopBridge();
  if (bridge?.startExternalOAuth) {
    try {
      // The host adds its own loopback callback address.
      const result = await bridge.startExternalOAuth(startUrl);
      if (!result?.ok) onError();
    } catch {
      onError();
    }
    return;
  }

  const frontendUrl = window.location.origin;
  const query =
    provider === 'google'
      ? new URLSearchParams([
          ['frontendUrl', frontendUrl],
          ['language', language],
        ])
      : new URLSearchParams([
          ['language', language],
          ['frontendUrl', frontendUrl],
        ]);
  externalPage.load(`${API_BASE_URL}/auth/${provider}?${query}`);
}
