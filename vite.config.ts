/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import pkg from './package.json' with { type: 'json' };
import { textTables } from './scripts/vite/textTables.ts';
import { plannedChunks, SCRIPT_HASH_LENGTH } from './scripts/vite/chunkPlan.ts';
import { preloadLists } from './scripts/vite/preloadLists.ts';
import { contentPolicy } from './scripts/vite/contentPolicy.ts';
import { servedDocuments } from './scripts/vite/servedDocuments.ts';
import { socketTransports } from './scripts/vite/socketTransports.ts';
import { editorHistoryMark } from './scripts/vite/editorHistoryMark.ts';
import { editorMarkdownHooks } from './scripts/vite/editorMarkdownHooks.ts';
import { PAGE_FLAVORS, type PageFlavorName } from './scripts/pageFlavors.ts';

// Build flavors fix the API base and the public web origin; the local flavor talks to the stand-in server.
type Flavor = PageFlavorName;

function pickFlavor(): Flavor {
  const raw = process.env.ZORVAN_FLAVOR ?? pkg.zorvanFlavor;
  return Object.prototype.hasOwnProperty.call(PAGE_FLAVORS, raw) ? (raw as Flavor) : 'prod';
}

const flavor = pickFlavor();
const settings = PAGE_FLAVORS[flavor];
const apiBaseUrl = process.env.ZORVAN_API_BASE_URL ?? settings.apiUrl;

const APP_HTML = fileURLToPath(new URL('./index.html', import.meta.url));
const FONT_SHEET = 'src/app/fonts.css';

// The fonts are shipped under the SIL Open Font License, which asks that its text travel with them.
const FONT_LICENSES = [
  'pretendard/dist/LICENSE.txt',
  'pretendard-jp/dist/LICENSE.txt',
  '@fontsource-variable/noto-sans-arabic/LICENSE',
];

function fontLicenseText(): string {
  const require = createRequire(import.meta.url);
  return FONT_LICENSES.map((file) => {
    const [scope, name] = file.split('/');
    const pkgName = scope.startsWith('@') ? `${scope}/${name}` : scope;
    return `== ${pkgName} ==\n\n${readFileSync(require.resolve(file), 'utf8').trim()}\n`;
  }).join('\n');
}

function routerProductionBuild(): string {
  const require = createRequire(import.meta.url);
  return path.join(path.dirname(require.resolve('react-router/package.json')), 'dist/production/index.mjs');
}

/**
 * Links the font faces' style sheet, a build entry of its own, as "print" until it has arrived: like that it
 * never holds up the first paint, and font-display: swap covers the wait.
 */
function fontStylesheet(): Plugin {
  let base = '/';
  return {
    name: 'zorvan-font-stylesheet',
    configResolved(config) {
      base = config.base;
    },
    generateBundle(_options, bundle) {
      const shipsFonts = Object.values(bundle).some((file) => file.fileName.endsWith('.woff2'));
      if (shipsFonts)
        this.emitFile({ type: 'asset', fileName: 'font-licenses.txt', source: fontLicenseText() });
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, server, filename }) {
        let href: string | undefined;
        if (server) {
          if (filename === APP_HTML) href = `${base}${FONT_SHEET}`;
        } else {
          // Other pages built with these plugins (the UI kit gallery) have no such entry.
          const sheet = Object.values(bundle ?? {}).find(
            (file) => file.type === 'asset' && file.originalFileNames.includes(FONT_SHEET),
          );
          if (sheet) href = `${base}${sheet.fileName}`;
        }
        if (!href) return;
        return [
          {
            tag: 'link',
            attrs: { rel: 'stylesheet', href, media: 'print', onload: "this.media = 'all'" },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

// Lazy pieces every signed-in page loads at once, side by side (the query cache, the organisation shell and gate,
// the rail, the notification list, the socket, the toasts the
// server's answers to signed-in work raise): the chunk plan treats them as one. The background listeners load beside them, but the first render does not wait for them,
// so they keep their own file.
const SIGNED_IN_HALF = [
  'src/shared/lib/queryClient.ts',
  'src/app/providers/sessionQueries.ts',
  'src/app/routes/OrgRouteShell.tsx',
  'src/app/routes/PermissionRoute.tsx',
  'src/app/routes/orgPage.tsx',
  'src/app/routes/orgPageStart.ts',
  'src/app/SignedInDialogs.tsx',
  'src/features/notifications/LiveNotifications.tsx',
  'src/features/navigation/AppSidebar.tsx',
  'src/features/account/OrgLoadFailedScreen.tsx',
  'src/features/chat/ChannelDock.tsx',
  'src/features/chat/ThreadSummaryHost.tsx',
  'src/features/attendance/CheckoutLinePrompt.tsx',
  'src/shared/lib/http/answerToasts.ts',
  'node_modules/socket.io-client/build/esm/index.js',
];
// A work item's kanban tab shows the board of "My tasks". Counted with that page, the board leaves the page's
// files as they are; the tab loads the page's file.
const chunks = plannedChunks([
  // The sign-up form loads only with the sign-in page, which switches to it in place: what the two forms
  // share goes into the page's file rather than a file that the sign-in page loads beside its own.
  {
    name: 'auth-page',
    entries: ['src/features/auth/AuthPage.tsx'],
    alongside: ['src/features/auth/SignupForm.tsx'],
  },
  // The resets of a session run only where someone is signed in, on a page that loads the half anyway: what they
  // open is planned as the half's, rather than as files of their own that every signed-in page loads.
  {
    name: 'signed-in',
    entries: SIGNED_IN_HALF,
    alongside: ['src/app/GlobalListeners.tsx', 'src/app/providers/sessionReset.ts'],
  },
  // The channel page's first reads load beside its module and only with it: the message reads they share with
  // the rooms stay in the rooms' file, rather than a file of their own on every messenger page.
  {
    name: 'channel-page',
    entries: ['src/features/chat/ChatApp.tsx'],
    alongside: ['src/features/chat/channelPageReads.ts'],
  },
  // The dashboard's menu loads once it comes near, and only on the dashboard: what it shares with other pages
  // stays in the files it was in beside the page, rather than files of its own for each combination.
  {
    name: 'dashboard-page',
    entries: ['src/app/dashboardPage.ts'],
    alongside: ['src/features/dashboard/tiles/MenuTilesSection.tsx'],
  },
  // The shared message, document and work item cards load as their messages come into view, and a room of work
  // shows them side by side: as one file they weigh less than a file per card and per combination of cards.
  {
    name: 'message-cards',
    entries: [
      'src/features/chat/cards/SharedMessageCard.tsx',
      'src/features/chat/cards/DocumentCard.tsx',
      'src/features/chat/cards/WorkItemCards.tsx',
    ],
  },
  // The account tab's dialogs open only from the profile panel: the dialog library stays in the one file that
  // every other dialog loads, rather than a file of its own beside the panel's select.
  {
    name: 'profile-panel',
    entries: ['src/features/settings/profile/ProfileSettingsPanel.tsx'],
    alongside: ['src/features/settings/profile/accountDialogs.tsx'],
  },
  {
    name: 'task-set-page',
    entries: ['src/features/planning/TaskSetPage.tsx'],
    alongside: ['src/features/planning/taskset/AllTasksKanban.tsx'],
  },
  // The documents page's list screens and new report dialog load apart, but only inside the page: what they
  // share with other pages stays in the files it was in, rather than a file per combination with them.
  {
    name: 'documents-page',
    entries: ['src/features/documents/DocumentsPage.tsx'],
    alongside: [
      'src/features/documents/hub/DocumentsHubList.tsx',
      'src/features/documents/projects/ByProjectView.tsx',
      'src/features/documents/projects/ProjectDocumentsPage.tsx',
      'src/features/documents/menu/NewReportDialog.tsx',
    ],
  },
  // The prompt and manual creators are tabs of one create page built from the same form parts: planned as one,
  // those parts stay in the files they had instead of a file per combination of creators.
  {
    name: 'project-creators',
    entries: [
      'src/features/projects/create/ProjectCreator.tsx',
      'src/features/projects/create/ManualProjectForm.tsx',
    ],
  },
]);
const preloads = preloadLists();
const SRC_ALIAS = { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) };
const DEFINES = {
  __ZORVAN_FLAVOR__: JSON.stringify(flavor),
  __API_BASE_URL__: JSON.stringify(apiBaseUrl),
  __SITE_ORIGIN__: JSON.stringify(settings.publicWebUrl),
  __APP_VERSION__: JSON.stringify(pkg.version),
};
const documents = servedDocuments({
  html: APP_HTML,
  alias: [SRC_ALIAS],
  define: DEFINES,
  naverSiteVerification: process.env.ZORVAN_NAVER_SITE_VERIFICATION,
});
const policy = contentPolicy({
  html: APP_HTML,
  apiUrl: apiBaseUrl,
  fileOrigins: settings.fileOrigins,
});

export default defineConfig({
  plugins: [
    react(),
    tailwindcss(),
    fontStylesheet(),
    textTables(),
    socketTransports(),
    editorHistoryMark(),
    editorMarkdownHooks(),
    chunks.plugin,
    preloads.plugin,
    policy,
    documents,
  ],
  resolve: {
    alias: [
      SRC_ALIAS,
      // The router's default files are its development build, with every warning and its text; the build
      // takes the production files it ships beside them. Tests keep the warnings.
      ...(process.env.VITEST ? [] : [{ find: /^react-router$/, replacement: routerProductionBuild() }]),
    ],
  },
  define: DEFINES,
  build: {
    // Files go by their hash alone; the manifest says which holds what, for the browser tests that hold one back.
    manifest: true,
    // The editor and the media library are each one planned chunk of about 770 kB, loaded only where used; the
    // pages' weights are held by e2e/budgets.spec.ts. A chunk past this limit is new and worth a look.
    chunkSizeWarningLimit: 800,
    // A font inlined into the sheet would be downloaded by every page, whatever characters it draws.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
    modulePreload: {
      polyfill: false,
      resolveDependencies: preloads.resolveDependencies,
    },
    rolldownOptions: {
      input: { index: APP_HTML, fonts: fileURLToPath(new URL(`./${FONT_SHEET}`, import.meta.url)) },
      output: {
        // What the page's first render needs stays in its entry; the font sheet's entry keeps its own file.
        codeSplitting: {
          groups: [
            { name: 'index', tags: ['$initial'], test: (id) => !/\.css($|\?)/.test(id) },
            chunks.group,
          ],
        },
        // Scripts and style sheets go by their hash alone: a name is spelt out in every import of its file and
        // in the preload tables, about 10 kB gzip on the channel page. `scripts/chunkSources.ts` names a file
        // after its largest module.
        chunkFileNames: `assets/[hash:${SCRIPT_HASH_LENGTH}].js`,
        entryFileNames: `assets/[hash:${SCRIPT_HASH_LENGTH}].js`,
        // The font sheet keeps its name: only the page links it, and the tests know it by it.
        assetFileNames: (asset) =>
          asset.names.some((name) => name.endsWith('.css') && name !== 'fonts.css')
            ? `assets/[hash:${SCRIPT_HASH_LENGTH}].css`
            : 'assets/[name]-[hash][extname]',
      },
    },
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: [
      './src/shared/test/freshModules.ts',
      './src/shared/test/reactWork.ts',
      './src/shared/test/setup.ts',
      './src/app/testSetup.ts',
    ],
    // The pages' tests run one file after another in a worker that keeps its loaded modules, jsdom among
    // them, and gives each file a context of its own: a fresh jsdom for every file was a third of the run.
    // Such a worker grows with each file, so it is replaced once its heap passes the limit; that keeps each
    // one under 0.7 GB where, left alone, they grew to 2.8 GB each.
    vmMemoryLimit: '400MB',
    projects: [
      {
        extends: true,
        test: {
          name: 'pages',
          include: ['src/**/*.test.{ts,tsx}'],
          pool: 'vmForks',
        },
      },
      // The stand-in, the desktop host and the build scripts load CommonJS packages that a shared context
      // cannot import, so each of their files keeps a process of its own.
      {
        extends: true,
        test: {
          name: 'node',
          include: ['server/**/*.test.ts', 'desktop/**/*.test.ts', 'scripts/**/*.test.{ts,js}'],
          pool: 'forks',
        },
      },
    ],
    css: false,
    // After-each hooks run in the order they were registered too: the setup's cleanup, then a file's own.
    sequence: { hooks: 'list' },
    restoreMocks: true,
    // Tests wait on conditions; the limit only ends a hung one. A busy machine runs the page's screens
    // several times slower, and a tight limit there fails tests that are right.
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
