// The grammars of the code block languages: loaded with the first code block a document shows.
import bash from 'highlight.js/lib/languages/bash';
import cpp from 'highlight.js/lib/languages/cpp';
import csharp from 'highlight.js/lib/languages/csharp';
import css from 'highlight.js/lib/languages/css';
import go from 'highlight.js/lib/languages/go';
import java from 'highlight.js/lib/languages/java';
import javascript from 'highlight.js/lib/languages/javascript';
import json from 'highlight.js/lib/languages/json';
import kotlin from 'highlight.js/lib/languages/kotlin';
import markdown from 'highlight.js/lib/languages/markdown';
import php from 'highlight.js/lib/languages/php';
import python from 'highlight.js/lib/languages/python';
import rust from 'highlight.js/lib/languages/rust';
import sql from 'highlight.js/lib/languages/sql';
import swift from 'highlight.js/lib/languages/swift';
import typescript from 'highlight.js/lib/languages/typescript';
import xml from 'highlight.js/lib/languages/xml';
import yaml from 'highlight.js/lib/languages/yaml';
import type { LanguageFn } from 'highlight.js';
import { createLowlight } from 'lowlight';
import type { CODE_LANGUAGES } from './codeLanguages';

// Every language of the list has its grammar.
const GRAMMARS: Record<(typeof CODE_LANGUAGES)[number]['value'], LanguageFn> = {
  javascript,
  typescript,
  python,
  java,
  kotlin,
  swift,
  go,
  rust,
  cpp,
  csharp,
  php,
  sql,
  bash,
  json,
  yaml,
  xml,
  css,
  markdown,
};

/**
 * The keys of `GRAMMARS` become the registered names, and they must equal the `language` attribute
 * of a code block: a block marked `python` is coloured because `registered('python')` holds, while
 * `coloursOf` skips a name without a grammar before `highlight` could throw on it. This is built
 * once, when the module is first evaluated. Import the module dynamically or for its types only,
 * since a static value import would load the grammars along with the importer.
 */
export const documentLowlight = createLowlight(GRAMMARS);
