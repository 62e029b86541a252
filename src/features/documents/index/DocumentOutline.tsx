/*
 * Draws the headings of the open document as a list of buttons, marks the active one and scrolls
 * to the one pressed. Whether there are enough headings is decided by the caller; here the list is
 * drawn as given, and a press is passed on as the heading's position.
 */
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import type { DocumentToc } from './documentToc';

/** The outline needs this many headings before it helps more than it clutters. */
export const MIN_OUTLINE_HEADINGS = 3;

export function DocumentOutline({
  toc,
  label,
  indentPx,
}: {
  toc: DocumentToc;
  /** The list's name: beside the index's document rows, it is the open document's contents. */
  label: string;
  indentPx: number;
}) {
  // Indents are measured from the shallowest heading present, so a document that starts at level 2
  // is not pushed inwards: levels 2, 3 and 4 get 10, 22 and 34 px. Without headings this is
  // Infinity, but then no row uses it.
  const shallowest = Math.min(...toc.headings.map((heading) => heading.level));
  return (
    <ul
      data-doc-outline
      aria-label={label}
      className="my-1 flex flex-col"
      style={{ marginInlineStart: indentPx }}
    >
      {toc.headings.map((heading, index) => {
        // Compared by position, so two headings with the same text are not both marked.
        const active = index === toc.activeIndex;
        return (
          <li key={index} className="flex">
            <span
              aria-hidden
              className={mergeClassNames(
                'w-0.5 shrink-0',
                active ? 'bg-brand' : 'bg-black/[0.08] dark:bg-white/10',
              )}
            />
            <button
              type="button"
              title={heading.text}
              aria-current={active ? 'location' : undefined}
              onClick={() => toc.scrollTo(index)}
              style={{ paddingInlineStart: 10 + 12 * (heading.level - shallowest) }}
              className={mergeClassNames(
                'min-w-0 flex-1 truncate py-1 pe-2 text-start text-[12.5px]',
                active ? 'font-semibold text-brand-ink' : 'text-current/muted hover:text-current',
              )}
            >
              {heading.text}
            </button>
          </li>
        );
      })}
    </ul>
  );
}
