import NewLandingPage from '@/features/site/NewLandingPage';
import { installSiteMockTexts } from '@/app/siteMockTexts';

// The landing page's mock screens show the app's own words; they are handed in with the page, not at start.
installSiteMockTexts();

export default NewLandingPage;
