// The task area sits above this one (it reaches reports through reviews and the assistant), so the app
// hands the line-to-task dialog the task service's two reads; they load with the dialog's first read.

type Envelope = { success?: boolean; data?: unknown };

/** The reads of the task service that the line-to-task dialog makes. */
export interface ReportTaskCalls {
  getOrganizationProjects: (organizationId: number) => Promise<Envelope>;
  getMyIssues: (params: { type: string; limit: number }) => Promise<Envelope>;
}

let loader: (() => Promise<ReportTaskCalls>) | null = null;

/** Installs the loader of the task service; returns the remover. */
export function provideReportTaskCalls(load: () => Promise<ReportTaskCalls>): () => void {
  loader = load;
  return () => {
    if (loader === load) loader = null;
  };
}

export function reportTaskCalls(): Promise<ReportTaskCalls> {
  return loader ? loader() : Promise.reject(new Error('The work report page runs without the task calls.'));
}
