/*
 * Lets the user search a list of skills, mark one and confirm it as the merge target. The search
 * text and the marked id are the only state held here; the candidates and the chosen entry are
 * worked out from them on each render. Confirming passes the chosen entry to `onMerge`. The caller
 * runs the merge, drives `busy` and takes the dialog away afterwards, since nothing here calls
 * `onClose` once a merge is done.
 */
import { useMemo, useState } from 'react';
import { Check, Loader2 } from 'lucide-react';
import type { OrgSkillEntry, SkillCardText } from '@/features/organization/neighbours/orgNeighbours';
import { Dialog } from '@/shared/ui/FrameDialog';
import {
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import { framePrimaryButtonClass, frameSecondaryButtonClass } from '@/shared/ui/frameClasses';
import { Input } from '@/shared/ui/Input';
import { mergeCandidates } from './skillCatalogModel';

export interface SkillMergeDialogProps {
  from: OrgSkillEntry;
  skills: readonly OrgSkillEntry[];
  /**
   * While true, the dialog can't be dismissed and both foot buttons are disabled, so a running
   * merge can't be started twice or left behind.
   */
  busy: boolean;
  onClose: () => void;
  /**
   * The returned promise is dropped with `void`, so its outcome is the caller's to handle.
   */
  onMerge: (into: OrgSkillEntry) => Promise<unknown>;
  text: SkillCardText;
  shownName: (skill: OrgSkillEntry) => string;
  /**
   * Turns the search text and the names into the form in which they are compared; an empty key for
   * the search text leaves the list unnarrowed.
   */
  nameKey: (name: unknown) => string;
}

/** Picks the skill that `from` merges into. */
export function SkillMergeDialog({
  from,
  skills,
  busy,
  onClose,
  onMerge,
  text,
  shownName,
  nameKey,
}: SkillMergeDialogProps) {
  const [search, setSearch] = useState('');
  // Holds the id and not the entry, so when `skills` is replaced the choice resolves to the entry
  // of the new list.
  const [chosenId, setChosenId] = useState<number | null>(null);
  // The two functions are dependencies as well, so a caller that passes new ones on each render
  // has the list filtered and sorted each time.
  const candidates = useMemo(
    () => mergeCandidates(from, skills, search, shownName, nameKey),
    [from, skills, search, shownName, nameKey],
  );
  // A choice the search hides counts as none.
  const chosen = candidates.find((skill) => skill.id === chosenId) ?? null;
  const name = shownName(from);
  return (
    <Dialog open onOpenChange={(open) => !open && !busy && onClose()}>
      <FrameDialogContent loading={busy}>
        <FrameDialogHead title={text.manage.mergeTitle(name)} description={text.manage.mergeDesc(name)} />
        <FrameDialogBody>
          <Input
            autoFocus
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            placeholder={text.manage.mergeSearch}
            aria-label={text.manage.mergeSearch}
          />
          {candidates.length === 0 ? (
            <p className="py-6 text-center text-[13px] text-gray-600 dark:text-gray-400">
              {text.manage.mergeEmpty}
            </p>
          ) : (
            <ul role="listbox" aria-label={text.manage.mergeSearch} className="mt-2 max-h-72 overflow-y-auto">
              {candidates.map((skill) => {
                // Without a choice `chosen?.id` is undefined, which equals no skill's id, so no
                // row is marked.
                const selected = skill.id === chosen?.id;
                return (
                  <li
                    key={skill.id}
                    role="option"
                    aria-selected={selected}
                    onClick={() => setChosenId(skill.id)}
                    className={`flex cursor-pointer items-center gap-2 rounded-lg px-3 py-2 text-[13px] ${
                      selected
                        ? 'bg-indigo-50 dark:bg-indigo-500/15'
                        : 'hover:bg-black/5 dark:hover:bg-white/10'
                    }`}
                  >
                    <span dir="auto" className="min-w-0 flex-1 truncate text-gray-900 dark:text-gray-100">
                      {shownName(skill)}
                    </span>
                    {skill.archivedAt && (
                      <span className="rounded bg-gray-100 px-1.5 text-[11px] text-gray-600 dark:bg-white/10 dark:text-gray-300">
                        {text.archived}
                      </span>
                    )}
                    <span className="text-[12px] text-gray-600 tabular-nums dark:text-gray-400">
                      {text.projects(skill.projectCount)}
                    </span>
                    <Check aria-hidden className={`size-4 text-indigo-600 ${selected ? '' : 'invisible'}`} />
                  </li>
                );
              })}
            </ul>
          )}
        </FrameDialogBody>
        <FrameDialogFoot>
          <button type="button" disabled={busy} onClick={onClose} className={frameSecondaryButtonClass}>
            {text.manage.cancel}
          </button>
          <button
            type="button"
            disabled={busy || !chosen}
            onClick={() => chosen && void onMerge(chosen)}
            className={framePrimaryButtonClass}
          >
            {busy && <Loader2 aria-hidden className="size-4 animate-spin" />}
            {text.manage.mergeConfirm}
          </button>
        </FrameDialogFoot>
      </FrameDialogContent>
    </Dialog>
  );
}
