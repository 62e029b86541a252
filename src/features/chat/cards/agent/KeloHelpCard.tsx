// The commands KELO answers without AI; pressing an example copies it.
import { Check, Copy, Sparkles } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { KELO_HELP_COMMANDS, keloHelpTexts, type KeloCommandScope } from '@/features/agent/keloHelpTexts';
import { CardFrame } from './agentCardParts';

/**
 * One and a half seconds, counted from the moment the clipboard write succeeds, not from the
 * press.
 */
const COPIED_MS = 1500;
/**
 * The order here is the order of the sections on the card. A command whose scope is missing from
 * this list would not be shown at all.
 */
const SCOPES: KeloCommandScope[] = ['any', 'personal'];

export function KeloHelpCard() {
  const t = keloHelpTexts.useText();
  // Holds the id of one topic, or null for none, so marking a second topic takes the mark off the
  // first without extra work.
  const [copied, setCopied] = useState<string | null>(null);
  // Kept in a ref because the pending timeout must survive renders, and changing it should not
  // cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears the pending timeout when the card unmounts, so it does not set state on a card that is
  // gone.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const copy = (id: string, example: string) => {
    // Browsers leave navigator.clipboard undefined outside a secure context. The rejected promise
    // sends that case down the same path as a refused write, where nothing happens and no mark
    // appears.
    const write = navigator.clipboard?.writeText(example) ?? Promise.reject(new Error('no clipboard'));
    write.then(
      () => {
        // Only the last copied topic is marked; its own timer takes the mark away.
        setCopied(id);
        // Without this, copying A at 0 ms and B at 1000 ms would let A's timeout fire at 1500 ms
        // and remove B's mark after only half a second.
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => setCopied(null), COPIED_MS);
      },
      () => undefined,
    );
  };

  return (
    <CardFrame>
      <div className="flex items-start gap-2">
        <span className="flex h-7 w-7 shrink-0 items-center justify-center rounded-lg bg-indigo-500/10 text-indigo-600 dark:text-indigo-300">
          <Sparkles className="h-4 w-4" aria-hidden />
        </span>
        <div className="min-w-0">
          <div className="flex items-center gap-1.5 font-semibold">
            {t.title}
            <span className="rounded-full bg-green-100 px-1.5 text-[10px] font-medium text-green-700 dark:bg-green-500/15 dark:text-green-300">
              {t.noAi}
            </span>
          </div>
          <p className="text-[12px] text-current/muted">{t.hint}</p>
        </div>
      </div>
      {SCOPES.map((scope) => {
        // A command is listed only when the current language has a text for it. This filter is
        // also what makes the non-null assertion on the same lookup below hold.
        const topics = KELO_HELP_COMMANDS.filter((c) => c.scope === scope && t.commands[c.id]);
        // Leaves out the heading of a scope that has nothing to list.
        if (topics.length === 0) return null;
        return (
          <section key={scope} className="mt-2" data-help-scope={scope}>
            <h4 className="text-[12px] font-medium text-current/muted">
              {scope === 'any' ? t.scopeAny : t.scopePersonal}
            </h4>
            <ul className="mt-1 space-y-1">
              {topics.map(({ id }) => {
                const command = t.commands[id]!;
                const done = copied === id;
                return (
                  <li key={id} className="flex min-w-0 items-center gap-2">
                    <button
                      type="button"
                      title={done ? t.copied : command.example}
                      onClick={(event) => {
                        // Keeps the press from also triggering click handlers on the elements
                        // around the card.
                        event.stopPropagation();
                        copy(id, command.example);
                      }}
                      className="inline-flex shrink-0 items-center gap-1 rounded-md bg-current/5 px-1.5 py-0.5 font-mono text-[12px] hover:bg-current/10"
                      data-copied={done || undefined}
                    >
                      {command.example}
                      {done ? (
                        <Check className="h-3 w-3 text-green-600" aria-hidden />
                      ) : (
                        <Copy className="h-3 w-3 opacity-60" aria-hidden />
                      )}
                    </button>
                    <span className="min-w-0 truncate text-[12px] text-current/muted">{command.desc}</span>
                  </li>
                );
              })}
            </ul>
          </section>
        );
      })}
    </CardFrame>
  );
}
