// highlight.js and the sanitiser load on the first code block that names a language, never with the page.

export type Highlighter = (code: string, language: string) => string | null;

let loading: Promise<Highlighter> | null = null;

export function loadHighlighter(): Promise<Highlighter> {
  loading ??= Promise.all([import('highlight.js/lib/common'), import('dompurify')]).then(
    ([{ default: hljs }, { default: purify }]) =>
      (code, language) => {
        if (!hljs.getLanguage(language)) return null;
        const html = hljs.highlight(code, { language, ignoreIllegals: true }).value;
        // The highlighter escapes the code itself; the sanitiser keeps that promise should it ever break.
        return purify.sanitize(html, { ALLOWED_TAGS: ['span'], ALLOWED_ATTR: ['class'] });
      },
  );
  // A failed chunk load may succeed later (a flaky network); do not keep the failure.
  loading.catch(() => {
    loading = null;
  });
  return loading;
}
