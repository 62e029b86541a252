/*
 * Draws the mail languages as a row of buttons that behave as a radio group for assistive
 * technology. The parent owns the choice: value decides which button is marked, a click hands the
 * option's value to onChange, and the mark moves only when the parent passes the new value back.
 * Label and hint texts come from the interface language.
 */
import { useId } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { MAIL_LANGUAGE_OPTIONS, type MailLanguage } from './inviteRules';

export interface MailLanguagePickerProps {
  value: MailLanguage;
  /**
   * Called on each click, also when the option clicked is already the selected one.
   */
  onChange: (value: MailLanguage) => void;
  disabled?: boolean;
}

/** The language the invitation e-mail is written in; it applies to one invitation only. */
export function MailLanguagePicker({ value, onChange, disabled = false }: MailLanguagePickerProps) {
  const { t } = useLanguage();
  // Generated ids tie the group to its label and hint, and keep two pickers on one page from
  // pointing at each other's texts.
  const labelId = useId();
  const hintId = useId();
  return (
    <div className="grid gap-1.5">
      <span id={labelId} className="text-[13px] font-medium">
        {t.app.common.mailLanguage}
      </span>
      <div
        role="radiogroup"
        aria-labelledby={labelId}
        aria-describedby={hintId}
        className="flex flex-wrap gap-1.5"
      >
        {MAIL_LANGUAGE_OPTIONS.map((option) => {
          // Drives both aria-checked and the styling, so what is announced and what is drawn
          // cannot drift apart.
          const selected = option.value === value;
          return (
            <button
              key={option.value}
              type="button"
              role="radio"
              aria-checked={selected}
              lang={option.value}
              disabled={disabled}
              onClick={() => onChange(option.value)}
              className={mergeClassNames(
                'h-8 rounded-lg border px-3 text-[13px] transition-colors disabled:cursor-not-allowed disabled:opacity-50',
                selected
                  ? 'border-brand bg-brand/10 font-semibold text-brand-strong dark:text-brand-pale'
                  : 'border-black/[0.12] hover:bg-black/[0.04] dark:border-white/[0.12] dark:hover:bg-white/[0.06]',
              )}
            >
              {option.label}
            </button>
          );
        })}
      </div>
      <p id={hintId} className="text-xs text-current/muted">
        {t.app.common.mailLanguageHint}
      </p>
    </div>
  );
}
