/*
 * Renders a panel with one row per project, giving its title, owning team and the faces of the
 * team members working in it. The project rows arrive ready made through props, and each face
 * holds only a user id, which `personOf` turns into a name and picture using the shared people
 * map. Project and team titles are router links built with `orgPath`, while a click on a face goes
 * back to the parent through `onOpenProfile`. Nothing is fetched or kept in state here.
 */
import { FolderKanban, Users } from 'lucide-react';
import { Link } from 'react-router';
import { teamPageText } from '@/features/teams/teamPageText';
import { teamPath } from '@/features/teams/teamPaths';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { cardPanelClass, chipToneClass } from '@/shared/ui/styleTokens';
import { Tooltip } from '@/shared/ui/Tooltip';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { TeamSectionHead } from '../TeamSectionHead';
import { personOf, type MemberPerson, type MemberProject, type PeopleMap } from './memberRules';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Caps the avatars in a row; members past the cap are counted in the "+n" label instead of being
 * drawn.
 */
export const MEMBER_PROJECT_FACES_MAX = 6;

export interface TeamMemberProjectsSectionProps {
  /**
   * Drawn in the order given. An empty array still renders the panel, with a count of 0 and the
   * empty message in place of the table.
   */
  projects: readonly MemberProject[];
  people: PeopleMap;
  /**
   * Receives the clicked button as `anchor`, so a parent could place a popover beside it;
   * `TeamMembersTab` uses only the id and navigates.
   */
  onOpenProfile: (userId: number, person: MemberPerson, anchor: HTMLElement) => void;
}

/** The organisation-visible projects the team's members work in, with who of the team is in each. */
export function TeamMemberProjectsSection({
  projects,
  people,
  onOpenProfile,
}: TeamMemberProjectsSectionProps) {
  const text = teamPageText.useText().members;
  const { orgPath } = useOrgNavigate();
  return (
    <section
      data-team-member-projects=""
      className={mergeClassNames(cardPanelClass, '@container flex flex-col gap-3')}
    >
      <TeamSectionHead title={text.projectsTitle} count={projects.length} hint={text.projectsSub} />
      {projects.length === 0 ? (
        <p className="flex items-center gap-2 text-sm text-current/muted">
          <FolderKanban aria-hidden className="size-4" />
          {text.projectsEmpty}
        </p>
      ) : (
        <div role="table" className="flex flex-col">
          <div
            role="row"
            className="hidden grid-cols-[minmax(0,1fr)_200px_260px] gap-3 border-b border-current/10 pb-1 text-xs font-semibold text-current/muted @[760px]:grid"
          >
            <span role="columnheader">{text.colProject}</span>
            <span role="columnheader">{text.colOwner}</span>
            <span role="columnheader">{text.colMembers}</span>
          </div>
          {projects.map((project) => {
            const faces = project.teamMembers.slice(0, MEMBER_PROJECT_FACES_MAX);
            // With 9 team members, 6 faces are drawn and `more` is 3, shown as "+3". With 6 or
            // fewer, `slice` returns them all, `more` is 0 and the label is left out.
            const more = project.teamMembers.length - faces.length;
            // A project with an empty key is linked by its id, and `filter(Boolean)` drops the key
            // from the line below so that no stray separator is left. In the owner cell
            // `ownedByThisTeam` is tested first, so the chip wins even when `owningTeam` is also
            // set; with neither, a dash fills the cell in the wide layout only.
            return (
              <div
                role="row"
                key={project.id}
                data-team-member-project={project.id}
                className="flex flex-col gap-2 border-b border-current/5 py-2 last:border-b-0 @[760px]:grid @[760px]:grid-cols-[minmax(0,1fr)_200px_260px] @[760px]:items-center @[760px]:gap-3"
              >
                <div role="cell" className="min-w-0">
                  <Link
                    to={orgPath(`/projects/${project.key || project.id}`)}
                    className="flex items-center gap-1.5 font-semibold hover:underline"
                  >
                    <FolderKanban aria-hidden className="size-4 shrink-0 text-current/muted" />
                    <span className="truncate" {...USER_TEXT}>
                      {project.title}
                    </span>
                  </Link>
                  <p className="text-xs text-current/muted">
                    {[project.key, text.totalMembers(project.memberCount)].filter(Boolean).join(' · ')}
                  </p>
                </div>
                <div role="cell" className="text-sm">
                  {project.ownedByThisTeam ? (
                    <span
                      className={mergeClassNames(
                        'rounded-full px-2 py-0.5 text-xs font-semibold',
                        chipToneClass('indigo'),
                      )}
                    >
                      {text.thisTeam}
                    </span>
                  ) : project.owningTeam ? (
                    <Link
                      to={orgPath(teamPath(project.owningTeam))}
                      className="inline-flex items-center gap-1 hover:underline"
                    >
                      <Users aria-hidden className="size-4" />
                      {project.owningTeam.name}
                    </Link>
                  ) : (
                    <span className="hidden text-current/40 @[760px]:inline">-</span>
                  )}
                </div>
                <div
                  role="cell"
                  className="flex items-center gap-1"
                  data-team-member-project-faces={faces.length}
                >
                  {faces.map((face) => {
                    const person = personOf(people, face.userId);
                    // `userId` is the React key, so a person may appear only once in a project's
                    // `teamMembers`. The tooltip text is repeated as `aria-label` to name a button
                    // whose only content is an avatar.
                    return (
                      <Tooltip key={face.userId} content={text.faceTip(person.name, face.allocation)}>
                        <button
                          type="button"
                          aria-label={text.faceTip(person.name, face.allocation)}
                          data-team-member-face={face.userId}
                          onClick={(event) => onOpenProfile(face.userId, person, event.currentTarget)}
                          className="rounded-full"
                        >
                          <UserAvatar
                            src={person.profileImage}
                            name={person.name}
                            size={32}
                            className="rounded-full"
                          />
                        </button>
                      </Tooltip>
                    );
                  })}
                  {more > 0 ? (
                    <span
                      data-team-member-project-more={more}
                      className="ms-1 text-xs font-semibold text-current/muted"
                    >
                      +{more}
                    </span>
                  ) : null}
                </div>
              </div>
            );
          })}
        </div>
      )}
    </section>
  );
}
