/*
 * Draws one task's follow-up control: a muted note, a link to the follow-up that exists, or a
 * button that opens the create dialog. useFollowUp supplies the info, followUpControlOf turns it
 * and the variant into a choice, and the branches build the matching element. The open flag lives
 * here and not in the button, so the dialog can outlast the control that opened it. The dialog
 * reads the same info object and reports back through onClose and onCreated.
 */
import { ArrowRight, Plus } from 'lucide-react';
import { lazy, Suspense, useState } from 'react';
import { Link } from 'react-router';
import type { FollowUpMember } from './followUpRecord';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { Tooltip } from '@/shared/ui/Tooltip';
import { stripFollowUpPrefix } from './followUpRecord';
import { followUpControlOf } from './followUpRules';
import { followUpText } from './followUpText';
import type { CreatedFollowUp } from './FollowUpTaskDialog';
import { useFollowUp } from './useFollowUp';

/**
 * Loaded when the dialog is first rendered, so pages that show just the button don't fetch its
 * code. lazy needs the dialog to stay that module's default export.
 */
const FollowUpTaskDialog = lazy(() => import('./FollowUpTaskDialog'));

export interface FollowUpControlsProps {
  issueId: number;
  /**
   * Left undefined, the dialog loads the project's members itself; an empty array counts as given
   * and offers no one.
   */
  members?: readonly FollowUpMember[];
  variant?: 'toolbar' | 'review';
  onCreated?: (task: CreatedFollowUp) => void;
}

/** The create button of a task's follow-up, or in the review variant the link to the existing one. */
export function FollowUpControls({
  issueId,
  members,
  variant = 'toolbar',
  onCreated,
}: FollowUpControlsProps) {
  const text = followUpText.useText();
  const { orgPath } = useOrgNavigate();
  const { data: info } = useFollowUp(issueId);
  const [open, setOpen] = useState(false);

  // info is undefined until the query has data, so the rule is asked about that state too.
  const shown = followUpControlOf(info, variant);
  const followUp = info?.followUp;
  let control: React.ReactNode = null;
  if (shown === 'restricted') {
    control = (
      <span className="text-[13px] text-slate-500 dark:text-slate-400">{text.next(text.restricted)}</span>
    );
  } else if (shown === 'next' && followUp) {
    // Needs the record as well as the choice: 'next' without a followUp matches no branch and
    // leaves control null.
    control = (
      <Tooltip content={text.nextHint} variant="dark">
        <Link
          to={orgPath(`/tasks/${followUp.key}`)}
          data-follow-up-link=""
          className="inline-flex min-w-0 items-center gap-1 text-[13px] text-slate-500 dark:text-slate-400 hover:text-current"
        >
          {text.next('')}
          <span className="max-w-[200px] truncate font-medium">{stripFollowUpPrefix(followUp.title)}</span>
          <ArrowRight className="size-4 shrink-0 rtl:rotate-180" aria-hidden />
        </Link>
      </Tooltip>
    );
  } else if (shown === 'create') {
    control = (
      <Tooltip content={text.buttonHint} variant="dark">
        <button
          type="button"
          data-follow-up-button=""
          onClick={() => setOpen(true)}
          className={
            variant === 'toolbar'
              ? 'inline-flex items-center gap-1 rounded-md border border-black/10 px-2 py-1 text-xs hover:bg-black/5 dark:border-white/15 dark:hover:bg-white/5'
              : 'inline-flex items-center gap-1 text-[13px] text-slate-500 dark:text-slate-400 hover:text-current'
          }
        >
          <Plus className={variant === 'toolbar' ? 'size-3.5 text-brand-ink' : 'size-4'} aria-hidden />
          {text.button}
        </button>
      </Tooltip>
    );
  }

  // An open dialog must survive a control that turns null, for example when the info is read again
  // after a create. Returning null on the control alone would unmount the dialog and lose what was
  // typed.
  if (!control && !(open && info)) return null;
  return (
    <>
      {control}
      {open && info ? (
        <Suspense fallback={null}>
          <FollowUpTaskDialog
            info={info}
            members={members}
            onClose={() => setOpen(false)}
            onCreated={onCreated}
          />
        </Suspense>
      ) : null}
    </>
  );
}
