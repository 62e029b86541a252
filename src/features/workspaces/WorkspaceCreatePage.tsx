/*
 * Renders a full-page form for creating an organisation and decides where the user goes
 * afterwards. A successful creation refreshes the session's organisations, makes the new one
 * current and opens its dashboard. Leaving without creating, by the back button or the form's
 * cancel, leads to the dashboard of an organisation the user already has, or to onboarding when
 * there is none.
 */
import { ArrowLeft } from 'lucide-react';
import { useNavigate } from 'react-router';
import { OrganizationCreateForm } from '@/features/account/OrganizationCreateForm';
import { GrainOverlay } from '@/shared/ui/GrainOverlay';
import { LanguageSwitcher } from '@/shared/ui/LanguageSwitcher';
import { ThemeToggle } from '@/shared/ui/ThemeToggle';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { orgScopedPath } from '@/shared/lib/routing/orgPaths';
import type { Organization } from '@/shared/lib/types/organization';

const useOnboardingTexts = readsFolders('onboarding');

export default function WorkspaceCreatePage() {
  // Called for its effect alone, ahead of the render that reads the onboarding texts for the back
  // button.
  useOnboardingTexts();
  const { t } = useLanguage();
  const navigate = useNavigate();
  const { organizations, currentOrganizationId, setCurrentOrganizationId, refreshOrganizations } = useAuth();

  const leave = () => {
    // A current id that matches nothing in the list falls back to the first organisation. With an
    // empty list that is undefined, which selects onboarding below.
    const home =
      organizations.find((organization) => organization.id === currentOrganizationId) ?? organizations[0];
    if (home) navigate(orgScopedPath(home, '/dashboard'));
    else navigate('/onboarding', { replace: true });
  };

  const created = async (organization: Organization) => {
    // The new workspace must be in the list before it becomes current, or the guard would bounce it.
    await refreshOrganizations();
    setCurrentOrganizationId(organization.id);
    // The path is built from the organisation handed in, because the list this function captured
    // is still the one from before the refresh. Replacing the history entry keeps Back from
    // returning to the finished form.
    navigate(orgScopedPath(organization, '/dashboard'), { replace: true });
  };

  return (
    <div className="relative flex min-h-screen flex-col bg-neutral-50 text-neutral-900 dark:bg-neutral-950 dark:text-neutral-100">
      <GrainOverlay />
      <header className="fixed inset-x-0 top-0 z-10 flex items-center justify-between px-6 py-4">
        {/* A full load: the landing page lives outside the signed-in app. */}
        <a href="/" className="flex items-center gap-2 text-base font-semibold tracking-tight">
          <img src="/favicon.svg" alt="ZORVAN" width={28} height={28} className="size-7" draggable={false} />
          ZORVAN
        </a>
        <div className="flex items-center gap-2">
          <ThemeToggle />
          <LanguageSwitcher />
        </div>
      </header>
      <main className="relative mx-auto flex w-full max-w-md flex-1 flex-col px-6 pt-24 pb-12 motion-safe:animate-[zorvan-fade-in_300ms_ease-out_both]">
        <button
          type="button"
          onClick={leave}
          className="mb-6 inline-flex items-center gap-1.5 self-start text-sm text-current/muted hover:text-current"
        >
          <ArrowLeft aria-hidden className="size-4 rtl:rotate-180" />
          {t.app.onboarding.create.back}
        </button>
        <OrganizationCreateForm
          onOrganizationCreated={(organization) => void created(organization)}
          onCancel={leave}
        />
      </main>
    </div>
  );
}
