/*
 * Draws one row per skill with the listed level, the level counted from work, dots for recent
 * records and the last date. Rows are ordered and their gaps and slots worked out by
 * skillWorkLevelsModel, while this component turns the results into marks. A press on a row's dots
 * stores the skill's id and the button's position, and that state mounts the lazily loaded record
 * card. Closing the card clears the state.
 */
import { lazy, Suspense, useCallback, useState } from 'react';
import { Info } from 'lucide-react';
import { SkillLevelMark } from '@/features/teams/skills/SkillMarks';
import { localizedSkillName } from '@/features/teams/skills/skillCatalog';
import { skillLevelFillClass } from '@/features/teams/skills/skillLevelStyles';
import { skillsText } from '@/features/teams/skills/skillsText';
import type { MemberWorkLevel as SkillWorkLevel } from '@/features/teams/skills/skillTypes';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { Tooltip } from '@/shared/ui/Tooltip';
import type { AnchorRect } from '@/shared/ui/useFollowAnchor';
import { CountedMark } from './CountedLevelMark';
import { isLevelGap, monthDay, orderWorkLevels, recentSlots } from './skillWorkLevelsModel';

// The records open on a press, so the card and its placement load with the first one.
const RecordCard = lazy(() =>
  import('./WorkLevelRecordCard').then((module) => ({ default: module.WorkLevelRecordCard })),
);

export interface SkillWorkLevelsProps {
  items: SkillWorkLevel[];
  /**
   * Switches the mismatch hint to the wording for one's own skills, and is needed for onFixLevel
   * to have any effect.
   */
  self?: boolean;
  /**
   * Used only together with `self`: the ringed level then becomes a button that calls this.
   * Without it the ring is plain, with just a hint.
   */
  onFixLevel?: () => void;
  className?: string;
}

/** A person's skills: the level they listed beside the level their approved work shows. */
export function SkillWorkLevels({ items, self = false, onFixLevel, className }: SkillWorkLevelsProps) {
  const text = skillsText.useText();
  const { language } = useLanguage();
  // Holds the id and not the item, so an open card follows new `items` on the next render. The
  // rectangle is measured at the press and is not updated here afterwards.
  const [open, setOpen] = useState<{ skillId: number; rect: AnchorRect } | null>(null);
  // Keeps the same function across renders, so the card doesn't get a new onClose each time this
  // component renders.
  const closeCard = useCallback(() => setOpen(null), []);
  // If the open skill is no longer in `items`, this is undefined and the card is not rendered,
  // although the state still holds the id.
  const openItem = open ? items.find((item) => item.skillId === open.skillId) : undefined;
  // Must stay below the hooks, because React needs them to run in the same order even when the
  // list is empty.
  if (items.length === 0) return null;
  const work = text.work;
  // The icon is exposed as one image, so its label carries the whole tooltip as a single line: the
  // title, then the rules, parted by commas.
  const rulesLabel = [work.rulesTitle, ...work.rules].join(', ');
  // The heading row and the skill rows repeat the same four-column template from the sm breakpoint
  // up. A width changed in one must be changed in the other, or the headings no longer stand over
  // their columns.
  return (
    <div data-skill-work-levels className={mergeClassNames('flex flex-col text-sm', className)}>
      <div className="hidden grid-cols-[minmax(0,1fr)_9rem_7rem_3.5rem] gap-2 pb-1 text-xs text-slate-500 sm:grid dark:text-slate-400">
        <span />
        <span className="flex items-center gap-1">
          {work.colLevel}
          <Tooltip
            content={
              <div>
                <div className="font-semibold">{work.rulesTitle}</div>
                {work.rules.map((line) => (
                  <div key={line}>{line}</div>
                ))}
              </div>
            }
          >
            <span data-work-level-rules role="img" aria-label={rulesLabel} className="inline-flex">
              <Info aria-hidden className="size-3.5" />
            </span>
          </Tooltip>
        </span>
        <span>{work.colRecent}</span>
        <span>{work.colLast}</span>
      </div>
      {orderWorkLevels(items).map((item) => {
        const name = localizedSkillName(item.name, item.catalogId, language);
        // Whether the two levels count as a mismatch is decided by the model; this component only
        // draws the ring.
        const gap = isLevelGap(item);
        // A skill without a counted level shows a short text in place of the mark, so the column
        // is never blank.
        const counted = item.level ? (
          <CountedMark level={item.level} />
        ) : (
          <span className="text-xs text-slate-500">{work.none}</span>
        );
        // There are three outcomes: no gap gives the bare mark, a gap on one's own list with a
        // handler gives a ringed button, and another gap gives a ringed span. Both ringed forms
        // carry data-work-level-mismatch, so a selector finds either one.
        const ringed = gap ? (
          self && onFixLevel ? (
            <button
              type="button"
              data-work-level-mismatch
              title={work.mismatchSelf}
              onClick={onFixLevel}
              className="rounded-full ring-2 ring-amber-400"
            >
              {counted}
            </button>
          ) : (
            <span
              data-work-level-mismatch
              title={self ? work.mismatchSelf : work.mismatch}
              className="rounded-full ring-2 ring-amber-400"
            >
              {counted}
            </span>
          )
        ) : (
          counted
        );
        // On narrow screens the grid has two columns: name and level share the first line, and the
        // dots button spans the second with the date inside it. From sm up the inner date is
        // hidden and the fourth column shows it. A skill the person hasn't listed gets a dashed
        // outline and no level mark. The button is disabled without records, and its position is
        // read from currentTarget, so a press on a dot still measures the whole button. Empty
        // slots become outlined dots, and slots are keyed by position because some hold no record.
        return (
          <div
            key={item.skillId}
            data-skill-work-level={item.name}
            className="border-t border-black/5 py-1.5 dark:border-white/10"
          >
            <div className="grid grid-cols-[minmax(0,1fr)_auto] items-center gap-2 sm:grid-cols-[minmax(0,1fr)_9rem_7rem_3.5rem]">
              {item.held ? (
                <span className="inline-flex min-w-0 items-center gap-1.5 justify-self-start rounded-full bg-black/5 py-0.5 ps-2.5 pe-1 dark:bg-white/10">
                  <span dir="auto" className="truncate">
                    {name}
                  </span>
                  <SkillLevelMark level={item.held} size="sm" />
                </span>
              ) : (
                <span
                  dir="auto"
                  data-work-level-not-held
                  title={work.notHeld}
                  className="truncate justify-self-start rounded-full border border-dashed border-current/30 px-2.5 py-0.5"
                >
                  {name}
                </span>
              )}
              <span className="justify-self-end sm:justify-self-start">{ringed}</span>
              <button
                type="button"
                disabled={item.recent.length === 0}
                aria-label={work.openRecent(name)}
                data-work-level-dots={item.recent.length}
                onClick={(event) =>
                  setOpen({ skillId: item.skillId, rect: event.currentTarget.getBoundingClientRect() })
                }
                className="col-span-2 flex items-center gap-1 justify-self-start disabled:cursor-default sm:col-span-1"
              >
                {recentSlots(item.recent).map((record, index) =>
                  record ? (
                    <span
                      key={index}
                      data-work-level-dot={record.level}
                      title={[
                        text.levels[record.level],
                        record.role === 'reviewer' ? work.roleReviewer : work.roleAssignee,
                        monthDay(record.at),
                      ].join(' · ')}
                      className={mergeClassNames('size-2.5 rounded-full', skillLevelFillClass[record.level])}
                    />
                  ) : (
                    <span key={index} className="size-2.5 rounded-full border border-current/25" />
                  ),
                )}
                <span data-work-level-last className="ms-2 text-xs text-slate-500 sm:hidden">
                  {monthDay(item.lastAt)}
                </span>
              </button>
              <span className="hidden text-xs text-slate-500 sm:inline dark:text-slate-400">
                {monthDay(item.lastAt)}
              </span>
            </div>
          </div>
        );
      })}
      {open && openItem ? (
        // One card per skill: opening another row's records replaces it rather than moving it.
        <Suspense fallback={null}>
          <RecordCard key={openItem.skillId} item={openItem} anchorRect={open.rect} onClose={closeCard} />
        </Suspense>
      ) : null}
    </div>
  );
}
