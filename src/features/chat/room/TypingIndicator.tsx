// The line under the message list: who is typing, and whether the agent is writing or failed to answer.
import { AlertTriangle } from 'lucide-react';
import { clsx } from 'clsx';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { typingIndicatorTexts } from '@/features/chat/room/chatMessage';
import type { KeloWorkingState } from '@/features/chat/room/useKeloWorkingState';

type Texts = ReturnType<typeof typingIndicatorTexts.useText>;

/**
 * Returns null when nobody is typing, which lets the component leave the sentence out. The wording
 * depends on the number of ids, not on how many names were found.
 */
export function typingSentence(
  typingUserIds: readonly number[],
  members: readonly { id: number; name: string }[],
  t: Texts,
): string | null {
  const n = typingUserIds.length;
  if (n === 0) return null;
  // Ids without a known member or with an empty name drop out, so the names found move forward.
  // With ids 7 and 9 where only 9 is known as Mina, the result reads "Mina, Someone are
  // typing...".
  const names = typingUserIds.flatMap((id) => {
    const member = members.find((m) => m.id === id);
    return member?.name ? [member.name] : [];
  });
  const first = names[0] ?? t.someone;
  const second = names[1] ?? t.someone;
  // The last form counts those beyond the two named: five typers give n - 2 = 3 others.
  return n === 1 ? t.one(first) : n === 2 ? t.two(first, second) : t.many(first, second, n - 2);
}

/**
 * The staggered delays make the dots bounce one after another. They are hidden from screen
 * readers, since the text beside them says the same.
 */
function Dots({ compact, agent }: { compact: boolean; agent?: boolean }) {
  return (
    <span aria-hidden className="inline-flex items-center gap-0.5">
      {[0, 150, 300].map((delay) => (
        <span
          key={delay}
          className={clsx(
            'animate-bounce rounded-full',
            compact ? 'size-1' : 'size-1.5',
            agent ? 'bg-violet-500' : 'bg-current/50',
          )}
          style={{ animationDelay: `${delay}ms` }}
        />
      ))}
    </span>
  );
}

export function TypingIndicator({
  typingUserIds,
  members = [],
  compact = false,
  locale,
  ai,
}: {
  typingUserIds: readonly number[];
  members?: readonly { id: number; name: string }[];
  compact?: boolean;
  locale?: UiLanguage;
  ai?: { name: string; state: KeloWorkingState };
}) {
  const current = typingIndicatorTexts.useText();
  // The hook above runs whether or not a locale is given, as hooks must; a given locale then
  // replaces the interface language.
  const t = locale ? typingIndicatorTexts.pick(locale) : current;
  const sentence = typingSentence(typingUserIds, members, t);
  // An idle agent is treated like no agent, so with no typers either the component renders
  // nothing. Typers and the agent can show side by side.
  const agent = ai && ai.state !== 'idle' ? ai : null;
  if (!sentence && !agent) return null;
  return (
    <div className={clsx('flex flex-wrap items-center', compact ? 'gap-x-2 text-[11px]' : 'gap-x-3 text-xs')}>
      {sentence && (
        <span className="flex items-center gap-1.5 opacity-70">
          <Dots compact={compact} />
          {sentence}
        </span>
      )}
      {agent?.state === 'working' && (
        <span data-agent-working className="flex items-center gap-1.5 text-violet-600 dark:text-violet-400">
          <Dots compact={compact} agent />
          {t.aiWorking(agent.name)}
        </span>
      )}
      {agent?.state === 'failed' && (
        <span role="status" className="flex items-center gap-1 text-red-600 dark:text-red-400">
          <AlertTriangle aria-hidden className="size-3.5" />
          {t.aiFailed(agent.name)}
        </span>
      )}
    </div>
  );
}
