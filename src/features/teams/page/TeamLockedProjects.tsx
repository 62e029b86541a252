/*
 * Lists a team's locked projects as chips with their key, title and member count, under a heading
 * that gives their number, and offers no link into them.
 */
import { Lock } from 'lucide-react';
import { teamPageText } from '@/features/teams/teamPageText';
import { cardPanelClass } from '@/shared/ui/styleTokens';
import type { TeamOverview } from './teamOverview';
import { USER_TEXT } from '@/shared/lib/text/userText';

/** The team's projects the owner may not open, named so that they know the work is there. */
export function TeamLockedProjects({ overview }: { overview: TeamOverview }) {
  const text = teamPageText.useText();
  // An overview without this field counts as having no locked projects; the section is still
  // drawn, with a count of 0 and an empty list.
  const locked = overview.lockedProjects ?? [];
  // A project may lack a key, and then only its title and member count are shown. The key is
  // forced left to right, so that a right-to-left page does not reorder its characters.
  return (
    <section data-team-locked-projects className={`${cardPanelClass} flex flex-col gap-2`}>
      <h2 className="flex items-center gap-2 text-sm font-bold">
        <Lock aria-hidden className="size-4" />
        {text.office.lockedProjectsTitle(locked.length)}
      </h2>
      <p className="text-sm text-current/70">{text.office.lockedProjectsHint}</p>
      <ul className="flex flex-wrap gap-2">
        {locked.map((project) => (
          <li
            key={project.id}
            className="inline-flex items-center gap-1.5 rounded-full bg-current/[0.06] px-2.5 py-1 text-xs"
          >
            <Lock aria-hidden className="size-3" />
            {project.key ? (
              <span dir="ltr" className="font-mono">
                {project.key}
              </span>
            ) : null}
            <span {...USER_TEXT}>{project.title}</span>
            <span className="text-current/muted">· {text.office.lockedMembers(project.memberCount)}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
