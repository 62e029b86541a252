import type { MouseEvent, ReactNode } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { isUiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { isPlainClick } from '@/shared/ui/pointerInput';
import { chipToneClass, type ChipTone } from '@/shared/ui/styleTokens';
import { clsx as cn } from 'clsx';

/** A count chip in a kit tone, or the neutral one. */
export function CardChip({ tone, children }: { tone: ChipTone | 'neutral'; children: ReactNode }) {
  return (
    <span
      className={cn(
        'inline-flex items-center rounded-full px-2 py-0.5 text-[11px] font-medium',
        chipToneClass(tone),
      )}
    >
      {children}
    </span>
  );
}

/** The frame of an agent report card: a bordered box that keeps presses from reaching the message. */
export function CardFrame({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div
      className={cn(
        'mt-1 max-w-[560px] rounded-xl border border-slate-200 bg-white dark:border-slate-700 dark:bg-slate-900 p-3 text-[13px] shadow-xs',
        className,
      )}
      data-agent-card
    >
      {children}
    </div>
  );
}

/**
 * An in-app link: a plain click navigates inside the app and stays out of the message around the card;
 * any other click (a modifier, another button) keeps the browser's own behaviour.
 */
export function CardLink({
  to,
  className,
  children,
  title,
}: {
  to: string;
  className?: string;
  children: ReactNode;
  title?: string;
}) {
  const { orgPath, orgNavigate } = useOrgNavigate();
  const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
    event.stopPropagation();
    if (!isPlainClick(event)) return;
    event.preventDefault();
    void orgNavigate(to);
  };
  return (
    <a href={orgPath(to)} onClick={onClick} className={className} title={title}>
      {children}
    </a>
  );
}

/** A list row that links to `to` when it has a target, else plain. */
export function CardRow({
  to,
  className,
  children,
}: {
  to: string | null;
  className: string;
  children: ReactNode;
}) {
  return to ? (
    <CardLink to={to} className={`${className} hover:bg-current/5`}>
      {children}
    </CardLink>
  ) : (
    <div className={className}>{children}</div>
  );
}

/** The user's locale tag for dates. */
export function useLocaleTag(): string {
  const { language } = useLanguage();
  return localeTags[isUiLanguage(language) ? language : 'ko'];
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** A calendar day written with its long month, day and short weekday, read in UTC so it never shifts. */
export function formatReportDay(date: unknown, locale: string): string | null {
  if (typeof date !== 'string' || !DATE_ONLY.test(date)) return null;
  const time = Date.parse(`${date}T00:00:00.000Z`);
  if (!Number.isFinite(time)) return null;
  return new Intl.DateTimeFormat(locale, {
    month: 'long',
    day: 'numeric',
    weekday: 'short',
    timeZone: 'UTC',
  }).format(time);
}
