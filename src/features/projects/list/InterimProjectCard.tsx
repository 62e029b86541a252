/*
 * Draws one project as a small card: a link with its title, a pin button and a line with its task
 * counts. The last two depend on the properties: without `onTogglePin` there is no button, and
 * without a batch summary no count. A press on the button stops at the button, so that a parent
 * listening for `pointerdown`, as a draggable grid card does, does not start a drag.
 */
import { Link } from 'react-router';
import { Pin } from 'lucide-react';
import clsx from 'clsx';
import type { ProjectView } from '@/features/projects/projectViewModel';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { projectCardClass } from '@/shared/ui/styleTokens';
import type { ProjectCardProps } from './projectCardProps';

/**
 * Korean, English, Japanese and Arabic, in that order. The done count comes before the total, so 3
 * of 8 reads "Tasks 3/8".
 */
const cardText = createLocalizedText(
  { pin: '고정하기', unpin: '고정 해제', tasks: (done: number, total: number) => `태스크 ${done}/${total}` },
  { pin: 'Pin', unpin: 'Unpin', tasks: (done: number, total: number) => `Tasks ${done}/${total}` },
  { pin: '固定する', unpin: '固定を解除', tasks: (done: number, total: number) => `タスク ${done}/${total}` },
  { pin: 'تثبيت', unpin: 'إلغاء التثبيت', tasks: (done: number, total: number) => `المهام ${done}/${total}` },
);

// Stands in the grid until the full project card lands; it takes the same properties.
export function InterimProjectCard({ project, isPinned, onTogglePin, batchSummary }: ProjectCardProps) {
  const tx = cardText.useText();
  const { orgPath } = useOrgNavigate();
  return (
    <article className={clsx(projectCardClass, 'h-full p-5')} data-project-id={project.id}>
      <div className="flex items-start gap-2">
        <Link
          to={orgPath(`/projects/${projectRef(project)}`)}
          data-translate=""
          className="min-w-0 flex-1 truncate text-lg font-bold hover:underline"
        >
          {project.title}
        </Link>
        {onTogglePin && (
          <button
            type="button"
            aria-pressed={isPinned}
            aria-label={isPinned ? tx.unpin : tx.pin}
            onClick={() => onTogglePin(project.id)}
            onPointerDown={(event) => event.stopPropagation()}
            className={clsx(
              'rounded-md p-1.5 hover:bg-current/10',
              isPinned ? 'text-[#4F5FE8]' : 'text-current/40',
            )}
          >
            <Pin aria-hidden className={clsx('size-4', isPinned && 'fill-current')} />
          </button>
        )}
      </div>
      {batchSummary && (
        <p className="mt-3 text-sm text-current/60">
          {tx.tasks(batchSummary.completedTasks, batchSummary.totalTasks)}
        </p>
      )}
    </article>
  );
}

/**
 * Falls back to the id only when the key is null or undefined. Being a `const` below the
 * component, it may be called during rendering but not while the module is still loading.
 */
const projectRef = (project: ProjectView) => project.key ?? project.id;
