import type { FolderTexts } from '../app/appDictionary';

// The folders that every signed-in page reads (the rail, the inner sidebar, the rooms' shared words and
// the presence labels), in one module per language.
export default import.meta.glob<FolderTexts>('../app/{chat,navigation,presence}/ja.ts', {
  eager: true,
  import: 'default',
});

// Every other folder of the language, one module each, loaded with the modules that read it; the list comes
// with this set so that the sign-in page never carries it.
export const pageFolders = import.meta.glob<FolderTexts>(
  ['../app/*/ja.ts', '!../app/{common,chat,navigation,presence}/ja.ts'],
  { import: 'default' },
);
