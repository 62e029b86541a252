/**
 * Blocks or advises on outdated mobile app versions. Least form: the version check and its two screens
 * arrive with the mobile shell work; until then it shows nothing in any host.
 */
export function AppUpdateGate() {
  return null;
}
