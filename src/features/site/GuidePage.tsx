import { useLocation } from 'react-router';
import { GuideArticleView } from '@/features/site/guides/GuideArticleView';
import { readsPublicSite } from '@/locales/site/publicSite';
import { splitLanguagePrefix } from '@/shared/lib/routing/siteRoutes';
import { ErrorBoundary } from '@/shared/ui/ErrorBoundary';

const usePublicSite = readsPublicSite();

export interface GuidePageProps {
  slug: string;
}

export default function GuidePage({ slug }: GuidePageProps) {
  usePublicSite();
  const { pathname } = useLocation();
  // A fresh boundary per address: an error on one guide does not outlive the move to the next page.
  return (
    <ErrorBoundary key={pathname}>
      <GuideArticleView slug={slug} language={splitLanguagePrefix(pathname).language} />
    </ErrorBoundary>
  );
}
