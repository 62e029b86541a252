import FeaturesPage from '@/features/site/FeaturesPage';
import { installFeaturesPageParts } from '@/app/featuresPageParts';
import { installSiteMockTexts } from '@/app/siteMockTexts';

// The features page shows the app's own menu tiles, words and marks; they are handed in with the page.
installSiteMockTexts();
installFeaturesPageParts();

export default FeaturesPage;
