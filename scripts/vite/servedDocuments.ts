// Serves every public page in each of its languages as a document of its own whose head already says what
// the page will write there (title, canonical, social tags, structured data), for visitors and crawlers that
// read the document before any script runs. The block comes from the same builder the pages use.
import { readFileSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { runnerImport, type AliasOptions, type Plugin } from 'vite';

type SiteLanguage = 'en' | 'ko' | 'ja' | 'ar';
interface RouteRecord {
  path: string;
  languages?: readonly SiteLanguage[];
}
interface HeadBuilder {
  servedHeadBlock: (
    path: string,
    language: SiteLanguage,
    settings: { naverSiteVerification?: string },
  ) => string;
}
interface RouteList {
  marketingRoutes: readonly RouteRecord[];
  marketingRouteLanguages: (record: RouteRecord) => readonly SiteLanguage[];
  languagePrefixedPath: (path: string, language: SiteLanguage) => string;
  NOT_FOUND_PATH: string;
}

const START = '<!-- seo:head:start -->';
const END = '<!-- seo:head:end -->';
const ROOT_ELEMENT = /<html\b[^>]*>/i;

export interface ServedDocumentsOptions {
  /** The app's page, whose built form every served document starts from. */
  html: string;
  alias: AliasOptions;
  define: Record<string, string>;
  /** The search engine's site-ownership token; a deployment setting. */
  naverSiteVerification?: string;
}

/** The built page with its head block and root element made those of one route and language. */
export function documentFor(page: string, block: string, language: SiteLanguage): string {
  const start = page.indexOf(START);
  const end = page.indexOf(END);
  if (start === -1 || end < start) throw new Error('The page has no seo:head markers.');
  const root = `<html lang="${language}" dir="${language === 'ar' ? 'rtl' : 'ltr'}" data-prerendered="1">`;
  const headed = `${page.slice(0, start + START.length)}\n    ${block}\n    ${page.slice(end)}`;
  return headed.replace(ROOT_ELEMENT, root);
}

/** Where the preview server and static hosts look for a path's document ("/ko/features" → ko/features.html). */
export function documentFile(prefixedPath: string): string {
  return prefixedPath === '/' ? 'index.html' : `${prefixedPath.slice(1)}.html`;
}

export function servedDocuments(options: ServedDocumentsOptions): Plugin {
  let active = false;
  let root = process.cwd();
  return {
    name: 'zorvan-served-documents',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root;
      active = path.resolve(config.root, 'index.html') === path.resolve(options.html);
    },
    async writeBundle(output) {
      if (!active || !output.dir) return;
      const inline = {
        configFile: false as const,
        root,
        resolve: { alias: options.alias },
        define: options.define,
      };
      const { module: builder } = await runnerImport<HeadBuilder>('/src/shared/lib/site/pageHead.ts', inline);
      const { module: routes } = await runnerImport<RouteList>(
        '/src/shared/lib/routing/siteRoutes.ts',
        inline,
      );
      const page = readFileSync(path.join(output.dir, 'index.html'), 'utf8');
      const settings = { naverSiteVerification: options.naverSiteVerification };
      for (const record of routes.marketingRoutes) {
        const languages =
          record.path === routes.NOT_FOUND_PATH ? (['en'] as const) : routes.marketingRouteLanguages(record);
        for (const language of languages) {
          const file = path.join(
            output.dir,
            documentFile(routes.languagePrefixedPath(record.path, language)),
          );
          mkdirSync(path.dirname(file), { recursive: true });
          writeFileSync(
            file,
            documentFor(page, builder.servedHeadBlock(record.path, language, settings), language),
          );
        }
      }
    },
  };
}
