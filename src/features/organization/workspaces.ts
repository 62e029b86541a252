// Personal and organisation workspaces: each user has a personal project and channel, each organisation
// one shared workspace. The marks must be exactly true; the server sends other values for older records.

interface WorkspaceMarks {
  isPersonal?: boolean | null;
  isOrgWorkspace?: boolean | null;
}

type UserId = number | null | undefined;

export function isPersonalWorkspace(record: WorkspaceMarks | null | undefined): boolean {
  return record?.isPersonal === true;
}

export function isMyPersonalWorkspace(
  project: (WorkspaceMarks & { reporterId?: number | null }) | null | undefined,
  userId: UserId,
): boolean {
  return userId != null && isPersonalWorkspace(project) && project?.reporterId === userId;
}

export function isPersonalWorkspaceCreatedBy(
  channel: (WorkspaceMarks & { createdBy?: number | null }) | null | undefined,
  userId: UserId,
): boolean {
  return userId != null && isPersonalWorkspace(channel) && channel?.createdBy === userId;
}

export function isOrgWorkspaceItem(record: WorkspaceMarks | null | undefined): boolean {
  return record?.isOrgWorkspace === true;
}

export function isSharedOrgWorkspaceItem(record: WorkspaceMarks | null | undefined): boolean {
  return isOrgWorkspaceItem(record) && record?.isPersonal !== true;
}

export function findOrgWorkspaceItem<T extends WorkspaceMarks>(
  list: readonly T[] | null | undefined,
): T | undefined {
  return list?.find(isOrgWorkspaceItem);
}

export function findSharedOrgWorkspaceItem<T extends WorkspaceMarks>(
  list: readonly T[] | null | undefined,
): T | undefined {
  return list?.find(isSharedOrgWorkspaceItem);
}
