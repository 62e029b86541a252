import { ToggleSwitch } from '@/shared/ui/ToggleSwitch';

export interface OrgSettingSwitchProps {
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  label: string;
}

/** One organisation-wide on/off setting; the kit's switch already mirrors its knob right to left. */
export function OrgSettingSwitch({ value, onChange, disabled = false, label }: OrgSettingSwitchProps) {
  return <ToggleSwitch checked={value} onChange={onChange} disabled={disabled} ariaLabel={label} />;
}
