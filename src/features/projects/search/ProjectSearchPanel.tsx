import { Search, X } from 'lucide-react';
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { Link } from 'react-router';
import { dashboardProjectsQueryOptions } from '@/features/projects/myProjectsQuery';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';

const texts = createLocalizedText(
  {
    title: '업무 검색',
    placeholder: '프로젝트, 업무, 하위 업무 검색',
    close: '닫기',
    empty: '결과가 없어요',
  },
  {
    title: 'Search work',
    placeholder: 'Search projects, tasks and subtasks',
    close: 'Close',
    empty: 'No results',
  },
  {
    title: '業務検索',
    placeholder: 'プロジェクト・タスク・サブタスクを検索',
    close: '閉じる',
    empty: '結果はありません',
  },
  {
    title: 'البحث في العمل',
    placeholder: 'ابحث في المشاريع والمهام والمهام الفرعية',
    close: 'إغلاق',
    empty: 'لا توجد نتائج',
  },
);

const MAX_RESULTS = 50;

/** Searches my projects by title; showSendToChannel is kept for the channel variant, which is not built yet. */
export function ProjectSearchPanel({ onClose }: { onClose: () => void; showSendToChannel?: boolean }) {
  const t = texts.useText();
  const { orgPath } = useOrgNavigate();
  const { data: projects = [] } = useQuery(dashboardProjectsQueryOptions());
  const [query, setQuery] = useState('');
  const results = useMemo(() => {
    const q = query.trim().toLocaleLowerCase();
    if (!q) return [];
    return projects.filter((p) => p.title.toLocaleLowerCase().includes(q)).slice(0, MAX_RESULTS);
  }, [projects, query]);

  return (
    <section aria-label={t.title} className="flex h-full flex-col gap-3 p-4">
      <div className="flex items-center gap-2">
        <h2 className="flex-1 text-[15px] font-semibold">{t.title}</h2>
        <button
          type="button"
          aria-label={t.close}
          onClick={onClose}
          className="rounded-md p-1 hover:bg-black/5"
        >
          <X aria-hidden className="size-4" />
        </button>
      </div>
      <label className="flex items-center gap-2 rounded-lg border border-current/15 px-3 py-2">
        <Search aria-hidden className="size-4 text-current/60" />
        <input
          autoFocus
          value={query}
          maxLength={100}
          placeholder={t.placeholder}
          aria-label={t.placeholder}
          onChange={(event) => setQuery(event.target.value)}
          className="min-w-0 flex-1 bg-transparent outline-none"
        />
      </label>
      <ul className="min-h-0 flex-1 overflow-y-auto">
        {results.map((p) => (
          <li key={p.id}>
            <Link
              to={orgPath(`/projects/${p.id}`)}
              onClick={onClose}
              className="block truncate rounded-md px-2 py-1.5 text-[13px] hover:bg-black/5"
            >
              {p.title}
            </Link>
          </li>
        ))}
        {query.trim() && results.length === 0 && (
          <li className="px-2 text-[13px] text-current/60">{t.empty}</li>
        )}
      </ul>
    </section>
  );
}
