/*
 * Controls for the profile preferences: a time zone select, a segmented language choice and a
 * labelled switch row. They are controlled components: a choice goes out through a callback, and
 * the display changes once the parent passes the new value back. The derivations that need no DOM,
 * building the zone options and finding the target of a key, are plain functions that the
 * components call.
 */
import { Globe } from 'lucide-react';
import { useRef, type ComponentType, type KeyboardEvent } from 'react';
import { isRtlLanguage } from '@/shared/lib/i18n/languages';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { chipToneClass, type ChipTone } from '@/shared/ui/styleTokens';
import { FrameSelect } from '@/shared/ui/Select';
import { ToggleSwitch } from '@/shared/ui/ToggleSwitch';

/**
 * The order here is both the visual order and the arrow-key order. The selected option shows
 * `label`, the others `switchLabel`. The control's grid class is fixed at four columns, so adding
 * a language means changing that class too.
 */
export const PROFILE_LANGUAGES = [
  { value: 'ko', label: '한국어', switchLabel: '한국어로 보기' },
  { value: 'en', label: 'English', switchLabel: 'View in English' },
  { value: 'ja', label: '日本語', switchLabel: '日本語で表示' },
  { value: 'ar', label: 'العربية', switchLabel: 'العرض بالعربية' },
] as const;

export interface TimeZoneGroupOptions {
  label: string;
  items: { value: string; label: string }[];
}

/** A zone stored elsewhere and missing from the list still shows, first and without a group. */
export function timeZoneOptions(groups: readonly TimeZoneGroupOptions[], value: string) {
  // Flattens the groups and copies each group's label onto its items, so { label: 'Asia', items:
  // [Seoul] } becomes Seoul with group 'Asia'. An empty `value` adds no extra entry.
  const options = groups.flatMap((group) => group.items.map((item) => ({ ...item, group: group.label })));
  return value && !options.some((option) => option.value === value)
    ? [{ value, label: value }, ...options]
    : options;
}

/**
 * The globe lies over the select and takes no pointer events, so a click on it still reaches the
 * control beneath.
 */
export function TimeZoneSelect({
  value,
  onChange,
  groups,
  ariaLabel,
}: {
  value: string;
  onChange: (zone: string) => void;
  groups: readonly TimeZoneGroupOptions[];
  ariaLabel: string;
}) {
  return (
    <div className="relative">
      <Globe
        aria-hidden
        className="pointer-events-none absolute start-3 top-1/2 z-10 size-4 -translate-y-1/2 opacity-60"
      />
      <FrameSelect
        value={value}
        onValueChange={onChange}
        options={timeZoneOptions(groups, value)}
        aria-label={ariaLabel}
        className="h-[46px] w-full ps-9"
      />
    </div>
  );
}

/** The option a key moves to; arrows follow the reading direction. Null for keys the group leaves alone. */
export function languageKeyTarget(key: string, index: number, count: number, rtl: boolean): number | null {
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const back = rtl ? 'ArrowRight' : 'ArrowLeft';
  // Wraps at the end: with four options, index 3 gives (3 + 1) % 4 = 0.
  if (key === forward || key === 'ArrowDown') return (index + 1) % count;
  // `count` is added first because % keeps the sign in JavaScript: -1 % 4 is -1, while (0 - 1 + 4)
  // % 4 = 3 wraps to the last option.
  if (key === back || key === 'ArrowUp') return (index - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

/**
 * `value` is the chosen language, while `interfaceLanguage` decides the layout direction, and the
 * two may differ. A `value` outside the list, such as an empty one, gives index -1: no highlight
 * is drawn and no radio is checked.
 */
export function LanguageSegmentedControl({
  value,
  interfaceLanguage,
  label,
  onChoose,
}: {
  value: string;
  interfaceLanguage: string;
  label: string;
  onChoose: (language: string) => void;
}) {
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const selected = PROFILE_LANGUAGES.findIndex((option) => option.value === value);
  const count = PROFILE_LANGUAGES.length;
  const rtl = isRtlLanguage(interfaceLanguage);
  const onKeyDown = (event: KeyboardEvent) => {
    // With nothing selected the keys count from the first option, so a forward arrow chooses the
    // second one.
    const target = languageKeyTarget(event.key, Math.max(selected, 0), count, rtl);
    if (target === null) return;
    // Keeps arrows, Home and End from scrolling the page as well. Other keys returned above, so
    // Tab, Enter and Space keep their normal effect on the button.
    event.preventDefault();
    onChoose(PROFILE_LANGUAGES[target].value);
    // Focus follows the choice at once, without waiting for the new `value`; a button with
    // tabIndex -1 can still be focused from code.
    buttons.current[target]?.focus();
  };
  // The highlight is one column wide: 8px of padding and three 4px gaps make 20px, so (100% -
  // 20px) / 4. Each step moves it by its own width plus one gap. `translateX` ignores the text
  // direction, so the step count is negated for right-to-left.
  return (
    <div
      role="radiogroup"
      aria-label={label}
      onKeyDown={onKeyDown}
      className="relative grid grid-cols-4 gap-1 rounded-xl bg-current/[0.06] p-1"
    >
      {selected >= 0 ? (
        <span
          aria-hidden
          className="absolute inset-y-1 rounded-lg bg-white shadow-sm transition-transform duration-300 motion-reduce:transition-none dark:bg-slate-700"
          style={{
            width: `calc((100% - ${8 + 4 * (count - 1)}px) / ${count})`,
            insetInlineStart: 4,
            transform: `translateX(calc(${rtl ? -selected : selected} * (100% + 4px)))`,
          }}
        />
      ) : null}
      {PROFILE_LANGUAGES.map((option, index) => {
        // One button at a time is a tab stop: the checked one, or the first when none is checked.
        // Without that fallback the group could not be reached by Tab.
        const checked = index === selected;
        return (
          <button
            key={option.value}
            ref={(node) => {
              buttons.current[index] = node;
            }}
            type="button"
            role="radio"
            aria-checked={checked}
            lang={option.value}
            data-language={option.value}
            tabIndex={checked || (selected < 0 && index === 0) ? 0 : -1}
            onClick={() => onChoose(option.value)}
            className={mergeClassNames(
              'relative z-[1] truncate rounded-lg px-2 py-2 text-sm',
              checked ? 'font-semibold' : 'text-current/muted hover:text-current',
            )}
          >
            {checked ? option.label : option.switchLabel}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Line breaks in `hint` become spaces, so 'a\nb' reads 'a b'; a missing or empty hint leaves out
 * its line.
 */
export function PreferenceToggleRow({
  icon: Icon,
  tone,
  label,
  hint,
  checked,
  onChange,
}: {
  /**
   * A component and not a rendered element, because the row passes the size class itself.
   */
  icon: ComponentType<{ className?: string }>;
  tone: ChipTone;
  label: string;
  hint?: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <label className="flex cursor-pointer items-center gap-3 py-3">
      <span
        className={mergeClassNames(
          'flex size-9 shrink-0 items-center justify-center rounded-lg',
          chipToneClass(tone),
        )}
      >
        <Icon className="size-4" />
      </span>
      <span className="min-w-0 flex-1">
        <span className="block text-sm font-medium">{label}</span>
        {hint ? <span className="block text-xs text-current/muted">{hint.replace(/\n/g, ' ')}</span> : null}
      </span>
      <ToggleSwitch checked={checked} onChange={onChange} ariaLabel={label} />
    </label>
  );
}
