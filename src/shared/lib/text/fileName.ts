// A file's name is the uploader's text: embedding, override and isolate controls in it (U+202A–U+202E,
// U+2066–U+2069) reorder what is drawn, so that "invoice\u202Egnp.exe", an executable, reads "invoiceexe.png".
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;
const HAS_DIRECTION_CONTROL = /[\u202A-\u202E\u2066-\u2069]/;

/** Whether the name holds a control that changes the order in which it is drawn. */
export function hasDirectionControls(name: string | null | undefined): boolean {
  return !!name && HAS_DIRECTION_CONTROL.test(name);
}

/**
 * A file name as it really reads, to draw it and to save a file under it: composed (NFC, as a name typed on
 * one system and saved on another should be) and without direction controls, so its letters stand in the order
 * they are stored and its extension is the one the file has.
 */
export function plainFileName(name: string): string {
  return name.normalize('NFC').replace(DIRECTION_CONTROLS, '');
}
