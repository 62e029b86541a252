import InvitationPage from '@/features/organization/InvitationPage';
import { provideJoinSkillPicker } from '@/features/organization/invitation/joinSkillPickerSlot';
import { SkillStarterPicker } from '@/features/teams/skills/SkillStarterPicker';

// The invitation page loads through here, so that its profile step gets the teams area's skill picker.
provideJoinSkillPicker(SkillStarterPicker);

export default InvitationPage;
