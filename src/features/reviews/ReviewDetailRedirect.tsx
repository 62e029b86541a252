// An AI pre-check's own link: finds the review by its key and hands over to its task's page, which opens it.
// The redirect replaces itself in the history, so back leads to the page before the link.
import { Loader2, Lock, SearchX, TriangleAlert } from 'lucide-react';
import { useEffect, useState } from 'react';
import { Link, useNavigate, useParams } from 'react-router';
import { reviewServices } from './reviewServices';
import { classifyLoadError } from '@/shared/lib/http/apiErrors';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { ErrorState } from '@/shared/ui/ErrorState';
import { WorkPageDrawer, WorkPageSidebars } from '@/shared/ui/WorkPageSidebar';
import { PhoneMenuButton } from '@/shared/ui/RailPageFrame';
import { useMobileDrawerState } from '@/shared/lib/hooks/useMobileDrawerState';

const useProjectTexts = readsFolders('project');

type RedirectError = 'private' | 'not_found' | 'failed';

/** The task page that opens the review, or none when the answer does not name one. */
export function reviewRedirectPath(answer: unknown): string | null {
  if (!isSuccessEnvelope<{ id?: unknown; issue?: { key?: unknown } | null }>(answer)) return null;
  const id = answer.data?.id;
  const key = answer.data?.issue?.key;
  return typeof key === 'string' && key && typeof id === 'number'
    ? `/tasks/${encodeURIComponent(key)}?review=${id}`
    : null;
}

function RedirectErrorView({ kind, onRetry }: { kind: RedirectError; onRetry: () => void }) {
  useProjectTexts();
  const { access } = useLanguage().t.app.project;
  const { orgPath } = useOrgNavigate();
  const [drawerOpen, setDrawerOpen] = useMobileDrawerState();
  const back = (className: string) => (
    <Link to={orgPath('/dashboard')} className={className}>
      {access.backToDashboard}
    </Link>
  );
  const view = {
    private: { Icon: Lock, title: access.privateTitle, body: access.privateBody },
    not_found: { Icon: SearchX, title: access.notFoundTitle, body: access.notFoundBody },
    failed: { Icon: TriangleAlert, title: access.loadFailedTitle, body: access.loadFailedBody },
  }[kind];
  return (
    <div className="flex min-h-dvh">
      <WorkPageSidebars active="projects" />
      <main className="flex min-w-0 flex-1 flex-col md:ms-[var(--app-main-margin-left)]">
        <PhoneMenuButton open={drawerOpen} onOpen={() => setDrawerOpen(true)} />
        {kind === 'failed' ? (
          <ErrorState
            title={view.title}
            description={view.body}
            onRetry={onRetry}
            className="mx-auto mt-10 max-w-md"
          >
            {back('rounded-lg px-4 py-2 text-sm font-medium hover:bg-black/5 dark:hover:bg-white/5')}
          </ErrorState>
        ) : (
          <div
            role="alert"
            data-review-redirect-error={kind}
            className="mx-auto flex max-w-md flex-col items-center gap-3 p-10 text-center"
          >
            <span className="flex size-14 items-center justify-center rounded-full bg-slate-500/10">
              <view.Icon className="size-7 text-slate-500" aria-hidden />
            </span>
            <h1 className="text-lg font-semibold">{view.title}</h1>
            <p className="text-sm text-slate-500 dark:text-slate-400">{view.body}</p>
            {back('rounded-lg bg-brand-hover px-4 py-2 text-sm font-medium text-white')}
          </div>
        )}
      </main>
      {drawerOpen ? <WorkPageDrawer active="projects" onClose={() => setDrawerOpen(false)} /> : null}
    </div>
  );
}

export default function ReviewDetailRedirect() {
  const { reviewKey = '' } = useParams();
  const { orgPath, orgPrefix } = useOrgNavigate();
  const navigate = useNavigate();
  const [error, setError] = useState<RedirectError | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    setError(null);
    if (!reviewKey) {
      setError('not_found');
      return;
    }
    if (!orgPrefix) return;
    // An answer for a key or organisation the page has left is dropped.
    let current = true;
    // Asked after this commit's effects, the organisation shell's that install the services among them.
    Promise.resolve()
      .then(() => reviewServices().getTaskReviewByKey(reviewKey))
      .then((answer) => {
        if (!current) return;
        const path = reviewRedirectPath(answer);
        // An answer that names no task is a failed read, not a missing review: only a 404 says that.
        if (path) void navigate(orgPath(path), { replace: true });
        else setError('failed');
      })
      .catch((failure: unknown) => {
        if (current) setError(classifyLoadError(failure));
      });
    return () => {
      current = false;
    };
  }, [reviewKey, orgPrefix, orgPath, navigate, attempt]);

  if (error) return <RedirectErrorView kind={error} onRetry={() => setAttempt((n) => n + 1)} />;
  return (
    <div role="status" aria-busy="true" className="flex min-h-[60vh] items-center justify-center">
      <Loader2 className="size-6 animate-spin opacity-60" aria-hidden />
    </div>
  );
}
