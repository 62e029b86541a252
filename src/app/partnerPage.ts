/*
 * Exports the partner page after evaluating the team activity install module.
 */
import '@/app/teamActivityInstall';
import PartnerPage from '@/features/partners/PartnerPage';

export default PartnerPage;
