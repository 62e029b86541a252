/*
 * Shows skill levels and lists of skills as small marks, all worded from the same skill texts. A
 * level appears as a short name, with its description in a tooltip and both joined for screen
 * readers. The read-only mark, the radio buttons and the legend share the two text helpers below,
 * so their wording cannot drift apart. Nothing here keeps state: the chosen level and the list of
 * skills come from the caller, and a click is only reported back.
 */
import { Tooltip } from '@/shared/ui/Tooltip';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import type { ReactNode } from 'react';
import { localizedSkillName } from './skillCatalog';
import { SKILL_LEVELS, sortSkillsByLevel } from './skillOptions';
import { skillLevelClass } from './skillLevelStyles';
import { skillsText, type SkillsText } from './skillsText';
import type { SkillChoice, SkillLevel } from './skillTypes';

/**
 * The description sits beside the short name under the level's key plus Desc: for 'mid' the name
 * is levels.mid and the description levels.midDesc.
 */
const levelDesc = (text: SkillsText, level: SkillLevel) => text.levels[`${level}Desc`];
const levelName = (text: SkillsText, level: SkillLevel) => `${text.levels[level]} ${levelDesc(text, level)}`;

/**
 * The visible text is only the short name, so the role and label give screen readers the name and
 * description as one image.
 */
export function SkillLevelMark({ level, size = 'md' }: { level: SkillLevel; size?: 'md' | 'sm' }) {
  const text = skillsText.useText();
  return (
    <Tooltip content={levelDesc(text, level)}>
      <span
        role="img"
        aria-label={levelName(text, level)}
        data-skill-level={level}
        className={mergeClassNames(
          'inline-flex shrink-0 items-center justify-center rounded-full px-1.5 font-semibold leading-none',
          size === 'md' ? 'h-[18px] text-[11px]' : 'h-4 text-[10.5px]',
          skillLevelClass[level],
        )}
      >
        {text.levels[level]}
      </span>
    </Tooltip>
  );
}

/**
 * Controlled: the checked button follows value, so a click changes nothing on screen until the
 * caller passes the new level back. Clicking the level already chosen reports it again.
 */
export function SkillLevelRadio({
  value,
  onChange,
  disabled = false,
}: {
  value: SkillLevel;
  onChange: (level: SkillLevel) => void;
  disabled?: boolean;
}) {
  const text = skillsText.useText();
  return (
    <span role="radiogroup" className="inline-flex gap-0.5">
      {SKILL_LEVELS.map((level) => (
        <Tooltip key={level} content={levelDesc(text, level)}>
          <button
            type="button"
            role="radio"
            aria-checked={value === level}
            aria-label={levelName(text, level)}
            disabled={disabled}
            onClick={() => onChange(level)}
            className={mergeClassNames(
              'h-[18px] rounded-full px-1.5 text-[10.5px] font-semibold disabled:opacity-50',
              value === level ? skillLevelClass[level] : 'text-current/muted hover:text-current/80',
            )}
          >
            {text.levels[level]}
          </button>
        </Tooltip>
      ))}
    </span>
  );
}

export function SkillLevelLegend() {
  const text = skillsText.useText();
  const { language } = useLanguage();
  const content = (
    <ul className="flex flex-col gap-1.5 py-0.5 text-start">
      {SKILL_LEVELS.map((level) => (
        <li key={level} className="flex items-center gap-2 text-[12.5px]">
          <span className="rounded-full bg-current/10 px-1.5 text-[11px] font-semibold">
            {text.levels[level]}
          </span>
          <span>{levelDesc(text, level)}</span>
        </li>
      ))}
    </ul>
  );
  // The trigger takes keyboard focus through its tabIndex, and its label lists the levels with
  // their descriptions, so the content does not depend on seeing the tooltip. Arabic aligns the
  // tooltip to the other side.
  return (
    <Tooltip content={content} rich variant="light" align={language === 'ar' ? 'right' : 'left'}>
      <span
        role="img"
        tabIndex={0}
        aria-label={SKILL_LEVELS.map((level) => levelName(text, level)).join(', ')}
        className="inline-flex size-4 cursor-help items-center justify-center rounded-full border border-current/30 text-[10px] font-semibold text-current/muted"
      >
        i
      </span>
    </Tooltip>
  );
}

export interface SkillBadgesProps {
  items: readonly SkillChoice[];
  /**
   * Without max every skill is shown; with 0 only the count remains.
   */
  max?: number;
  size?: 'md' | 'sm';
  /**
   * Receives the skills left out, in sorted order. Without it the count is still drawn but its
   * tooltip is disabled.
   */
  moreTip?: (hidden: SkillChoice[]) => ReactNode;
  className?: string;
}

/** Read-only skills, strongest first; what does not fit under max is counted after a "+". */
export function SkillBadges({ items, max, size = 'md', moreTip, className }: SkillBadgesProps) {
  const { language } = useLanguage();
  if (items.length === 0) return null;
  const sorted = sortSkillsByLevel(items);
  const shown = max === undefined ? sorted : sorted.slice(0, max);
  // Starts where shown ends, so the two parts together give the whole sorted list. Five skills
  // with max 3 show three badges and "+2"; with max 8 nothing is hidden and no count appears.
  const hidden = sorted.slice(shown.length);
  return (
    <div className={mergeClassNames('flex flex-wrap items-center gap-1', className)}>
      {shown.map((item, index) => {
        // Only the visible name is localized; the key and data attribute keep the stored name. The
        // index in the key keeps two entries with the same name apart.
        const name = localizedSkillName(item.name, item.catalogId, language);
        return (
          <span
            key={`${item.name}-${index}`}
            data-skill-badge={item.name}
            className={mergeClassNames(
              'inline-flex items-center gap-1 rounded-full bg-current/[0.06] py-0.5 ps-2 pe-0.5',
              size === 'md' ? 'text-xs' : 'text-[11px]',
            )}
          >
            <span
              dir="auto"
              className={mergeClassNames('truncate', size === 'md' ? 'max-w-[200px]' : 'max-w-[150px]')}
            >
              {name}
            </span>
            <SkillLevelMark level={item.level ?? 'mid'} size={size} />
          </span>
        );
      })}
      {hidden.length > 0 ? (
        <Tooltip content={moreTip?.(hidden)} disabled={!moreTip}>
          <span data-skill-badges-more={hidden.length} className="text-xs font-medium text-current/muted">
            +{hidden.length}
          </span>
        </Tooltip>
      ) : null}
    </div>
  );
}
