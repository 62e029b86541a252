import type { FaqItem } from '@/shared/lib/site/pageHead';

export interface GuideTable {
  caption?: string;
  columns: readonly string[];
  /** Cells in column order; the first names the row. */
  rows: readonly (readonly string[])[];
}

export interface GuideSection {
  id: string;
  heading: string;
  paragraphs?: readonly string[];
  bullets?: readonly string[];
  table?: GuideTable;
  note?: string;
}

export interface GuideSource {
  label: string;
  url: string;
  /** The day the source was checked, as display text. */
  checked: string;
}

export interface GuideArticle {
  slug: string;
  question: string;
  answer: string;
  lead?: string;
  /** The day the facts hold, as display text. */
  asOf: string;
  sections: readonly GuideSection[];
  faq: readonly FaqItem[];
  sources?: readonly GuideSource[];
  related: readonly { to: string; label: string }[];
}
