import type { ProjectSourceSession } from '@/features/projects/projectSourceAPI';

export interface ProjectSourcesCardProps {
  organizationId?: number;
  session: ProjectSourceSession | null;
  ensureSession: () => Promise<ProjectSourceSession | null>;
  onSession: (session: ProjectSourceSession) => void;
  disabled?: boolean;
}

// Stands in until the sources card lands: the page mounts it where the card goes.
export function ProjectSourcesCard(_props: ProjectSourcesCardProps) {
  return null;
}
