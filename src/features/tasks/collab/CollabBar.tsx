/*
 * Draws a one-row summary of a task's collaborations from the useIssueCollabs reply and picks one
 * of three layouts, marked "collab", "empty" or "home" in data-collab-bar. The choice depends on
 * the side the viewer stands on, then on whether there are items, then on the manage right. When
 * no layout applies it renders nothing. The bar changes no data itself: its buttons hand the
 * pressed element to onOpen, so the parent can anchor a popover there.
 */
import { FolderKanban, Plus } from 'lucide-react';
import { Link } from 'react-router';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { Tooltip } from '@/shared/ui/Tooltip';
import { CollabIcon } from '@/shared/ui/CollabIcon';
import { useIssueCollabs } from './collabQueries';
import { COLLAB_BG_CLASS, COLLAB_CHIP_BG_VAR, COLLAB_TEXT_CLASS, collabText } from './collabTask';
import { USER_TEXT } from '@/shared/lib/text/userText';

export interface CollabBarProps {
  issueId: number;
  /**
   * Receives the pressed button itself, so a popover can be placed against it. Without a handler
   * the buttons still show but do nothing.
   */
  onOpen?: (anchor: HTMLElement) => void;
  /**
   * Tooltips are switched off while this is true, so they don't cover the popover opened from the
   * same button.
   */
  popoverOpen?: boolean;
}

const dashedChip =
  'inline-flex items-center gap-1.5 rounded-full border border-dashed border-current/40 px-2.5 py-1 text-xs font-medium hover:bg-black/5 dark:hover:bg-white/10';

/** Which projects work on this task with its own project, and the way to change that. */
export function CollabBar({ issueId, onOpen, popoverOpen = false }: CollabBarProps) {
  const texts = collabText.useText();
  const { orgPath } = useOrgNavigate();
  const { data: info } = useIssueCollabs(issueId);
  // Also covers the time before the first reply, so the bar appears only once its data is there.
  if (!info || !info.supported) return null;
  // currentTarget is the button holding the handler; target could be the icon inside it, which
  // would give the popover a wrong anchor.
  const open = (event: React.MouseEvent<HTMLElement>) => onOpen?.(event.currentTarget);
  const tip = (content: string, child: React.ReactNode) => (
    <Tooltip content={content} disabled={popoverOpen}>
      {child}
    </Tooltip>
  );

  // A viewer on the partner side sees whose task it is, but not the other partners. The end chip
  // needs at least one item with canRemove.
  if (info.viewerSide === 'collab') {
    if (!info.home) return null;
    return (
      <div className="flex flex-wrap items-center gap-2 text-xs" data-collab-bar="collab">
        <p className={mergeClassNames('flex items-center gap-1.5', COLLAB_TEXT_CLASS)}>
          <CollabIcon className="size-4 shrink-0" />
          <span {...USER_TEXT}>{texts.viewerNotice(info.home.title)}</span>
        </p>
        {info.items.some((item) => item.canRemove)
          ? tip(
              texts.partnerRemoveHint,
              <button type="button" className={mergeClassNames(dashedChip, COLLAB_TEXT_CLASS)} onClick={open}>
                <CollabIcon className="size-3.5" />
                {texts.partnerRemoveChip}
              </button>,
            )
          : null}
      </div>
    );
  }

  // With no partners there is nothing to report, so only someone who may add one gets a chip.
  if (info.items.length === 0) {
    if (!info.canManage) return null;
    return (
      <div className="flex items-center" data-collab-bar="empty">
        {tip(
          texts.menuHint,
          <button type="button" className={mergeClassNames(dashedChip, COLLAB_TEXT_CLASS)} onClick={open}>
            <CollabIcon className="size-3.5" />
            {texts.addChip}
          </button>,
        )}
      </div>
    );
  }

  // The label chip opens the popover for everyone on this side, while the plus button needs
  // canManage. Links prefer the project key and fall back to the id: key "HELP" gives
  // /projects/HELP, and a null key with id 6 gives /projects/6.
  return (
    <div className="flex flex-wrap items-center gap-1.5 text-xs" data-collab-bar="home">
      <button
        type="button"
        className={mergeClassNames(
          'inline-flex items-center gap-1.5 rounded-full px-2.5 py-1 font-semibold',
          COLLAB_TEXT_CLASS,
          COLLAB_BG_CLASS,
        )}
        onClick={open}
      >
        <CollabIcon className="size-3.5" cut={COLLAB_CHIP_BG_VAR} />
        {texts.barLabel}
      </button>
      {info.items.map(({ project }) => (
        <Link
          key={project.id}
          to={orgPath(`/projects/${project.key || project.id}`)}
          data-collab-project={project.id}
          className="inline-flex items-center gap-1 rounded-full border border-black/10 px-2 py-0.5 hover:bg-black/5 dark:border-white/15 dark:hover:bg-white/10"
        >
          <FolderKanban className="size-3 shrink-0 text-slate-500" aria-hidden />
          <span className="max-w-[160px] truncate" {...USER_TEXT}>
            {project.title}
          </span>
        </Link>
      ))}
      {info.canManage
        ? tip(
            texts.addMore,
            <button
              type="button"
              aria-label={texts.addMore}
              onClick={open}
              className={mergeClassNames(
                'inline-flex size-[22px] items-center justify-center rounded-md border border-dashed border-current/40',
                COLLAB_TEXT_CLASS,
              )}
            >
              <Plus className="size-3.5" aria-hidden />
            </button>,
          )
        : null}
    </div>
  );
}
