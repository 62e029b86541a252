import { Pin } from 'lucide-react';
import { memo, useEffect, useRef } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { PROJECT_CARD_HEIGHT, PROJECT_CARD_RADIUS, projectCardClass } from '@/shared/ui/styleTokens';
import type { CardMemberEntry, CardProject, ChildrenSummary } from './cardModel';
import { projectCardText } from './cardTexts';

export type { CardMemberEntry, CardProject, CardTask, ChildrenSummary } from './cardModel';

export interface ProjectCardProps {
  project: CardProject;
  /** Called with the project id once the user has confirmed; the container deletes. */
  onDelete: (projectId: number) => void;
  isPinned?: boolean;
  /** Without it the card offers no pin mark and no pin entry. */
  onTogglePin?: (projectId: number) => void;
  /** Comment counts of many projects; the card reads its own entry. */
  batchCommentCounts?: Readonly<Record<number, number>>;
  /** This project's members, absent until loaded. */
  batchMembers?: readonly CardMemberEntry[];
  /** This project's task totals and first tasks, absent until loaded. */
  batchSummary?: ChildrenSummary;
  /** Default: the full width of the slot. A chat preview passes "100%". */
  width?: number | string;
  /** Whether one of the card's popups is open; the list keeps such a card from being dragged. */
  onPopupOpenChange?: (open: boolean, projectId: number) => void;
}

function projectPath(project: CardProject): string {
  return `/projects/${project.key || project.id}`;
}

function ProjectCardView({
  project,
  isPinned = false,
  onTogglePin,
  width,
  onPopupOpenChange,
}: ProjectCardProps) {
  const text = projectCardText.useText();
  const { orgNavigate } = useOrgNavigate();

  // The container hears "closed" on mount and when the card goes away, never a stale "open".
  const popupCallback = useRef(onPopupOpenChange);
  popupCallback.current = onPopupOpenChange;
  const shownId = useRef(project.id);
  shownId.current = project.id;
  useEffect(() => {
    popupCallback.current?.(false, shownId.current);
    return () => popupCallback.current?.(false, shownId.current);
  }, []);

  return (
    <article
      data-project-card={project.id}
      className={mergeClassNames(projectCardClass, 'cursor-pointer')}
      style={{ height: PROJECT_CARD_HEIGHT, borderRadius: PROJECT_CARD_RADIUS, width: width ?? '100%' }}
      onClick={() => orgNavigate(projectPath(project))}
    >
      <div className="flex items-center gap-1 px-4 pt-[116px]">
        {onTogglePin ? (
          <button
            type="button"
            aria-label={isPinned ? text.unpin : text.pinAria}
            className={isPinned ? 'text-[#5B6CFF]' : 'pointer-events-none opacity-0'}
            onClick={(event) => {
              event.stopPropagation();
              onTogglePin(project.id);
            }}
          >
            <Pin className="size-4" fill="currentColor" />
          </button>
        ) : null}
        <h3 className="truncate text-lg font-bold" data-translate="">
          {project.title}
        </h3>
      </div>
    </article>
  );
}

/** One project as a card of fixed height; redraws only when one of its inputs changes by identity. */
export const ProjectCard = memo(ProjectCardView);
