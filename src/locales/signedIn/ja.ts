import type { FolderTexts } from '../app/appDictionary';

// Every folder of the language in one module, so that the signed-in namespaces travel as one chunk; the
// folders that load before the first render are split out of it by the build, being loaded on their own.
export default import.meta.glob<FolderTexts>('../app/*/ja.ts', { eager: true, import: 'default' });
