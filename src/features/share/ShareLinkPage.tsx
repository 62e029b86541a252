/*
 * Turns the code in a share address into the path of what was shared and moves there. The page
 * checks the code, has it resolved, and navigates with the record it gets back. A spinner stands
 * until the navigation takes effect or a failure is recorded. The failure screen then picks its
 * icon, wording and buttons from the kind of failure, and a retry raises a counter that makes the
 * same effect run again.
 */
import { FileQuestion, CloudOff, Loader2, Menu } from 'lucide-react';
import { useEffect, useState } from 'react';
import { Link, useLocation, useNavigate, useParams } from 'react-router';
import { AppRail } from '@/shared/ui/AppRail';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useMobileDrawerState } from '@/shared/lib/hooks/useMobileDrawerState';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { SignedInTexts } from '@/shared/lib/i18n/SignedInTexts';
import { loadSignedInTexts } from '@/locales/dictionaryLoader';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { shareLinkAPI } from '@/features/share/shareLinkAPI';
import { isValidShareCode, shareTargetPath } from '@/features/share/shareLinks';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

const useProjectTexts = readsFolders('project');

/**
 * The arguments are told apart by position alone: Korean, English, Japanese, Arabic.
 */
const pageText = createLocalizedText(
  { menu: '메뉴' },
  { menu: 'Menu' },
  { menu: 'メニュー' },
  { menu: 'القائمة' },
);

/**
 * 'not_found' covers a malformed code as well as a 404; 'failed' is any other error and the one
 * kind that offers a retry.
 */
type ShareLinkFailure = 'not_found' | 'failed';

/**
 * An allow-list: a word outside it is dropped, so these plain values can go into an address
 * without escaping.
 */
const SUMMARY_PARTS = new Set(['overview', 'decisions', 'open', 'todos', 'subtasks']);

/** The summary part named in the share address, carried on to a thread-summary target. */
function summaryPartOf(search: string): string | null {
  const part = new URLSearchParams(search).get('part');
  return part && SUMMARY_PARTS.has(part) ? part : null;
}

/**
 * The value goes in unescaped, so the caller must pass one that is fit for a query. With
 * part=open, '/a' becomes '/a?part=open' and '/a?b=1' becomes '/a?b=1&part=open'.
 */
function withQueryParam(path: string, name: string, value: string): string {
  return `${path}${path.includes('?') ? '&' : '?'}${name}=${value}`;
}

/** Opens a share address inside the right organisation, replacing the share address in the history. */
export default function ShareLinkPage() {
  const { code } = useParams<{ code: string }>();
  const { search } = useLocation();
  const navigate = useNavigate();
  const { organizations, currentOrganizationId } = useAuth();
  const [failure, setFailure] = useState<ShareLinkFailure | null>(null);
  const [attempt, setAttempt] = useState(0);
  const { language } = useLanguage();

  // Fetched beside the resolution: the target page and a failure screen both need the signed-in texts.
  useEffect(() => {
    // This is a head start only, so a rejection is swallowed here instead of surfacing as an
    // unhandled one.
    loadSignedInTexts(language).catch(() => undefined);
  }, [language]);

  useEffect(() => {
    // Dropping the old failure brings the spinner back for a retry or a changed code.
    setFailure(null);
    // A malformed code is settled here without a request.
    if (!isValidShareCode(code)) {
      setFailure('not_found');
      return;
    }
    // Only the newest resolution may navigate or fail: inputs can change while a request is out.
    let current = true;
    // The error handler is the second argument of the same `then`, so it sees a failed resolve but
    // not an error thrown while the path is being built.
    shareLinkAPI.resolve(code).then(
      (record) => {
        if (!current) return;
        let path = shareTargetPath(record, organizations, currentOrganizationId);
        const part = record.kind === 'thread_summary' ? summaryPartOf(search) : null;
        if (part) path = withQueryParam(path, 'part', part);
        // Replacing the entry keeps Back from landing on the share address, which would only
        // redirect again.
        navigate(path, { replace: true });
      },
      (error: unknown) => {
        if (current) setFailure(getHttpStatus(error) === 404 ? 'not_found' : 'failed');
      },
    );
    // Runs before the next resolution starts and on unmount, so an answer that comes late is
    // ignored.
    return () => {
      current = false;
    };
    // The page's query is read at resolution time only; it is not a reason to resolve again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code, organizations, currentOrganizationId, attempt, navigate]);

  if (!failure) return <ResolvingSpinner />;
  // The failure texts are signed-in texts, which this page (outside the organisation shell) waits for itself,
  // under the app's page spinner.
  return (
    <SignedInTexts>
      <ShareLinkFailureScreen failure={failure} onRetry={() => setAttempt((n) => n + 1)} />
    </SignedInTexts>
  );
}

function ResolvingSpinner() {
  return (
    <div className="flex min-h-[60vh] w-full items-center justify-center" role="status" aria-busy="true">
      <Loader2 className="size-8 animate-spin opacity-30 motion-reduce:animate-none" aria-hidden />
    </div>
  );
}

/**
 * Repeating the request is offered for 'failed' only. For 'not_found' the dashboard link takes
 * over as the main button.
 */
function ShareLinkFailureScreen({ failure, onRetry }: { failure: ShareLinkFailure; onRetry: () => void }) {
  useProjectTexts();
  const { t } = useLanguage();
  const texts = t.app.project.access;
  const { menu } = pageText.useText();
  const { orgPath } = useOrgNavigate();
  const [drawerOpen, setDrawerOpen] = useMobileDrawerState();
  // The capital letter matters: JSX would read a lowercase name as an HTML tag.
  const Icon = failure === 'not_found' ? FileQuestion : CloudOff;
  // Worn by whichever action leads: the retry button after 'failed', the dashboard link after
  // 'not_found'.
  const primary =
    'inline-flex h-10 items-center justify-center rounded-lg bg-slate-900 px-5 text-sm font-semibold text-white hover:bg-slate-800 dark:bg-white dark:text-slate-900 dark:hover:bg-slate-200';

  return (
    <div data-share-link-failure={failure} className="flex min-h-[100dvh] w-full">
      <AppRail
        showFromMd
        channels={[]}
        isMobileOpen={drawerOpen}
        onMobileToggle={() => setDrawerOpen((open) => !open)}
      />
      <main className="flex min-w-0 flex-1 flex-col">
        <div className="p-3 md:hidden">
          <button
            type="button"
            aria-label={menu}
            className="rounded-md p-2 hover:bg-current/5"
            onClick={() => setDrawerOpen(true)}
          >
            <Menu className="size-5" aria-hidden />
          </button>
        </div>
        <div className="flex flex-1 flex-col items-center justify-center gap-4 px-6 text-center">
          <span className="flex size-14 items-center justify-center rounded-full bg-current/5">
            <Icon className="size-7 opacity-60" aria-hidden />
          </span>
          <h1 className="text-lg font-semibold">
            {failure === 'not_found' ? texts.notFoundTitle : texts.loadFailedTitle}
          </h1>
          <p className="max-w-sm text-sm opacity-60">
            {failure === 'not_found' ? texts.notFoundBody : texts.loadFailedBody}
          </p>
          {failure === 'failed' ? (
            <div className="flex flex-col items-center gap-2">
              <button type="button" className={primary} onClick={onRetry}>
                {texts.retry}
              </button>
              <Link to={orgPath('/dashboard')} className="text-sm opacity-60 hover:underline">
                {texts.backToDashboard}
              </Link>
            </div>
          ) : (
            <Link to={orgPath('/dashboard')} className={primary}>
              {texts.backToDashboard}
            </Link>
          )}
        </div>
      </main>
    </div>
  );
}
