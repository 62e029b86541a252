/** The three ways to create a project, each on its own page below the organisation's prefix. */
export type ProjectCreateMode = 'stepwise' | 'simply' | 'manual';

export const CREATE_MODE_PATHS: Readonly<Record<ProjectCreateMode, string>> = {
  stepwise: '/projects/create',
  simply: '/projects/create/simply',
  manual: '/projects/create/manual',
};

export const PROJECT_CREATE_MODES: readonly ProjectCreateMode[] = ['stepwise', 'simply', 'manual'];
