/*
 * Draws one round icon button per theme mode and marks the one in use. The mode lives in the theme
 * provider, so a click sets it there and the new value comes back on the next render.
 */
import { Monitor, Moon, Sun } from 'lucide-react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useTheme } from '@/shared/lib/theme/ThemeProvider';
import type { ThemeMode } from '@/shared/lib/theme/themeMode';

/**
 * The last three keys match the mode names, because the buttons read labels[mode]: mode 'dark'
 * takes labels.dark as its accessible name and tooltip.
 */
export interface ThemeLabels {
  label: string;
  light: string;
  system: string;
  dark: string;
}

/**
 * The order here is the order on screen. The const assertion keeps the modes as literals, which
 * lets them index the labels, while satisfies checks each against ThemeMode without widening it.
 */
const MODES = [
  { mode: 'light', Icon: Sun },
  { mode: 'system', Icon: Monitor },
  { mode: 'dark', Icon: Moon },
] as const satisfies readonly { mode: ThemeMode; Icon: unknown }[];

/** Light, system or dark, as three radio buttons. */
export function FooterThemeSelect({ labels }: { labels: ThemeLabels }) {
  const { themeMode, setThemeMode } = useTheme();
  return (
    <div className="flex flex-col gap-1.5">
      <span className="text-xs text-current/65">{labels.label}</span>
      <div
        role="radiogroup"
        aria-label={labels.label}
        className="inline-flex gap-1 rounded-full border border-current/10 p-0.5"
      >
        {MODES.map(({ mode, Icon }) => {
          const checked = themeMode === mode;
          return (
            <button
              key={mode}
              type="button"
              role="radio"
              aria-checked={checked}
              aria-label={labels[mode]}
              title={labels[mode]}
              onClick={() => setThemeMode(mode)}
              className={mergeClassNames(
                'inline-flex size-7 items-center justify-center rounded-full transition-colors',
                checked ? 'bg-current/10 text-current' : 'text-current/muted hover:text-current',
              )}
            >
              <Icon aria-hidden className="size-3.5" />
            </button>
          );
        })}
      </div>
    </div>
  );
}
