/*
 * A button that switches the colour theme held by the theme provider; it keeps no state itself and
 * takes its label from the shared page controls text.
 */
import { Moon, Sun } from 'lucide-react';
import { useTheme } from '@/shared/lib/theme/ThemeProvider';
import { pageControlsText } from '@/shared/ui/pageControlsText';

/** Round theme button of the sign-in and public pages. */
export function ThemeToggle() {
  const { theme, toggleTheme } = useTheme();
  const text = pageControlsText.useText();
  // The icon shows the theme in force, not the one a click leads to: dark gives the moon.
  const Icon = theme === 'dark' ? Moon : Sun;
  return (
    <button
      type="button"
      aria-label={text.toggleTheme}
      onClick={toggleTheme}
      className="group inline-flex size-9 items-center justify-center rounded-full border border-current/20 bg-white/50 backdrop-blur-sm transition-colors hover:border-current/40 hover:bg-white/80 dark:bg-neutral-950/50 dark:hover:bg-neutral-950/80"
    >
      <Icon className="size-4 transition-transform group-hover:rotate-12" aria-hidden />
    </button>
  );
}
