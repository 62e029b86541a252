import type { FolderTexts } from '../app/appDictionary';

// The folders that every signed-in page reads (the rail, the inner sidebar, the rooms' shared words and
// the presence labels), in one module per language; every other folder loads with the modules that read it.
export default import.meta.glob<FolderTexts>('../app/{chat,navigation,presence}/ko.ts', {
  eager: true,
  import: 'default',
});
