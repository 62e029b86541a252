// The mention picker's rules: when an "@" opens it, which members it offers, and how a chosen member
// becomes a chip in the editor's text.
import { escapeHtml, TABLE_BLOCK_SELECTOR } from '@/features/chat/markup';

export interface MentionMember {
  id: number;
  name: string;
  profileImage?: string | null;
  isBot?: boolean;
}

export const AGENT_DEFAULT_NAME = 'KELO';
export const AGENT_FALLBACK_ID = -1;

/** The agent's entry: its bot's record when the organisation has one, else "KELO" with id -1. */
export function agentEntry(
  bot: { id?: number; name?: string | null; profileImage?: string | null } | null | undefined,
): MentionMember {
  const name = bot?.name?.trim();
  return {
    id: typeof bot?.id === 'number' ? bot.id : AGENT_FALLBACK_ID,
    name: name || AGENT_DEFAULT_NAME,
    profileImage: bot?.profileImage ?? null,
    isBot: true,
  };
}

/** Without an agent (a box the agent does not read), only the members. */
export function mentionCandidates(
  members: readonly MentionMember[],
  query: string,
  agent: MentionMember | null,
): MentionMember[] {
  const q = query.toLowerCase();
  const matches = q ? members.filter((m) => m.name.toLowerCase().includes(q)) : [...members];
  if (!agent) return matches;
  const agentName = agent.name.toLowerCase();
  // A member list that already holds the agent (as a bot or by its name) needs no second entry.
  const agentListed = matches.some((m) => m.isBot || m.name.toLowerCase() === agentName);
  const agentMatches = !q || agentName.includes(q) || 'kelo'.includes(q);
  return !agentListed && agentMatches ? [agent, ...matches] : matches;
}

export interface MentionQuery {
  node: Text;
  /** Offset of the "@" in the node. */
  at: number;
  query: string;
}

/**
 * The "@" the caret is typing after: at the start of its text node or after a space or a line feed, with
 * no white space between it and the caret. A no-break space (the one after a chip) opens nothing.
 */
export function findMentionQuery(range: Range | null): MentionQuery | null {
  if (!range || !range.collapsed) return null;
  const node = range.startContainer;
  if (node.nodeType !== Node.TEXT_NODE) return null;
  if (node.parentElement?.closest(TABLE_BLOCK_SELECTOR)) return null;
  const found = mentionQueryBefore((node as Text).data.slice(0, range.startOffset));
  return found && { node: node as Text, ...found };
}

/**
 * The "@" a text before the caret ends in, and what was typed after it: the rule of the composer's
 * editor, and of the plain text boxes that offer people too.
 */
export function mentionQueryBefore(before: string): { at: number; query: string } | null {
  const at = before.lastIndexOf('@');
  if (at < 0) return null;
  const previous = at === 0 ? null : before[at - 1];
  if (previous !== null && previous !== ' ' && previous !== '\n') return null;
  const query = before.slice(at + 1);
  // Browsers write a typed trailing space as a no-break space, so any white space ends the query.
  if (/\s/.test(query)) return null;
  return { at, query };
}

export function mentionChipHtml(member: { name: string; id?: number | null }): string {
  const name = escapeHtml(member.name);
  const id = member.id == null ? '' : ` data-mention-id="${member.id}"`;
  return `<span class="mention-tag" contenteditable="false" data-mention="${name}"${id}>@${name}</span>`;
}

function chipElement(member: { name: string; id?: number | null }): HTMLElement {
  const holder = document.createElement('span');
  holder.innerHTML = mentionChipHtml(member);
  return holder.firstElementChild as HTMLElement;
}

function caretAfter(node: Text, offset: number) {
  const range = document.createRange();
  range.setStart(node, offset);
  range.collapse(true);
  const selection = document.getSelection();
  selection?.removeAllRanges();
  selection?.addRange(range);
}

/** Replaces "@query" before the caret by the chip and a no-break space, the caret after them. */
export function chooseMention(found: MentionQuery, caretOffset: number, member: MentionMember): void {
  const { node, at } = found;
  const parent = node.parentNode;
  if (!parent) return;
  const before = node.data.slice(0, at);
  const after = node.data.slice(caretOffset);
  const tail = document.createTextNode(`\u00A0${after}`);
  const chip = chipElement(member);
  if (before) parent.insertBefore(document.createTextNode(before), node);
  parent.insertBefore(chip, node);
  parent.insertBefore(tail, node);
  parent.removeChild(node);
  caretAfter(tail, 1);
}

/** Puts a chip and a no-break space in place of the selection inside the editor, else at its end. */
export function insertMentionAtSelection(
  editor: HTMLElement,
  member: { name: string; id?: number | null },
  saved: Range | null,
): void {
  editor.focus();
  const chip = chipElement(member);
  const space = document.createTextNode('\u00A0');
  const range = saved && editor.contains(saved.commonAncestorContainer) ? saved : null;
  if (range) {
    range.deleteContents();
    range.insertNode(space);
    range.insertNode(chip);
  } else {
    editor.append(chip, space);
  }
  caretAfter(space, 1);
}
