/*
 * Loads the connection list through one query and draws a card per provider, with a row for the
 * member's own connections and, when a current organization is found, a second row for that
 * organization. The tab owns the query, the split into rows and the start of a new connection; a
 * row handles disconnecting and syncing by itself. After a disconnect or a completed sync the row
 * calls back to the tab, which invalidates the query so that the list is read again. Connections
 * are not edited locally, so what is on screen comes from the last list the server sent.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { Check, Loader2 } from 'lucide-react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { isUiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useAuth } from '@/shared/lib/session/useAuth';
import { frameCopyOrgText } from '@/shared/lib/wording/frameCopyOrg';
import { confirm } from '@/shared/ui/confirm';
import { ErrorState } from '@/shared/ui/ErrorState';
import { useToast } from '@/shared/ui/toast';
import { integrationConnectUrl, openIntegrationUrl } from './integrationConnect';
import { integrationsApi, type IntegrationConnection, type IntegrationProvider } from './integrationsApi';
import { integrationsText, type IntegrationsTextTable } from './integrationsText';
import { startSyncRun, useSyncingIds } from './syncRuns';

/**
 * The order here is the order of the cards. The desc value is a key into the text table, not a
 * text, so the description follows the chosen language.
 */
const PROVIDERS: { id: IntegrationProvider; name: string; desc: 'githubDesc' | 'notionDesc' }[] = [
  { id: 'github', name: 'GitHub', desc: 'githubDesc' },
  { id: 'notion', name: 'Notion', desc: 'notionDesc' },
];

/**
 * Any provider other than github gets the second drawing, so a third provider would need its own
 * branch. The marks are hidden from screen readers because the provider's name stands beside them.
 */
function ProviderMark({ provider }: { provider: IntegrationProvider }) {
  return provider === 'github' ? (
    <svg aria-hidden viewBox="0 0 16 16" className="size-6 fill-current">
      <path d="M8 0C3.58 0 0 3.58 0 8c0 3.54 2.29 6.53 5.47 7.59.4.07.55-.17.55-.38l-.01-1.49c-2.01.37-2.53-.49-2.69-.94-.09-.23-.48-.94-.82-1.13-.28-.15-.68-.52-.01-.53.63-.01 1.08.58 1.23.82.72 1.21 1.87.87 2.33.66.07-.52.28-.87.51-1.07-1.78-.2-3.64-.89-3.64-3.95 0-.87.31-1.59.82-2.15-.08-.2-.36-1.02.08-2.12 0 0 .67-.21 2.2.82a7.4 7.4 0 0 1 4 0c1.53-1.04 2.2-.82 2.2-.82.44 1.1.16 1.92.08 2.12.51.56.82 1.27.82 2.15 0 3.07-1.87 3.75-3.65 3.95.29.25.54.73.54 1.48l-.01 2.2c0 .21.15.46.55.38A8.01 8.01 0 0 0 16 8c0-4.42-3.58-8-8-8Z" />
    </svg>
  ) : (
    <svg aria-hidden viewBox="0 0 16 16" className="size-6 fill-none stroke-current" strokeWidth="1.4">
      <rect x="2" y="1.5" width="12" height="13" rx="2" />
      <path d="M5.5 11.5v-7l5 7v-7" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Uses || rather than ??, so an empty string is skipped like a missing value. An empty
 * accountLogin with workspaceName "Docs" gives "Docs"; null metadata on connection 7 gives
 * "Integration #7" in English.
 */
export function connectionName(connection: IntegrationConnection, text: IntegrationsTextTable): string {
  return (
    connection.metadata?.accountLogin ||
    connection.metadata?.workspaceName ||
    text.fallbackName(connection.id)
  );
}

interface RowProps {
  label: string;
  hint: string;
  connections: IntegrationConnection[];
  /**
   * Ends up only in the data attributes. It does not filter anything, so the caller must pass
   * connections that already belong to this scope.
   */
  scope: 'personal' | 'organization';
  onConnect: () => void;
  onReload: () => void;
}

/**
 * One scope of one provider: a connect button, and below it the connections, if there are some.
 * With an empty list the badge and the list disappear and the button reads "connect" instead of
 * "connect another".
 */
function ConnectionRow({ label, hint, connections, scope, onConnect, onReload }: RowProps) {
  const text = integrationsText.useText();
  const frame = frameCopyOrgText.useText();
  const { language } = useLanguage();
  const syncing = useSyncingIds();
  const { toast } = useToast();
  // Dates need a locale tag, and a language outside the interface languages falls back to the
  // Korean one.
  const tag = localeTags[isUiLanguage(language) ? language : 'ko'];

  // Asks first, then removes, then has the list read again. The row stays visible until the new
  // list arrives, and a failed removal shows a toast and leaves the list as it was.
  const disconnect = async (id: number) => {
    const confirmed = await confirm({
      title: text.disconnectTitle,
      description: text.disconnectDesc,
      confirmLabel: frame.integrationDisconnect,
      danger: true,
    });
    // Declining ends here without a request or a toast.
    if (!confirmed) return;
    try {
      await integrationsApi.remove(id);
      toast({ title: text.successTitle, description: text.disconnected });
      onReload();
    } catch {
      toast({ title: text.errorTitle, description: text.disconnectFailed, variant: 'destructive' });
    }
  };

  return (
    <div
      data-integration-row={scope}
      className="flex flex-col gap-2 border-t border-black/5 pt-3 dark:border-white/10"
    >
      <div className="flex flex-wrap items-center gap-2">
        <div className="min-w-0 flex-1">
          <div className="flex flex-wrap items-center gap-2 text-sm font-medium">
            {label}
            {connections.length > 0 ? (
              <span className="inline-flex items-center gap-1 rounded-full bg-emerald-100 px-2 py-0.5 text-xs text-emerald-800 dark:bg-emerald-900/40 dark:text-emerald-200">
                <Check aria-hidden className="size-3" />
                {connections.length === 1 ? text.connected : text.connectedCount(connections.length)}
              </span>
            ) : null}
          </div>
          <p className="text-xs text-slate-500 dark:text-slate-400">{hint}</p>
        </div>
        <button
          type="button"
          onClick={onConnect}
          data-integration-connect={scope}
          className="rounded-md border border-black/10 px-3 py-1.5 text-sm font-medium hover:bg-black/5 dark:border-white/15 dark:hover:bg-white/10"
        >
          {connections.length > 0 ? text.connectAnother : text.connect}
        </button>
      </div>
      {connections.length > 0 ? (
        <ul className="flex flex-col gap-1.5">
          {connections.map((connection) => {
            // Looked up by connection id, so syncing one connection disables its own sync button
            // and leaves the others usable.
            const busy = syncing.has(connection.id);
            // The null check matters because new Date(null) is a valid date in 1970. A string that
            // cannot be parsed gives an invalid date instead, which the NaN test below keeps off
            // the screen.
            const lastSync = connection.lastSyncAt ? new Date(connection.lastSyncAt) : null;
            return (
              <li
                key={connection.id}
                data-integration-connection={connection.id}
                className="flex flex-wrap items-center gap-2 rounded-lg bg-black/[0.03] px-3 py-2 dark:bg-white/[0.04]"
              >
                <div className="min-w-0 flex-1">
                  <div className="truncate text-sm">{connectionName(connection, text)}</div>
                  {lastSync && !Number.isNaN(lastSync.getTime()) ? (
                    <div data-integration-last-sync className="text-xs text-slate-500 dark:text-slate-400">
                      {text.lastSync(
                        lastSync.toLocaleString(tag, { dateStyle: 'medium', timeStyle: 'short' }),
                      )}
                    </div>
                  ) : null}
                </div>
                <button
                  type="button"
                  disabled={busy}
                  onClick={() => void startSyncRun(connection.id, { text, onCompleted: onReload })}
                  className="inline-flex items-center gap-1 rounded-md px-2.5 py-1 text-sm text-indigo-700 hover:bg-indigo-50 disabled:opacity-60 dark:text-indigo-300 dark:hover:bg-indigo-950/40"
                >
                  {busy ? <Loader2 aria-hidden className="size-3.5 animate-spin" /> : null}
                  {busy ? text.syncing : text.sync}
                </button>
                <button
                  type="button"
                  onClick={() => void disconnect(connection.id)}
                  className="rounded-md px-2.5 py-1 text-sm text-rose-700 hover:bg-rose-50 dark:text-rose-300 dark:hover:bg-rose-950/40"
                >
                  {text.disconnect}
                </button>
              </li>
            );
          })}
        </ul>
      ) : null}
    </div>
  );
}

/** The settings tab listing the member's GitHub and Notion connections. */
export function IntegrationsTab() {
  const text = integrationsText.useText();
  const { organizations, currentOrganizationId } = useAuth();
  const { toast } = useToast();
  const queryClient = useQueryClient();
  // Null when no organization matches the current id; the organization rows are then left out and
  // the personal ones remain.
  const organization = organizations.find((org) => org.id === currentOrganizationId) ?? null;
  // With retry off, one failed request shows the error at once instead of after the library's
  // default repeats.
  const list = useQuery({
    queryKey: queryKeys.integrationConnections,
    queryFn: integrationsApi.list,
    retry: false,
  });
  // Has to use the same key as the query above, otherwise the invalidation would not reach it.
  // Invalidating keeps the present data in place while the new read runs.
  const reload = useCallback(
    () => void queryClient.invalidateQueries({ queryKey: queryKeys.integrationConnections }),
    [queryClient],
  );
  // A timestamp that is 0 until a load fails. A second failure brings a new value, so the effect
  // runs again even when the error itself is the same.
  const failedAt = list.errorUpdatedAt;
  useEffect(() => {
    if (failedAt) toast({ title: text.errorTitle, description: text.loadFailed, variant: 'destructive' });
    // Once per failed load, in the language of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failedAt]);

  // Null as organizationId asks for a personal connection. The try covers building the address as
  // well as opening it, so a throw in either step ends in the same toast.
  const connect = (provider: IntegrationProvider, organizationId: number | null) => {
    try {
      const url = integrationConnectUrl(provider, organizationId);
      // Only the GitHub branch can return null, so the message about the missing GitHub App fits
      // without checking the provider.
      if (url === null) {
        toast({ title: text.configErrorTitle, description: text.githubAppMissing, variant: 'destructive' });
        return;
      }
      openIntegrationUrl(url);
    } catch {
      toast({ title: text.errorTitle, description: text.connectFailed, variant: 'destructive' });
    }
  };

  // True only before the first result, so a later reload does not replace the cards with the
  // spinner.
  if (list.isPending) {
    return (
      <div data-testid="integrations-tab" className="flex justify-center py-16">
        <Loader2 aria-hidden className="size-6 animate-spin text-slate-500" />
      </div>
    );
  }
  // Applies when there is nothing to show. If a reload fails after an earlier success, list.data
  // still holds the old list, so the cards stay and only the toast reports the failure.
  if (list.isError && !list.data) {
    return (
      <div data-testid="integrations-tab">
        <ErrorState compact description={text.loadFailed} onRetry={() => list.refetch()} />
      </div>
    );
  }
  // Inactive connections are dropped before counting, so they affect neither the badges nor the
  // card's highlight.
  const connections = (list.data ?? []).filter((c) => c.isActive);

  return (
    <div data-testid="integrations-tab" className="flex flex-col gap-4">
      {PROVIDERS.map((provider) => {
        const own = connections.filter((c) => c.provider === provider.id);
        // The loose comparison takes both null and a missing field as personal.
        const personal = own.filter((c) => c.organizationId == null);
        // Connections of other organizations appear in neither row. With current organization 5
        // and connections whose organizationId is null, 5 and 7, personal gets the first, scoped
        // gets the second, and the third is not shown.
        const scoped = organization ? own.filter((c) => c.organizationId === organization.id) : [];
        const github = provider.id === 'github';
        // Counts only what the two rows display, so a connection held solely by another
        // organization does not highlight the card.
        const any = personal.length + scoped.length > 0;
        return (
          <section
            key={provider.id}
            data-integration-card={provider.id}
            className={`flex flex-col gap-3 rounded-2xl border p-4 ${
              any
                ? 'border-indigo-300 bg-indigo-50/60 dark:border-indigo-500/50 dark:bg-indigo-950/30'
                : 'border-black/10 bg-white dark:border-white/10 dark:bg-white/[0.03]'
            }`}
          >
            <div className="flex items-center gap-3">
              <span className="flex size-10 shrink-0 items-center justify-center rounded-xl bg-black/5 text-slate-900 dark:bg-white/10 dark:text-white">
                <ProviderMark provider={provider.id} />
              </span>
              <div className="min-w-0">
                <h3 className="font-semibold">{provider.name}</h3>
                <p className="text-sm text-slate-500 dark:text-slate-400">{text[provider.desc]}</p>
              </div>
            </div>
            <ConnectionRow
              scope="personal"
              label={github ? text.personalGithub : text.personalIntegration}
              hint={github ? text.personalGithubHint : text.personalHint}
              connections={personal}
              onConnect={() => connect(provider.id, null)}
              onReload={reload}
            />
            {organization ? (
              <ConnectionRow
                scope="organization"
                label={github ? text.orgGithub(organization.name) : text.orgIntegration(organization.name)}
                hint={github ? text.orgGithubHint : text.orgHint}
                connections={scoped}
                onConnect={() => connect(provider.id, organization.id)}
                onReload={reload}
              />
            ) : null}
          </section>
        );
      })}
    </div>
  );
}

export default IntegrationsTab;
