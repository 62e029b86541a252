import type { ComponentProps } from 'react';
import { useStartDirectMessage } from '@/features/chat/useStartDirectMessage';
import { LazyUserProfilePopover } from '@/features/profile/LazyUserProfilePopover';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useAuth } from '@/shared/lib/session/useAuth';

export type PersonCardProps = Pick<
  ComponentProps<typeof LazyUserProfilePopover>,
  'user' | 'anchorRect' | 'onClose'
> & {
  /** What a failed message start says, where the page does not load the calendar's words. */
  failedText?: string;
};

/**
 * The person card the app hands to the areas that show people (timelines, flow tables, the organisation
 * chart), so that one person opens the same card everywhere, with its message action.
 */
export function PersonCard({ user, anchorRect, onClose, failedText }: PersonCardProps) {
  const { user: me } = useAuth();
  const { t } = useLanguage();
  const startDirectMessage = useStartDirectMessage(me?.id, failedText ?? t.app.calendar.dmOpenFailed);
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
