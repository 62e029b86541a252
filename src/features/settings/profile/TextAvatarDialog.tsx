/*
 * Lets the user type a few characters, pick a palette colour and hand the result to the caller as
 * an image file. The typed value is trimmed and checked on every render, and a valid one is drawn
 * asynchronously into a preview shown at three sizes. Applying draws a separate file from the same
 * text and colour, waits for onApply and closes only if that succeeds. The caller owns the open
 * flag; the dialog asks for a change through onOpenChange and holds such requests back while an
 * apply is running.
 */
import { Check, Loader2 } from 'lucide-react';
import { useEffect, useId, useRef, useState } from 'react';
import type { TextAvatar } from '@/features/account/userPreferences';
import { countCodePoints, stripAvatarText } from '@/features/teams/teamLook';
import {
  TEXT_AVATAR_COLORS,
  contrastTextColor,
  isValidTextAvatar,
  renderTextAvatarDataUrl,
  renderTextAvatarFile,
  textAvatarMaxLength,
} from '@/features/teams/textAvatar';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import { framePrimaryButtonClass, frameSecondaryButtonClass } from '@/shared/ui/frameClasses';
import { textAvatarText } from './accountTexts';

export interface TextAvatarDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  initial: TextAvatar;
  /**
   * The dialog stays busy until this promise settles: resolving closes it, rejecting keeps it open
   * with the failure text and the user's input intact.
   */
  onApply: (file: File, avatar: TextAvatar) => Promise<void>;
}

/** A profile picture made of a few characters on one of the palette's colours. */
export function TextAvatarDialog({ open, onOpenChange, initial, onApply }: TextAvatarDialogProps) {
  const text = textAvatarText.useText();
  const inputId = useId();
  const [value, setValue] = useState(initial.text);
  const [color, setColor] = useState(initial.color);
  const [preview, setPreview] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Number of the latest preview run. It is a ref because raising it must not cause a render, and
  // pending callbacks have to read the current number rather than the one from their own render.
  const renderRun = useRef(0);

  // Every opening starts over from what the caller hands in, not from an abandoned edit.
  const [wasOpen, setWasOpen] = useState(open);
  // Setting state during render makes React render again before the children are shown, so an old
  // edit does not flash up. Updating wasOpen is what ends the loop: without it the condition would
  // stay true on every pass. A dialog mounted already open skips this block, as the useState calls
  // have taken the initial values.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) {
      setValue(initial.text);
      setColor(initial.color);
      setError(null);
      setBusy(false);
    }
  }

  // The field keeps the raw value, so a space can be typed between characters; the counter,
  // validation, preview and saved avatar all use the trimmed one.
  const trimmed = value.trim();
  const length = countCodePoints(trimmed);
  // The limit is worked out from the text itself, so it has to be recomputed with each edit and
  // shown next to the length it belongs to.
  const limit = textAvatarMaxLength(trimmed);
  const valid = isValidTextAvatar(trimmed);

  // Drawings can finish out of order, so each callback compares its own run number with the
  // latest. For example, the first effect takes number 1, its cleanup raises the counter to 2 and
  // the next effect takes 3; a late result of run 1 no longer matches and leaves the newer preview
  // alone.
  useEffect(() => {
    const run = ++renderRun.current;
    if (!open || !valid) return;
    renderTextAvatarDataUrl(trimmed, color, 256).then(
      (url) => run === renderRun.current && setPreview(url),
      () => run === renderRun.current && setPreview(null),
    );
    // A preview drawn after the text changed or the dialog went is dropped.
    return () => {
      renderRun.current += 1;
    };
  }, [open, valid, trimmed, color]);
  // An invalid text starts no drawing and leaves the last picture in state, so it is hidden here
  // instead of being shown for text it does not match.
  const shownPreview = valid ? preview : null;

  // Reached from both the button and the Enter key, so the validity and busy checks are repeated
  // here; the button's disabled state does not cover the keyboard.
  const apply = async () => {
    if (!valid || busy) return;
    setBusy(true);
    setError(null);
    try {
      const file = await renderTextAvatarFile(trimmed, color, 256);
      // The caller gets the trimmed text and colour the file was drawn from, so both describe the
      // same picture. Closing comes after the await, because a failure must still find the dialog
      // open.
      await onApply(file, { text: trimmed, color });
      onOpenChange(false);
    } catch {
      // Covers a failed drawing as well as a rejected onApply; both show the same message.
      setError(text.failed);
    } finally {
      setBusy(false);
    }
  };

  // The chosen colour fills the circle by itself, so a colour change is visible at once and the
  // circle is not blank while no picture is ready. One 256-pixel picture serves all three sizes.
  const circle = (size: number) => (
    <span
      className="inline-block shrink-0 overflow-hidden rounded-full"
      style={{ width: size, height: size, backgroundColor: color }}
    >
      {shownPreview ? <img src={shownPreview} alt="" className="size-full" /> : null}
    </span>
  );

  return (
    <Dialog open={open} onOpenChange={(next) => !busy && onOpenChange(next)}>
      <FrameDialogContent data-testid="text-avatar-dialog" loading={busy}>
        <FrameDialogHead title={text.title} description={text.description} />
        <FrameDialogBody className="flex flex-col gap-5">
          <div className="flex items-end gap-5" data-testid="text-avatar-preview">
            {circle(96)}
            <div className="flex flex-col items-center gap-1">
              <div className="flex items-end gap-3">
                {circle(40)}
                {circle(24)}
              </div>
              <span className="text-xs text-current/muted">{text.smallPreview}</span>
            </div>
          </div>
          <div className="flex flex-col gap-1.5">
            <div className="flex items-center justify-between text-sm">
              <label htmlFor={inputId} className="font-medium">
                {text.textLabel}
              </label>
              <span
                data-testid="text-avatar-counter"
                className={mergeClassNames(
                  'tabular-nums',
                  length > limit ? 'text-red-600' : 'text-current/muted',
                )}
              >
                {text.counter(length, limit)}
              </span>
            </div>
            <input
              id={inputId}
              name="text-avatar-input"
              data-testid="text-avatar-input"
              autoFocus
              autoComplete="off"
              value={value}
              onChange={(event) => setValue(stripAvatarText(event.target.value))}
              onKeyDown={(event) => {
                // Enter finishing a Korean or Japanese composition belongs to the input method.
                if (event.key !== 'Enter' || event.nativeEvent.isComposing || event.keyCode === 229) return;
                // Keeps Enter from also submitting a form that may surround the field.
                event.preventDefault();
                void apply();
              }}
              className="h-10 rounded-lg border border-current/20 bg-transparent px-3 text-base outline-none focus:border-indigo-500"
            />
            <p className={mergeClassNames('text-xs', length > limit ? 'text-red-600' : 'text-current/muted')}>
              {length > limit ? text.overLimit(limit) : text.textRule}
            </p>
          </div>
          <div role="radiogroup" aria-label={text.colorLabel} className="flex flex-col gap-2">
            <span className="text-sm font-medium">{text.colorLabel}</span>
            <div className="flex flex-wrap gap-2">
              {TEXT_AVATAR_COLORS.map((swatch) => {
                // Hex colours that differ only in letter case are the same colour, so a stored
                // '#AABBCC' still marks a swatch written '#aabbcc'.
                const checked = swatch.color.toLowerCase() === color.toLowerCase();
                return (
                  <button
                    key={swatch.key}
                    type="button"
                    role="radio"
                    aria-checked={checked}
                    aria-label={text.colorNames[swatch.key]}
                    onClick={() => setColor(swatch.color)}
                    className={mergeClassNames(
                      'flex size-8 items-center justify-center rounded-full ring-offset-2 ring-offset-white dark:ring-offset-slate-900',
                      checked && 'ring-2 ring-indigo-500',
                    )}
                    style={{ backgroundColor: swatch.color }}
                  >
                    {checked ? (
                      <Check
                        aria-hidden
                        className="size-4"
                        style={{ color: contrastTextColor(swatch.color) }}
                      />
                    ) : null}
                  </button>
                );
              })}
            </div>
          </div>
          {error ? (
            <p role="alert" className="text-sm text-red-600 dark:text-red-400">
              {error}
            </p>
          ) : null}
        </FrameDialogBody>
        <FrameDialogFoot>
          <button
            type="button"
            disabled={busy}
            onClick={() => onOpenChange(false)}
            className={frameSecondaryButtonClass}
          >
            {text.cancel}
          </button>
          <button
            type="button"
            disabled={!valid || busy}
            onClick={() => void apply()}
            className={framePrimaryButtonClass}
          >
            {busy ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
            {text.apply}
          </button>
        </FrameDialogFoot>
      </FrameDialogContent>
    </Dialog>
  );
}

export default TextAvatarDialog;
