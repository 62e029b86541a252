// What the composer carries in the e-mail mode only: the tone chips, the loaded thread with its reset,
// the attached files, and the attach button of the toolbar. Loaded with the first e-mail conversation.
import { FileText, Image as ImageIcon, Paperclip, RotateCcw, X } from 'lucide-react';
import clsx from 'clsx';
import { useRef } from 'react';
import { assistantChatText } from '@/features/assistant/chat/assistantChatTexts';
import { EMAIL_TONES, type EmailTone, type QuenAttachedFile } from '@/features/assistant/chat/quenChatRules';
import { plainFileName } from '@/shared/lib/text/fileName';

/**
 * The parent owns all of this state. The bar only draws the values it is given and reports each
 * press through a callback, so nothing changes on screen until the parent passes new props.
 */
export interface EmailBarProps {
  /**
   * Chip labels by tone. The Record type makes a tone without a label a compile error, and the
   * chips themselves follow the order of EMAIL_TONES, not the order of these keys.
   */
  tones: Record<EmailTone, string>;
  emailTone: EmailTone;
  setEmailTone: (tone: EmailTone) => void;
  /**
   * An empty string stands for "no thread loaded": the notice is drawn only for a non-empty value,
   * and its reset button sends '' back through setPastedEmailThread.
   */
  pastedEmailThread: string;
  setPastedEmailThread: (thread: string) => void;
  /**
   * The id is both the list key and what removeAttachedFile receives, so two files with the same
   * filename can be told apart as long as their ids differ. A mimeType such as image/png gets the
   * picture icon, anything else the document icon.
   */
  attachedFiles: readonly QuenAttachedFile[];
  removeAttachedFile: (id: string) => void;
}

/**
 * The tone chips are drawn in any case, while the thread notice and the file list take up room
 * only when there is something to show.
 */
export default function EmailBar({
  tones,
  emailTone,
  setEmailTone,
  pastedEmailThread,
  setPastedEmailThread,
  attachedFiles,
  removeAttachedFile,
}: EmailBarProps) {
  const texts = assistantChatText.useText();
  return (
    <div className="mb-2 space-y-2">
      <div className="flex flex-wrap gap-1.5" role="radiogroup">
        {EMAIL_TONES.map((tone) => (
          <button
            key={tone}
            type="button"
            role="radio"
            aria-checked={emailTone === tone}
            onClick={() => setEmailTone(tone)}
            className={clsx(
              'rounded-full border px-3 py-1 text-xs',
              emailTone === tone
                ? 'border-sky-600 bg-sky-600 text-white'
                : 'border-slate-200 hover:bg-slate-100 dark:border-white/10 dark:hover:bg-white/10',
            )}
          >
            {tones[tone]}
          </button>
        ))}
      </div>
      {pastedEmailThread && (
        <p className="flex items-center gap-2 rounded-md bg-sky-50 px-3 py-1.5 text-xs text-sky-800 dark:bg-sky-950/40 dark:text-sky-200">
          <span className="flex-1">{texts.emailThreadLoaded}</span>
          <button
            type="button"
            aria-label={texts.resetThread}
            title={texts.resetThread}
            onClick={() => setPastedEmailThread('')}
          >
            <RotateCcw aria-hidden className="size-3.5" />
          </button>
        </p>
      )}
      {attachedFiles.length > 0 && (
        <ul className="flex flex-wrap gap-1.5">
          {attachedFiles.map((file) => (
            <li
              key={file.id}
              className="flex max-w-[220px] items-center gap-1 rounded-md border border-slate-200 px-2 py-1 text-xs dark:border-white/10"
            >
              {file.mimeType.startsWith('image/') ? (
                <ImageIcon aria-hidden className="size-3.5" />
              ) : (
                <FileText aria-hidden className="size-3.5" />
              )}
              <span className="truncate">{plainFileName(file.filename)}</span>
              <button
                type="button"
                aria-label={texts.removeFile(plainFileName(file.filename))}
                onClick={() => removeAttachedFile(file.id)}
              >
                <X aria-hidden className="size-3" />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** The toolbar's attach button with its hidden file field. */
export function EmailAttachButton({ onFiles }: { onFiles: (files: File[]) => void }) {
  const texts = assistantChatText.useText();
  // The file field is hidden, so the visible button opens the file picker by calling click() on it
  // through this ref.
  const input = useRef<HTMLInputElement>(null);
  return (
    <>
      <button
        type="button"
        aria-label={texts.attachFiles}
        title={texts.attachFiles}
        className="rounded-md p-1.5 hover:bg-black/5 dark:hover:bg-white/10"
        onClick={() => input.current?.click()}
      >
        <Paperclip aria-hidden className="size-4" />
      </button>
      <input
        ref={input}
        type="file"
        multiple
        hidden
        data-testid="assistant-attach"
        onChange={(event) => {
          // Copy the files out before the field is cleared, since clearing empties its selection.
          // A missing list becomes [], so onFiles has to accept an empty array.
          const files = Array.from(event.target.files ?? []);
          // Browsers fire change only when the selection differs. Without this reset, picking
          // report.pdf, removing its chip and picking report.pdf again would do nothing.
          event.target.value = '';
          onFiles(files);
        }}
      />
    </>
  );
}
