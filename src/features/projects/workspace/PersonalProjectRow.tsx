/*
 * Draws one project as a single wide button with a status dot, the title, an optional overdue chip
 * and the allocation. All project data comes in as props, so the same row serves the short list on
 * the card and, boxed, the full list in the popup. A click opens the project's page and goes no
 * further up.
 */
import clsx from 'clsx';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { chipToneClass } from '@/shared/ui/styleTokens';
import { Tooltip } from '@/shared/ui/Tooltip';
import { statusDotClass } from '@/features/tasks/pickers/statusDots';
import { cardBodyClasses } from '@/features/projects/look/projectCardLook';
import { personalCardText } from './personalCardText';
import { USER_TEXT } from '@/shared/lib/text/userText';

export interface PersonalProjectRowProps {
  project: { id: number; key?: string | null; title: string; status?: string | null };
  /**
   * Null and 0 differ: null reads as "-" and 0 as "0%", though both are dimmed.
   */
  allocation: number | null;
  /**
   * The chip appears only above 0.
   */
  overdue: number;
  /** In the popup: a bordered box whose border turns blue on hover. */
  boxed?: boolean;
}

/** One of my running shared projects, with my overdue tasks in it and my allocation; opens the project. */
export function PersonalProjectRow({ project, allocation, overdue, boxed = false }: PersonalProjectRowProps) {
  const text = personalCardText.useText();
  const { t } = useLanguage();
  const { orgNavigate } = useOrgNavigate();
  // The status goes through String() because it may be null or undefined and the dot's class is
  // looked up by text.
  return (
    <button
      type="button"
      data-personal-project={project.id}
      className={clsx(
        cardBodyClasses.listRow,
        'w-full text-start',
        boxed
          ? 'rounded-lg border border-black/10 px-3 py-2 hover:border-blue-400 dark:border-white/15 dark:hover:border-blue-400'
          : 'hover:bg-black/5 dark:hover:bg-white/5',
      )}
      onClick={(event) => {
        // The row lies inside a card or popup, whose own click handling shouldn't run as well.
        event.stopPropagation();
        // The || also skips an empty key: with key '' and id 7 the path is /projects/7, where ??
        // would leave it without an identifier.
        orgNavigate(`/projects/${project.key || project.id}`);
      }}
    >
      <span
        aria-hidden
        className={clsx('size-2 shrink-0 rounded-full', statusDotClass(String(project.status)))}
      />
      <span className="min-w-0 flex-1 truncate text-[13px]" {...USER_TEXT}>
        {project.title}
      </span>
      {overdue > 0 ? (
        <Tooltip content={text.personalOverdueTip}>
          <span
            className={clsx('shrink-0 rounded-full px-1.5 text-[11px] font-semibold', chipToneClass('rose'))}
          >
            {text.personalOverdue(overdue)}
          </span>
        </Tooltip>
      ) : null}
      <Tooltip content={t.app.project.personalHub.allocTitle}>
        <span className={clsx('w-11 shrink-0 text-end text-xs tabular-nums', !allocation && 'opacity-50')}>
          {allocation === null ? '-' : `${allocation}%`}
        </span>
      </Tooltip>
    </button>
  );
}
