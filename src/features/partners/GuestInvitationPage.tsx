/*
 * Shows a guest invitation and takes the visitor from the link to membership. The token from the
 * address is read into a preview state, and the screen picks one view from that state, the session
 * and the invitation's status. A pending invitation offers one of four ways on: accept, switch
 * account, sign in or sign up. Accepting and registering both end in the same finishing step,
 * which selects the organisation, refreshes the list and then navigates. A refusal of either reads
 * the preview again, so a changed status replaces the form.
 */
import { Loader2 } from 'lucide-react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigate, useParams, useSearchParams } from 'react-router';
import { PasswordPageFrame } from '@/features/auth/ForgotPasswordFrame';
import { InvitationSignupForm } from '@/features/organization/invitation/InvitationSignupForm';
import { pageLanguageParam } from '@/features/organization/invitation/invitationModel';
import { classifyLoadError } from '@/shared/lib/http/apiErrors';
import { TIMEOUT_CODE } from '@/shared/lib/http/httpClient';
import { avatarErrorFallback, avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { GUEST_HOME_PATH } from '@/shared/lib/permissions/guestAccess';
import { orgScopedPath } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { ErrorState } from '@/shared/ui/ErrorState';
import { accessDateKey, formatAccessDate, useGuestTexts } from './guestFormat';
import {
  guestErrorText,
  partnerGuestApi,
  type GuestInvitationPreview,
  type GuestJoinResult,
} from './usePartnerGuests';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Tries after the first one, so a failing read is sent three times at most.
 */
const PREVIEW_RETRIES = 2;

const primaryClass =
  'inline-flex h-11 w-full items-center justify-center gap-2 rounded-lg bg-neutral-900 px-4 text-sm font-semibold text-white transition-opacity hover:opacity-90 disabled:opacity-60 dark:bg-white dark:text-neutral-900';
const boxClass = 'flex flex-col gap-3 rounded-xl border border-neutral-200 p-4 dark:border-neutral-800';

/** The sign-in address that comes back to this invitation. */
export function guestSignInPath(token: string): string {
  // The inner encoding keeps the token one path segment, and the outer one makes the path a single
  // query value. The token a/b gives /guest-invitations/a%2Fb, then
  // %2Fguest-invitations%2Fa%252Fb.
  return `/login?redirect=${encodeURIComponent(`/guest-invitations/${encodeURIComponent(token)}`)}`;
}

/** Where a new guest lands: the first invited project, by key, else by id; the guest home without one. */
export function guestLandingPath(result: Pick<GuestJoinResult, 'projects'>): string {
  const first = result.projects[0];
  if (!first) return GUEST_HOME_PATH;
  // The || also passes over an empty key, not just null: a project with id 12 and no key gives
  // /projects/12.
  return `/projects/${encodeURIComponent(first.key || String(first.id))}`;
}

/**
 * What the page knows about the invitation. The preview exists in the ready phase alone, so the
 * compiler makes the screen deal with the other phases before it reads one.
 */
type PreviewState =
  | { phase: 'loading' }
  | { phase: 'missing' }
  | { phase: 'failed' }
  | { phase: 'ready'; preview: GuestInvitationPreview };

/** A preview the page can show; anything else is a failed read, not an invitation. */
function isPreview(value: unknown): value is GuestInvitationPreview {
  // Checks the fields the page would break on: it lower-cases the email, maps over the projects
  // and compares the status. The optional parts, such as the note or the partner's name, may be
  // absent and are simply not drawn.
  const record = value as Partial<GuestInvitationPreview> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.status === 'string' &&
    typeof record.email === 'string' &&
    Array.isArray(record.projects)
  );
}

/**
 * The preview of a token, held by the page: signed-out pages carry no query cache. Only the server's own
 * 404 means there is no such invitation, and it is final; any other failure is tried twice more, then shown
 * as a failed read with a retry.
 */
function useGuestPreview(token: string) {
  // Without a token there is nothing to load, so the first render already says missing instead of
  // flashing the spinner.
  const [state, setState] = useState<PreviewState>({ phase: token ? 'loading' : 'missing' });
  // A counter that exists to rerun the effect; its value means nothing else.
  const [round, setRound] = useState(0);
  useEffect(() => {
    // Covers a token that becomes empty later, when the initial state no longer counts. No read is
    // started, so there is nothing to clean up.
    if (!token) return setState({ phase: 'missing' });
    // Belongs to this run of the effect. A new token, a reload or an unmount sets it to false, so
    // a slow older answer cannot overwrite the state of a newer read.
    let live = true;
    const read = async (): Promise<PreviewState> => {
      // The loop has no end condition because each path out is a return. Attempts 0 and 1 may fail
      // and go round again; a failure at attempt 2 meets the limit and gives failed.
      for (let attempt = 0; ; attempt += 1) {
        try {
          const preview = await partnerGuestApi.preview(token);
          // An answer of the wrong shape is not an exception, so it fails at once without using
          // the remaining tries.
          return isPreview(preview) ? { phase: 'ready', preview } : { phase: 'failed' };
        } catch (failure) {
          if (classifyLoadError(failure) === 'not_found') return { phase: 'missing' };
          // A read that waited its whole time is not sent again at once.
          if (attempt >= PREVIEW_RETRIES || (failure as { code?: unknown } | null)?.code === TIMEOUT_CODE)
            return { phase: 'failed' };
        }
      }
    };
    void read().then((next) => {
      if (live) setState(next);
    });
    return () => {
      live = false;
    };
  }, [token, round]);
  // Keeps the current state while the new read runs: a ready page stays on screen with its form
  // and typed text, and changes when the answer arrives. The stable identity suits callers that
  // use it as a dependency.
  const reload = useCallback(() => setRound((value) => value + 1), []);
  return { state, reload };
}

function Spinner() {
  return <Loader2 aria-hidden className="size-4 animate-spin" />;
}

function GuestInvitationMessage({
  title,
  body,
  action,
  onAction,
}: {
  title: string;
  body: string;
  action: string;
  onAction: () => void;
}) {
  return (
    <div data-guest-invitation-message="" className="flex flex-col items-center gap-3 py-8 text-center">
      <h1 className="text-xl font-bold">{title}</h1>
      <p className="text-sm text-neutral-600 dark:text-neutral-300">{body}</p>
      <button type="button" className={`${primaryClass} mt-2`} onClick={onAction}>
        {action}
      </button>
    </div>
  );
}

/**
 * Draws what the invitation says, above whichever action block applies. The inviter, partner, end
 * date and note each appear only when they hold something.
 */
function GuestInvitationSummary({ preview }: { preview: GuestInvitationPreview }) {
  const { t, language } = useLanguage();
  const text = t.app.guest;
  const orgName = preview.organization?.name ?? '';
  // Drops bracketed parts so that they don't count towards the initials: "Northwind (Seoul)"
  // becomes "Northwind". A name that is nothing but brackets would end up empty, so the full name
  // is used then.
  const initialsName = orgName.replace(/\s*\([^)]*\)\s*/g, ' ').trim() || orgName;
  // Null for a missing or unreadable date, which leaves the line out below.
  const until = accessDateKey(preview.accessUntil);
  return (
    <div data-guest-invitation-summary="" className="flex flex-col gap-4">
      <div className="flex flex-col items-center gap-3 text-center">
        <img
          src={avatarSrcOrFallback(preview.organization?.logoUrl, initialsName, 112)}
          onError={avatarErrorFallback(initialsName, 112)}
          alt=""
          className="size-14 rounded-xl"
        />
        <h1 className="text-2xl font-bold">{text.page.title(orgName)}</h1>
        {preview.inviterName ? (
          <p className="text-sm text-neutral-500 dark:text-neutral-400">
            {text.page.invitedBy(preview.inviterName)}
          </p>
        ) : null}
      </div>
      {preview.partnerName ? (
        <div className="flex items-baseline justify-between gap-4 text-sm">
          <span className="text-neutral-500 dark:text-neutral-400">{text.label}</span>
          <span className="font-medium">{text.page.partnerLine(preview.partnerName)}</span>
        </div>
      ) : null}
      <div className="text-sm">
        <p className="font-medium">{text.page.projectsTitle}</p>
        <ul className="mt-1 list-disc ps-5">
          {preview.projects.map((project, index) => (
            <li key={index} {...USER_TEXT}>
              {project.title}
            </li>
          ))}
        </ul>
      </div>
      {until ? <p className="text-sm">{text.page.accessUntil(formatAccessDate(until, language))}</p> : null}
      {preview.note ? <p className="text-sm italic">“{preview.note}”</p> : null}
    </div>
  );
}

/**
 * Holds the page's state and chooses the view. The order of the early returns matters: loading,
 * failed and missing come first, then a settled invitation, and what remains is a pending one with
 * a known session.
 */
function GuestInvitationScreen() {
  useGuestTexts();
  const { token = '' } = useParams<{ token: string }>();
  const [params] = useSearchParams();
  const navigate = useNavigate();
  const { language, t, setLanguageFromUrl } = useLanguage();
  const text = t.app.guest;
  const page = text.page;
  const {
    user,
    isLoading: sessionLoading,
    logout,
    adoptSession,
    setCurrentOrganizationId,
    refreshOrganizations,
  } = useAuth();
  const { state, reload } = useGuestPreview(token);
  // Carries the refusals of accept. Register hands its own text back to the form instead, which
  // keeps it beside the fields.
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  // The link's language applies once, to a visitor nobody is signed in as, and is never stored.
  const languageApplied = useRef(false);
  useEffect(() => {
    if (sessionLoading || languageApplied.current) return;
    // Marked as soon as the session has settled, even when nothing is applied. Otherwise signing
    // out here, or choosing another language, would bring the link's language back.
    languageApplied.current = true;
    const wanted = pageLanguageParam(params.get('lang'));
    if (!user && wanted && wanted !== language) setLanguageFromUrl(wanted);
  }, [sessionLoading, user, params, language, setLanguageFromUrl]);

  // Gives an empty string for a date that can't be read, so the text functions get a string in
  // either case.
  const date = (value: string | null | undefined) => {
    const day = accessDateKey(value);
    return day ? formatAccessDate(day, language) : '';
  };

  // The shared end of accept and register. The new organisation is selected and the list refreshed
  // before navigating, so the target page opens with the membership loaded.
  const finish = async (result: GuestJoinResult) => {
    setCurrentOrganizationId(result.organization.id);
    await refreshOrganizations();
    // Replaces the history entry, so that Back does not return to an invitation already used.
    navigate(orgScopedPath(result.organization, guestLandingPath(result)), { replace: true });
  };

  // Used by accept. Busy is cleared here and not after a success, where the button stays locked
  // until the page is left.
  const failed = (failure: unknown) => {
    setError(guestErrorText(failure, text));
    setBusy(false);
    // What became of the invitation meanwhile (expired, withdrawn, taken up) shows at once.
    reload();
  };

  const accept = async () => {
    // The disabled button takes effect with the next render; this check also stops a call made
    // while a request is running.
    if (busy) return;
    setError(null);
    setBusy(true);
    let result: GuestJoinResult;
    try {
      result = await partnerGuestApi.accept(token);
    } catch (failure) {
      return failed(failure);
    }
    // Outside the try, so a problem after joining is not reported as a refused invitation.
    await finish(result);
  };

  // Passed to the sign-up form, which gets the refusal text back, or null when there is nothing to
  // show. A call made while another is running also gives null.
  const register = async (name: string, password: string): Promise<string | null> => {
    if (busy) return null;
    setError(null);
    setBusy(true);
    let result: GuestJoinResult;
    try {
      result = await partnerGuestApi.register(token, { name, password, language });
      // Thrown inside the try on purpose: an answer without a session takes the same path as a
      // refusal, so the form is released and gets a text.
      if (!result.auth) throw new Error('register answered without a session');
    } catch (failure) {
      setBusy(false);
      // What became of the invitation meanwhile (expired, withdrawn, taken up) shows at once.
      reload();
      return guestErrorText(failure, text);
    }
    // The session has to be in place before finish, whose organisation refresh is meant for the
    // new account.
    adoptSession(result.auth.accessToken, result.auth.refreshToken, result.auth.user);
    await finish(result);
    return null;
  };

  const signIn = () => navigate(guestSignInPath(token));

  // Waits for the session as well as the preview, because the user decides which block is shown.
  // Without that, a signed-in guest could see the sign-up form for a moment.
  if (state.phase === 'loading' || sessionLoading) {
    return (
      <div role="status" aria-busy className="flex justify-center py-16 text-neutral-500">
        <Loader2 aria-hidden className="size-6 animate-spin" />
      </div>
    );
  }

  if (state.phase === 'failed') return <ErrorState onRetry={reload} />;

  if (state.phase === 'missing') {
    return (
      <GuestInvitationMessage
        title={page.notFoundTitle}
        body={page.notFoundBody}
        action={page.goToApp}
        onAction={() => navigate('/')}
      />
    );
  }

  const { preview } = state;
  // A settled invitation ends here, so the blocks below can take pending for granted.
  if (preview.status !== 'pending') {
    // Any status besides expired and revoked falls to the accepted text; "declined" is one of
    // these.
    const [title, body] =
      preview.status === 'expired'
        ? [page.expiredTitle, page.expiredBody]
        : preview.status === 'revoked'
          ? [page.revokedTitle, page.revokedBody]
          : [page.acceptedTitle, page.acceptedBody];
    // The button leads a signed-in reader to the start page and a visitor to sign-in.
    return (
      <GuestInvitationMessage
        title={title}
        body={body}
        action={page.goToApp}
        onAction={() => navigate(user ? '/' : '/login')}
      />
    );
  }

  const sameAddress = user ? user.email.toLowerCase() === preview.email.toLowerCase() : false;
  // The session is asked first: accountExists matters only when nobody is signed in.
  let block: ReactNode;
  if (user && sameAddress) {
    block = (
      <div className="flex flex-col gap-3">
        <p className="text-center text-sm">{page.loggedInAs(user.email)}</p>
        <button type="button" className={primaryClass} disabled={busy} onClick={() => void accept()}>
          {busy ? <Spinner /> : null}
          {page.accept}
        </button>
      </div>
    );
  } else if (user) {
    // Names both addresses and offers no accept button. Once the user is gone, the same preview
    // leads to one of the two branches below.
    block = (
      <div
        role="alert"
        className={`${boxClass} border-amber-300 bg-amber-50 dark:border-amber-500/40 dark:bg-amber-500/10`}
      >
        <p className="font-semibold">{page.mismatchTitle}</p>
        <p className="text-sm">{page.mismatchBody(preview.email, user.email)}</p>
        <button type="button" className={primaryClass} onClick={() => void logout()}>
          {page.switchAccount}
        </button>
      </div>
    );
  } else if (preview.accountExists) {
    block = (
      <div className={boxClass}>
        <p className="font-semibold">{page.accountExistsTitle}</p>
        <p className="text-sm text-neutral-600 dark:text-neutral-300">{page.accountExistsBody}</p>
        <button type="button" className={primaryClass} onClick={signIn}>
          {page.login}
        </button>
      </div>
    );
  } else {
    // The invited address comes from the preview and is not part of what register sends; the token
    // stands for it.
    block = (
      <InvitationSignupForm
        marker="data-guest-signup"
        email={preview.email}
        texts={page}
        onSubmit={register}
        onSignIn={signIn}
      />
    );
  }

  return (
    <section data-guest-invitation="" className="flex flex-col gap-5">
      <GuestInvitationSummary preview={preview} />
      {error ? (
        <p role="alert" className="text-sm text-red-600 dark:text-red-400">
          {error}
        </p>
      ) : null}
      {block}
      <p className="text-center text-xs text-neutral-500 dark:text-neutral-400">
        {page.guestScope} {page.expiresOn(date(preview.expiresAt))}
      </p>
    </section>
  );
}

/** The public page of a guest invitation link: accept, register, or sign in and come back. */
export default function GuestInvitationPage() {
  return (
    <PasswordPageFrame>
      <GuestInvitationScreen />
    </PasswordPageFrame>
  );
}
