import { Building2, Lock, Users, type LucideIcon } from 'lucide-react';
import type { DocumentVisibility } from '../documentAPI';

/** The one icon per visibility, in the byline and in the share dialog. */
export const VISIBILITY_ICON: Record<DocumentVisibility, LucideIcon> = {
  private: Lock,
  project: Users,
  organization: Building2,
};
