import NewLandingPage from '@/features/site/NewLandingPage';
import { siteMockTexts } from '@/app/siteMockTexts';

// The landing page's mock screens show the app's own words; they are handed in with the page, not at start.
export default function LandingPage() {
  return <NewLandingPage mockTexts={siteMockTexts} />;
}
