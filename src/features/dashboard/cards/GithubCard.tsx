/*
 * Draws one dashboard card of pull requests, either those waiting for the viewer's review or the
 * viewer's own, purely from its props. The body comes from a single chain of states: loading, not
 * connected, no items, then the list, so each branch may rely on the earlier ones not applying. A
 * row becomes a link only if its address passes the check in pullRequestHref; otherwise the same
 * content is drawn as plain text. The count and the corner link depend on the connection alone,
 * whichever body is shown.
 */
import { GitPullRequest } from 'lucide-react';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import { Link } from 'react-router';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { isHttpUrl } from '@/shared/lib/format/outcomes';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { Skeleton } from '@/shared/ui/Skeleton';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import type { PullRequest } from '../useDashboardQueries';
import { DashboardCard } from './DashboardCard';
import { USER_TEXT } from '@/shared/lib/text/userText';

export type GithubCardKind = 'reviews' | 'myPRs';

/**
 * Keyed by every card kind, so adding a kind without an address here fails type checking.
 */
const GITHUB_LISTS: Record<GithubCardKind, string> = {
  reviews: 'https://github.com/pulls/review-requested',
  myPRs: 'https://github.com/pulls',
};

/** An item's address only when it is a web address; anything else (a script, a local file) is not linked. */
export const pullRequestHref = (url: unknown): string | null =>
  typeof url === 'string' && isHttpUrl(url) ? url.trim() : null;

export function GithubCard({
  kind,
  connected,
  loading,
  items,
}: {
  kind: GithubCardKind;
  connected: boolean;
  loading: boolean;
  items: readonly PullRequest[];
}) {
  const { language } = useLanguage();
  const texts = dashboardText.useText();
  const { orgPath } = useOrgNavigate();
  const title = kind === 'reviews' ? texts.reviewRequests : texts.myPRs;
  // Only 'open' and 'closed' are compared; any other value takes the merged label, so a new state
  // needs its own branch.
  const stateLabel = (state?: string) =>
    state === 'open' ? texts.prOpen : state === 'closed' ? texts.prClosed : texts.prMerged;

  let body;
  // Loading is tested before the connection, so the invitation to connect does not appear while
  // the answer is still on its way.
  if (loading) {
    body = (
      <div className="flex flex-col gap-2">
        <Skeleton shape="rounded-lg" className="h-10" />
        <Skeleton shape="rounded-lg" className="h-10" />
      </div>
    );
  } else if (!connected) {
    body = (
      <div className="rounded-xl border border-dashed border-current/20 p-4 text-sm text-current/70">
        <p>{kind === 'reviews' ? texts.githubConnectReviewHint : texts.githubConnectPRHint}</p>
        <Link
          to={orgPath('/integrations')}
          className="mt-2 inline-block font-semibold text-brand-strong dark:text-brand-pale"
        >
          {texts.connectService}
        </Link>
      </div>
    );
  } else if (items.length === 0) {
    body = (
      <p className="flex items-center gap-2 text-sm text-current/70">
        <GitPullRequest aria-hidden className="size-4" />
        {kind === 'reviews' ? texts.noReviewRequests : texts.noPRs}
      </p>
    );
  } else {
    body = (
      <ul className="flex flex-col gap-1">
        {items.map((item, index) => {
          const href = pullRequestHref(item.url);
          // An unreadable date string does not throw here: it yields a Date whose time is NaN,
          // which the line below leaves out.
          const created = item.createdAt ? new Date(item.createdAt) : null;
          // Empty parts are dropped before joining, so no separator is left dangling: a repo 'web'
          // with no author and an unreadable date gives just 'web'.
          const line = [
            item.repo,
            kind === 'reviews' ? item.author : stateLabel(item.state),
            created && !Number.isNaN(created.getTime()) ? created.toLocaleDateString(language) : null,
          ]
            .filter(Boolean)
            .join(' · ');
          // Built once and used by both the linked and the unlinked row, so the two cannot drift
          // apart.
          const content = (
            <>
              <UserAvatar src={item.authorAvatar ?? null} name={item.author ?? ''} size={28} />
              <span className="min-w-0 flex-1">
                <span className="block truncate text-sm font-medium" {...USER_TEXT}>
                  {item.title}
                </span>
                <span className="block truncate text-xs text-current/70">{line}</span>
              </span>
            </>
          );
          // The position stands in only for an item without an id; an id keeps the row's identity
          // when the list is reordered.
          return (
            <li key={item.id ?? index} data-dashboard-pr={item.id ?? index}>
              {href ? (
                <a
                  href={href}
                  target="_blank"
                  rel="noopener noreferrer"
                  className="flex items-center gap-3 rounded-lg px-2 py-1.5 hover:bg-current/[0.04]"
                >
                  {content}
                </a>
              ) : (
                <div className="flex items-center gap-3 px-2 py-1.5">{content}</div>
              )}
            </li>
          );
        })}
      </ul>
    );
  }

  return (
    <DashboardCard
      data-dashboard-github={kind}
      className="h-full"
      title={
        <span className="flex items-center gap-2">
          {title}
          {connected && <span className="rounded-full bg-current/[0.06] px-2 text-xs">{items.length}</span>}
          <span className="rounded-full bg-current/[0.06] px-2 py-0.5 text-[11px] font-normal text-current/70">
            {texts.comingSoonLabel}
          </span>
        </span>
      }
      corner={
        connected ? (
          <a
            href={GITHUB_LISTS[kind]}
            target="_blank"
            rel="noopener noreferrer"
            className="text-xs text-brand-strong dark:text-brand-pale"
          >
            {texts.viewOnGitHub}
          </a>
        ) : null
      }
    >
      {body}
    </DashboardCard>
  );
}
