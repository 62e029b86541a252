import { mergeAttributes, Node } from '@tiptap/core';
import type { OrganizationMember } from '@/shared/lib/types/organization';

export interface MentionCandidate {
  id: number;
  name: string;
  profileImage: string | null;
  sub: string | null;
}

export const MENTION_LIMIT = 8;

/** Everyone of the organisation who can be named, except the person writing. */
export function toMentionCandidates(
  members: readonly OrganizationMember[],
  currentUserId: number | null,
): MentionCandidate[] {
  return members
    .filter((member) => member.user && member.userId !== currentUserId)
    .map((member) => ({
      id: member.userId,
      name: member.user.displayName || member.user.name,
      profileImage: member.user.profileImage ?? null,
      sub: member.dutyName || member.position || null,
    }));
}

/** How a host asks for its member list again, while that list could not be read; nothing otherwise. */
export function mentionRetryOf(read: {
  isError: boolean;
  data: unknown;
  refetch: () => Promise<unknown>;
}): (() => Promise<unknown>) | undefined {
  return read.isError && !read.data ? read.refetch : undefined;
}

export function filterMentionCandidates(
  candidates: readonly MentionCandidate[],
  query: string,
): MentionCandidate[] {
  const wanted = query.trim().toLowerCase();
  const kept = wanted ? candidates.filter((c) => c.name.toLowerCase().includes(wanted)) : candidates;
  return kept.slice(0, MENTION_LIMIT);
}

const MENTION_ADDRESS = /^mention:(\d+)$/;

/** The user id a link address names as a mention, or null when it is no mention. */
export function mentionIdOf(address: string | null | undefined): number | null {
  const match = address ? MENTION_ADDRESS.exec(address) : null;
  return match ? Number(match[1]) : null;
}

const labelOfText = (text: string) => (text.startsWith('@') ? text.slice(1) : text);

export interface DocMentionOptions {
  /** Read at the click, so the host may change it without a new editor. */
  openMember: () => ((userId: number) => void) | undefined;
}

/** A named member inside the text, kept as one piece; stored as a link to "mention:<id>". */
export const DocMention = Node.create<DocMentionOptions>({
  name: 'docMention',
  group: 'inline',
  inline: true,
  atom: true,
  selectable: false,
  addOptions: () => ({ openMember: () => undefined }),
  addAttributes: () => ({
    id: { default: null },
    label: { default: '' },
  }),
  parseHTML: () => [
    {
      // Ahead of the link mark, so a pasted mention link becomes a mention again.
      tag: 'a[href^="mention:"]',
      priority: 100,
      getAttrs: (element) => {
        const id = mentionIdOf(element.getAttribute('href'));
        return id === null ? false : { id, label: labelOfText(element.textContent ?? '') };
      },
    },
    {
      tag: 'span[data-mention-id]',
      getAttrs: (element) => ({
        id: Number(element.getAttribute('data-mention-id')) || null,
        label: labelOfText(element.textContent ?? ''),
      }),
    },
  ],
  renderHTML: ({ node, HTMLAttributes }) => [
    'span',
    mergeAttributes(HTMLAttributes, { class: 'doc-mention', 'data-mention-id': node.attrs.id }),
    `@${node.attrs.label}`,
  ],
  renderText: ({ node }) => `@${node.attrs.label}`,
  addNodeView() {
    return ({ node, editor }) => {
      const dom = document.createElement('span');
      dom.className = 'doc-mention';
      dom.dataset.mentionId = String(node.attrs.id ?? '');
      dom.textContent = `@${node.attrs.label}`;
      const openMember = this.options.openMember;
      // A plain click in an editable text only places the caret; reading, or with Ctrl/Cmd, it opens.
      dom.addEventListener('click', (event) => {
        const open = openMember();
        if (!open || node.attrs.id === null) return;
        if (editor.isEditable && !event.ctrlKey && !event.metaKey) return;
        event.preventDefault();
        open(node.attrs.id);
      });
      return { dom };
    };
  },
});
