// The room's everyday emoji above the composer (the same set the reactions offer). Presses keep the
// editor's focus, so the emoji lands at the caret the member left.
import { useRef } from 'react';
import { QUICK_REACTION_EMOJIS } from '@/features/chat/room/chatRoomShared';
import { useDismissOnOutsidePress } from '@/shared/lib/hooks/useDismissOnOutsidePress';

export function EmojiPicker({
  label,
  onPick,
  onClose,
}: {
  label: string;
  onPick: (emoji: string) => void;
  onClose: () => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  // The toggle closes the list itself; a press on it must not close and reopen it.
  useDismissOnOutsidePress(box, onClose, (target) => !!target.closest('[data-emoji-toggle]'));
  return (
    <div
      ref={box}
      role="listbox"
      aria-label={label}
      className="absolute bottom-full start-2 z-30 mb-2 grid w-72 grid-cols-10 gap-0.5 rounded-lg border border-current/10 bg-white p-1.5 shadow-lg dark:bg-neutral-900"
    >
      {QUICK_REACTION_EMOJIS.map((emoji) => (
        <button
          key={emoji}
          type="button"
          role="option"
          aria-selected={false}
          aria-label={emoji}
          className="rounded p-0.5 text-lg leading-7 hover:bg-current/8"
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => onPick(emoji)}
        >
          {emoji}
        </button>
      ))}
    </div>
  );
}
