import { Check, FolderKanban, Lock, User } from 'lucide-react';
import type { ButtonHTMLAttributes } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';

export interface ProjectPickRowProps extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'type' | 'role' | 'onClick' | 'children' | 'title'
> {
  /** The shown name: the project's title, or the words for the person's own workspace. */
  name: string;
  projectKey: string;
  personal: boolean;
  /** The private badge's label; none for a project that is not private. */
  privateLabel: string | null;
  picked: boolean;
  /** A radio inside a single-choice group, or a pressed button in a list that confirms apart. */
  pickAs: 'radio' | 'pressed';
  onPick: () => void;
}

/** One project to choose in a project picker: its sign, name, private badge, key and a round check mark. */
export function ProjectPickRow({
  name,
  projectKey,
  personal,
  privateLabel,
  picked,
  pickAs,
  onPick,
  className,
  ...rest
}: ProjectPickRowProps) {
  const Sign = personal ? User : FolderKanban;
  const state = pickAs === 'radio' ? { role: 'radio', 'aria-checked': picked } : { 'aria-pressed': picked };
  return (
    <button
      {...rest}
      {...state}
      type="button"
      onClick={onPick}
      className={mergeClassNames(
        'flex w-full items-center gap-2.5 rounded-lg px-2 py-1.5 text-start outline-none hover:bg-black/[0.04] focus-visible:ring-2 focus-visible:ring-brand/40 dark:hover:bg-white/[0.06]',
        picked && 'bg-brand/[0.08] dark:bg-brand-night/15',
        className,
      )}
    >
      <span className="flex size-7 shrink-0 items-center justify-center rounded-lg bg-black/[0.05] text-slate-600 dark:bg-white/10 dark:text-slate-300">
        <Sign className="size-4" aria-hidden />
      </span>
      <span className="min-w-0 flex-1">
        <span className="flex min-w-0 items-center gap-1.5">
          <span className="truncate text-[13px] font-medium">{name}</span>
          {privateLabel ? (
            <span className="inline-flex shrink-0 items-center gap-0.5 rounded bg-black/5 px-1 text-[10px] text-slate-600 dark:bg-white/10 dark:text-slate-300">
              <Lock className="size-2.5" aria-hidden />
              {privateLabel}
            </span>
          ) : null}
        </span>
        <span className="block truncate text-[11px] text-slate-500 dark:text-slate-400">{projectKey}</span>
      </span>
      <span
        aria-hidden
        className={mergeClassNames(
          'flex size-5 shrink-0 items-center justify-center rounded-full border',
          picked ? 'border-brand bg-brand-hover text-white' : 'border-black/20 dark:border-white/25',
        )}
      >
        {picked ? <Check className="size-3.5" /> : null}
      </span>
    </button>
  );
}
