/*
 * Lists the recent work records behind one skill level in a card placed at the anchor. The heading
 * comes from the skill as a whole, with its localized name, level mark, record count and last day,
 * while each row comes from one entry of `recent`. A row whose task is null shows a "hidden task"
 * text instead of a link, but keeps its level, role, rounds and day. Following a task link also
 * closes the card.
 */
import { Link } from 'react-router';
import { SkillDetailCard } from '@/features/teams/skills/SkillDetailCard';
import { localizedSkillName } from '@/features/teams/skills/skillCatalog';
import { skillsText } from '@/features/teams/skills/skillsText';
import type { MemberWorkLevel as SkillWorkLevel } from '@/features/teams/skills/skillTypes';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import type { AnchorRect } from '@/shared/ui/useFollowAnchor';
import { CountedMark } from './CountedLevelMark';
import { fullDay } from './skillWorkLevelsModel';
import { USER_TEXT } from '@/shared/lib/text/userText';

/** The latest records behind one level from work, in the skill card beside the row that opened it. */
export function WorkLevelRecordCard({
  item,
  anchorRect,
  onClose,
}: {
  /**
   * The subtitle takes its number from `recordCount`, not from the length of `recent`, so the two
   * may differ. A skill without a level gets no badge.
   */
  item: SkillWorkLevel;
  anchorRect: AnchorRect;
  /**
   * Handed both to the card and to each task link, so that going to a task does not leave the card
   * open over the new page.
   */
  onClose: () => void;
}) {
  const text = skillsText.useText();
  const { language } = useLanguage();
  // Task links use the key and fall back to the id: a task with id 42 and no key leads to
  // `/tasks/42` within the organisation.
  const { orgPath } = useOrgNavigate();
  const work = text.work;
  const name = localizedSkillName(item.name, item.catalogId, language);
  return (
    <SkillDetailCard
      data-work-level-dialog=""
      anchorRect={anchorRect}
      title={work.dialogTitle(name)}
      badge={item.level ? <CountedMark level={item.level} /> : undefined}
      description={work.dialogSub(item.recordCount, fullDay(item.lastAt))}
      onClose={onClose}
    >
      <ul className="flex flex-col gap-2 px-4 py-3">
        {item.recent.map((record, index) => (
          <li
            key={index}
            data-work-level-record={record.task?.key ?? 'hidden'}
            className="flex flex-col gap-0.5 text-sm"
          >
            <div className="flex min-w-0 items-center gap-2">
              <CountedMark level={record.level} />
              <span className="rounded-full bg-black/5 px-1.5 text-[11px] dark:bg-white/10">
                {record.role === 'reviewer' ? work.roleReviewer : work.roleAssignee}
              </span>
              {record.task ? (
                <Link
                  data-work-level-task
                  to={orgPath(`/tasks/${record.task.key || record.task.id}`)}
                  onClick={onClose}
                  className="truncate hover:underline"
                  {...USER_TEXT}
                >
                  {record.task.title}
                </Link>
              ) : (
                <span data-work-level-task-hidden className="text-current/muted">
                  {work.hiddenTask}
                </span>
              )}
            </div>
            <div className="text-xs text-current/muted">
              {record.task?.key ? (
                <>
                  <span dir="ltr" className="font-mono">
                    {record.task.key}
                  </span>
                  {' · '}
                </>
              ) : null}
              {[
                work.rounds(record.rounds),
                record.preReview
                  ? work.preReview(record.preReview.items, record.preReview.checked)
                  : work.preReviewNone,
                fullDay(record.at),
              ].join(' · ')}
            </div>
          </li>
        ))}
      </ul>
    </SkillDetailCard>
  );
}
