import { createIntegrationState } from '@/features/account/integrationState';
import { isDesktopApp } from '@/shared/lib/bridge/desktopBridge';
import { toPublicUrl } from '@/shared/lib/routing/publicUrl';
import type { IntegrationProvider } from './integrationsApi';

const NOTION_AUTHORIZE = 'https://api.notion.com/v1/oauth/authorize';

export interface IntegrationSettings {
  githubAppSlug: string;
  notionClientId: string;
}

export const integrationSettings: IntegrationSettings = {
  githubAppSlug: String(import.meta.env.VITE_GITHUB_APP_SLUG ?? ''),
  notionClientId: String(import.meta.env.VITE_NOTION_CLIENT_ID ?? ''),
};

/** The provider's address that starts a connection, or null when the GitHub App is not configured. */
export function integrationConnectUrl(
  provider: IntegrationProvider,
  organizationId: number | null,
  settings: IntegrationSettings = integrationSettings,
): string | null {
  const state = createIntegrationState(provider, organizationId);
  if (provider === 'github') {
    if (!settings.githubAppSlug) return null;
    return `https://github.com/apps/${encodeURIComponent(settings.githubAppSlug)}/installations/new?state=${encodeURIComponent(state)}`;
  }
  const redirect = toPublicUrl('/integrations/callback');
  return (
    `${NOTION_AUTHORIZE}?client_id=${encodeURIComponent(settings.notionClientId)}` +
    `&response_type=code&owner=user&redirect_uri=${encodeURIComponent(redirect)}&state=${encodeURIComponent(state)}`
  );
}

/** The desktop shell hands a new window to the system browser; a page elsewhere goes there itself. */
export function openIntegrationUrl(url: string): void {
  if (isDesktopApp()) window.open(url, '_blank', 'noopener');
  else window.location.assign(url);
}
