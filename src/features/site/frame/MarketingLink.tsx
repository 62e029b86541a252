import { Link, type LinkProps } from 'react-router';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localizeMarketingPath, type SiteLanguage } from '@/shared/lib/routing/siteRoutes';

export type MarketingLinkProps = Omit<LinkProps, 'to'> & {
  /** A plain public path, optionally with a query and fragment; other paths are used as they are. */
  to: string;
};

/** The public pages' link: written with a plain path, drawn with the current language's one. */
export function MarketingLink({ to, ...rest }: MarketingLinkProps) {
  const { language } = useLanguage();
  return <Link {...rest} to={localizeMarketingPath(to, language as SiteLanguage)} />;
}
