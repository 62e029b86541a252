import { useEffect, useRef } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import type { SiteLanguage } from '@/shared/lib/routing/siteRoutes';
import { JSONLD_ID, pageHeadFor, type FaqItem, type HeadTag } from '@/shared/lib/site/pageHead';

export interface PageMetaOptions {
  /** Replaces the route's title (the terms page's refund tab). */
  title?: string;
  faqItems?: readonly FaqItem[];
  /** The language of the page's text when it differs from the interface language. */
  lang?: SiteLanguage;
}

function writeTag(tag: HeadTag): void {
  const selector = `${tag.element}[${tag.by}="${tag.key}"]`;
  let element = document.head.querySelector(selector);
  if (tag.value === null) {
    element?.remove();
    return;
  }
  if (!element) {
    element = document.createElement(tag.element);
    element.setAttribute(tag.by, tag.key);
    document.head.appendChild(element);
  }
  element.setAttribute(tag.element === 'link' ? 'href' : 'content', tag.value);
}

function writeGraph(graph: string): void {
  let script = document.getElementById(JSONLD_ID);
  if (!script) {
    script = document.createElement('script');
    script.setAttribute('type', 'application/ld+json');
    script.id = JSONLD_ID;
    document.head.appendChild(script);
  }
  script.textContent = graph;
}

/**
 * Makes the document head describe the public page at `path` (its plain path) while it is shown. Only the
 * title and the root's language go back on leaving; the next page overwrites the rest.
 */
export function usePageMeta(path: string, options: PageMetaOptions = {}): void {
  const { language } = useLanguage();
  const ui = language as SiteLanguage;
  const shown = options.lang ?? ui;
  const { title, lang, faqItems } = options;
  // Pages build their list on every render; the head is rewritten only when the questions change.
  const faqRef = useRef(faqItems);
  faqRef.current = faqItems;
  const questions = faqItems?.map((item) => item.q).join('\n') ?? '';

  useEffect(() => {
    const head = pageHeadFor(path, shown, { title, faqItems: faqRef.current });
    if (!head) return;
    const previousTitle = document.title;
    document.title = head.title;
    for (const tag of head.tags) writeTag(tag);
    writeGraph(head.graph);
    const foreign = lang !== undefined && lang !== ui;
    let left = false;
    // After the language context's own write of the attribute in this turn.
    const timer = foreign
      ? setTimeout(() => {
          if (!left) document.documentElement.lang = lang;
        }, 0)
      : undefined;
    return () => {
      left = true;
      clearTimeout(timer);
      document.title = previousTitle;
      if (foreign) document.documentElement.lang = ui;
    };
  }, [path, shown, ui, lang, title, questions]);
}
