/*
 * Shows the current organization's projects as links under an interim page. The organization id
 * from the session both keys and enables the query, whose answer is reduced to an array that the
 * list maps over. Each link goes through orgPath.
 */
import { useQuery } from '@tanstack/react-query';
import { Link } from 'react-router';
import { issueAPI } from '@/features/tasks/issueAPI';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { AppRail } from '@/shared/ui/AppRail';
import { InterimPage } from '@/shared/ui/InterimPage';

/**
 * The texts are matched by position: Korean, English, Japanese, Arabic.
 */
const area = createLocalizedText(
  { name: '프로젝트' },
  { name: 'Projects' },
  { name: 'プロジェクト' },
  { name: 'المشاريع' },
);

// Interim page; the area replaces this module with the real page in place. Until then it links each
// readable project to its page.
export default function ProjectListLegacy() {
  const { currentOrganizationId } = useAuth();
  const { orgPath } = useOrgNavigate();
  // The empty default covers the pending, disabled and failed states, so the list can map without
  // a check.
  const { data: projects = [] } = useQuery({
    queryKey: queryKeys.orgProjectList(currentOrganizationId ?? 'none'),
    // The cast holds because the query is enabled only with an organization id; the 'none' key
    // merely names the idle state.
    queryFn: async () => {
      const answer = await issueAPI.getOrganizationIssues(currentOrganizationId as number, {
        type: 'project',
      });
      return answer.success && Array.isArray(answer.data) ? answer.data : [];
    },
    enabled: currentOrganizationId != null,
  });
  // A link uses the project's key when there is one, otherwise its id.
  return (
    <div className="flex min-h-dvh">
      <AppRail showFromMd />
      <div className="flex min-w-0 flex-1 flex-col md:ms-[var(--app-sidebar-width)]">
        <InterimPage area={area} />
        <ul className="mx-auto mb-10 grid w-full max-w-3xl gap-2 px-6 sm:grid-cols-2">
          {projects.map((project) => (
            <li key={project.id}>
              <Link
                to={orgPath(`/projects/${project.key ?? project.id}`)}
                data-translate=""
                className="block rounded-xl border border-black/10 px-4 py-3 text-sm font-medium hover:bg-black/5 dark:border-white/10 dark:hover:bg-white/5"
              >
                {project.title}
              </Link>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
