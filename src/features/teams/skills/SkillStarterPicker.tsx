/*
 * Offers likely skills as one-click buttons above the full skill picker. The candidates are
 * derived from the organization's dictionary, the catalog skills for the duty and the current
 * value. Buttons and picker both append to the same caller-owned list through onChange, so either
 * route updates the candidates and counts towards the same maximum.
 */
import { Plus } from 'lucide-react';
import { useMemo } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { catalogSkillsForDuty } from './skillCatalog';
import { buildStarterCandidates } from './skillOptions';
import { SkillLevelLegend } from './SkillMarks';
import { SkillPicker } from './SkillPicker';
import { useOrgSkills } from './skillQueries';
import { skillsText } from './skillsText';
import type { OrgSkill, SkillChoice } from './skillTypes';

export type SkillEntry = SkillChoice;

export interface SkillStarterPickerProps {
  organizationId: number | null | undefined;
  dutyName: string | null | undefined;
  value: readonly SkillChoice[];
  onChange: (next: SkillChoice[]) => void;
  labelClassName?: string;
  inputClassName?: string;
  /**
   * Limits the whole list, whether a skill comes from a candidate button or from the search field;
   * 10 unless given.
   */
  max?: number;
  showLabel?: boolean;
  /** Without levels the chips carry only names (a project's required skills). */
  withLevel?: boolean;
  /** Replaces the member's "My skills" label. */
  label?: string;
}

const NO_SKILLS: OrgSkill[] = [];

/** One-click candidates for the member's duty and the organisation, over the full picker. */
export function SkillStarterPicker({
  organizationId,
  dutyName,
  value,
  onChange,
  labelClassName = 'text-sm font-medium text-current/80',
  inputClassName,
  max = 10,
  showLabel = true,
  withLevel = true,
  label,
}: SkillStarterPickerProps) {
  const { language } = useLanguage();
  const text = skillsText.useText();
  const dictionary = useOrgSkills(organizationId).data ?? NO_SKILLS;
  const full = value.length >= max;
  // The current value is a dependency, so a picked skill leaves the candidates on the next render
  // and can return once its chip is removed. The duty lookup runs inside the memo, so its result
  // need not be a stable array.
  const candidates = useMemo(
    () =>
      buildStarterCandidates({ dictionary, selected: value, duty: catalogSkillsForDuty(dutyName), language }),
    [dictionary, value, dutyName, language],
  );
  // Also names the search field for screen readers, even when showLabel hides the visible label.
  const shownLabel = label ?? text.starter.label;

  const add = (pick: SkillChoice) => {
    if (full) return;
    // A candidate starts at 'mid' whatever level it carried, unlike a pick in the search field,
    // which keeps its own. Without levels it is added as it is.
    onChange([...value, withLevel ? { ...pick, level: 'mid' } : pick]);
  };

  // The legend explaining the levels appears only where levels are used and the label row is
  // shown.
  return (
    <div className="flex flex-col gap-2">
      {showLabel ? (
        <div className={mergeClassNames('flex items-center gap-1.5', labelClassName)}>
          <span>
            {shownLabel} <span className="font-normal">{text.starter.optional}</span>
          </span>
          {withLevel ? <SkillLevelLegend /> : null}
        </div>
      ) : null}
      {candidates.length > 0 ? (
        <div className="flex flex-wrap gap-1.5">
          {candidates.map((candidate) => (
            <button
              key={candidate.key}
              type="button"
              disabled={full}
              data-skill-candidate={candidate.key}
              onClick={() => add(candidate.pick)}
              className="inline-flex items-center gap-1 rounded-full border border-current/20 px-2.5 py-1 text-xs transition-colors hover:bg-current/[0.06] disabled:opacity-40"
            >
              <Plus aria-hidden className="size-3" />
              {candidate.label}
            </button>
          ))}
        </div>
      ) : null}
      <SkillPicker
        organizationId={organizationId}
        value={value}
        onChange={onChange}
        withLevel={withLevel}
        max={max}
        inputClassName={inputClassName}
        ariaLabel={shownLabel}
      />
    </div>
  );
}
