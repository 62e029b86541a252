// The members an "@" may name, under the caret. Presses keep the editor's focus and caret; the keyboard
// is handled by the composer, which owns the highlighted row.
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { memo, useEffect, useRef } from 'react';
import { clsx } from 'clsx';
import { Bot } from 'lucide-react';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { VirtualList, type VirtualListHandle } from '@/shared/ui/VirtualList';
import type { MentionMember } from '@/features/chat/composer/mentions';
import { messageInputTexts } from '@/features/chat/composer/messageInputTexts';

/** Up to this many rows are drawn as they are; a longer list renders only the rows in view. */
const PLAIN_ROWS_MAX = 40;
/**
 * Must agree with the `h-10` class on `MentionRow`, which is 40 pixels at the usual 16-pixel root
 * size. The virtual list's height is worked out from it: 8 * 40 = 320.
 */
const ROW_PX = 40;

interface RowProps {
  member: MentionMember;
  index: number;
  active: boolean;
  agentTag: string;
  onChoose: (index: number) => void;
  onHover: (index: number) => void;
}

/**
 * Memoised because the highlight moves with each arrow key or hover. Going from row 2 to row 3
 * changes `active` for those two alone, so the others skip rendering, provided the parent passes
 * the same `onChoose` and `onHover` functions each time.
 */
const MentionRow = memo(function MentionRow({
  member,
  index,
  active,
  agentTag,
  onChoose,
  onHover,
}: RowProps) {
  return (
    <div
      role="option"
      id={`mention-option-${index}`}
      aria-selected={active}
      data-mention-option={member.id}
      className={clsx(
        'flex h-10 cursor-pointer items-center gap-2 rounded-md px-2 text-sm',
        active && 'bg-brand/12 dark:bg-brand/25',
      )}
      onMouseDown={(event) => {
        // The choice is made as the button goes down, not on click, so it doesn't depend on where
        // the mouse is released. Cancelling the default is what keeps the focus from leaving the
        // editor.
        event.preventDefault();
        onChoose(index);
      }}
      onMouseEnter={() => onHover(index)}
    >
      {member.isBot ? (
        <span className="flex size-6 items-center justify-center rounded-full bg-brand-hover text-white">
          <Bot className="size-3.5" aria-hidden />
        </span>
      ) : (
        <UserAvatar src={member.profileImage} name={member.name} size={24} />
      )}
      <span dir="auto" className="truncate">
        {member.name}
      </span>
      {member.isBot && <span className="ms-auto text-xs opacity-60">{agentTag}</span>}
    </div>
  );
});

export interface MentionPickerProps {
  candidates: readonly MentionMember[];
  /**
   * A position in `candidates`, not a member's id: when the list is filtered again, the same
   * number marks whoever now stands there. A number outside the list marks no row.
   */
  highlighted: number;
  onChoose: (index: number) => void;
  onHighlight: (index: number) => void;
}

export function MentionPicker({ candidates, highlighted, onChoose, onHighlight }: MentionPickerProps) {
  const tx = messageInputTexts.useText();
  const chat = useLanguage().t.app.chat;
  const box = useRef<HTMLDivElement | null>(null);
  const virtual = useRef<VirtualListHandle | null>(null);
  // 40 candidates are still drawn plainly; the 41st switches to the virtual list.
  const long = candidates.length > PLAIN_ROWS_MAX;

  // Keeps the highlighted row in sight, also on the first render. In a long list that row may not
  // be in the DOM yet, so looking it up by id could find nothing and the virtual list has to
  // scroll by index. In a short list, "nearest" leaves the scroll alone when the row is already
  // visible, and the optional call tolerates environments without `scrollIntoView`.
  useEffect(() => {
    if (long) virtual.current?.scrollToIndex({ index: highlighted, align: 'auto' });
    else box.current?.querySelector(`#mention-option-${highlighted}`)?.scrollIntoView?.({ block: 'nearest' });
  }, [highlighted, long]);

  // Shared by both ways of drawing the list. `index` has to be the position in `candidates`,
  // because it is compared with `highlighted`, handed back on choose and hover, and forms the
  // element id that `aria-activedescendant` refers to.
  const row = (member: MentionMember, index: number) => (
    <MentionRow
      member={member}
      index={index}
      active={index === highlighted}
      agentTag={tx.agentTag}
      onChoose={onChoose}
      onHover={onHighlight}
    />
  );

  return (
    <div
      ref={box}
      role="listbox"
      aria-label={chat.mentionHeader}
      aria-activedescendant={`mention-option-${highlighted}`}
      data-floating-layer
      // Opened over a composer near the window's end, the list lifts the dock's pills above itself.
      data-dock-lift=""
      className="absolute inset-x-2 bottom-full z-30 mb-2 max-h-64 overflow-y-auto rounded-lg border border-current/10 bg-white p-1 shadow-lg dark:bg-neutral-900"
    >
      {long ? (
        <VirtualList
          mode="plain"
          items={candidates}
          itemKey={(member) => member.id}
          renderItem={row}
          handleRef={virtual}
          style={{ height: 8 * ROW_PX }}
        />
      ) : (
        candidates.map((member, index) => <div key={member.id}>{row(member, index)}</div>)
      )}
    </div>
  );
}
