// The skill picker lives in the teams area, which reads this one, so the app hands it in with the page.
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

let installed: ComponentType<JoinSkillPickerProps> | null = null;

/** Installs the picker; returns the remover. */
export function provideJoinSkillPicker(picker: ComponentType<JoinSkillPickerProps>): () => void {
  installed = picker;
  return () => {
    if (installed === picker) installed = null;
  };
}

/** The installed picker, or null: the profile step then offers no skills. */
export function joinSkillPicker(): ComponentType<JoinSkillPickerProps> | null {
  return installed;
}
