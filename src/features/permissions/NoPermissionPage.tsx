/*
 * Shows a refusal notice for something the user may not open, together with ways to leave it. A
 * title and description passed in win over the localized defaults, and the name of the permission
 * appears only when one is given. No permission is checked here, so the caller decides when to
 * render it. The two exits differ: one steps back in the browser history, the other links to the
 * dashboard of the current organisation, whose path a small hook builds from the session.
 */
import { Link, useNavigate } from 'react-router';
import { ShieldOff } from 'lucide-react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { permissionTexts } from './permissionTexts';

export interface NoPermissionPageProps {
  title?: string;
  description?: string;
  requiredPermission?: string;
  showHomeButton?: boolean;
}

function useDashboardPath(): string {
  const { organizations, currentOrganizationId } = useAuth();
  const current = organizations.find((organization) => organization.id === currentOrganizationId);
  // The path needs both parts of the organisation: hash code ab1 and slug team give
  // /ab1/team/dashboard. When no organisation matches the current id, the link falls back to the
  // plain route.
  return current ? `/${current.hashCode}/${current.slug}/dashboard` : '/dashboard';
}

export function NoPermissionPage({
  title,
  description,
  requiredPermission,
  showHomeButton = true,
}: NoPermissionPageProps) {
  const text = permissionTexts.useText();
  const navigate = useNavigate();
  const dashboardPath = useDashboardPath();

  return (
    <div className="flex max-w-md flex-col items-center text-center">
      <div className="mb-5 flex size-16 items-center justify-center rounded-full bg-current/5">
        <ShieldOff aria-hidden className="size-7 text-current/muted" />
      </div>
      <h1 className="text-xl font-semibold">{title ?? text.title}</h1>
      <p className="mt-2 text-sm text-current/muted">{description ?? text.description}</p>
      {requiredPermission && (
        <p className="mt-4 text-xs text-current/muted">
          {text.requiredPermission}{' '}
          <code className="rounded bg-current/5 px-1.5 py-0.5 font-mono">{requiredPermission}</code>
        </p>
      )}
      {showHomeButton && (
        <div className="mt-6 flex items-center gap-2">
          <button
            type="button"
            onClick={() => navigate(-1)}
            className="rounded-lg border border-current/15 px-4 py-2 text-sm font-medium hover:bg-current/5"
          >
            {text.back}
          </button>
          <Link
            to={dashboardPath}
            className="rounded-lg bg-neutral-900 px-4 py-2 text-sm font-medium text-white dark:bg-white dark:text-neutral-900 hover:opacity-90"
          >
            {text.home}
          </Link>
        </div>
      )}
    </div>
  );
}
