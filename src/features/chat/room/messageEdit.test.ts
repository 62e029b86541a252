// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Attachment } from '@/features/chat/attachments';
import { editStartOf, planEditSave } from '@/features/chat/room/messageEdit';

const FILE = '[file:plan.pdf](https://files.example/plan.pdf|2048|application/pdf)';
const file = (url: string, type = 'file'): Attachment => ({ url, filename: 'a', size: 1, type });

describe('editing a message in place', () => {
  // The br tag becomes a line feed first, which leaves the token alone on its line; the blanks
  // around it are trimmed off the line set aside.
  it('sets single file-token lines aside and drops trailing line feeds', () => {
    expect(editStartOf(`Agenda<br>  ${FILE}  \nsee above\n\n`)).toEqual({
      text: 'Agenda\nsee above',
      fileLines: [FILE],
    });
  });

  it('keeps a file token that shares its line with words', () => {
    expect(editStartOf(`look ${FILE}`)).toEqual({ text: `look ${FILE}`, fileLines: [] });
  });

  // File lines return after the words, whatever their place was before. Both attachment lists are
  // empty here, so the plan carries undefined, meaning no change.
  it('puts the set-aside lines back after the edited words', () => {
    const stored = `Agenda\n${FILE}`;
    const start = editStartOf(stored);
    expect(planEditSave(stored, ' New agenda ', start.fileLines, [], [])).toEqual({
      kind: 'send',
      content: `New agenda\n${FILE}`,
      attachments: undefined,
    });
  });

  // " Hi " trims to the stored "Hi". In the last case the running upload is left out of the
  // comparison, so both lists come down to "u1" and count as unchanged.
  it.each([
    ['blank text', 'Hi', '   ', [], []],
    ['only blanks changed', 'Hi', ' Hi ', [file('u1')], [file('u1')]],
    ['an upload still running', 'Hi', 'Hi', [file('u1'), file('u2', 'uploading')], [file('u1')]],
  ])('sends nothing for %s', (_case, stored, text, next, current) => {
    expect(planEditSave(stored, text, [], next, current)).toEqual({ kind: 'close' });
  });

  it('sends the attachment list only when its addresses changed', () => {
    const plan = planEditSave('Hi', 'Hi', [], [file('u2')], [file('u1')]);
    expect(plan).toEqual({ kind: 'send', content: 'Hi', attachments: [file('u2')] });
  });
});
