// The languages a code block colours and that a language menu may offer, in that order.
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
import { createLowlight } from 'lowlight';

export const CODE_LANGUAGES = [
  { value: 'javascript', label: 'JavaScript', grammar: javascript },
  { value: 'typescript', label: 'TypeScript', grammar: typescript },
  { value: 'python', label: 'Python', grammar: python },
  { value: 'java', label: 'Java', grammar: java },
  { value: 'kotlin', label: 'Kotlin', grammar: kotlin },
  { value: 'swift', label: 'Swift', grammar: swift },
  { value: 'go', label: 'Go', grammar: go },
  { value: 'rust', label: 'Rust', grammar: rust },
  { value: 'cpp', label: 'C++', grammar: cpp },
  { value: 'csharp', label: 'C#', grammar: csharp },
  { value: 'php', label: 'PHP', grammar: php },
  { value: 'sql', label: 'SQL', grammar: sql },
  { value: 'bash', label: 'Shell', grammar: bash },
  { value: 'json', label: 'JSON', grammar: json },
  { value: 'yaml', label: 'YAML', grammar: yaml },
  { value: 'xml', label: 'HTML / XML', grammar: xml },
  { value: 'css', label: 'CSS', grammar: css },
  { value: 'markdown', label: 'Markdown', grammar: markdown },
] as const;

export const documentLowlight = createLowlight(
  Object.fromEntries(CODE_LANGUAGES.map(({ value, grammar }) => [value, grammar])),
);
