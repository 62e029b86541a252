import { Link } from 'react-router';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';

export type ProjectsTitleKey = 'projects' | 'create';

export interface ProjectsTitleSwitcherProps {
  activeKey: ProjectsTitleKey;
  title: string;
  onTitleClick?: () => void;
}

/**
 * The work area's title with its sibling titles beside it. The siblings show while the pointer is over the
 * enclosing "title-reveal-zone" or focus is inside it; without hover they stay faintly visible.
 */
export function ProjectsTitleSwitcher({ activeKey, title, onTitleClick }: ProjectsTitleSwitcherProps) {
  const t = useLanguage().t.app.innerSidebar;
  const { orgPath } = useOrgNavigate();
  const siblings = [
    { key: 'projects', label: t.projects, to: '/projects' },
    { key: 'create', label: t.projectCreate, to: '/projects/create' },
  ].filter((sibling) => sibling.key !== activeKey);
  return (
    <div className="flex min-w-0 items-baseline gap-4">
      <h1 className="min-w-0 truncate text-[22px] font-bold tracking-tight">
        {onTitleClick ? (
          <button
            type="button"
            onClick={onTitleClick}
            className="text-start outline-none focus-visible:underline"
          >
            {title}
          </button>
        ) : (
          title
        )}
      </h1>
      {siblings.map((sibling) => (
        <Link
          key={sibling.key}
          to={orgPath(sibling.to)}
          className={mergeClassNames(
            'shrink-0 text-[15px] font-semibold text-current/40 transition-opacity hover:text-current/70',
            'opacity-30 [@media(hover:hover)]:opacity-0 [.title-reveal-zone:focus-within_&]:opacity-100 [.title-reveal-zone:hover_&]:opacity-100',
          )}
        >
          {sibling.label}
        </Link>
      ))}
    </div>
  );
}
