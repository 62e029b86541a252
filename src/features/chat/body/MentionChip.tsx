// A mention in a message: "@name", led by the person's small picture when the message knows them.
import type { MouseEvent } from 'react';
import { guessTextLanguage } from '@/features/chat/body/guessTextLanguage';
import type { MessagePerson } from '@/features/chat/body/messagePeople';
import { UserAvatar } from '@/shared/ui/UserAvatar';

/** Who a card opens for, taken from the message's people. */
export interface MentionedUser {
  id: number;
  name: string;
  profileImage: string | null;
}

interface MentionChipProps {
  name: string;
  mentionId?: string;
  person?: MessagePerson;
  rtl: boolean;
  selectMode: boolean;
  onMention?: (name: string, userId?: number) => void;
  onOpenUserCard?: (user: MentionedUser, rect: DOMRect) => void;
}

export function MentionChip({
  name,
  mentionId,
  person,
  rtl,
  selectMode,
  onMention,
  onOpenUserCard,
}: MentionChipProps) {
  const id = mentionId !== undefined && /^-?\d+$/.test(mentionId) ? Number(mentionId) : undefined;
  // In selection mode a chip is part of the message being picked and opens nothing of its own.
  const own = (event: MouseEvent) => {
    if (selectMode) return false;
    event.stopPropagation();
    return true;
  };
  return (
    <span className="inline-flex items-baseline gap-0.5 rounded bg-blue-50 px-0.5 font-medium text-blue-700 dark:bg-blue-950 dark:text-blue-300">
      {person && id !== undefined && (
        <button
          type="button"
          aria-label={person.name || name}
          className="self-center rounded-full"
          onClick={(event) => {
            if (!own(event)) return;
            const rect = event.currentTarget.getBoundingClientRect();
            onOpenUserCard?.({ id, name: person.name || name, profileImage: person.picture }, rect);
          }}
        >
          <UserAvatar src={person.picture} name={person.name || name} size={16} />
        </button>
      )}
      <button
        type="button"
        dir={rtl && guessTextLanguage(name) === 'ar' ? 'rtl' : undefined}
        onClick={(event) => {
          if (own(event)) onMention?.(name, id);
        }}
      >
        @{name}
      </button>
    </span>
  );
}
