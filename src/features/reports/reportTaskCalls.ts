// The task area sits above this one (it reaches reports through reviews and the assistant), so the page's
// module hands the line-to-task dialog the task service's two reads; they load with the dialog's first read.

type Envelope = { success?: boolean; data?: unknown };

/** The reads of the task service that the line-to-task dialog makes. */
export interface ReportTaskCalls {
  getOrganizationProjects: (organizationId: number) => Promise<Envelope>;
  getMyIssues: (params: { type: string; limit: number }) => Promise<Envelope>;
}

/** Loads the task service's reads, at the dialog's first read. */
export type LoadReportTaskCalls = () => Promise<ReportTaskCalls>;
