import type { Organization } from '@/shared/lib/types/organization';

export interface AttendanceRowProps {
  organization: Organization | null;
  /** The work-hours card follows the attendance section's visibility. */
  showWorkHours: boolean;
}

// The page's slot for the attendance row: it draws nothing until the row is built here.
export function AttendanceRow(_props: AttendanceRowProps) {
  return null;
}
