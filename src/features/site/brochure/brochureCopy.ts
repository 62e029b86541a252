import type { BrochureLanguage } from './brochureContacts';

export interface BrochureContact {
  title: string;
  lead: readonly string[];
  email: string;
  /** The contact page's address as display text, without scheme. */
  url: string;
  /** The contact page's path in the copy's language. */
  path: string;
  site: string;
  /** The contact page's absolute address: what the QR symbol encodes. */
  href: string;
  qrHint: string;
}

/** The fields of a brochure's copy that the frame reads; each brochure adds its own sections. */
export interface BrochureCopy {
  lang: BrochureLanguage;
  home: string;
  edition: string;
  site: string;
  pdf: { label: string; fileName: string };
  contact: BrochureContact;
}

export type BrochureAudience = 'customer' | 'partner';

export const brochureAudiencePaths: Readonly<Record<BrochureAudience, string>> = {
  customer: '/brochure/overview',
  partner: '/brochure/ax',
};

/** The state the audience toggle leaves on the history entry it opens. */
export interface BrochureNavigationState {
  fromAudience?: BrochureAudience;
}

export const PRODUCT_NAME = 'ZORVAN';
