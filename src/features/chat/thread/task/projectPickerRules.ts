// Which projects may receive a thread's task, and where the picker sits beside its button.
import {
  followUpTargets,
  type FollowUpTarget,
  type TargetSource,
} from '@/features/tasks/followUp/followUpRules';

export type PickerProject = FollowUpTarget;

export const PICKER_WIDTH = 340;
export const PICKER_LIST_HEIGHT = 200;
export const PICKER_MARGIN = 8;
export const PICKER_GAP = 6;

/**
 * The user's projects come first and count as theirs, so a project in both sources is listed once as the
 * user's; closed projects and other members' personal workspaces are left out.
 */
export function pickerProjects(
  mine: readonly TargetSource[],
  organization: readonly TargetSource[],
  userId: number | null | undefined,
  locale: string,
): PickerProject[] {
  const own = mine.map((project) => ({ ...project, myRole: project.myRole || 'member' }));
  return followUpTargets([...own, ...organization], null, userId, locale);
}

export interface PickerBox {
  top: number;
  bottom: number;
  left: number;
}

/** Below the button, pulled back inside the window; above it when the window has no room below. */
export function placeProjectPicker(
  anchor: PickerBox,
  picker: { width: number; height: number },
  viewport: { width: number; height: number },
): { top: number; left: number } {
  let left = anchor.left;
  if (left + picker.width > viewport.width - PICKER_MARGIN)
    left = viewport.width - picker.width - PICKER_MARGIN;
  if (left < PICKER_MARGIN) left = PICKER_MARGIN;
  let top = anchor.bottom + PICKER_GAP;
  if (top + picker.height > viewport.height - PICKER_MARGIN) {
    top = Math.max(PICKER_MARGIN, anchor.top - picker.height - PICKER_GAP);
  }
  return { top, left };
}
