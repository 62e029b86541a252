import { teamAPI } from '@/features/teams/teamAPI';
import type { OfficeTeamsText } from '@/features/teams/text/chartText';
import { getApiErrorBody, getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { toast } from '@/shared/ui/toast';

/** The refusal's own words where the server gave them. */
const refusalText = (answer: unknown): string | undefined => {
  const error = (answer as { error?: unknown } | null)?.error;
  return typeof error === 'string' && error ? error : undefined;
};

const fail = (title: string) => toast({ title, variant: 'destructive' });

/**
 * What the chart asks its host to do. Nothing changes on screen ahead of the server: a success reloads the
 * lists, a refusal says why and leaves them as they were.
 */
export function chartActions(refresh: () => Promise<unknown>, text: OfficeTeamsText['failed']) {
  return {
    onMoveTeam: async (teamId: number, parentTeamId: number) => {
      try {
        const answer = await teamAPI.updateTeam(teamId, { parentTeamId });
        if (!isSuccessEnvelope(answer)) return fail(refusalText(answer) ?? text.moveTeam);
        await refresh();
      } catch {
        fail(text.moveTeam);
      }
    },
    // A member on no team is added, not moved; the server gives the role.
    onAddMemberToTeam: async (teamId: number, userId: number) => {
      try {
        const answer = await teamAPI.addMember(teamId, userId);
        if (!isSuccessEnvelope(answer)) return fail(refusalText(answer) ?? text.addMember);
        await refresh();
      } catch {
        fail(text.addMember);
      }
    },
    onDeleteTeam: async (teamId: number): Promise<boolean> => {
      try {
        const answer = await teamAPI.deleteTeam(teamId);
        if (!isSuccessEnvelope(answer)) {
          fail(text.deleteTeam);
          return false;
        }
        await refresh();
        return true;
      } catch (error) {
        const message = getApiErrorBody(error)?.message;
        fail(
          getApiErrorCode(error) === 'TEAM_HAS_PROJECTS' && typeof message === 'string' && message
            ? message
            : text.deleteTeam,
        );
        return false;
      }
    },
    // The lists are read again even after a failure: the membership may have gone all the same.
    onRemoveMember: async (teamId: number, userId: number) => {
      try {
        const answer = await teamAPI.removeMember(teamId, userId);
        if (!isSuccessEnvelope(answer)) fail(text.removeMember);
      } catch {
        fail(text.removeMember);
      }
      await refresh();
    },
  };
}
