// jsdom ships no types; this is the part the packaging step reads the built shell with.
declare module 'jsdom' {
  interface ParsedAttribute {
    name: string;
    value: string;
  }
  interface ParsedElement {
    id: string;
    textContent: string | null;
    attributes: Iterable<ParsedAttribute>;
  }
  export class JSDOM {
    constructor(html: string);
    window: { document: { querySelectorAll(selector: string): Iterable<ParsedElement> } };
  }
}
