// The folder of the desktop builds on the download host: the deployment's own, trailing slashes dropped.
const env = import.meta.env as Record<string, string | undefined>;
export const DESKTOP_DOWNLOAD_BASE: string = (
  env.VITE_DESKTOP_DOWNLOAD_BASE ?? 'https://download.zorvan.app/desktop/latest'
).replace(/\/+$/, '');

export type DesktopOs = 'windows' | 'mac';

export interface DesktopPlatform {
  os: DesktopOs;
  /** Apple silicon when true, Intel when false, unknown when null (always null on Windows). */
  macArm: boolean | null;
}

export type BuildLabelKey = 'download' | 'macArm' | 'macIntel';

export interface DesktopBuild {
  file: string;
  labelKey: BuildLabelKey;
}

export const DESKTOP_BUILDS: Record<DesktopOs, readonly DesktopBuild[]> = {
  windows: [{ file: 'ZORVAN-Setup.exe', labelKey: 'download' }],
  mac: [
    { file: 'ZORVAN-arm64.dmg', labelKey: 'macArm' },
    { file: 'ZORVAN-x64.dmg', labelKey: 'macIntel' },
  ],
};

export const buildAddress = (build: DesktopBuild) => `${DESKTOP_DOWNLOAD_BASE}/${build.file}`;

/** Apple silicon first, unless an Intel Mac was detected. */
export function orderedMacBuilds(platform: DesktopPlatform | null): readonly DesktopBuild[] {
  const [arm, intel] = DESKTOP_BUILDS.mac;
  return platform?.os === 'mac' && platform.macArm === false ? [intel, arm] : [arm, intel];
}

/** The builds a platform card offers; a key without builds (the phones) has none. */
export function buildsOf(key: string, platform: DesktopPlatform | null): readonly DesktopBuild[] {
  if (key === 'mac') return orderedMacBuilds(platform);
  if (key === 'windows') return DESKTOP_BUILDS.windows;
  return [];
}

/** The hero's build and, on macOS, the other one offered beneath it. */
export function heroBuilds(platform: DesktopPlatform | null): {
  hero: DesktopBuild | null;
  alternative: DesktopBuild | null;
} {
  if (platform?.os === 'windows') return { hero: DESKTOP_BUILDS.windows[0], alternative: null };
  if (platform?.os === 'mac') {
    const [hero, alternative] = orderedMacBuilds(platform);
    return { hero, alternative };
  }
  return { hero: null, alternative: null };
}

interface HighEntropyHints {
  architecture?: string;
}

/** The part of the browser's client hints the detection reads. */
export interface UserAgentHints {
  mobile?: boolean;
  platform?: string;
  getHighEntropyValues?: (hints: string[]) => Promise<HighEntropyHints>;
}

export interface PlatformSource {
  userAgent?: string;
  maxTouchPoints?: number;
  userAgentData?: UserAgentHints;
}

const PHONE_OR_TABLET = /android|iphone|ipad|ipod|mobile/i;

/** First match wins: phones and tablets, Windows, anything that is not a Mac, then the Mac's chip. */
export async function detectFrom(source: PlatformSource): Promise<DesktopPlatform | null> {
  const ua = source.userAgent ?? '';
  const hints = source.userAgentData;
  // A tablet may present itself as a Mac; only a touch screen gives it away.
  if (hints?.mobile === true || PHONE_OR_TABLET.test(ua)) return null;
  if (ua.includes('Macintosh') && (source.maxTouchPoints ?? 0) > 1) return null;
  if (hints?.platform === 'Windows' || ua.includes('Windows NT')) return { os: 'windows', macArm: null };
  if (hints?.platform !== 'macOS' && !ua.includes('Macintosh') && !ua.includes('Mac OS X')) return null;
  let macArm: boolean | null = null;
  if (typeof hints?.getHighEntropyValues === 'function') {
    try {
      const { architecture } = await hints.getHighEntropyValues(['architecture']);
      if (architecture === 'arm') macArm = true;
      else if (architecture === 'x86') macArm = false;
    } catch {
      // Without the answer the chip stays unknown, which offers Apple silicon first.
    }
  }
  return { os: 'mac', macArm };
}

export function detectDesktopPlatform(): Promise<DesktopPlatform | null> {
  if (typeof navigator === 'undefined') return Promise.resolve(null);
  const nav = navigator as Navigator & { userAgentData?: UserAgentHints };
  return detectFrom({
    userAgent: nav.userAgent,
    maxTouchPoints: nav.maxTouchPoints,
    userAgentData: nav.userAgentData,
  });
}
