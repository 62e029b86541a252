import { readFileSync } from 'node:fs';
import { PAGE_FLAVORS, type PageFlavor } from '../scripts/pageFlavors';

export interface FlavorConfig extends PageFlavor {
  appId: string;
  productName: string;
  packageName: string;
  scheme: string;
  icon: string;
  dmgBackground: string;
  dmgBadge: string;
}

export const FLAVORS = {
  prod: {
    appId: 'com.zorvan.desktop',
    productName: 'ZORVAN',
    packageName: 'zorvan',
    scheme: 'zorvan',
    ...PAGE_FLAVORS.prod,
    icon: 'build/icon.png',
    dmgBackground: 'build/dmg-background.png',
    dmgBadge: 'build/dmg-badge.png',
  },
  staging: {
    appId: 'com.zorvan.desktop.staging',
    productName: 'ZORVAN Staging',
    packageName: 'zorvan-staging',
    scheme: 'zorvan-staging',
    ...PAGE_FLAVORS.staging,
    icon: 'build/icon-staging.png',
    dmgBackground: 'build/dmg-background-staging.png',
    dmgBadge: 'build/dmg-badge-staging.png',
  },
  local: {
    appId: 'com.zorvan.desktop.local',
    productName: 'ZORVAN Local',
    packageName: 'zorvan-local',
    scheme: 'zorvan-local',
    ...PAGE_FLAVORS.local,
    icon: 'build/icon-local.png',
    dmgBackground: 'build/dmg-background-local.png',
    dmgBadge: 'build/dmg-badge-local.png',
  },
} as const satisfies Record<string, FlavorConfig>;

export type Flavor = keyof typeof FLAVORS;

export const DEFAULT_FLAVOR: Flavor = 'prod';
export const APP_HOST = 'app';

// Own keys only: "toString" or "__proto__" must not pass as a flavor.
export function normalizeFlavor(value: unknown): Flavor {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(FLAVORS, value)
    ? (value as Flavor)
    : DEFAULT_FLAVOR;
}

export function getFlavorConfig(value: unknown): FlavorConfig {
  return FLAVORS[normalizeFlavor(value)];
}

export function getAppScheme(flavor: unknown): string {
  return getFlavorConfig(flavor).scheme;
}

export function getAppOrigin(scheme: string): string {
  return `${scheme}://${APP_HOST}`;
}

/** The package metadata that packaging wrote; empty when it cannot be read or is not an object. */
export function readPackageMetadata(packageJsonPath: string): Record<string, unknown> {
  try {
    const metadata: unknown = JSON.parse(readFileSync(packageJsonPath, 'utf8'));
    return metadata && typeof metadata === 'object' && !Array.isArray(metadata)
      ? (metadata as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** The flavor that packaging wrote into the package metadata; "prod" when it cannot be read. */
export function getZorvanFlavor(packageJsonPath: string): Flavor {
  return normalizeFlavor(readPackageMetadata(packageJsonPath).zorvanFlavor);
}
