import { createStandin } from './app';
import { readConfig } from './config';
import { SEED_ORGANIZATION, SEED_PEOPLE, SEED_SIGN_IN_EMAIL } from './seed';

const config = readConfig();
// Mails go nowhere, so their links are printed for whoever tries sign-up or password reset; browser
// tests (test mode) read them through /__control instead.
const standin = await createStandin(config, {
  log: config.testMode ? undefined : (line) => console.log(line),
});
const address = await standin.listen();

const others = Object.values(SEED_PEOPLE)
  .filter((p) => p.email !== SEED_SIGN_IN_EMAIL)
  .map((p) => `${p.email} (${'customRole' in p ? p.customRole : p.role})`)
  .join(', ');
console.log(`[standin] listening on ${address}${config.testMode ? ' (test mode: /__control enabled)' : ''}`);
console.log(
  `[standin] workspace "${SEED_ORGANIZATION.name}" at /${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}`,
);
console.log(`[standin] sign in as ${SEED_SIGN_IN_EMAIL} / ${config.seedPassword}`);
console.log(`[standin] other seeded accounts (same password): ${others}`);

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    void standin.close().finally(() => process.exit(0));
  });
}
