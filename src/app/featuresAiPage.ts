import FeaturesAiPage from '@/features/site/FeaturesAiPage';
import { installSiteMockTexts } from '@/app/siteMockTexts';

// The AI features page's mock screens show the app's own words; they are handed in with the page.
installSiteMockTexts();

export default FeaturesAiPage;
