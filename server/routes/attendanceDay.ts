// A member's work day as the stand-in keeps it: one record per member, organisation and work date.
export const WORK_MODES = ['office', 'remote', 'field'] as const;
export type WorkMode = (typeof WORK_MODES)[number];
export const PAUSE_SOURCES = ['manual', 'auto', 'offline'] as const;
export type PauseSource = (typeof PAUSE_SOURCES)[number];

interface PauseSegment {
  start: string;
  end: string | null;
  source: PauseSource;
}

type TimeSource = 'activity' | 'auto' | 'adjusted';

export interface AttendanceDay {
  id: number;
  checkInSource?: TimeSource;
  checkOutSource?: TimeSource;
  adjustments?: { field: 'checkInAt' | 'checkOutAt'; from: string | null }[];
  userId: number;
  organizationId: number;
  workDate: string;
  checkInAt: string | null;
  checkOutAt: string | null;
  workMode: WorkMode;
  pauseSegments: PauseSegment[];
}
