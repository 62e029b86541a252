/** The policy screens' on-off switch: a labelled checkbox, or one named only for assistive technology. */
export function PolicyToggle({
  label,
  ariaLabel,
  checked,
  disabled,
  onChange,
}: {
  label?: string;
  ariaLabel?: string;
  checked: boolean;
  disabled?: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <label className="flex items-center gap-2 text-sm">
      <input
        type="checkbox"
        role="switch"
        aria-label={ariaLabel}
        checked={checked}
        disabled={disabled}
        onChange={(event) => onChange(event.target.checked)}
        className="size-4 accent-indigo-600 disabled:opacity-50"
      />
      {label}
    </label>
  );
}
