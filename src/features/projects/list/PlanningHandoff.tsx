import { Link } from 'react-router';
import type { ProjectView } from '@/features/projects/projectViewModel';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { projectListText } from './projectListText';

// The board and timeline views take the filtered projects in display order; until the planning area
// draws them, the hand-off shows that order.
export function PlanningHandoff({ projects }: { projects: readonly ProjectView[] }) {
  const tx = projectListText.useText();
  const { orgPath } = useOrgNavigate();
  return (
    <section className="min-h-0 flex-1 overflow-y-auto px-4 py-4 md:px-6">
      <p className="mb-3 text-sm text-current/60">{tx.plannedProjects(projects.length)}</p>
      <ol className="grid gap-1.5">
        {projects.map((project) => (
          <li key={project.id}>
            <Link
              to={orgPath(`/projects/${project.key ?? project.id}`)}
              data-translate=""
              className="block truncate rounded-lg px-3 py-2 text-sm font-medium hover:bg-current/5"
            >
              {project.title}
            </Link>
          </li>
        ))}
      </ol>
    </section>
  );
}
