/*
 * Draws a row of duty chips and, at its end, either a button for a custom duty or the text field
 * it opens. It keeps no choice of its own: the parent holds a DutyChoice, and each click,
 * keystroke or blur hands back a complete next one through onChange. A preset and a typed duty
 * exclude each other, and the handlers keep it so by clearing one when the other is set.
 */
import { useEffect, useRef } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { dutyLabel } from './duties';

/**
 * At most one of chosen and a non-blank custom is meant to be set; text made only of spaces counts
 * as no custom duty.
 */
export interface DutyChoice {
  /** The chosen chip's value; empty for none. */
  chosen: string;
  custom: string;
  customOpen: boolean;
}

/**
 * A shared starting value. The component builds new objects instead of changing the one it gets,
 * so reusing this constant is harmless.
 */
export const NO_DUTY_CHOICE: DutyChoice = { chosen: '', custom: '', customOpen: false };

export interface DutyChipsProps {
  /** Chip values, in order; each shows as its duty label. */
  names: readonly string[];
  value: DutyChoice;
  onChange: (next: DutyChoice) => void;
  customLabel: string;
  customPlaceholder: string;
  disabled?: boolean;
  labelledBy?: string;
}

/** Preset or organisation duties as toggle chips, with a free-text duty behind a dashed button. */
export function DutyChips({
  names,
  value,
  onChange,
  customLabel,
  customPlaceholder,
  disabled = false,
  labelledBy,
}: DutyChipsProps) {
  const { language } = useLanguage();
  const field = useRef<HTMLInputElement>(null);
  const customBlank = !value.custom.trim();
  // Runs on a change of customOpen only, so the field takes focus when it opens and is not focused
  // again on each keystroke.
  useEffect(() => {
    if (value.customOpen) field.current?.focus();
  }, [value.customOpen]);

  return (
    <div role="group" aria-labelledby={labelledBy} className="flex flex-wrap items-center gap-1.5">
      {names.map((name) => {
        // Typed text wins over a chosen chip: with custom "Ops" no chip is shown as pressed,
        // whatever chosen holds.
        const selected = customBlank && value.chosen === name;
        return (
          <button
            key={name}
            type="button"
            aria-pressed={selected}
            disabled={disabled}
            onClick={() => onChange({ chosen: selected ? '' : name, custom: '', customOpen: false })}
            className={mergeClassNames(
              'h-8 rounded-full border px-3 text-[13px] transition-colors disabled:cursor-not-allowed disabled:opacity-50',
              selected
                ? 'border-brand bg-brand-strong font-semibold text-white'
                : 'border-black/[0.12] hover:bg-black/[0.04] dark:border-white/[0.12] dark:hover:bg-white/[0.06]',
            )}
          >
            {dutyLabel(name, language)}
          </button>
        );
      })}
      {value.customOpen ? (
        <input
          ref={field}
          value={value.custom}
          disabled={disabled}
          placeholder={customPlaceholder}
          aria-label={customLabel}
          maxLength={100}
          onChange={(event) => {
            const custom = event.target.value;
            // Typing "Q" clears the chosen chip, while typing a single space leaves chosen as it
            // was.
            onChange({ ...value, custom, chosen: custom.trim() ? '' : value.chosen });
          }}
          onBlur={() => {
            // Leaving the field blank folds it back into the button; leaving it with text keeps it
            // open, so the typed duty stays visible.
            if (!value.custom.trim()) onChange({ ...value, custom: '', customOpen: false });
          }}
          className="h-8 w-40 rounded-full border border-brand bg-transparent px-3 text-[13px] outline-none focus-visible:ring-2 focus-visible:ring-brand/30"
        />
      ) : (
        <button
          type="button"
          disabled={disabled}
          onClick={() => onChange({ chosen: '', custom: '', customOpen: true })}
          className="h-8 rounded-full border border-dashed border-black/25 px-3 text-[13px] text-current/muted hover:bg-black/[0.04] disabled:cursor-not-allowed disabled:opacity-50 dark:border-white/25 dark:hover:bg-white/[0.06]"
        >
          {customLabel}
        </button>
      )}
    </div>
  );
}
