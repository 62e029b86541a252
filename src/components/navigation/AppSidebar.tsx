/*
 * Draws the vertical navigation rail for a signed-in user and nothing for anyone else. A fixed
 * table of entries is filtered by the user's membership in the current organisation, and each
 * entry left becomes a link whose path goes through orgPath and whose text comes from the current
 * language. Signing out runs from the button below the links and ends on the login page.
 */
import { useState } from 'react';
import { NavLink, useNavigate } from 'react-router';
import { clsx } from 'clsx';
import {
  Bot,
  CalendarDays,
  Building2,
  FolderKanban,
  Home,
  LogOut,
  MessagesSquare,
  Search,
} from 'lucide-react';
import type { LucideIcon } from 'lucide-react';
import { useAuth } from '@/lib/auth/useAuth';
import { useLanguage } from '@/lib/i18n/LanguageProvider';
import { useOrgNavigate } from '@/lib/orgPaths';
import { isGuestMembership } from '@/lib/services/guestAccess';

export interface AppSidebarProps {
  /** Shown from the medium width up; otherwise from the large width up. */
  showFromMd?: boolean;
  channels?: unknown[];
  isMobileOpen?: boolean;
  onMobileToggle?: () => void;
}

/**
 * Each value is also a key of the sidebar texts, so a new entry needs a text under the same name.
 */
type SidebarLabel = 'dashboard' | 'project' | 'quen' | 'channel' | 'calendar' | 'office' | 'search';

interface RailEntry {
  label: SidebarLabel;
  path: string;
  icon: LucideIcon;
  /**
   * True keeps the entry for guest members. With the table below a guest sees two of the seven
   * entries, project and channel.
   */
  guests: boolean;
}

/**
 * The order here is the order on the rail.
 */
const ENTRIES: readonly RailEntry[] = [
  { label: 'dashboard', path: '/dashboard', icon: Home, guests: false },
  { label: 'project', path: '/projects', icon: FolderKanban, guests: true },
  { label: 'quen', path: '/agent', icon: Bot, guests: false },
  { label: 'channel', path: '/channel', icon: MessagesSquare, guests: true },
  { label: 'calendar', path: '/calendar', icon: CalendarDays, guests: false },
  { label: 'office', path: '/office', icon: Building2, guests: false },
  { label: 'search', path: '/search', icon: Search, guests: false },
];

// Least form of the navigation rail: the entries and the sign-out button. The navigation area
// completes it in place (popups, density, notifications, profile card, workspace switcher).
export function AppSidebar({ showFromMd, isMobileOpen }: AppSidebarProps) {
  const { user, logout } = useAuth();
  const { t } = useLanguage();
  const { orgPath, currentOrg } = useOrgNavigate();
  const navigate = useNavigate();
  // Disables the button from the first click, so a second click cannot start another logout.
  const [signingOut, setSigningOut] = useState(false);

  // This return must stay below the hooks, since React needs the same hook calls on every render.
  if (!user) return null;
  const guest = isGuestMembership(currentOrg);
  const labels = t.app.sidebar;

  const signOut = async () => {
    setSigningOut(true);
    try {
      await logout();
    } finally {
      // Runs even when logout rejects, so the user leaves the page either way. Replacing the
      // history entry keeps the Back button from returning to the page just left.
      navigate('/login', { replace: true });
    }
  };

  // isMobileOpen decides the display below the breakpoint, and the md or lg class overrides it
  // from there up. With showFromMd alone the rail is hidden on narrow screens and appears from md.
  return (
    <aside
      className={clsx(
        'app-rail-edge-glow sticky top-0 h-dvh w-[78px] shrink-0 flex-col items-center gap-1 border-e border-black/10 py-3 dark:border-white/10',
        isMobileOpen ? 'flex' : 'hidden',
        showFromMd ? 'md:flex' : 'lg:flex',
      )}
    >
      <nav className="flex flex-1 flex-col items-center gap-1" aria-label="ZORVAN">
        {ENTRIES.filter((entry) => entry.guests || !guest).map(({ label, path, icon: Icon }) => (
          <NavLink
            key={label}
            to={orgPath(path)}
            className={({ isActive }) =>
              clsx(
                'flex size-[63px] flex-col items-center justify-center gap-1.5 rounded-xl text-[12.75px] text-current/70 hover:bg-black/5 dark:hover:bg-white/10',
                isActive && 'bg-black/5 font-semibold text-current dark:bg-white/10',
              )
            }
          >
            <Icon aria-hidden size={21.5} strokeWidth={2.5} />
            <span>{labels[label]}</span>
          </NavLink>
        ))}
      </nav>
      <button
        type="button"
        onClick={signOut}
        disabled={signingOut}
        className="flex size-[63px] flex-col items-center justify-center gap-1.5 rounded-xl text-[12.75px] text-current/70 hover:bg-black/5 disabled:opacity-50 dark:hover:bg-white/10"
      >
        <LogOut aria-hidden size={21.5} strokeWidth={2.5} />
        <span>{labels.logout}</span>
      </button>
    </aside>
  );
}
