import { ToggleSwitch } from '@/shared/ui/ToggleSwitch';

/** The policy screens' on-off switch: the kit's switch button, whose knob already mirrors right to left. */
export const PolicyToggle = ToggleSwitch;
