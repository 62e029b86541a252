import type { MouseEvent } from 'react';
import { usePresenceEnabled } from '@/features/presence/PresencePicker';
import { OwnPresencePicker } from '@/features/presence/OwnPresencePicker';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { isNativeApp } from '@/shared/lib/bridge/mobileShellBridge';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { isGuestMembership } from '@/shared/lib/permissions/guestAccess';
import { RailFlyout } from './RailFlyout';

export interface ProfileCardProps {
  open: boolean;
  onClose: () => void;
}

// The card and the strip above the avatar belong to the avatar's hover region; clicks there must not reach
// the avatar link, so that only the avatar itself opens the profile page.
const stopClick = (event: MouseEvent) => event.stopPropagation();

/** Card beside the rail's avatar while it is hovered: who is signed in and, for members, the quick status. */
export function ProfileCard({ open }: ProfileCardProps) {
  const { user } = useAuth();
  const { currentOrg } = useOrgNavigate();
  if (!open || !user || isNativeApp()) return null;
  const member = !isGuestMembership(currentOrg);
  return (
    <>
      <div aria-hidden onClick={stopClick} className="absolute start-0 bottom-full h-[34px] w-full" />
      <RailFlyout kind="foot" className="top-auto -bottom-[27px] translate-y-0">
        <section
          aria-label={user.displayName || user.name}
          onClick={stopClick}
          className="w-[280px] divide-y divide-black/[0.06] rounded-2xl border border-black/10 bg-white text-start shadow-[0_12px_32px_-8px_rgb(15_23_42/0.28)] dark:divide-white/[0.08] dark:border-white/10 dark:bg-[#151821]"
        >
          <div className="min-w-0 px-4 py-3">
            <p className="truncate text-sm font-semibold text-gray-900 dark:text-white">
              {user.displayName || user.name}
            </p>
            {user.email ? (
              <p className="truncate text-xs text-gray-500 dark:text-gray-400">{user.email}</p>
            ) : null}
          </div>
          {/* Today's project numbers and the attendance quick panel take their places around this section. */}
          {member ? <PresenceSection /> : null}
        </section>
      </RailFlyout>
    </>
  );
}

// Apart from the card so that nothing of the presence engine runs for guests or with presence switched off.
function PresenceSection() {
  const enabled = usePresenceEnabled();
  if (!enabled) return null;
  return <QuickPresence />;
}

function QuickPresence() {
  const { t } = useLanguage();
  return (
    <div className="px-3 py-2.5">
      <h3 className="sr-only">{t.app.profile.presenceSectionTitle}</h3>
      <OwnPresencePicker stopPropagation />
    </div>
  );
}
