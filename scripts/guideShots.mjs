#!/usr/bin/env node
// node scripts/guideShots.mjs: the getting-started guide's pictures (public/start-guide/), taken from the
// production build against the stand-in, light theme, English, each at the size GUIDE_SHOTS gives it.
// Run `npm run build` first; GUIDE_SHOTS_ONLY=welcome,step1 retakes some of them, GUIDE_SHOTS_PNG=<dir>
// also keeps each cut as PNG there, to look at.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import {
  answers,
  benchSite,
  binOf,
  launch,
  preview,
  root,
  start,
  STANDIN_PORT,
  stopAll,
  waitFor,
} from './bench/common.mjs';

const OUT = path.join(root, 'public/start-guide');
const MEMBER_EMAIL = 'member@northwind.example';
const VIEWPORT = { width: 1600, height: 1000 };
const MAX_BYTES = 60_000;

const log = (page) => page.getByRole('log', { name: 'Messages' });
const agentCard = (page, title) => log(page).locator('[data-agent-card]').filter({ hasText: title }).first();
const messageOf = (page, text) => log(page).getByText(text).last();

/**
 * Each picture: who signs in, where to go, what to do there, and the element it is cut around. The cut
 * starts at the left edge of `frame` (the message column, say; else of `anchor`, less `left`) or is
 * centred on `anchor`, and at the top of `anchor`, less `above`; `bottom` anchors the cut's lower edge to
 * the element's instead.
 */
const BRIEFING = {
  path: '/channel/agent-reports',
  anchor: (page) => agentCard(page, /^Start-of-week briefing/),
  frame: log,
  above: 44,
};
// The guide card's width at this viewport is the picture's.
const ACHIEVEMENT = {
  viewport: { width: 1480, height: 1000 },
  path: '/achievement',
  anchor: (page) => page.getByRole('region', { name: 'Getting started' }),
  center: true,
  above: 8,
};

const SHOTS = {
  welcome: {
    path: '/channel/agent-reports',
    anchor: (page) =>
      log(page)
        .getByText(/^KELO commands/)
        .first(),
    frame: log,
    above: 60,
  },
  step1: BRIEFING,
  step2: {
    path: '/channel/agent-reports',
    act: (page) => send(page, "Today I'll finish LAUNCH-2 and send the press kit for review."),
    anchor: (page) => messageOf(page, "Today I'll finish LAUNCH-2"),
    frame: log,
    above: 60,
  },
  step3: {
    path: '/channel/general',
    act: (page) => send(page, '@KELO what is still open before the launch?'),
    anchor: (page) => messageOf(page, 'what is still open before the launch?'),
    frame: log,
    bottom: 16,
  },
  welcomeExisting: {
    path: '/agent',
    anchor: (page) => page.getByRole('heading', { name: /^Good (morning|afternoon|evening)/ }),
    center: true,
    above: 110,
  },
  // The next morning's briefing is the same card, cut a little shorter.
  briefingStart: BRIEFING,
  briefingWrapup: {
    path: '/channel/agent-reports',
    anchor: (page) => agentCard(page, /^End-of-week wrap-up/),
    frame: log,
    above: 48,
  },
  reportsCard: {
    viewport: { width: 1100, height: 1000 },
    path: '/agent/reports',
    anchor: (page) => page.locator('[data-personal-reports]').getByText('Morning briefing').first(),
    frame: (page) => page.locator('[data-personal-reports]').first(),
    above: 44,
  },
  // The owner has finished no step of the guide, the member two (server/seedAchievement.ts).
  achievementNone: ACHIEVEMENT,
  achievementTwo: { ...ACHIEVEMENT, email: MEMBER_EMAIL },
  practiceTask: {
    path: '/tasks/BRAND-2',
    anchor: (page) => page.getByRole('heading', { name: 'Voice and tone' }).first(),
    frame: (page) => page.locator('main').first(),
    above: 48,
  },
  practiceSubtask: {
    path: '/tasks/BRAND-2',
    anchor: (page) => page.getByText('Subtasks', { exact: true }).first(),
    above: 12,
    left: 12,
  },
};

async function send(page, text) {
  const composer = page.getByRole('textbox', { name: /message/i }).last();
  await composer.click();
  await composer.pressSequentially(text);
  await composer.press('Enter');
  await messageOf(page, text.slice(0, 20)).waitFor();
}

// The message list draws only the rows near its view: wheel up until the row is drawn.
async function reveal(page, anchor, frame) {
  await frame.waitFor({ state: 'visible', timeout: 30_000 });
  for (let turn = 0; turn < 40 && (await anchor.count()) === 0; turn += 1) {
    const box = await frame.boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -600);
    await page.waitForFunction(() => new Promise((done) => requestAnimationFrame(() => done(true))));
  }
}

/** The cut, in page pixels, kept inside the viewport. */
async function cutOf(page, shot, size) {
  const viewport = shot.viewport ?? VIEWPORT;
  const anchor = shot.anchor(page);
  await reveal(page, anchor, (shot.frame ?? shot.anchor)(page));
  await anchor.waitFor({ state: 'visible', timeout: 30_000 });
  // Mid-view, clear of the sticky header and the composer.
  await anchor.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const a = await anchor.boundingBox();
  const f = shot.frame ? await shot.frame(page).boundingBox() : a;
  if (!a || !f) throw new Error('the element to cut around is not drawn');
  const x = shot.center ? a.x + a.width / 2 - size.width / 2 : f.x - (shot.left ?? 0);
  const y = shot.bottom !== undefined ? a.y + a.height + shot.bottom - size.height : a.y - (shot.above ?? 0);
  const fit = (v, span, room) => Math.round(Math.min(Math.max(0, v), Math.max(0, room - span)));
  return {
    x: fit(x, size.width, viewport.width),
    y: fit(y, size.height, viewport.height),
    width: size.width,
    height: size.height,
  };
}

// Runs in a blank page: the PNG drawn into a canvas and encoded as WebP, smaller quality until it fits.
async function toWebp(page, png, maxBytes) {
  return page.evaluate(
    async ({ data, maxBytes }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d').drawImage(image, 0, 0);
      let bytes;
      for (const quality of [0.8, 0.7, 0.6, 0.5]) {
        const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/webp', quality));
        bytes = new Uint8Array(await blob.arrayBuffer());
        if (bytes.length <= maxBytes) break;
      }
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    { data: png.toString('base64'), maxBytes },
  );
}

async function main() {
  // The pages' own module, with their "@/" paths.
  const { tsImport } = await import('tsx/esm/api');
  const { GUIDE_SHOTS } = await tsImport(path.join(root, 'src/features/assistant/guide/guideModel.ts'), {
    parentURL: import.meta.url,
    tsconfig: path.join(root, 'tsconfig.app.json'),
  });
  const only = process.env.GUIDE_SHOTS_ONLY?.split(',').filter(Boolean);
  const keys = Object.keys(SHOTS).filter((key) => !only || only.includes(key));

  const standinUrl = `http://127.0.0.1:${STANDIN_PORT}`;
  if (!(await answers(`${standinUrl}/auth/providers`))) {
    start('stand-in', [binOf('tsx'), 'server/main.ts', '--test'], { PORT: String(STANDIN_PORT) });
    await waitFor(`${standinUrl}/auth/providers`, 'the stand-in');
  }
  const previewUrl = await preview('preview');
  const site = await benchSite({ previewUrl, plainUrl: previewUrl, standinUrl });
  mkdirSync(OUT, { recursive: true });

  const browser = await launch();
  try {
    const encoder = await browser.newPage();
    for (const key of keys) {
      const shot = SHOTS[key];
      const size = GUIDE_SHOTS[key];
      const context = await browser.newContext({
        locale: 'en-US',
        viewport: shot.viewport ?? VIEWPORT,
        colorScheme: 'light',
        reducedMotion: 'reduce',
      });
      await context.addInitScript(() => {
        localStorage.setItem('language', 'en');
      });
      const page = await context.newPage();
      const org = await site.signInPage(page, shot.email);
      await page.goto(`${previewUrl}${org}${shot.path}`);
      await page.waitForLoadState('networkidle');
      if (shot.act) await shot.act(page);
      const clip = await cutOf(page, shot, size);
      await page.mouse.move(0, 0);
      const png = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
      await context.close();
      const webp = Buffer.from(await toWebp(encoder, png, MAX_BYTES), 'base64');
      const file = path.join(OUT, path.basename(size.src));
      writeFileSync(file, webp);
      if (process.env.GUIDE_SHOTS_PNG)
        writeFileSync(path.join(process.env.GUIDE_SHOTS_PNG, `${key}.png`), png);
      console.log(`[shots] ${key}: ${size.width}x${size.height}, ${(webp.length / 1000).toFixed(1)} kB`);
    }
  } finally {
    await browser.close();
  }
}

main()
  .then(() => {
    stopAll();
    process.exit(0);
  })
  .catch((error) => {
    console.error(`[shots] ${error instanceof Error ? (error.stack ?? error.message) : error}`);
    stopAll();
    process.exit(1);
  });
