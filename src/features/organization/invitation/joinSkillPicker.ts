// The skill picker lives in the teams area, which reads this one, so the page's module hands it in as a prop.
import type { ComponentType } from 'react';

export interface JoinSkill {
  name: string;
  catalogId?: string | null;
  level?: 'high' | 'mid' | 'low';
}

export interface JoinSkillPickerProps {
  organizationId: number | null;
  dutyName: string | null;
  value: readonly JoinSkill[];
  onChange: (next: JoinSkill[]) => void;
}

/** The picker, or null: the profile step then offers no skills. */
export type JoinSkillPicker = ComponentType<JoinSkillPickerProps> | null;
