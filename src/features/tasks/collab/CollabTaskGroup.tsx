/*
 * Lists the tasks that useProjectCollabTasks reports as incoming for one project, as a titled
 * section with one linked row per task. The section disappears entirely when there are none, so a
 * project without such tasks shows no empty heading.
 */
import { Link } from 'react-router';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { CollabIcon } from './CollabIcon';
import { useProjectCollabTasks } from './collabQueries';
import { COLLAB_TEXT_CLASS, collabText } from './collabTask';

/** Tasks of other projects opened to this one: listed apart, since they do not count toward it. */
export function CollabTaskGroup({ projectId }: { projectId: number }) {
  const texts = collabText.useText();
  const { orgPath } = useOrgNavigate();
  // data is read without a check, so the hook has to supply an object with an incoming array from
  // the first render on, even while loading.
  const { data } = useProjectCollabTasks(projectId);
  if (data.incoming.length === 0) return null;
  // The count appears in both the visible heading and the section's label. A row links by task
  // key, or by id when the key is empty, and names the home project only if the task carries one.
  return (
    <section
      className="mt-4"
      data-project-task-cards="collab"
      aria-label={texts.groupTitle(data.incoming.length)}
    >
      <h3 className={mergeClassNames('flex items-center gap-1.5 text-sm font-semibold', COLLAB_TEXT_CLASS)}>
        <CollabIcon className="size-4" />
        {texts.groupTitle(data.incoming.length)}
      </h3>
      <p className="mt-0.5 text-xs text-slate-500 dark:text-slate-400">{texts.groupHint}</p>
      <ul className="mt-2 divide-y divide-black/5 rounded-lg border border-black/10 dark:divide-white/10 dark:border-white/10">
        {data.incoming.map((task) => (
          <li key={task.id} className="flex items-center gap-2 px-3 py-2 text-sm">
            <span className="text-xs text-slate-400 tabular-nums">{task.key}</span>
            <Link
              to={orgPath(`/tasks/${task.key || task.id}`)}
              className="min-w-0 flex-1 truncate hover:underline"
              data-translate=""
            >
              {task.title}
            </Link>
            {task.collabHome ? (
              <span className="shrink-0 text-xs text-slate-500 dark:text-slate-400" data-translate="">
                {task.collabHome.title}
              </span>
            ) : null}
          </li>
        ))}
      </ul>
    </section>
  );
}
