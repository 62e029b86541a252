import type { WorkMode } from '@/features/attendance/attendanceSession';
import type { AttendanceSessionHandle } from '@/features/attendance/attendanceDaySession';

// What today's card takes from presence (the offline offer after a check-out, the moment activity began,
// the delayed work-mode choice). Presence reads the work day itself, so the page's module passes them down.

export type ClockOutStage = 'idle' | 'ending' | 'offer';

export interface DayControls {
  useClockOutOffer: <A>(options: {
    end: (argument: A) => Promise<unknown>;
    onError: (error: unknown) => void;
  }) => {
    stage: ClockOutStage;
    run: (argument: A) => Promise<void>;
    acceptOffline: () => void;
    dismissOffer: () => void;
  };
  useActivityCheckInTime: (organizationId: number | null | undefined) => {
    at: number | null;
    time: string | null;
  };
  useWorkModeDraft: (session: Pick<AttendanceSessionHandle, 'attendance' | 'workMode' | 'setWorkMode'>) => {
    pending: WorkMode | null;
    generation: number;
    press: () => void;
  };
}
