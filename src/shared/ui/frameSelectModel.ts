import type { ReactNode } from 'react';

/** The select primitive reserves the empty string, so an empty choice travels under this value. */
export const FRAME_SELECT_EMPTY = '__frame_select_empty__';

export interface FrameSelectOption {
  /** The empty string is allowed and stands for no choice. */
  value: string;
  label: ReactNode;
  group?: string;
  disabled?: boolean;
}

export function toItemValue(value: string | null | undefined): string {
  return value ? value : FRAME_SELECT_EMPTY;
}

export function fromItemValue(itemValue: string): string {
  return itemValue === FRAME_SELECT_EMPTY ? '' : itemValue;
}

/**
 * The value handed to the primitive's root: the sentinel for an empty value when some option is the empty
 * choice, no value (the primitive's empty string: the placeholder shows, and the root stays controlled) for
 * an empty value without one, the value itself otherwise.
 */
export function rootValue(value: string | null | undefined, options: readonly FrameSelectOption[]): string {
  if (value) return value;
  return options.some((option) => !option.value) ? FRAME_SELECT_EMPTY : '';
}

export interface FrameSelectGroup {
  name: string;
  options: FrameSelectOption[];
}

/** Runs of consecutive options with the same group name; the same name further on starts a new group. */
export function groupRuns(options: readonly FrameSelectOption[]): FrameSelectGroup[] {
  const groups: FrameSelectGroup[] = [];
  for (const option of options) {
    const name = option.group ?? '';
    const last = groups[groups.length - 1];
    if (last && last.name === name) last.options.push(option);
    else groups.push({ name, options: [option] });
  }
  return groups;
}
