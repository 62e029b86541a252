// Puts the pages' Content Security Policy into the built app page, with the hashes of the page's own inline
// code, and sends it as a header from the preview server, which alone can forbid framing. The development
// server keeps none: its fast-refresh preamble is inline code no hash can know in advance.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { buildContentSecurityPolicy, type PagePolicyOptions } from '../pagePolicy.ts';
import { shellHashes } from '../shellHashes.ts';

export type ContentPolicyOptions = Pick<PagePolicyOptions, 'apiUrl' | 'fileOrigins' | 'analytics'> & {
  /** The app's page; other pages built with the same plugins (the UI kit gallery) are left alone. */
  html: string;
};

const CHARSET = /<meta\s+charset=[^>]*>/i;

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/** The policy for a built page, made from that page's inline code. */
export function policyFor(html: string, options: ContentPolicyOptions, delivery: 'header' | 'meta'): string {
  const { scripts, handlers } = shellHashes(html);
  const { html: _page, ...policy } = options;
  return buildContentSecurityPolicy({ ...policy, shellHashes: { scripts, handlers }, delivery });
}

/** The page with its policy right after the character set, ahead of every script it governs. */
export function withPolicyMeta(html: string, policy: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  const charset = CHARSET.exec(html);
  if (!charset) throw new Error('The page has no <meta charset> to put its policy after.');
  const end = charset.index + charset[0].length;
  return `${html.slice(0, end)}\n    ${tag}${html.slice(end)}`;
}

export function contentPolicy(given: ContentPolicyOptions): Plugin {
  let options = given;
  let builtPage = '';
  let active = false;
  return {
    name: 'zorvan-content-policy',
    configResolved(config) {
      // The analytics tags load only in builds that carry their ids (src/shared/lib/analytics.ts).
      options = {
        analytics: {
          gtag: Boolean(config.env.VITE_GA_MEASUREMENT_ID),
          clarity: Boolean(config.env.VITE_CLARITY_PROJECT_ID),
        },
        ...given,
      };
      active = path.resolve(config.root, 'index.html') === path.resolve(options.html);
      builtPage = path.resolve(config.root, config.build.outDir, 'index.html');
    },
    transformIndexHtml: {
      // After every other plugin has written its tags, so their inline code is hashed too.
      order: 'post',
      handler(html, { server, filename }) {
        if (server || path.resolve(filename) !== path.resolve(options.html)) return;
        return withPolicyMeta(html, policyFor(html, options, 'meta'));
      },
    },
    configurePreviewServer(server) {
      if (!active || !existsSync(builtPage)) return;
      const policy = policyFor(readFileSync(builtPage, 'utf8'), options, 'header');
      server.middlewares.use((_req, res, next) => {
        res.setHeader('Content-Security-Policy', policy);
        next();
      });
    },
  };
}
