// The brief border a message shows when the view jumps to it.
export const HIGHLIGHT_MS = 1500;
export const HIGHLIGHT_CLASS = 'highlight-border-animation';
