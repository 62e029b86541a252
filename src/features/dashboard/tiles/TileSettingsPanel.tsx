/*
 * Renders the tile settings as a fixed dialog in `document.body`, over a full-window layer whose
 * click closes it. The panel keeps no copy of the choice: `large` comes in as a prop, a click
 * turns it into a complete new hidden list for `onHiddenChange`, and the marks change once the
 * parent passes a new `large`. Its own state is just the position, which a frame loop recomputes
 * from the button's rectangle and the window size for as long as the panel is mounted.
 */
import { Check, Plus, X } from 'lucide-react';
import { useLayoutEffect, useState, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import type { MenuIcon } from '@/shared/ui/menuIcons';
import {
  DEFAULT_HIDDEN_TILES,
  MAX_LARGE_TILES,
  MENU_TILE_KEYS,
  toggleLarge,
  type MenuTileKey,
} from './tileChoice';
import { POPOVER_START, placeTilePopover, type PopoverPlacement } from './tileGeometry';
import { tileTexts } from './tileTexts';

export interface TileSettingsPanelProps {
  /** The settings button the panel stands by. */
  button: RefObject<HTMLElement | null>;
  /** Every tile in display order. */
  tiles: readonly { key: MenuTileKey; icon: MenuIcon; title: string }[];
  /**
   * The tiles that are large cards now. The header counter, the disabled states and each toggle
   * are all worked out from this list, so a stale one would produce a wrong hidden list.
   */
  large: readonly MenuTileKey[];
  /**
   * Gets the whole replacement list, not a change to merge. It is a fresh array each time, so the
   * shared constants are never handed out for the parent to mutate.
   */
  onHiddenChange: (hidden: MenuTileKey[]) => void;
  /**
   * Called by the backdrop and the close button; picking a tile leaves the panel open, so several
   * can be changed in a row.
   */
  onClose: () => void;
}

/** The list that picks the large cards; it loads on its first opening, not with the dashboard. */
export default function TileSettingsPanel({
  button,
  tiles,
  large,
  onHiddenChange,
  onClose,
}: TileSettingsPanelProps) {
  const text = tileTexts.useText();
  // A placeholder until the layout effect has measured the button; it stays in use while the ref
  // is empty.
  const [place, setPlace] = useState<PopoverPlacement>({ ...POPOVER_START, width: 860 });
  // Follows its button every frame: the sections above it load and change height without a scroll or
  // resize, and a panel placed for the old spot hangs past the window with its last tiles out of reach.
  useLayoutEffect(() => {
    // Holds the id of the latest request, so that the cleanup cancels the one still pending.
    let frame = 0;
    // The last measured position, kept outside state because recording it must not cause a render.
    let spot = '';
    const update = () => {
      const box = button.current?.getBoundingClientRect();
      // Joined into one string so that it compares by value: a button at top 100, left 900 in a
      // 1280 by 900 window gives "100 900 1280 900". Without a button the old value is carried
      // over.
      const next = box ? `${box.top} ${box.left} ${innerWidth} ${innerHeight}` : spot;
      // `placeTilePopover` returns a new object each time, so setting it without this comparison
      // would render the panel on every frame.
      if (box && next !== spot) setPlace(placeTilePopover(box, { width: innerWidth, height: innerHeight }));
      spot = next;
      frame = requestAnimationFrame(update);
    };
    // The first run is synchronous inside the layout effect, so the panel is placed before the
    // browser paints it.
    update();
    return () => cancelAnimationFrame(frame);
  }, [button]);

  // Outside the dashboard's DOM, no ancestor's overflow or transform can clip or shift the fixed
  // panel. React events still bubble to the component's React parents.
  return createPortal(
    <>
      <div aria-hidden className="fixed inset-0 z-40" onClick={onClose} />
      <div
        role="dialog"
        aria-label={text.settings}
        data-menu-settings=""
        style={{ top: place.top, left: place.left, width: place.width, maxHeight: place.maxHeight }}
        className="fixed z-50 flex flex-col overflow-hidden rounded-2xl border border-current/10 bg-white shadow-xl dark:bg-night-raised"
      >
        <div className="flex items-center gap-2 border-b border-current/10 px-4 py-3">
          <h3 className="font-semibold">
            {text.settings}{' '}
            <span className="tabular-nums text-current/70">
              {large.length}/{MAX_LARGE_TILES}
            </span>
          </h3>
          <button
            type="button"
            disabled={large.length === 0}
            onClick={() => onHiddenChange([...MENU_TILE_KEYS])}
            className="ms-auto text-sm text-current/70 hover:text-brand-ink disabled:opacity-40"
          >
            {text.clearAll}
          </button>
          <button
            type="button"
            onClick={() => onHiddenChange([...DEFAULT_HIDDEN_TILES])}
            className="text-sm text-current/70 hover:text-brand-ink"
          >
            {text.resetDefault}
          </button>
          <button type="button" aria-label={text.close} onClick={onClose} className="text-current/muted">
            <X aria-hidden size={16} />
          </button>
        </div>
        <div className="overflow-y-auto p-4">
          <p className="text-sm text-current/65">{text.settingsDesc(MAX_LARGE_TILES)}</p>
          {large.length >= MAX_LARGE_TILES && (
            <p className="mt-1 text-sm text-amber-600">{text.settingsFull(MAX_LARGE_TILES)}</p>
          )}
          <div className="mt-3 grid grid-cols-2 gap-2 min-[560px]:grid-cols-3 min-[920px]:grid-cols-4">
            {tiles.map(({ key, icon: Icon, title }) => {
              const isLarge = large.includes(key);
              return (
                <button
                  key={key}
                  type="button"
                  data-tile-toggle={key}
                  aria-pressed={isLarge}
                  disabled={!isLarge && large.length >= MAX_LARGE_TILES}
                  onClick={() => {
                    // Null means eight others are already large. The button is disabled in that
                    // same case, and the check keeps null from reaching the parent.
                    const next = toggleLarge(key, large);
                    if (next) onHiddenChange(next);
                  }}
                  className={mergeClassNames(
                    'flex items-center gap-2 rounded-xl border px-3 py-2 text-start text-sm disabled:opacity-40',
                    isLarge ? 'border-brand/50 bg-brand/[0.06]' : 'border-current/10',
                  )}
                >
                  <Icon aria-hidden className="size-4 shrink-0" />
                  <span className="min-w-0 flex-1 truncate">{title}</span>
                  {isLarge ? <Check aria-hidden size={14} /> : <Plus aria-hidden size={14} />}
                </button>
              );
            })}
          </div>
        </div>
      </div>
    </>,
    document.body,
  );
}
