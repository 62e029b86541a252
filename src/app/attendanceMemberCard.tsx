/*
 * Fills the attendance area's person card slot with the profile popover and joins it to the chat
 * feature's direct message action.
 */
import type { MemberCardProps } from '@/features/attendance/memberCardSlot';
import { useStartDirectMessage } from '@/features/chat/useStartDirectMessage';
import { LazyUserProfilePopover } from '@/features/profile/LazyUserProfilePopover';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useAuth } from '@/shared/lib/session/useAuth';

/** The person card of the attendance timelines, with its message action. */
export function AttendanceMemberCard({ user, anchorRect, onClose }: MemberCardProps) {
  // The user may be absent: the message hook then gets undefined, and the popover gets 0 as the
  // current user's id.
  const { user: me } = useAuth();
  const { t } = useLanguage();
  const startDirectMessage = useStartDirectMessage(me?.id, t.app.calendar.dmOpenFailed);
  return (
    <LazyUserProfilePopover
      user={user}
      anchorRect={anchorRect}
      currentUserId={me?.id ?? 0}
      onStartDM={startDirectMessage}
      onClose={onClose}
    />
  );
}
