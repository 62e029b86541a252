// The board's cache entry and the adds that the composer and the sources panel share.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { queryKeys } from '@/shared/lib/queryKeys';
import { toast } from '@/shared/ui/toast';
import {
  meetingErrorText,
  teamMeetingAPI,
  type MeetingItemInput,
  type TeamMeetingBoardData,
} from './teamMeeting';
import { teamMeetingNameText } from './teamMeetingTabling';
import { teamMeetingText } from './teamMeetingText';

const BOARD_STALE_MS = 15_000;
/** While the AI preparation runs, the board is read again this often to show what it leaves. */
export const BOARD_POLL_WHILE_RUNNING_MS = 4_000;

export function useTeamMeetingBoard(teamId: number) {
  return useQuery({
    queryKey: queryKeys.teamMeeting(teamId),
    queryFn: () => teamMeetingAPI.board(teamId),
    enabled: teamId > 0,
    staleTime: BOARD_STALE_MS,
    refetchInterval: (query) =>
      query.state.data?.meeting.ai.status === 'running' ? BOARD_POLL_WHILE_RUNNING_MS : false,
  });
}

/** Writes a board that a call answered straight into the board's cache entry. */
export function useBoardWriter(teamId: number) {
  const queryClient = useQueryClient();
  return useCallback(
    (board: TeamMeetingBoardData) => queryClient.setQueryData(queryKeys.teamMeeting(teamId), board),
    [queryClient, teamId],
  );
}

/** Adds items to the agenda, one call at a time; a failed add keeps what the caller holds. */
export function useAddMeetingItems(teamId: number, onBoard: (board: TeamMeetingBoardData) => void) {
  const text = teamMeetingText.useText();
  const names = teamMeetingNameText.useText();
  const [adding, setAdding] = useState(false);
  // The flag in state lags a render behind; the ref refuses a second call made in the same task.
  const running = useRef(false);
  const add = useCallback(
    async (items: MeetingItemInput[], onDone?: () => void) => {
      if (items.length === 0 || running.current) return;
      running.current = true;
      setAdding(true);
      try {
        onBoard(await teamMeetingAPI.addItems(teamId, items));
        onDone?.();
      } catch (error) {
        toast({ title: meetingErrorText(error, [text.errors], names.failed, false), variant: 'destructive' });
      } finally {
        running.current = false;
        setAdding(false);
      }
    },
    [names.failed, onBoard, teamId, text],
  );
  return { add, adding };
}
