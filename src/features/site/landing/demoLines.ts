// How one line of a demo message is laid out before its inline markup.

export type DemoLine =
  | { kind: 'empty' }
  | { kind: 'numbered'; marker: string; text: string }
  | { kind: 'bullet'; marker: string; text: string }
  | { kind: 'plain'; text: string };

export function classifyDemoLine(line: string): DemoLine {
  if (line === '') return { kind: 'empty' };
  const numbered = /^(\d+)\. (.*)$/.exec(line);
  if (numbered) return { kind: 'numbered', marker: `${numbered[1]}.`, text: numbered[2] };
  const bullet = /^([-•*]) +(.*)$/.exec(line);
  if (bullet) return { kind: 'bullet', marker: bullet[1], text: bullet[2] };
  return { kind: 'plain', text: line };
}

/** Cuts a text after `limit` characters, adding "…". */
export function clipText(text: string, limit: number): string {
  return text.length > limit ? `${text.slice(0, limit)}…` : text;
}
