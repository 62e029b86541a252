/*
 * Takes a signed-in user from having no organisation to working in one. A first effect waits for
 * the session and the organisation list, then picks between redirecting to the dashboard, the
 * load-failed screen and the steps; once it clears `pageLoading`, the invitations are fetched and
 * the welcome timer starts. Accepting an invitation or creating an organisation records the
 * target, refreshes the list and opens the profile step. Saving the profile refreshes again and
 * sets `leaving`, which triggers the move to the dashboard. An invitation code goes to the
 * invitation page instead.
 */
import { ArrowLeft, Loader2, LogOut } from 'lucide-react';
import { lazy, Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Link, useNavigate } from 'react-router';
import { OrganizationCreateForm } from '@/features/account/OrganizationCreateForm';
import {
  invitationDutyName,
  invitationPagePath,
  invitationTokenFromEntry,
} from '@/features/account/invitationMetadata';
import { OnboardingChoiceStep } from '@/features/account/OnboardingChoiceStep';
import { OnboardingProfileStep } from '@/features/account/OnboardingProfileStep';
import { LegalSupportFooter } from '@/features/site/LegalSupportFooter';
import { GrainOverlay } from '@/shared/ui/GrainOverlay';
import { LanguageSwitcher } from '@/shared/ui/LanguageSwitcher';
import { ThemeToggle } from '@/shared/ui/ThemeToggle';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { invitationAPI } from '@/features/organization/invitationAPI';
import type { Organization, OrganizationInvitation } from '@/shared/lib/types/organization';
import { OrgLoadFailedScreen } from '@/features/account/OrgLoadFailedScreen';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

const useFolderTexts = readsFolders('onboarding', 'profile');

/**
 * `lazy` needs a module with a default export, while the dialog is a named one, so it is mapped
 * here. Its code is loaded when the dialog is first rendered.
 */
const DeleteAccountDialog = lazy(() =>
  import('@/features/account/DeleteAccountDialog').then((module) => ({
    default: module.DeleteAccountDialog,
  })),
);

/**
 * The usual way is welcome, choice, profile, with "create" as a detour from the choice. An account
 * that already has an organisation but still needs its profile set up goes directly to "profile".
 */
export type OnboardingStep = 'welcome' | 'choice' | 'create' | 'profile';

/** While the organisation list has loaded this long, the page stops waiting for it. */
export const ORGANIZATIONS_SLOW_MS = 5000;
export const WELCOME_MS = 2000;

/**
 * Frame shared by the loading, create and step views, so signing out stays possible in each of
 * them.
 */
function Shell({
  children,
  onLogout,
  logoutLabel,
}: {
  children: ReactNode;
  onLogout: () => void;
  logoutLabel: string;
}) {
  return (
    <div className="relative flex min-h-screen flex-col bg-neutral-50 text-neutral-900 dark:bg-neutral-950 dark:text-neutral-100">
      <GrainOverlay />
      <header className="relative flex items-center justify-between px-6 py-4">
        <Link to="/" className="flex items-center gap-2 text-base font-semibold tracking-tight">
          <img src="/favicon.svg" alt="ZORVAN" width={28} height={28} className="size-7" draggable={false} />
          ZORVAN
        </Link>
        <div className="flex items-center gap-2">
          <ThemeToggle />
          <LanguageSwitcher />
          <button
            type="button"
            aria-label={logoutLabel}
            onClick={onLogout}
            className="inline-flex size-9 items-center justify-center rounded-full border border-current/20 bg-white/50 transition-colors hover:border-current/40 dark:bg-neutral-950/50"
          >
            <LogOut aria-hidden className="size-4" />
          </button>
        </div>
      </header>
      <main className="relative flex flex-1 items-start justify-center px-6 pt-6 pb-12 sm:items-center">
        <div className="w-full max-w-md">{children}</div>
      </main>
    </div>
  );
}

// The page of "/onboarding": join or create an organisation, then set up the profile in it.
export default function OnboardingPage() {
  useFolderTexts();
  const {
    user,
    isLoading,
    organizations,
    isOrganizationsLoading,
    organizationsLoadFailed,
    currentOrganizationId,
    needsProfileSetup,
    setNeedsProfileSetup,
    refreshOrganizations,
    logout,
  } = useAuth();
  const { t } = useLanguage();
  const text = t.app.onboarding;
  const { orgNavigate } = useOrgNavigate();
  const navigate = useNavigate();

  const [step, setStep] = useState<OnboardingStep>('welcome');
  // Starts true and is cleared once, by the effect that judges the organisation list. It stays
  // true on a redirect to the dashboard, so the spinner remains and no step flashes up first.
  const [pageLoading, setPageLoading] = useState(true);
  const [organizationsSlow, setOrganizationsSlow] = useState(false);
  const [loadFailedScreen, setLoadFailedScreen] = useState(false);
  const [invitations, setInvitations] = useState<OrganizationInvitation[]>([]);
  const [invitationsLoading, setInvitationsLoading] = useState(false);
  const [accepting, setAccepting] = useState<string | null>(null);
  const [declining, setDeclining] = useState<string | null>(null);
  // A ref as well: the re-evaluation that a refresh of the list starts must already see the join.
  const joinedHere = useRef(false);
  // Organisation the profile step saves into. It is kept apart from the session's current
  // organisation, which may be another one for a user who joins here.
  const [chosenOrganizationId, setChosenOrganizationId] = useState<number | null>(null);
  const [invitationDuty, setInvitationDuty] = useState('');
  const [invitationTitle, setInvitationTitle] = useState('');
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [leaving, setLeaving] = useState(false);

  useEffect(() => {
    // Loading that ends before 5 s clears the timer through the cleanup. Resetting the flag gives
    // a later reload its own full wait.
    if (!isOrganizationsLoading) {
      setOrganizationsSlow(false);
      return;
    }
    const timer = setTimeout(() => setOrganizationsSlow(true), ORGANIZATIONS_SLOW_MS);
    return () => clearTimeout(timer);
  }, [isOrganizationsLoading]);

  // Decides what the page shows, and runs again with each change of the session or the list. The
  // order of the checks matters: an unfinished load is waited for, then a missing user, then a
  // list that cannot be relied on, and only after that does an empty list mean "no organisation
  // yet".
  useEffect(() => {
    if (isLoading || (isOrganizationsLoading && !organizationsSlow)) return;
    if (!user) {
      setPageLoading(false);
      return;
    }
    // Only an empty list is doubted. After 5 s of loading, [] leads to the load-failed screen
    // because the user may well have organisations, while a list with one entry is enough to go on
    // with, even if its reload failed.
    if (organizations.length === 0 && (organizationsLoadFailed || isOrganizationsLoading)) {
      setLoadFailedScreen(true);
      return;
    }
    // A later load that succeeds takes the failure screen away again.
    setLoadFailedScreen(false);
    if (organizations.length > 0) {
      // Accepting or creating here fills the list while the profile step is still to come. Without
      // this branch the refresh would send the user to the dashboard and skip that step.
      if (joinedHere.current) {
        setPageLoading(false);
      } else if (needsProfileSetup) {
        setChosenOrganizationId(currentOrganizationId);
        setStep('profile');
        setPageLoading(false);
      } else {
        orgNavigate('/dashboard', { replace: true });
      }
      return;
    }
    setPageLoading(false);
  }, [
    user,
    isLoading,
    isOrganizationsLoading,
    organizationsSlow,
    organizations,
    needsProfileSetup,
    organizationsLoadFailed,
    currentOrganizationId,
    orgNavigate,
  ]);

  const ready = !isLoading && !pageLoading;
  const userId = user?.id;
  // Depends on the user's id and not on the user object, so a refreshed profile of the same
  // account does not load the invitations again.
  useEffect(() => {
    if (!ready || userId === undefined) return;
    // Belongs to this run of the effect. After a change of user or an unmount the cleanup sets it
    // to false, and a late answer is ignored instead of replacing the newer list.
    let current = true;
    setInvitationsLoading(true);
    invitationAPI
      .getMyInvitations()
      .then((answer) => {
        // Anything but a success envelope with an array leaves the list as it is. At first that is
        // empty, so the user can still create a workspace or enter a code.
        if (current && isSuccessEnvelope<OrganizationInvitation[]>(answer) && Array.isArray(answer.data)) {
          setInvitations(answer.data);
        }
      })
      .catch((error: unknown) => console.warn('[onboarding] invitations failed to load', error))
      .finally(() => {
        if (current) setInvitationsLoading(false);
      });
    return () => {
      current = false;
    };
  }, [ready, userId]);

  useEffect(() => {
    // Counts from the moment the page is ready, so slow loading does not eat into the welcome.
    // When the step changes early, the cleanup stops the timer; otherwise it could pull a user on
    // the profile step back to the choice.
    if (!ready || step !== 'welcome') return;
    const timer = setTimeout(() => setStep('choice'), WELCOME_MS);
    return () => clearTimeout(timer);
  }, [ready, step]);

  // Leads on once the refreshed list has made the organisation current.
  useEffect(() => {
    if (leaving && organizations.length > 0) orgNavigate('/dashboard', { replace: true });
  }, [leaving, organizations, orgNavigate]);

  // Accepts on the server first, then copies what the profile step needs from the invitation, then
  // refreshes the session. On an answer without success or a failed request before that, the user
  // stays on the choice with the invitation still listed.
  const accept = async (token: string) => {
    setAccepting(token);
    try {
      const answer = await invitationAPI.acceptInvitation(token);
      if (isSuccessEnvelope(answer)) {
        const invitation = invitations.find((item) => item.token === token);
        if (invitation?.organizationId) setChosenOrganizationId(invitation.organizationId);
        const duty = invitationDutyName(invitation?.metadata);
        if (duty) setInvitationDuty(duty);
        // The position becomes the starting title, without outer spaces; an invitation without one
        // gives an empty string.
        setInvitationTitle(invitation?.position?.trim() ?? '');
        // Must be set before the refresh, since the new list makes the deciding effect run before
        // this function gets to `setStep`.
        joinedHere.current = true;
        await refreshOrganizations();
        setStep('profile');
      }
    } catch (error) {
      console.warn('[onboarding] accepting the invitation failed', error);
    } finally {
      setAccepting(null);
    }
  };

  const decline = async (token: string) => {
    setDeclining(token);
    try {
      const answer = await invitationAPI.declineInvitation(token);
      // The row goes only after the server has agreed. The updater form filters the list as it is
      // at that time, not the one from when the request began.
      if (isSuccessEnvelope(answer)) setInvitations((list) => list.filter((item) => item.token !== token));
    } catch (error) {
      console.warn('[onboarding] declining the invitation failed', error);
    } finally {
      setDeclining(null);
    }
  };

  // Returns at once because the invitation page does the actual joining. "  code-42  " leads to
  // "/invitations/code-42" and gives null; "/.." yields no token and gives the text to show.
  const joinWithCode = (code: string): string | null => {
    const token = invitationTokenFromEntry(code);
    if (!token) return text.choice.enterCode;
    navigate(invitationPagePath(token));
    return null;
  };

  const organizationCreated = async (organization: Organization) => {
    setChosenOrganizationId(organization.id);
    joinedHere.current = true;
    // The organisation exists by now, so a failed refresh is logged and does not hold the user
    // back. The profile step still has its target from the id stored above.
    try {
      await refreshOrganizations();
    } catch (error) {
      console.warn('[onboarding] refreshing the organisations failed', error);
    }
    setStep('profile');
  };

  // The refresh comes first, and if it rejects, neither flag changes and the page stays. After a
  // join made here the deciding effect no longer redirects, so `leaving` is what takes the user to
  // the dashboard.
  const profileSaved = useCallback(async () => {
    await refreshOrganizations();
    setNeedsProfileSetup(false);
    setLeaving(true);
  }, [refreshOrganizations, setNeedsProfileSetup]);

  const signOut = () => {
    void logout();
  };

  // Comes before the loading check: the effect that sets this flag returns without clearing
  // `pageLoading`, so the spinner would otherwise hide the failure screen.
  if (loadFailedScreen) return <OrgLoadFailedScreen />;

  if (isLoading || pageLoading) {
    return (
      <Shell onLogout={signOut} logoutLabel={text.logout}>
        <div className="flex flex-col items-center gap-3 py-16 text-sm text-current/muted" role="status">
          <Loader2 aria-hidden className="size-6 animate-spin" />
          {text.loading}
        </div>
      </Shell>
    );
  }

  // Returns its own view, which leaves out the footer and the delete-account link of the other
  // steps. Back and cancel both return to the choice, with the loaded invitations still in state.
  if (step === 'create') {
    return (
      <Shell onLogout={signOut} logoutLabel={text.logout}>
        <button
          type="button"
          onClick={() => setStep('choice')}
          className="mb-6 inline-flex items-center gap-1.5 text-sm text-current/muted hover:text-current"
        >
          <ArrowLeft aria-hidden className="size-4 rtl:rotate-180" />
          {text.create.back}
        </button>
        <OrganizationCreateForm
          onOrganizationCreated={organizationCreated}
          onCancel={() => setStep('choice')}
        />
      </Shell>
    );
  }

  // The organisation joined or created here wins over the current one, and the first in the list
  // is the last resort. With 7 chosen and 3 current, the profile goes to 7; with nothing chosen,
  // to 3. It is null when there is none at all.
  const targetOrganizationId = chosenOrganizationId ?? currentOrganizationId ?? organizations[0]?.id ?? null;

  return (
    <Shell onLogout={signOut} logoutLabel={text.logout}>
      {step === 'welcome' ? (
        <div className="flex flex-col items-center gap-3 py-12 text-center">
          <h1 className="text-2xl font-semibold">{text.welcome.title(user?.name ?? '')}</h1>
          <p className="text-sm text-current/muted">{text.welcome.subtitle}</p>
          <Loader2 aria-hidden className="mt-2 size-5 animate-spin opacity-60" />
        </div>
      ) : null}
      {step === 'choice' ? (
        <OnboardingChoiceStep
          invitations={invitations}
          invitationsLoading={invitationsLoading}
          accepting={accepting}
          declining={declining}
          onAccept={accept}
          onDecline={decline}
          onCreateNew={() => setStep('create')}
          onJoinWithCode={joinWithCode}
        />
      ) : null}
      {step === 'profile' && user ? (
        <OnboardingProfileStep
          user={user}
          targetOrganizationId={targetOrganizationId}
          initialDuty={invitationDuty}
          initialTitle={invitationTitle}
          onSaved={profileSaved}
        />
      ) : null}
      {step !== 'welcome' ? (
        <div className="mt-10 flex flex-col items-center gap-3">
          <LegalSupportFooter />
          {user ? (
            <button
              type="button"
              data-testid="onboarding-delete-account"
              onClick={() => setDeleteOpen(true)}
              className="text-xs text-current/70 underline underline-offset-2 hover:text-red-600"
            >
              {t.app.profile.deleteAccount.openButton}
            </button>
          ) : null}
        </div>
      ) : null}
      {deleteOpen && user ? (
        <Suspense fallback={null}>
          <DeleteAccountDialog user={user} onClose={() => setDeleteOpen(false)} />
        </Suspense>
      ) : null}
    </Shell>
  );
}
