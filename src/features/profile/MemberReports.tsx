/*
 * Lists a person's work reports as links, folded to a first few until expanded. The mode chooses
 * between two queries, one for the signed-in user's own reports and one for another member's, and
 * both resolve to the same canView and items shape so that the rendering needs only one path. The
 * component then settles the outcome in order: a failure alert with retry, nothing at all when
 * there is no viewable data, or the list with its empty state. The mode also decides which hint is
 * shown and where each row leads.
 */
import { useState } from 'react';
import { Link } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { AlertTriangle, CalendarDays, CalendarRange, ChevronRight } from 'lucide-react';
import { workReportAPI, workReportKeys } from '@/features/reports/workReportAPI';
import { workReportPath, workReportViewPath } from '@/features/reports/workReportPaths';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { isUiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { REPORTS_FOLDED, visibleReports, type MemberReportItem } from './memberReportsModel';
import { memberReportsText } from './memberReportsText';
import { retryReadExcept } from '@/shared/lib/queryClient';

/**
 * In member mode userId is needed, since without it no request is sent; self mode ignores it. A
 * missing organisation stops both modes.
 */
export interface MemberReportsProps {
  organizationId: number | null | undefined;
  userId?: number | null;
  mode?: 'self' | 'member';
  className?: string;
}

/**
 * Excludes 403 and 404 from retries: they are answers, not passing faults, and the component hides
 * itself on them.
 */
const retryUnlessRefused = retryReadExcept(403, 404);

/**
 * Both queries are declared on every render because hooks may not be called conditionally; enabled
 * lets at most one of them fetch, and the matching one is returned.
 */
function useReportList(organizationId: number, userId: number, mode: 'self' | 'member') {
  const self = useQuery({
    queryKey: workReportKeys.listMine(organizationId),
    // The own list comes without a canView flag, so it is wrapped with true to match the member
    // query's shape.
    queryFn: async () => ({
      canView: true,
      items: (await workReportAPI.listMine(organizationId)) as unknown as MemberReportItem[],
    }),
    enabled: mode === 'self' && organizationId > 0,
    staleTime: 60_000,
    retry: retryUnlessRefused,
  });
  const member = useQuery({
    queryKey: workReportKeys.user(organizationId, userId),
    queryFn: async () => {
      const answer = await workReportAPI.listForUser(organizationId, userId);
      // Without the flag and the list the answer says nothing; it must not pass for "may not view".
      if (typeof answer?.canView !== 'boolean' || (answer.canView && !Array.isArray(answer.items)))
        throw new Error('The report list answer has no canView flag or items.');
      // A refusal may come without items, as in { canView: false }; the empty list keeps the
      // result's shape whole.
      return { canView: answer.canView, items: (answer.items ?? []) as unknown as MemberReportItem[] };
    },
    enabled: mode === 'member' && organizationId > 0 && userId > 0,
    staleTime: 60_000,
    retry: retryUnlessRefused,
  });
  return mode === 'self' ? self : member;
}

/** A person's work reports: own drafts and submissions, or a member's submitted weeks. */
export function MemberReports({ organizationId, userId, mode = 'self', className }: MemberReportsProps) {
  const text = memberReportsText.useText();
  const { language, t } = useLanguage();
  const { orgPath } = useOrgNavigate();
  const [expanded, setExpanded] = useState(false);
  // Missing ids become 0, which fails the greater-than-zero checks in enabled, so no request
  // leaves for an unknown organisation or member.
  const list = useReportList(organizationId ?? 0, userId ?? 0, mode);
  // An error without an HTTP status, such as the one thrown for a malformed answer, is neither 403
  // nor 404 and so ends in the alert below.
  const status = list.isError ? getHttpStatus(list.error) : null;
  // A stated refusal hides the block; any other failure says so where the list would be.
  if (list.isError && status !== 403 && status !== 404)
    return (
      <section data-profile-reports={mode} className={mergeClassNames('flex flex-col gap-2', className)}>
        <h3 className="font-semibold">{text.title}</h3>
        <div role="alert" className="flex items-center gap-2 text-sm text-rose-700 dark:text-rose-300">
          <AlertTriangle aria-hidden className="size-4 shrink-0" />
          {text.loadFailed}
          <button
            type="button"
            onClick={() => void list.refetch()}
            className="ms-auto rounded-md px-2 py-1 underline"
          >
            {t.app.common.retry}
          </button>
        </div>
      </section>
    );
  // No data covers a read still under way, a disabled one, and one refused before any list came;
  // all of these render nothing, without a loading state.
  if (!list.data || !list.data.canView) return null;
  // The empty state and the toggle count go by the filtered entries, not the raw items. With two
  // entries more than REPORTS_FOLDED, the button offers 2 more.
  const entries = visibleReports(list.data.items, mode);
  const shown = expanded ? entries : entries.slice(0, REPORTS_FOLDED);
  // The language is narrowed to a supported one before the lookup; anything else takes the Korean
  // date format.
  const tag = localeTags[isUiLanguage(language) ? language : 'ko'];
  const day = (at: string) =>
    new Date(at).toLocaleDateString(tag, { month: 'short', day: 'numeric', weekday: 'short' });
  // Start and end are printed as they arrive, without passing through Date, so no time zone can
  // shift them. An item without an end shows its start alone.
  const range = (item: MemberReportItem) => (item.end ? `${item.start} - ${item.end}` : item.start);

  return (
    <section data-profile-reports={mode} className={mergeClassNames('flex flex-col gap-2', className)}>
      <div>
        <h3 className="font-semibold">{text.title}</h3>
        <p className="text-xs text-slate-500 dark:text-slate-400">
          {mode === 'self' ? text.hintSelf : text.hintMember}
        </p>
      </div>
      {entries.length === 0 ? (
        <p data-profile-reports-empty className="text-sm text-slate-500 dark:text-slate-400">
          {text.empty}
        </p>
      ) : (
        <ul className="flex flex-col divide-y divide-black/5 rounded-xl border border-black/10 dark:divide-white/10 dark:border-white/10">
          {shown.map((item) => {
            const month = item.type === 'month';
            // Months and weeks carry different details. For weeks, a lineCount of 0 is left out,
            // while the done and confirmed counts are tested against null, so zeros still show,
            // but only when both are present.
            const parts = month
              ? [item.teamName, item.hasComment ? text.commented : null]
              : [
                  item.status === 'submitted' && item.submittedAt
                    ? text.submitted(day(item.submittedAt))
                    : null,
                  item.teamName,
                  (item.lineCount ?? 0) > 0 ? text.lines(item.lineCount!) : null,
                  item.doneCount != null && item.confirmedCount != null
                    ? text.counts(item.doneCount, item.confirmedCount)
                    : null,
                ];
            // Drops the null and empty parts before joining, so no separator is left dangling; if
            // nothing remains, the second line is not drawn.
            const sub = parts.filter(Boolean).join(' · ');
            // Only non-month reports can be drafts. The draft mark goes before the read mark, so a
            // row never shows both.
            const draft = !month && item.status !== 'submitted';
            // Own reports are addressed by type, start and team, with 0 standing for no team; a
            // member's report is opened by its id.
            const href =
              mode === 'self'
                ? workReportPath(item.type, item.start, item.teamId ?? 0)
                : workReportViewPath(item.id);
            const Icon = month ? CalendarRange : CalendarDays;
            return (
              <li key={item.id}>
                <Link
                  to={orgPath(href)}
                  data-profile-report={item.id}
                  className="flex items-center gap-3 px-3 py-2 hover:bg-black/[0.03] dark:hover:bg-white/[0.04]"
                >
                  <span
                    className={mergeClassNames(
                      'flex size-8 shrink-0 items-center justify-center rounded-lg',
                      month
                        ? 'bg-purple-100 text-purple-700 dark:bg-purple-900/40 dark:text-purple-200'
                        : 'bg-indigo-100 text-indigo-700 dark:bg-indigo-900/40 dark:text-indigo-200',
                    )}
                  >
                    <Icon aria-hidden className="size-4" />
                  </span>
                  <span className="min-w-0 flex-1">
                    <span className="block truncate text-sm">{`${text.type[item.type]} · ${range(item)}`}</span>
                    {sub ? (
                      <span className="block truncate text-xs text-slate-500 dark:text-slate-400">{sub}</span>
                    ) : null}
                  </span>
                  {draft ? (
                    <span className="rounded-full bg-amber-100 px-2 py-0.5 text-xs text-amber-800 dark:bg-amber-900/40 dark:text-amber-200">
                      {text.draft}
                    </span>
                  ) : mode === 'self' && item.readAt ? (
                    <span className="rounded-full bg-emerald-100 px-2 py-0.5 text-xs text-emerald-800 dark:bg-emerald-900/40 dark:text-emerald-200">
                      {text.read}
                    </span>
                  ) : null}
                  <ChevronRight aria-hidden className="size-4 shrink-0 text-slate-500 rtl:rotate-180" />
                </Link>
              </li>
            );
          })}
        </ul>
      )}
      {entries.length > REPORTS_FOLDED ? (
        <button
          type="button"
          onClick={() => setExpanded(!expanded)}
          className="self-start text-sm text-indigo-700 hover:underline dark:text-indigo-300"
        >
          {expanded ? text.less : text.more(entries.length - REPORTS_FOLDED)}
        </button>
      ) : null}
    </section>
  );
}
