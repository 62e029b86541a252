/*
 * Draws a button for the current level and, while open, a menu in a portal on the document body.
 * One state value carries both facts: `place` is the measured position, and null means closed.
 * Opening measures the button, and the effect then adds the closing listeners and moves the focus
 * to the chosen item. The level itself is not stored here: a choice goes out through `onChange`,
 * and the display changes only when the parent passes a new `value`.
 */
import { Check } from 'lucide-react';
import { useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { channelHeaderMenuTexts } from '@/features/chat/texts/channelHeaderMenuTexts';
import {
  CHANNEL_LEVEL_GLYPHS,
  CHANNEL_NOTIFICATION_LEVELS,
  channelLevelName,
  type ChannelNotificationLevel,
} from '@/features/notifications/channelNotificationLevels';
import {
  CHANNEL_NOTIFICATION_MENU_WIDTH,
  channelMenuPosition,
} from '@/features/notifications/channelMenuPlacement';

export interface ChannelNotificationMenuProps {
  value: ChannelNotificationLevel;
  /**
   * Called only for a level that differs from `value`.
   */
  onChange: (level: ChannelNotificationLevel) => void;
  /**
   * Used alone as the menu's name and, joined with the level, as the button's name and tooltip,
   * for example "Notifications for this channel · Mentions only".
   */
  label: string;
}

/** A channel's level as a small button with a pop-up choice of the three levels. */
export function ChannelNotificationMenu({ value, onChange, label }: ChannelNotificationMenuProps) {
  const texts = channelHeaderMenuTexts.useText();
  const [place, setPlace] = useState<{ top: number; left: number } | null>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const menuId = useId();
  const open = place !== null;
  const Glyph = CHANNEL_LEVEL_GLYPHS[value];
  const name = `${label} · ${channelLevelName(value, texts)}`;

  // Depends on `open` alone, so the listeners exist only while the menu is shown and are removed
  // on closing or unmounting.
  useEffect(() => {
    if (!open) return;
    const close = () => setPlace(null);
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target as Node;
      // The button has to be spared: closing on its pointerdown would let the click that follows
      // find the menu closed and open it again.
      if (menuRef.current?.contains(target) || buttonRef.current?.contains(target)) return;
      close();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    // Any scroll moves the button away from the fixed menu.
    document.addEventListener('pointerdown', onPointerDown, true);
    document.addEventListener('keydown', onKey);
    // Scroll events of inner elements do not bubble, so only the capture phase lets the window
    // hear them. Removal must pass the same flag, or the listener would stay.
    window.addEventListener('scroll', close, true);
    // Effects run after the portal is in the document, so the ref is set by now and the checked
    // item can take the focus.
    menuRef.current?.querySelector<HTMLElement>('[aria-checked="true"]')?.focus();
    return () => {
      document.removeEventListener('pointerdown', onPointerDown, true);
      document.removeEventListener('keydown', onKey);
      window.removeEventListener('scroll', close, true);
    };
  }, [open]);

  const toggle = () => {
    // A second click closes; a missing button also ends closed, as there is nothing to measure.
    if (open || !buttonRef.current) {
      setPlace(null);
      return;
    }
    // The rectangle is relative to the viewport, which suits the fixed position used below. It is
    // measured once per opening and not updated.
    setPlace(channelMenuPosition(buttonRef.current.getBoundingClientRect(), window.innerWidth));
  };

  const style: CSSProperties | undefined = place
    ? {
        position: 'fixed',
        top: place.top,
        left: place.left,
        width: CHANNEL_NOTIFICATION_MENU_WIDTH,
        zIndex: 80,
      }
    : undefined;

  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        title={name}
        aria-label={name}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={(event) => {
          // Keeps the click from an enclosing clickable card. The menu does the same, because
          // React events bubble along the component tree and would reach that card even from the
          // portal.
          event.stopPropagation();
          toggle();
        }}
        className={mergeClassNames(
          'flex size-7 shrink-0 items-center justify-center rounded-md transition-colors hover:bg-black/5 dark:hover:bg-white/10',
          value === 'all' ? 'text-current/muted' : 'text-indigo-600 dark:text-indigo-300',
        )}
      >
        <Glyph aria-hidden className="size-4" />
      </button>
      {open
        ? createPortal(
            <div
              ref={menuRef}
              id={menuId}
              role="menu"
              aria-label={label}
              data-floating-layer=""
              style={style}
              onClick={(event) => event.stopPropagation()}
              className="rounded-lg border border-black/10 bg-white p-1 text-slate-800 shadow-lg dark:border-white/10 dark:bg-night-raised dark:text-slate-100"
            >
              {CHANNEL_NOTIFICATION_LEVELS.map((level) => {
                const LevelGlyph = CHANNEL_LEVEL_GLYPHS[level];
                const current = level === value;
                return (
                  <button
                    key={level}
                    type="button"
                    role="menuitemradio"
                    aria-checked={current}
                    onClick={() => {
                      // Closes in either case, then reports only a change: with "mentions" set,
                      // picking it again just closes the menu, while "none" is passed on.
                      setPlace(null);
                      if (!current) onChange(level);
                    }}
                    className="flex w-full items-center gap-2 rounded-md px-2 py-1.5 text-start text-[13px] outline-none hover:bg-black/5 focus-visible:bg-black/5 dark:hover:bg-white/10 dark:focus-visible:bg-white/10"
                  >
                    <LevelGlyph aria-hidden className="size-3.5 shrink-0 opacity-70" />
                    <span className="min-w-0 flex-1 truncate">{channelLevelName(level, texts)}</span>
                    {current ? <Check aria-hidden className="size-3.5 shrink-0" /> : null}
                  </button>
                );
              })}
            </div>,
            document.body,
          )
        : null}
    </>
  );
}
