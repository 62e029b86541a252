// Images of a document: block nodes written as markdown image syntax. A stored file is drawn through the
// host's resolver (its address expires); an image that cannot be shown leaves a placeholder in its spot.
import { Node, mergeAttributes } from '@tiptap/core';
import type { Node as PmNode } from '@tiptap/pm/model';
import { Plugin, PluginKey } from '@tiptap/pm/state';
import type { EditorView, NodeView } from '@tiptap/pm/view';
import { classifyPastedImage, clipboardHasText, pickImageSource } from '@/shared/lib/images/pastedImages';
import { shortenUrlLabel } from '@/shared/lib/text/urlLabel';
import { inlineImageLabel } from '@/shared/lib/wording/inlineImageLabel';
import { isStoredFileRef } from './storedFileRef';

/**
 * Type and size are found before an upload starts; failed means the upload answered without a
 * source.
 */
export type ImageRejection = 'type' | 'size' | 'failed';

export interface DocumentImageOptions {
  /**
   * Turns a stored file's reference into an address the browser can load; null shows the
   * placeholder. Web addresses do not pass through it.
   */
  resolveSrc?: (src: string) => Promise<string | null>;
  /**
   * Answers with the source to write into the document, or null on failure. Without it the editor
   * gets no paste or drop handling for image files.
   */
  uploadImage?: (file: File) => Promise<string | null>;
  onUploadRejected?: (reason: ImageRejection) => void;
}

/**
 * Compared with the file's type exactly, so other image types, such as image/bmp, are refused with
 * 'type'.
 */
export const IMAGE_TYPES: ReadonlySet<string> = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
]);
/**
 * The limit itself is allowed: 10,485,760 bytes pass and one more is refused with 'size'.
 */
export const IMAGE_MAX_BYTES = 10 * 1024 * 1024;

const isWebAddress = (src: string) => /^https?:\/\//i.test(src);

/** Whether a file may be uploaded as an image: the reason it may not, else null. */
export function imageFileRejection(file: Pick<File, 'type' | 'size'>): ImageRejection | null {
  // Type is tested first, so an oversized file of a wrong type is reported as 'type' alone.
  if (!IMAGE_TYPES.has(file.type)) return 'type';
  if (file.size > IMAGE_MAX_BYTES) return 'size';
  return null;
}

/**
 * Cuts from the last dot on: "team.photo.jpg" gives "team.photo", and a name without a dot stays
 * whole.
 */
const withoutExtension = (name: string) => name.replace(/\.[^.]*$/, '');

/** Inserts an image at the position (clamped to the document's end) and scrolls it into view. */
export function insertUploadedImage(view: EditorView, position: number, src: string, alt: string): void {
  const type = view.state.schema.nodes.image;
  if (!type) return;
  // The document may have become shorter while the upload ran; position 40 in a document of size
  // 12 becomes 12, where an unclamped one would throw.
  const at = Math.min(Math.max(position, 0), view.state.doc.content.size);
  // The image is a block, so at the edge of a paragraph replaceRangeWith puts it beside the
  // paragraph instead of splitting it.
  view.dispatch(view.state.tr.replaceRangeWith(at, at, type.create({ src, alt })).scrollIntoView());
}

/**
 * Uploads each file on its own, all at once, inserting every answered source at the same position. A view
 * that has ended by then takes nothing.
 */
export function uploadImagesAt(
  view: EditorView,
  position: number,
  files: readonly File[],
  options: DocumentImageOptions,
): void {
  const upload = options.uploadImage;
  if (!upload) return;
  for (const file of files) {
    const rejection = imageFileRejection(file);
    if (rejection) {
      options.onUploadRejected?.(rejection);
      continue;
    }
    // The loop does not wait, so images go in as their uploads answer, whatever the order of the
    // files.
    void upload(file).then((src) => {
      // This stands before the check for an ended view, so the host hears of a failed upload even
      // after the editor is gone.
      if (!src) return options.onUploadRejected?.('failed');
      if (view.isDestroyed) return;
      insertUploadedImage(view, position, src, withoutExtension(file.name));
    });
  }
}

/**
 * Lets through every image type, accepted or not, so that a refused one is reported to the host
 * instead of being passed over silently.
 */
const imageFilesOf = (files: FileList | null | undefined) =>
  [...(files ?? [])].filter((file) => file.type.startsWith('image/'));

/** Pasted HTML with its pictures made usable: emoji as text, tiny ones gone, lazy sources made plain. */
export function cleanPastedImages(html: string): string {
  // HTML without pictures is returned exactly as it came, not parsed and written out again.
  if (!/<img/i.test(html)) return html;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const img of [...doc.body.querySelectorAll('img')]) {
    // A stored file's reference is already what the document keeps, so the tag stays as it is.
    if (isStoredFileRef(img.getAttribute('src') ?? '')) continue;
    const kind = classifyPastedImage(img);
    if (kind.kind === 'emoji') img.replaceWith(doc.createTextNode(kind.text));
    else if (kind.kind === 'tiny') img.remove();
    else {
      // The source must be picked before the loop below removes the lazy-load attributes it may
      // come from. A leftover srcset could also win over src in the browser.
      img.setAttribute('src', pickImageSource(img) ?? '');
      for (const name of ['srcset', 'data-src', 'data-srcset', 'data-original', 'data-lazy-src'])
        img.removeAttribute(name);
    }
  }
  return doc.body.innerHTML;
}

const PICTURE_ICON =
  '<svg viewBox="0 0 24 24" width="16" height="16" fill="none" stroke="currentColor" stroke-width="2" aria-hidden="true"><rect x="3" y="3" width="18" height="18" rx="2"/><circle cx="9" cy="9" r="2"/><path d="m21 15-5-5L5 21"/></svg>';

/**
 * Draws one image node. The figure holds both the picture and the placeholder from the start, and
 * the classes is-loading and is-broken tell which state it is in; with neither, the picture counts
 * as shown.
 */
class ImageView implements NodeView {
  dom: HTMLElement;
  private picture: HTMLImageElement;
  private link: HTMLAnchorElement;
  /**
   * The source last drawn. Null at first, so that even an empty source differs from it and gets
   * its first drawing.
   */
  private src: string | null = null;

  constructor(
    private node: PmNode,
    private resolveSrc: DocumentImageOptions['resolveSrc'],
  ) {
    this.dom = document.createElement('figure');
    this.dom.className = 'doc-image';
    this.dom.contentEditable = 'false';
    this.picture = document.createElement('img');
    this.picture.draggable = false;
    // Covers addresses that looked usable but did not load, both web addresses and resolved ones.
    this.picture.addEventListener('error', () => this.setState('is-broken'));
    const missing = document.createElement('div');
    missing.className = 'doc-image-missing';
    const icon = document.createElement('span');
    icon.className = 'doc-image-missing-icon';
    icon.innerHTML = PICTURE_ICON;
    const label = document.createElement('span');
    label.className = 'doc-image-missing-label';
    label.textContent = inlineImageLabel();
    this.link = document.createElement('a');
    this.link.className = 'doc-image-missing-link';
    this.link.target = '_blank';
    this.link.rel = 'noopener noreferrer';
    this.link.referrerPolicy = 'no-referrer';
    missing.append(icon, label, this.link);
    this.dom.append(this.picture, missing);
    this.draw(node);
  }

  /**
   * Sets both classes each time, so the two states cannot hold together; null clears them.
   */
  private setState(state: 'is-loading' | 'is-broken' | null) {
    this.dom.classList.toggle('is-loading', state === 'is-loading');
    this.dom.classList.toggle('is-broken', state === 'is-broken');
  }

  private showLink(address: string | null) {
    this.link.hidden = address === null;
    this.link.textContent = address === null ? '' : shortenUrlLabel(address);
    // An empty href would still be a link, to the page itself, so the attribute is removed.
    if (address === null) this.link.removeAttribute('href');
    else this.link.href = address;
  }

  private draw(node: PmNode) {
    const src = String(node.attrs.src ?? '');
    this.picture.alt = String(node.attrs.alt ?? '');
    if (node.attrs.title) this.picture.title = String(node.attrs.title);
    else this.picture.removeAttribute('title');
    // Alt and title are already updated above, so changing only those neither reloads the picture
    // nor asks the resolver again.
    if (src === this.src) return;
    this.src = src;
    if (!isStoredFileRef(src)) {
      this.setState(null);
      if (isWebAddress(src)) {
        // The link is filled before the picture is known to load, so the placeholder has it ready
        // if the error event comes.
        this.showLink(src);
        this.picture.src = src;
      } else {
        this.showLink(null);
        this.picture.removeAttribute('src');
        this.setState('is-broken');
      }
      return;
    }
    this.showLink(null);
    // Takes away the former picture, which would otherwise stay while the new address is being
    // resolved.
    this.picture.removeAttribute('src');
    if (!this.resolveSrc) return this.setState('is-broken');
    this.setState('is-loading');
    void this.resolveSrc(src).then((address) => {
      // The node may have got another source meanwhile. If docfile:1 answers after docfile:2 was
      // drawn, its address is dropped.
      if (this.src !== src) return;
      this.setState(null);
      if (address) this.picture.src = address;
      else this.setState('is-broken');
    });
  }

  /**
   * Returning false makes ProseMirror build a new view; true keeps this one, with its loaded
   * picture.
   */
  update(node: PmNode) {
    if (node.type !== this.node.type) return false;
    this.node = node;
    this.draw(node);
    return true;
  }

  selectNode() {
    this.dom.classList.add('is-selected');
  }

  deselectNode() {
    this.dom.classList.remove('is-selected');
  }

  stopEvent(event: Event) {
    // Events on the placeholder's link are kept from ProseMirror, so a click follows the link
    // instead of being handled as a click in the editor.
    return event.target instanceof Element && this.link.contains(event.target);
  }

  ignoreMutation() {
    // The view changes its own classes and attributes, which ProseMirror would otherwise take for
    // outside changes to the node.
    return true;
  }
}

export const DocumentImage = Node.create<DocumentImageOptions>({
  name: 'image',
  group: 'block',
  atom: true,
  draggable: true,
  // With no services given, web images still show, while stored files appear broken.
  addOptions: () => ({}),
  addAttributes: () => ({
    src: { default: '' },
    alt: { default: '' },
    title: { default: null },
  }),
  parseHTML: () => [
    {
      tag: 'img[src]',
      // Inline data is no image of a document.
      getAttrs: (el) => (/^data:/i.test((el as HTMLElement).getAttribute('src') ?? '') ? false : null),
    },
  ],
  renderHTML: ({ HTMLAttributes }) => ['img', mergeAttributes(HTMLAttributes)],
  addNodeView() {
    return ({ node }) => new ImageView(node, this.options.resolveSrc);
  },
  addProseMirrorPlugins() {
    const options = this.options;
    const plugins = [
      new Plugin({
        key: new PluginKey('docImagePasteCleanup'),
        props: { transformPastedHTML: cleanPastedImages },
      }),
    ];
    if (options.uploadImage) {
      plugins.push(
        new Plugin({
          key: new PluginKey('docImageUpload'),
          props: {
            handlePaste: (view, event) => {
              const data = event.clipboardData;
              const files = imageFilesOf(data?.files);
              // Text on the clipboard wins: false passes the event on, so a copy carrying both
              // words and a picture is pasted as content.
              if (files.length === 0 || clipboardHasText(data)) return false;
              event.preventDefault();
              uploadImagesAt(view, view.state.selection.from, files, options);
              return true;
            },
            handleDrop: (view, event) => {
              const files = imageFilesOf(event.dataTransfer?.files);
              // A drag without image files, such as an image node moved within the document, is
              // left to the editor.
              if (files.length === 0) return false;
              event.preventDefault();
              const at = view.posAtCoords({ left: event.clientX, top: event.clientY });
              // posAtCoords gives null when the point meets no document position; the image then
              // goes to the start of the selection.
              uploadImagesAt(view, at?.pos ?? view.state.selection.from, files, options);
              return true;
            },
          },
        }),
      );
    }
    return plugins;
  },
});
