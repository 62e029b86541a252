/*
 * Draws one skill level as a small rounded pill; the same level value picks the colour class, the
 * displayed word and the data attribute, so both lookup tables need an entry for it.
 */
import { skillLevelClass } from '@/features/teams/skills/skillLevelStyles';
import { skillsText } from '@/features/teams/skills/skillsText';
import type { SkillLevel } from '@/features/teams/skills/skillTypes';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';

/** A level counted from work, as a small filled mark. */
export function CountedMark({ level }: { level: SkillLevel }) {
  const text = skillsText.useText();
  return (
    <span
      data-work-level-mark={level}
      className={mergeClassNames(
        'inline-flex h-[18px] items-center rounded-full px-1.5 text-[11px] font-semibold',
        skillLevelClass[level],
      )}
    >
      {text.levels[level]}
    </span>
  );
}
