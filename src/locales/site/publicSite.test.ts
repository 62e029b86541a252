// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadedTexts, loadTexts } from '@/locales/dictionaryLoader';
import { readsPublicSite } from './publicSite';

describe('public site texts', () => {
  it('join the site table of a language once a public page reads them, beside the sign-in texts', async () => {
    // This call registers the public set ahead of the load. The set's loader joins the page texts
    // into the Arabic `site` table, where `auth` has to survive beside them.
    readsPublicSite();
    await loadTexts('ar');
    const site = loadedTexts('ar')?.site;
    expect(site?.nav.closeMenu).toBe('إغلاق القائمة');
    expect(site?.landing.guidePage.asOf).toContain('{date}');
    expect(site?.auth.login.title).toBe('مرحبًا بعودتك');
  });
});
