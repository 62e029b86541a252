import { ArrowLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { legalContainerAttributes, type LegalSection } from './legalDocument';

export interface LegalPageFrameProps {
  backLabel: string;
  title: string;
  lastUpdated: string;
  intro?: string;
  sections: readonly LegalSection[];
  /** Above the title (the terms page's tabs). */
  head?: ReactNode;
  /** The closing block under the rule. */
  closing: ReactNode;
}

/**
 * The one shape of the legal pages: back link, the document, and a closing block with its mail link. A plain
 * reading page: no site navigation above it and no footer below.
 */
export function LegalPageFrame({
  backLabel,
  title,
  lastUpdated,
  intro,
  sections,
  head,
  closing,
}: LegalPageFrameProps) {
  const { language } = useLanguage();
  return (
    <div className="flex min-h-dvh flex-col">
      <main
        {...legalContainerAttributes(language)}
        className="mx-auto w-full max-w-3xl flex-1 px-5 pt-12 pb-20 sm:pt-16"
      >
        {/* Always the unprefixed home: the document's language is not the site's. */}
        <Link
          to="/"
          className="inline-flex items-center gap-1.5 text-sm text-current/muted hover:text-current"
        >
          <ArrowLeft aria-hidden className="size-4" />
          {backLabel}
        </Link>
        {head}
        <h1 className="mt-8 text-3xl font-bold tracking-tight sm:text-4xl">{title}</h1>
        <p className="mt-3 text-sm text-current/65">{lastUpdated}</p>
        {intro ? <p className="mt-6 leading-relaxed text-current/80">{intro}</p> : null}
        <div className="mt-10 flex flex-col gap-9">
          {sections.map((section) => (
            <section key={section.title}>
              <h2 className="text-lg font-semibold">{section.title}</h2>
              <p className="mt-3 leading-relaxed whitespace-pre-wrap text-current/80">{section.content}</p>
            </section>
          ))}
        </div>
        <div className="mt-14 border-t border-current/10 pt-8 text-sm text-current/70">{closing}</div>
      </main>
    </div>
  );
}

export function MailLink({
  address,
  href,
  children,
}: {
  address: string;
  href?: string;
  children?: ReactNode;
}) {
  return (
    <a href={href ?? `mailto:${address}`} className="font-medium text-current underline underline-offset-2">
      {children ?? address}
    </a>
  );
}
