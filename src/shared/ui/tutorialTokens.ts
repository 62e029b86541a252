/** A part of a tutorial step: plain text, or a token such as {{action}}. */
export type TutorialPart = { text: string } | { token: string; raw: string };

// Exactly two braces around letters, digits or underscores; "{{ name }}" stays plain text.
const TOKEN = /\{\{([A-Za-z0-9_]+)\}\}/g;

export function splitTutorialTokens(step: string): TutorialPart[] {
  const parts: TutorialPart[] = [];
  let at = 0;
  for (const match of step.matchAll(TOKEN)) {
    if (match.index > at) parts.push({ text: step.slice(at, match.index) });
    parts.push({ token: match[1], raw: match[0] });
    at = match.index + match[0].length;
  }
  if (at < step.length || parts.length === 0) parts.push({ text: step.slice(at) });
  return parts;
}
