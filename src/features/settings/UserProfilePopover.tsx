// The small card about one person next to an avatar or a name: who they are and a way to message them.
// This form shows the person's own record; the duty, teams and presence parts come with the profile pages.
import { MessageCircle } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { UserAvatar } from '@/shared/ui/UserAvatar';

/**
 * The fields the card can show, with id and name as the required ones. A missing email drops its
 * line, and a null or missing image reaches the avatar as null.
 */
export interface ProfileCardUser {
  id: number;
  name: string;
  email?: string;
  profileImage?: string | null;
  timezone?: string;
  isBot?: boolean;
}

export interface UserProfilePopoverProps {
  user: ProfileCardUser;
  /**
   * In viewport coordinates, because the card has fixed positioning; left, bottom and width are
   * the values read.
   */
  anchorRect: { top: number; left: number; right: number; bottom: number; width: number; height: number };
  onClose: () => void;
  onStartDM?: (userId: number) => void;
  currentUserId: number;
}

export const userProfileTexts = createLocalizedText(
  { message: '메시지', bot: '봇', you: '나' },
  { message: 'Message', bot: 'Bot', you: 'You' },
  { message: 'メッセージ', bot: 'ボット', you: '自分' },
  { message: 'رسالة', bot: 'روبوت', you: 'أنت' },
);

const CARD_WIDTH = 268;

/** Under its anchor, at least 268 px wide, lined up with the anchor's start edge and kept in the window. */
export function profileCardPlace(rect: UserProfilePopoverProps['anchorRect'], windowWidth: number) {
  // A wide anchor widens the card: 320 px gives 320, while a 40 px avatar gives 268.
  const width = Math.max(rect.width, CARD_WIDTH);
  // The right limit is applied first and the left margin last. In a 1000 px window with rect.left
  // 900 and width 268, the limit is 1000 - 268 - 8 = 724, so left is 724. In a 260 px window the
  // limit is -16, and the outer max turns it into 8.
  return { top: rect.bottom, left: Math.max(8, Math.min(rect.left, windowWidth - width - 8)), width };
}

/**
 * Holds no open state: it asks to be closed through onClose, and the owner has to unmount it. It
 * renders into document.body, but React still bubbles events to the owner's tree, so the card
 * stops its own clicks from reaching handlers there.
 */
export function UserProfilePopover({
  user,
  anchorRect,
  onClose,
  onStartDM,
  currentUserId,
}: UserProfilePopoverProps) {
  const t = userProfileTexts.useText();
  const ref = useRef<HTMLDivElement>(null);
  // The listeners below are attached once, so they read the handler through this ref; using
  // onClose directly would keep the one from the first render.
  const latestClose = useRef(onClose);
  latestClose.current = onClose;
  useEffect(() => {
    const onPress = (event: MouseEvent) => {
      // A press inside must not close the card, or it could be gone before the button's click
      // arrives.
      if (!ref.current?.contains(event.target as Node)) latestClose.current();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latestClose.current();
    };
    document.addEventListener('mousedown', onPress);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('mousedown', onPress);
      document.removeEventListener('keydown', onKey);
    };
  }, []);
  const place = profileCardPlace(anchorRect, window.innerWidth);
  const self = user.id === currentUserId;
  return createPortal(
    <div
      ref={ref}
      role="dialog"
      aria-label={user.name}
      data-user-profile-popover=""
      className="fixed z-[120] rounded-xl border border-neutral-200 bg-white p-4 shadow-xl dark:border-neutral-700 dark:bg-neutral-900"
      style={{ top: place.top + 4, left: place.left, width: place.width }}
      onClick={(event) => event.stopPropagation()}
    >
      <div className="flex items-center gap-3">
        <UserAvatar src={user.profileImage ?? null} name={user.name} size={48} />
        <div className="min-w-0">
          <p className="truncate font-semibold" dir="auto">
            {user.name}
            {self && <span className="ms-1 text-xs font-normal opacity-60">({t.you})</span>}
          </p>
          {user.isBot && (
            <span className="rounded bg-violet-100 px-1.5 text-xs text-violet-700 dark:bg-violet-950 dark:text-violet-300">
              {t.bot}
            </span>
          )}
          {user.email && <p className="truncate text-xs opacity-70">{user.email}</p>}
        </div>
      </div>
      {!self && !user.isBot && onStartDM && (
        <button
          type="button"
          className="mt-3 flex w-full items-center justify-center gap-1.5 rounded-md border border-neutral-200 py-1.5 text-sm hover:bg-neutral-50 dark:border-neutral-700 dark:hover:bg-neutral-800"
          onClick={() => {
            // The close request goes out before the conversation starts, so it does not depend on
            // how onStartDM ends.
            onClose();
            onStartDM(user.id);
          }}
        >
          <MessageCircle aria-hidden className="size-4" />
          {t.message}
        </button>
      )}
    </div>,
    document.body,
  );
}
