import type { SiteLanguage } from '@/shared/lib/routing/siteRoutes';
import { COMPANY_SETTINGS } from './companySettings';

type Localized = Readonly<{ ko: string; en?: string; ja?: string }>;

export interface CompanyRecord {
  nameKo: string;
  nameEn: string;
  representative: Localized;
  businessRegistrationNumber: string;
  /** National form, with the trunk zero and hyphens. */
  phone: string;
  email: string;
  address: Localized;
}

export const company: CompanyRecord = COMPANY_SETTINGS;

// Arabic pages show the Latin forms; a language without its own form shows the Korean one.
function pick(value: Localized, language: SiteLanguage): string {
  const wanted = language === 'ar' ? 'en' : language;
  return value[wanted] ?? value.ko;
}

export const companyRepresentative = (language: SiteLanguage) => pick(company.representative, language);
export const companyAddress = (language: SiteLanguage) => pick(company.address, language);

/** The telephone number in international form: "+82-" and the number without its trunk zero. */
export const companyTelephone = () => `+82-${company.phone.replace(/^0/, '')}`;
