/*
 * Lets a user search, browse or type skills and keeps the picked ones as chips under the field.
 * The combobox builds its options from the organization's dictionary, the caller's suggestions,
 * the typed text and what is already selected, then hands one choice to onPick. It never stores
 * picks: the caller's list comes back through props, which refreshes the options and decides
 * whether the maximum is reached. The picker joins combobox and chips by turning each pick,
 * removal or level change into a new array for onChange.
 */
import { Plus, X } from 'lucide-react';
import { useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { localizedSkillName } from './skillCatalog';
import { skillNameKey } from './skillNames';
import { buildSkillOptions, opensUpward, type SkillOption } from './skillOptions';
import { skillInputClass } from './skillLevelStyles';
import { SkillLevelRadio } from './SkillMarks';
import { useOrgSkills } from './skillQueries';
import { skillsText } from './skillsText';
import type { OrgSkill, SkillCatalogEntry, SkillChoice, SkillLevel } from './skillTypes';

/**
 * One shared array for the time without data. A new [] on each render would change the memo's
 * dependencies and rebuild the options every time.
 */
const NO_SKILLS: OrgSkill[] = [];
const NO_SUGGESTIONS: SkillCatalogEntry[] = [];

/** The nearest ancestor below the body that clips or scrolls vertically. */
export function nearestScrollParent(element: HTMLElement | null): HTMLElement | null {
  let node = element?.parentElement ?? null;
  while (node && node !== document.body && node !== document.documentElement) {
    const overflowY = getComputedStyle(node).overflowY;
    // Hidden counts too: it does not show a scrollbar, but it would still cut off the menu.
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'hidden') return node;
    node = node.parentElement;
  }
  // Null means only the window limits the menu.
  return null;
}

/** Room above and below the field, inside the window and the nearest scrolling ancestor. */
function roomAround(field: HTMLElement): { below: number; above: number } {
  const box = field.getBoundingClientRect();
  let top = 0;
  let bottom = window.innerHeight;
  const parent = nearestScrollParent(field);
  if (parent) {
    const bounds = parent.getBoundingClientRect();
    top = Math.max(top, bounds.top);
    bottom = Math.min(bottom, bounds.bottom);
  }
  // In a window 800 high, a field from 700 to 736 inside a scroller from 100 to 760 has 760 - 736
  // = 24 below and 700 - 100 = 600 above. A value is negative when the field's edge lies outside
  // those bounds.
  return { below: bottom - box.bottom, above: box.top - top };
}

export interface SkillComboboxProps {
  organizationId: number | null | undefined;
  /**
   * Feeds the options and is counted against max, so it must be the caller's current list.
   */
  selected: readonly SkillChoice[];
  onPick: (choice: SkillChoice) => void;
  max?: number;
  suggestions?: readonly SkillCatalogEntry[];
  suggestionsTitle?: string;
  disabled?: boolean;
  placeholder?: string;
  className?: string;
  inputClassName?: string;
  autoFocus?: boolean;
  /**
   * Called only when Escape has neither text to clear nor a browsed list to close. Given this, the
   * combobox consumes that Escape as well.
   */
  onEscape?: () => void;
  /**
   * Called when focus leaves while the text is empty or only spaces.
   */
  onBlurEmpty?: () => void;
  ariaLabel?: string;
}

export function SkillCombobox({
  organizationId,
  selected,
  onPick,
  max,
  suggestions = NO_SUGGESTIONS,
  suggestionsTitle,
  disabled = false,
  placeholder,
  className,
  inputClassName,
  autoFocus = false,
  onEscape,
  onBlurEmpty,
  ariaLabel,
}: SkillComboboxProps) {
  const { language } = useLanguage();
  const text = skillsText.useText();
  const dictionary = useOrgSkills(organizationId).data ?? NO_SKILLS;
  const [typed, setTyped] = useState('');
  const [focused, setFocused] = useState(false);
  const [browsing, setBrowsing] = useState(false);
  const [highlight, setHighlight] = useState(0);
  const [upward, setUpward] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const listId = useId();

  // A list already longer than max counts as full too.
  const full = max !== undefined && selected.length >= max;
  const off = disabled || full;
  const { picker } = text;
  const options = useMemo(
    () =>
      buildSkillOptions({
        dictionary,
        typed,
        selected,
        suggestions,
        language,
        texts: { catalogHint: picker.catalogHint, add: picker.add, newHint: picker.newHint },
      }),
    [dictionary, typed, selected, suggestions, language, picker],
  );
  // Text that leaves an empty key counts as no query, so it does not open the list by itself.
  const hasQuery = skillNameKey(typed) !== '';
  // Focus alone is not enough: the list needs a query or a Down press that started browsing.
  const shown = focused && !off && options.length > 0 && (hasQuery || browsing);
  // The highlight may point past the end after the list shrinks: 4 with two options left becomes
  // 1. With no options this is -1, but then shown is false and Enter picks nothing.
  const active = Math.min(highlight, options.length - 1);

  const measure = () => {
    const field = inputRef.current;
    if (!field) return;
    const { below, above } = roomAround(field);
    setUpward(opensUpward(below, above));
  };
  // Runs before paint, so the menu does not flash on the wrong side. It measures on focus, before
  // the list opens, and again when the number of options changes.
  useLayoutEffect(() => {
    if (focused) measure();
  }, [focused, options.length]);
  useEffect(() => {
    if (autoFocus) inputRef.current?.focus();
  }, [autoFocus]);

  // After reporting the choice, the field returns to its resting state: no text, list closed,
  // highlight at the top. Focus stays, so the next skill can be typed at once.
  const pick = (option: SkillOption | undefined) => {
    if (!option || off) return;
    onPick(option.pick);
    setTyped('');
    setBrowsing(false);
    setHighlight(0);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Keys pressed while an input method composes belong to it: Enter there confirms the
    // characters. keyCode 229 is the older sign of the same state, for browsers that do not set
    // isComposing on that event.
    if (event.nativeEvent.isComposing || event.keyCode === 229) return;
    switch (event.key) {
      case 'ArrowDown':
        event.preventDefault();
        // The first Down on an empty field only opens the list at its first option; later presses
        // move.
        if (!hasQuery && !browsing) {
          setBrowsing(true);
          setHighlight(0);
        } else if (options.length > 0) {
          // Wraps at the end: with three options, 2 goes to (2 + 1) % 3 = 0.
          setHighlight((active + 1) % options.length);
        }
        return;
      case 'ArrowUp':
        event.preventDefault();
        // Adding the length keeps the remainder from going negative: with three options, 0 goes to
        // (0 - 1 + 3) % 3 = 2.
        if (options.length > 0) setHighlight((active - 1 + options.length) % options.length);
        return;
      case 'Enter':
        // Never submits a surrounding form.
        event.preventDefault();
        if (shown) pick(options[active]);
        return;
      case 'Escape':
        // One Escape undoes one thing, text first, then browsing, then the caller's handler. If
        // none applies, the return skips the two calls below and the event goes on to whatever
        // surrounds the field.
        if (typed) setTyped('');
        else if (browsing) setBrowsing(false);
        else if (onEscape) onEscape();
        else return;
        event.preventDefault();
        // Without this, a surrounding dialog that listens for Escape would react to the same press
        // that only cleared the text.
        event.stopPropagation();
        return;
    }
  };

  // At the maximum the limit replaces even the caller's placeholder, to explain why the field is
  // disabled.
  const shownPlaceholder =
    full && max !== undefined ? picker.maxReached(max) : (placeholder ?? picker.placeholder);
  // The heading describes the unfiltered list, so it goes away once there is a query. The caller's
  // title is used only when it comes with suggestions.
  const title = !hasQuery
    ? suggestions.length > 0 && suggestionsTitle
      ? suggestionsTitle
      : picker.popular
    : null;

  return (
    <div className={mergeClassNames('relative', className)}>
      <input
        ref={inputRef}
        role="combobox"
        aria-autocomplete="list"
        aria-expanded={shown}
        aria-controls={listId}
        aria-activedescendant={shown ? `${listId}-${active}` : undefined}
        aria-label={ariaLabel ?? placeholder ?? picker.placeholder}
        value={typed}
        disabled={off}
        placeholder={shownPlaceholder}
        maxLength={200}
        onChange={(event) => {
          setTyped(event.target.value);
          // New text gives a new list, so the highlight starts again from its first option.
          setHighlight(0);
        }}
        onKeyDown={onKeyDown}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          // Leaving the field closes the list but keeps typed text. A press inside the menu does
          // not get here, because the menu prevents the mouse down from moving focus; otherwise
          // the list would vanish before the click picked an option.
          setFocused(false);
          setBrowsing(false);
          if (!typed.trim()) onBlurEmpty?.();
        }}
        className={mergeClassNames(skillInputClass, inputClassName)}
      />
      {shown ? (
        <div
          id={listId}
          role="listbox"
          data-skill-menu={upward ? 'up' : 'down'}
          onMouseDown={(event) => event.preventDefault()}
          className={mergeClassNames(
            'absolute start-0 z-50 w-full min-w-[220px] max-w-[360px] overflow-y-auto rounded-lg border border-current/10 bg-white py-1 shadow-lg max-h-[176px] dark:bg-night-raised',
            upward ? 'bottom-full mb-1' : 'top-full mt-1',
          )}
        >
          {title ? (
            <div
              role="presentation"
              className="px-3 pt-1 pb-1.5 text-[11.5px] font-medium text-current/muted"
            >
              {title}
            </div>
          ) : null}
          {options.map((option, index) => (
            <div
              key={option.key}
              id={`${listId}-${index}`}
              role="option"
              aria-selected={index === active}
              data-skill-option={option.key}
              onMouseEnter={() => setHighlight(index)}
              onClick={() => pick(option)}
              className={mergeClassNames(
                'flex cursor-pointer items-center gap-2 px-3 py-1.5 text-sm',
                index === active && 'bg-current/[0.06]',
              )}
            >
              {option.isNew ? <Plus aria-hidden className="size-3.5 shrink-0" /> : null}
              <span className="min-w-0 truncate">{option.label}</span>
              {option.hint ? (
                <span className="ms-auto shrink-0 text-[11px] text-current/muted">{option.hint}</span>
              ) : null}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

export interface SkillChipsProps {
  items: readonly SkillChoice[];
  onRemove: (index: number) => void;
  /**
   * The level buttons need both this and withLevel; with only one of them the chips show just
   * names.
   */
  onLevelChange?: (index: number, level: SkillLevel) => void;
  withLevel?: boolean;
  disabled?: boolean;
  className?: string;
}

/**
 * Reports changes by position, not by name, so an index is valid only for the items of the same
 * render.
 */
export function SkillChips({
  items,
  onRemove,
  onLevelChange,
  withLevel = false,
  disabled = false,
  className,
}: SkillChipsProps) {
  const { language } = useLanguage();
  const text = skillsText.useText();
  if (items.length === 0) return null;
  return (
    <ul className={mergeClassNames('flex flex-wrap gap-1.5', className)}>
      {items.map((item, index) => {
        // The chip and its remove label show the localized name, while the data attribute keeps
        // the stored one.
        const name = localizedSkillName(item.name, item.catalogId, language);
        return (
          <li
            key={`${item.name}-${index}`}
            data-skill-chip={item.name}
            className="inline-flex items-center gap-1.5 rounded-full bg-current/[0.06] py-1 ps-2.5 pe-1 text-xs"
          >
            <span dir="auto" className="max-w-[220px] truncate">
              {name}
            </span>
            {withLevel && onLevelChange ? (
              <SkillLevelRadio
                value={item.level ?? 'mid'}
                onChange={(level) => onLevelChange(index, level)}
                disabled={disabled}
              />
            ) : null}
            <button
              type="button"
              aria-label={text.picker.remove(name)}
              disabled={disabled}
              onClick={() => onRemove(index)}
              className="rounded-full p-0.5 opacity-60 hover:opacity-100 disabled:opacity-30"
            >
              <X aria-hidden className="size-3" />
            </button>
          </li>
        );
      })}
    </ul>
  );
}

export interface SkillPickerProps {
  organizationId: number | null | undefined;
  value: readonly SkillChoice[];
  onChange: (next: SkillChoice[]) => void;
  withLevel?: boolean;
  max?: number;
  suggestions?: readonly SkillCatalogEntry[];
  suggestionsTitle?: string;
  disabled?: boolean;
  placeholder?: string;
  inputClassName?: string;
  ariaLabel?: string;
}

/** The search field over the chips of what was picked; the list itself belongs to the caller. */
export function SkillPicker({
  organizationId,
  value,
  onChange,
  withLevel = false,
  max,
  suggestions,
  suggestionsTitle,
  disabled = false,
  placeholder,
  inputClassName,
  ariaLabel,
}: SkillPickerProps) {
  // A pick without a level gets 'mid' when levels are in use, and one that has a level keeps it.
  // The caller's array is never changed in place: removal filters by index, and a level change
  // copies only the affected item.
  return (
    <div className="flex flex-col gap-2">
      <SkillCombobox
        organizationId={organizationId}
        selected={value}
        onPick={(choice) =>
          onChange([...value, withLevel && !choice.level ? { ...choice, level: 'mid' } : choice])
        }
        max={max}
        suggestions={suggestions}
        suggestionsTitle={suggestionsTitle}
        disabled={disabled}
        placeholder={placeholder}
        inputClassName={inputClassName}
        ariaLabel={ariaLabel}
      />
      <SkillChips
        items={value}
        withLevel={withLevel}
        disabled={disabled}
        onRemove={(index) => onChange(value.filter((_, i) => i !== index))}
        onLevelChange={(index, level) =>
          onChange(value.map((item, i) => (i === index ? { ...item, level } : item)))
        }
      />
    </div>
  );
}
