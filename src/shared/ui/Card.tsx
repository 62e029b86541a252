/*
 * Lays out a card from plain divs: an outer frame and the header, title, description and content
 * meant to sit inside it. The frame supplies the vertical padding and the gaps, while header and
 * content add only the side padding. Each part merges the caller's classes last and marks itself
 * with a data-slot, which a caller's own prop can replace because the props are spread after it.
 */
import type { ComponentProps } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { cardShadowClass } from '@/shared/ui/styleTokens';

export function Card({ className, ...props }: ComponentProps<'div'>) {
  return (
    <div
      data-slot="card"
      className={mergeClassNames(
        'flex flex-col gap-6 rounded-2xl border border-black/[0.06] bg-white py-6 dark:border-white/[0.08] dark:bg-night',
        cardShadowClass,
        className,
      )}
      {...props}
    />
  );
}

// A named size container; an element marked as the card action takes a second, auto-sized column.
export function CardHeader({ className, ...props }: ComponentProps<'div'>) {
  return (
    <div
      data-slot="card-header"
      className={mergeClassNames(
        '@container/card-header grid auto-rows-min grid-rows-[auto_auto] items-start gap-1.5 px-6',
        'has-data-[slot=card-action]:grid-cols-[1fr_auto] [.border-b]:pb-6',
        className,
      )}
      {...props}
    />
  );
}

/**
 * A div rather than a heading, so a caller who needs a heading level has to put one inside.
 */
export function CardTitle({ className, ...props }: ComponentProps<'div'>) {
  return (
    <div
      data-slot="card-title"
      className={mergeClassNames('leading-none font-semibold', className)}
      {...props}
    />
  );
}

export function CardDescription({ className, ...props }: ComponentProps<'div'>) {
  return (
    <div
      data-slot="card-description"
      className={mergeClassNames('text-sm text-current/muted', className)}
      {...props}
    />
  );
}

export function CardContent({ className, ...props }: ComponentProps<'div'>) {
  return <div data-slot="card-content" className={mergeClassNames('px-6', className)} {...props} />;
}
