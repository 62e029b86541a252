import { useStartDirectMessage } from '@/features/chat/useStartDirectMessage';
import { LazyUserProfilePopover } from '@/features/profile/LazyUserProfilePopover';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { PersonCardProps } from '@/shared/ui/personCardSlot';

// The message start's failure is in the day words, which not every page that shows people loads.
const useDayLabels = readsFolders('dayLabels');

/**
 * The person card the app hands to the areas that show people (timelines, flow tables, the organisation
 * chart), so that one person opens the same card everywhere, with its message action.
 */
export function PersonCard({ user, anchorRect, onClose, failedText }: PersonCardProps) {
  useDayLabels();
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
