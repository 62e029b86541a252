import { lazy } from 'react';
import InvitationPage from '@/features/organization/InvitationPage';

// The invitation page loads through here, so that its profile step gets the teams area's skill picker, which
// loads only with that step.
const SkillStarterPicker = lazy(() =>
  import('@/features/teams/skills/SkillStarterPicker').then((m) => ({ default: m.SkillStarterPicker })),
);

export default function InvitationPageParts() {
  return <InvitationPage skillPicker={SkillStarterPicker} />;
}
