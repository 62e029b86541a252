/*
 * Lays out a list of items as a responsive grid of cards inside a SectionShell. The caller
 * supplies the texts, an icon table and a menu group: the group fixes one colour tone for the
 * whole grid, while iconFor picks a glyph for each card from its key. Optional parts (tag,
 * example, note) are left out when their text is missing or empty. The component keeps no state,
 * so what it shows follows from its props and the imported style tables.
 */
import { CornerDownRight } from 'lucide-react';
import { Reveal } from '@/features/site/frame/Reveal';
import { SectionShell, type SectionBackground } from '@/features/site/frame/SectionShell';
import { withMentionChip } from '@/features/site/frame/withMentionChip';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { MENU_TILE_TONES, menuTileClass, type MenuGroup } from '@/shared/ui/menuIcons';
import { chipToneClass } from '@/shared/ui/styleTokens';
import { iconFor, type IconTable } from './aiIcons';

export interface FeatureGridItem {
  /**
   * Looked up in the section's icon table; an unknown key gets the table's first icon. The raw key
   * is also written to data-grid-card, even when the icon is a fallback.
   */
  iconKey: string;
  /** Unique within a grid: titles key the cards. */
  title: string;
  body: string;
  /**
   * Shown as a chip inside the card's h3, so it becomes part of the heading's text.
   */
  tag?: string;
  /**
   * Pushed to the bottom of the card by mt-auto, which lines examples up across a row because the
   * cards stretch to equal height.
   */
  example?: string;
}

export interface FeatureGridSectionProps {
  id?: string;
  eyebrow: string;
  title: string;
  subtitle: string;
  items: readonly FeatureGridItem[];
  /**
   * Must hold at least one entry: with an empty table iconFor has nothing to fall back on and the
   * card could not render.
   */
  icons: IconTable;
  /**
   * One group per section, so the tiles of a grid share their ground and glyph colours.
   */
  group: MenuGroup;
  background?: SectionBackground;
  /**
   * Applies from the lg breakpoint only; below it the grid has one column, then two from sm,
   * whichever value is given.
   */
  columns?: 2 | 3;
  note?: string;
  /**
   * Switches both the title size and the vertical padding; when false, the padding is left to
   * SectionShell.
   */
  compact?: boolean;
}

/** A section of icon cards, each a feature with an optional tag chip and a one-line example. */
export function FeatureGridSection({
  id,
  eyebrow,
  title,
  subtitle,
  items,
  icons,
  group,
  background = 'default',
  columns = 2,
  note,
  compact = false,
}: FeatureGridSectionProps) {
  const tone = MENU_TILE_TONES[group];
  return (
    <SectionShell
      id={id}
      eyebrow={eyebrow}
      title={title}
      subtitle={subtitle}
      background={background}
      titleSize={compact ? 'compact' : 'default'}
      paddingClassName={compact ? 'py-16 md:py-20' : undefined}
    >
      <ul
        className={mergeClassNames(
          'grid w-full grid-cols-1 gap-4 sm:grid-cols-2 md:gap-5',
          columns === 3 && 'lg:grid-cols-3',
        )}
      >
        {items.map((item, index) => {
          // The capital letter matters, since JSX would read a lowercase name as an HTML tag.
          // Further down, the reveal delay grows by 0.04 per card: index 0 gets 0.05 and index 2
          // gets 0.13. The note's delay stays at 0.12 however many cards there are.
          const Icon = iconFor(icons, item.iconKey);
          return (
            <li key={item.title} data-grid-card={item.iconKey}>
              <Reveal delay={0.05 + 0.04 * index} className="h-full">
                <div className="flex h-full flex-col items-start gap-3 rounded-2xl border border-black/8 bg-white p-6 text-start transition-[border-color,box-shadow] duration-200 hover:border-black/20 hover:shadow-lg dark:border-white/10 dark:bg-white/[0.03] dark:hover:border-white/25">
                  <span
                    aria-hidden
                    className={mergeClassNames(
                      'grid size-11 shrink-0 place-items-center rounded-[12px]',
                      tone.ground,
                      tone.glyph,
                      menuTileClass,
                    )}
                  >
                    <Icon className="size-5" />
                  </span>
                  <h3 className="flex flex-wrap items-center gap-2 text-[17px] font-semibold leading-snug break-keep">
                    <span>{withMentionChip(item.title, { heading: true })}</span>
                    {item.tag ? (
                      <span
                        className={mergeClassNames(
                          'rounded-full px-2 py-0.5 text-[11.5px] font-semibold',
                          chipToneClass('green'),
                        )}
                      >
                        {item.tag}
                      </span>
                    ) : null}
                  </h3>
                  <p className="text-[15px] leading-[1.6] break-keep text-current/65">
                    {withMentionChip(item.body)}
                  </p>
                  {item.example ? (
                    <p className="mt-auto flex items-start gap-1.5 text-[13px] leading-snug break-keep text-current/muted">
                      <CornerDownRight aria-hidden className="mt-0.5 size-3.5 shrink-0 rtl:-scale-x-100" />
                      <span>{withMentionChip(item.example)}</span>
                    </p>
                  ) : null}
                </div>
              </Reveal>
            </li>
          );
        })}
      </ul>
      {note ? (
        <Reveal delay={0.12} className="mx-auto mt-10 max-w-[42rem] text-center">
          <p className="text-[15px] leading-[1.6] break-keep text-current/65">{withMentionChip(note)}</p>
        </Reveal>
      ) : null}
    </SectionShell>
  );
}
