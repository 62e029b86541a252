import FeaturesAiPage from '@/features/site/FeaturesAiPage';
import { siteMockTexts } from '@/app/siteMockTexts';

// The AI features page's mock screens show the app's own words; they are handed in with the page.
export default function FeaturesAiPageWithTexts() {
  return <FeaturesAiPage mockTexts={siteMockTexts} />;
}
