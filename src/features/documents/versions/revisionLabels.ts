// Who made a revision and when, as the history list and the version view name it.
import type { DocumentRevision } from '../documentAPI';
import type { VersionOwnTexts } from './versionTexts';

const DAY_MS = 86_400_000;

export function revisionEditorNames(
  revision: Pick<DocumentRevision, 'editors' | 'changedByName'>,
  texts: Pick<VersionOwnTexts, 'namesMore'>,
  unknown: string,
): string {
  const names = [...new Set((revision.editors ?? []).map((e) => e.name).filter((name) => name !== ''))];
  if (names.length === 0) return revision.changedByName || unknown;
  if (names.length <= 2) return names.join(', ');
  return texts.namesMore(names.slice(0, 2).join(', '), names.length - 2);
}

const midnight = (time: Date) => new Date(time.getFullYear(), time.getMonth(), time.getDate()).getTime();

/** "Today 14:05", "Yesterday 09:30", else the date (with its year when not this year) and the time. */
export function revisionTimeLabel(
  iso: string | null | undefined,
  locale: string,
  texts: Pick<VersionOwnTexts, 'today' | 'yesterday'>,
  now: number,
): string {
  const time = new Date(iso ?? '');
  if (Number.isNaN(time.getTime())) return '';
  const clock = time.toLocaleTimeString(locale, { hour: 'numeric', minute: '2-digit' });
  const today = new Date(now);
  const days = Math.round((midnight(today) - midnight(time)) / DAY_MS);
  if (days === 0) return `${texts.today} ${clock}`;
  if (days === 1) return `${texts.yesterday} ${clock}`;
  const date = time.toLocaleDateString(locale, {
    month: 'short',
    day: 'numeric',
    ...(time.getFullYear() === today.getFullYear() ? {} : { year: 'numeric' }),
  });
  return `${date} ${clock}`;
}
