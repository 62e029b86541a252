// @vitest-environment node
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, preview } from 'vite';
import { tempDirs } from '../../desktop/test/tempDirs';
import { PAGE_FLAVORS } from '../pageFlavors';
import { policyDirectives } from '../pagePolicy';
import { contentPolicy, type ContentPolicyOptions } from './contentPolicy';

const temp = tempDirs();
afterAll(temp.removeAll);

const sha256 = (text: string) => `sha256-${createHash('sha256').update(text).digest('base64')}`;

const THEME = `
      (function () { document.documentElement.classList.add('dark'); })();
    `;
const PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <script id="theme-boot">${THEME}</script>
    <title>App</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/main.js"></script>
  </body>
</html>
`;

/** Builds a page with the plugin (for `policyPage`, or for another page when `html` names another file). */
async function builtPage(options: Omit<ContentPolicyOptions, 'html'>, html?: string) {
  const root = temp.make('zorvan-policy-');
  writeFileSync(path.join(root, 'index.html'), PAGE);
  writeFileSync(path.join(root, 'main.js'), "document.title = 'ready';\n");
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [contentPolicy({ ...options, html: html ?? path.join(root, 'index.html') })],
  });
  return { root, html: readFileSync(path.join(root, 'dist', 'index.html'), 'utf8') };
}

const META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/;

describe('the built page policy', () => {
  it('hashes the inline script as built, ahead of it, and no module file', async () => {
    const { html } = await builtPage({ apiUrl: PAGE_FLAVORS.local.apiUrl });
    const policy = META.exec(html)?.[1];
    expect(policy).toBeDefined();
    const inline = /<script id="theme-boot">([\s\S]*?)<\/script>/.exec(html)![1];
    expect(inline).toBe(THEME);
    expect(policyDirectives(policy!)['script-src']).toEqual(["'self'", `'${sha256(THEME)}'`]);
    // A policy applies only to what comes after it in the page.
    expect(html.indexOf('http-equiv')).toBeGreaterThan(html.indexOf('charset'));
    expect(html.indexOf('http-equiv')).toBeLessThan(html.indexOf('<script'));
    expect(policyDirectives(policy!)).not.toHaveProperty('frame-ancestors');
  });

  it.each(Object.entries(PAGE_FLAVORS))(
    'lets the %s page connect to its API, socket and file store only',
    async (_flavor, { apiUrl, fileOrigins }) => {
      const { html } = await builtPage({ apiUrl, fileOrigins });
      const api = new URL(apiUrl);
      expect(policyDirectives(META.exec(html)![1])['connect-src']).toEqual([
        api.origin,
        `${api.protocol === 'https:' ? 'wss:' : 'ws:'}//${api.host}`,
        ...fileOrigins,
      ]);
    },
  );

  it('leaves a page that is not the app page alone', async () => {
    const { html } = await builtPage({ apiUrl: PAGE_FLAVORS.local.apiUrl }, '/elsewhere/index.html');
    expect(html).not.toContain('http-equiv');
  });

  it('has the preview server send the same policy as a header, which also forbids framing', async () => {
    const { root, html } = await builtPage({ apiUrl: PAGE_FLAVORS.prod.apiUrl });
    const server = await preview({
      root,
      configFile: false,
      logLevel: 'silent',
      preview: { port: 0, host: '127.0.0.1' },
      plugins: [contentPolicy({ apiUrl: PAGE_FLAVORS.prod.apiUrl, html: path.join(root, 'index.html') })],
    });
    try {
      const { port } = server.httpServer.address() as AddressInfo;
      // An app path answers with the page shell, under the policy.
      const answer = await fetch(`http://127.0.0.1:${port}/some/app/path`);
      expect(await answer.text()).toBe(html);
      const header = policyDirectives(answer.headers.get('content-security-policy') ?? '');
      const { 'frame-ancestors': framing, ...rest } = header;
      expect(framing).toEqual(["'none'"]);
      expect(rest).toEqual(policyDirectives(META.exec(html)![1]));
    } finally {
      await server.close();
    }
  });
});
