import { twMerge } from 'tailwind-merge';

/**
 * The classes of a class list that another of its classes overrides, repeats included, by the full merge
 * table. A list with none looks the same whatever order the style sheet gives its utilities.
 */
export function overriddenClasses(classList: string): string[] {
  const rest = classList.split(/\s+/).filter(Boolean);
  for (const kept of twMerge(classList).split(' ')) {
    const at = rest.indexOf(kept);
    if (at >= 0) rest.splice(at, 1);
  }
  return rest;
}
