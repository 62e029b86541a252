/*
 * Draws the card palette as a grid of round buttons that behave as one radio group. The selection
 * is controlled by the parent: the value is normalised to a palette key, clicks and arrow keys
 * both pass through choose, and the check moves only when a new value comes back. Focus is handled
 * separately through the stored button refs, so the keyboard can move on before the parent has
 * rendered again.
 */
import { Check } from 'lucide-react';
import { useRef, type KeyboardEvent } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { Tooltip } from '@/shared/ui/Tooltip';
import { cardColorText } from '@/features/projects/look/cardColorText';
import { CARD_COLORS, normalizeCardColor, type CardColor } from '@/features/projects/look/projectCardLook';

export interface ProjectCardColorPickerProps {
  /** The selected palette key; anything else selects the plain colour. */
  value: string | null | undefined;
  onChange: (key: string) => void;
  disabled?: boolean;
  /** Accessible name of the group. */
  label?: string;
}

/**
 * Must match grid-cols-6 below, since the up and down arrows move by this many positions to land
 * in the same column.
 */
const COLUMNS = 6;

function SwatchCheck({ color }: { color: CardColor }) {
  if (color.ink === 'auto') {
    // A white check over a wider dark one reads on both halves.
    return (
      <span aria-hidden="true" className="relative flex size-4 items-center justify-center">
        <Check className="absolute size-4 text-neutral-900/60" strokeWidth={5} />
        <Check className="absolute size-4 text-white" strokeWidth={3} />
      </span>
    );
  }
  return (
    <Check
      aria-hidden="true"
      className={color.ink === 'light' ? 'size-4 text-white' : 'size-4 text-neutral-900'}
      strokeWidth={3}
    />
  );
}

/** The card colour swatches as one radio group: arrow keys move the choice, one swatch is tabbable. */
export function ProjectCardColorPicker({
  value,
  onChange,
  disabled = false,
  label,
}: ProjectCardColorPickerProps) {
  const text = cardColorText.useText();
  const selected = normalizeCardColor(value);
  const refs = useRef<(HTMLButtonElement | null)[]>([]);
  // findIndex gives -1 when no key matches; raising it to 0 keeps one swatch in the tab order,
  // without which the group could not be reached with Tab.
  const selectedIndex = Math.max(
    0,
    CARD_COLORS.findIndex((c) => c.key === selected),
  );

  const choose = (key: string) => {
    if (!disabled && key !== selected) onChange(key);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    // In right-to-left text the grid runs from the right, so the right arrow must go to the lower
    // index: from 4 to 3 instead of 5.
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const across = rtl ? -1 : 1;
    const step = { ArrowRight: across, ArrowLeft: -across, ArrowDown: COLUMNS, ArrowUp: -COLUMNS }[event.key];
    // Other keys have no step and keep their normal behaviour, Tab included.
    if (!step) return;
    // Stops the arrows from scrolling the page, even when the move is clamped to the current
    // swatch.
    event.preventDefault();
    // Movement stops at the ends instead of wrapping. With 17 colours, down from index 14 aims at
    // 20 and lands on 16; up from 3 aims at -3 and lands on 0.
    const next = Math.min(CARD_COLORS.length - 1, Math.max(0, index + step));
    if (next === index) return;
    choose(CARD_COLORS[next].key);
    // Focus is moved by hand because the target still has tabIndex -1 until the parent passes the
    // new value. It also moves when the target is already selected and choose reports nothing.
    refs.current[next]?.focus();
  };

  return (
    <div
      role="radiogroup"
      aria-label={label ?? text.pickerLabel}
      aria-disabled={disabled || undefined}
      data-card-color-picker=""
      className="grid w-max grid-cols-6 gap-2.5"
    >
      {CARD_COLORS.map((color, index) => {
        const checked = color.key === selected;
        // A colour without a translated name is announced by its key.
        const name = text.cardColorName[color.key] ?? color.key;
        return (
          <Tooltip key={color.key} content={name} variant="dark" align="center">
            <button
              ref={(node) => {
                refs.current[index] = node;
              }}
              type="button"
              role="radio"
              aria-checked={checked}
              aria-label={name}
              data-card-color={color.key}
              tabIndex={index === selectedIndex ? 0 : -1}
              disabled={disabled}
              onClick={() => choose(color.key)}
              onKeyDown={(event) => onKeyDown(event, index)}
              style={color.ink === 'auto' ? undefined : { backgroundColor: color.hex }}
              className={mergeClassNames(
                'card-color-swatch flex size-7 items-center justify-center rounded-full',
                color.ink === 'auto'
                  ? 'card-color-swatch-plain'
                  : 'border border-neutral-900/10 dark:border-white/15',
                disabled && 'cursor-not-allowed opacity-60',
              )}
            >
              {checked ? <SwatchCheck color={color} /> : null}
            </button>
          </Tooltip>
        );
      })}
    </div>
  );
}
