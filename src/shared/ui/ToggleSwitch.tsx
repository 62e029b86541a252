import { cva } from 'class-variance-authority';
import { memo } from 'react';
import { PRESENCE_MUTED_BG_CLASS } from '@/shared/lib/presence/presenceStyles';

export interface ToggleSwitchProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
  size?: 'md' | 'sm';
  /** A checked track stays grey-violet until the pointer is over the enclosing hover group. */
  mutedUntilHover?: boolean;
  testId?: string;
  /** A switch has no text of its own, so its name is always given. */
  ariaLabel: string;
}

const track = cva(
  'relative inline-flex shrink-0 rounded-full outline-none transition-colors duration-[350ms] ease-in-out ' +
    'focus-visible:ring-2 focus-visible:ring-brand/40 focus-visible:ring-offset-1 motion-reduce:transition-none',
  {
    variants: {
      size: { md: 'h-[22px] w-10', sm: 'h-[18px] w-8' },
      tone: {
        off: 'bg-current/20',
        on: 'bg-brand',
        muted: `${PRESENCE_MUTED_BG_CLASS} group-hover:bg-brand`,
      },
      disabled: { true: 'cursor-not-allowed opacity-50', false: 'cursor-pointer' },
    },
  },
);

// The knob moves along the inline-start inset, so right-to-left layout mirrors it without extra rules.
const knob = cva(
  'pointer-events-none absolute top-[2px] rounded-full bg-white shadow-sm transition-[inset-inline-start] duration-[350ms] ease-in-out motion-reduce:transition-none',
  {
    variants: {
      size: { md: 'h-[18px] w-[18px]', sm: 'h-[14px] w-[14px]' },
      checked: { true: '', false: 'start-[2px]' },
    },
    compoundVariants: [
      { size: 'md', checked: true, className: 'start-[20px]' },
      { size: 'sm', checked: true, className: 'start-[16px]' },
    ],
  },
);

/** The compact switch button of settings rows, notification preferences and channel options. */
export const ToggleSwitch = memo(function ToggleSwitch({
  checked,
  onChange,
  disabled = false,
  size = 'md',
  mutedUntilHover = false,
  testId,
  ariaLabel,
}: ToggleSwitchProps) {
  const tone = !checked ? 'off' : mutedUntilHover ? 'muted' : 'on';
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={ariaLabel}
      data-testid={testId}
      disabled={disabled}
      onClick={() => onChange(!checked)}
      className={track({ size, tone, disabled })}
    >
      <span className={knob({ size, checked })} />
    </button>
  );
});
