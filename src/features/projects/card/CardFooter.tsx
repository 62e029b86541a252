/*
 * Draws the bottom strip of a project card: visibility, channel, share and comment buttons at the
 * start, and the status chip with its menu at the end. The buttons only report to the parent,
 * while the open state of the menu is kept here. A chosen status goes to the parent's asynchronous
 * handler, and the menu closes once that resolves. One handler on the root keeps clicks in the
 * strip from reaching the card.
 */
import { Globe, Hash, Lock, MessageCircle, Share2 } from 'lucide-react';
import { useRef, useState } from 'react';
import { statusChipClass } from '@/features/tasks/pickers/TaskChip';
import { showsConfirmedChip } from '@/features/tasks/pickers/pickerRules';
import type { ProjectViewStatus } from '@/features/projects/projectViewModel';
import { ConfirmedChip } from '@/shared/ui/ConfirmedChip';
import { Tooltip } from '@/shared/ui/Tooltip';
import { statusLabelKey } from './cardModel';
import { CardStatusMenu } from './CardMenuLayer';
import type { ProjectCardText } from './cardTexts';

interface CardFooterProps {
  status: string;
  /**
   * Used only as a yes or no: together with the status it decides whether the confirmed chip
   * replaces the plain one.
   */
  confirmedAt: string | null;
  /**
   * Picks the globe or the lock, and with it the tooltip and the accessible name.
   */
  orgVisible: boolean;
  commentCount: number;
  text: ProjectCardText;
  onOpenSettings: () => void;
  onOpenChannel: () => void;
  /**
   * Gets the share button itself, so that what opens can be placed at it.
   */
  onShare: (anchor: HTMLElement) => void;
  onOpenComments: () => void;
  /**
   * The returned promise is awaited and keeps the menu open, so it should settle only when the
   * change is finished.
   */
  onChangeStatus: (status: ProjectViewStatus) => Promise<void>;
}

const iconButton =
  'inline-flex h-7 min-w-7 items-center justify-center gap-1 rounded-md px-1 text-xs font-medium opacity-70 transition hover:bg-black/5 hover:opacity-100 dark:hover:bg-white/10';

export function CardFooter({
  status,
  confirmedAt,
  orgVisible,
  commentCount,
  text,
  onOpenSettings,
  onOpenChannel,
  onShare,
  onOpenComments,
  onChangeStatus,
}: CardFooterProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  // A new key drops a hover bubble at once when its button is clicked.
  const [bubbleRound, setBubbleRound] = useState(0);
  // The counter is part of both tooltip keys, so one press remounts both: `visibility-0` becomes
  // `visibility-1`, and `channel-0` becomes `channel-1`. The updater form counts correctly even
  // when calls are batched.
  const hideBubbles = () => setBubbleRound((round) => round + 1);
  // The status menu is placed against this chip, so the ref has to stay on the chip's button.
  const chipRef = useRef<HTMLButtonElement>(null);
  // Sits on the footer's root, where clicks arrive after the buttons' own handlers have run. That
  // is why those handlers need not stop the event themselves.
  const stop = (event: React.MouseEvent) => event.stopPropagation();

  // The menu stays open while the server answers and closes after the reply, whatever it was.
  const choose = async (value: ProjectViewStatus) => {
    await onChangeStatus(value);
    setMenuOpen(false);
  };

  return (
    <div
      className="mt-auto flex h-[31px] shrink-0 items-center justify-between border-t border-black/[0.06] px-3 dark:border-white/10"
      onClick={stop}
    >
      <div className="flex items-center gap-0.5">
        <Tooltip
          key={`visibility-${bubbleRound}`}
          content={orgVisible ? text.visibilityOrganization : text.visibilityPrivate}
          variant="blue"
        >
          <button
            type="button"
            aria-label={orgVisible ? text.visibilityOrganization : text.visibilityPrivate}
            className={iconButton}
            onClick={() => {
              // The bubble is dropped before the settings open, so it does not linger over them.
              hideBubbles();
              onOpenSettings();
            }}
          >
            {orgVisible ? (
              <Globe className="size-3.5" aria-hidden />
            ) : (
              <Lock className="size-3.5" aria-hidden />
            )}
          </button>
        </Tooltip>
        <Tooltip key={`channel-${bubbleRound}`} content={text.channel}>
          <button
            type="button"
            aria-label={text.channel}
            className={iconButton}
            onClick={() => {
              hideBubbles();
              onOpenChannel();
            }}
          >
            <Hash className="size-3.5" aria-hidden />
          </button>
        </Tooltip>
        <button
          type="button"
          aria-label={text.share}
          className={iconButton}
          onClick={(event) => onShare(event.currentTarget)}
        >
          <Share2 className="size-3.5" aria-hidden />
        </button>
        <button
          type="button"
          aria-label={`${text.comments} ${commentCount}`}
          className={iconButton}
          onClick={onOpenComments}
        >
          <MessageCircle className="size-3.5" aria-hidden />
          <span className="tabular-nums">{commentCount}</span>
        </button>
      </div>
      <button
        ref={chipRef}
        type="button"
        aria-haspopup="menu"
        aria-expanded={menuOpen}
        data-card-status={status}
        className="inline-flex rounded-full outline-none focus-visible:ring-2 focus-visible:ring-brand/40"
        onClick={() => setMenuOpen((open) => !open)}
      >
        {showsConfirmedChip(status, Boolean(confirmedAt)) ? (
          <ConfirmedChip size="sm" />
        ) : (
          <span className={statusChipClass(status, 'sm')}>{text[statusLabelKey(status)]}</span>
        )}
      </button>
      {menuOpen ? (
        <CardStatusMenu
          anchorRef={chipRef}
          status={status}
          text={text}
          onChoose={(value) => void choose(value)}
          onClose={() => setMenuOpen(false)}
        />
      ) : null}
    </div>
  );
}
