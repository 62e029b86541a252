/*
 * Checks the markup by parsing it and looking at the elements that result, not by comparing
 * strings. Hostile and tangled inputs must yield nothing beyond the five plain tags, and a mixed
 * text shows where formatting stops.
 */
import { simpleMarkupHtml } from './simpleMarkup';

const parsed = (html: string) => {
  // Content of a template is inert: scripts don't run and images don't load while it is inspected.
  const template = document.createElement('template');
  template.innerHTML = html;
  return [...template.content.querySelectorAll('*')];
};

describe('comment markup without a sanitiser', () => {
  it.each([
    ['a typed tag', '<img src=x onerror="alert(1)">'],
    ['a tag inside a marker', '**<script>alert(1)</script>**'],
    ['quotes breaking out of an attribute', '"><svg onload=alert(1)> __x__'],
    ['markers crossing each other', '**x*y**z* ~~a__b~~c__'],
    ['an entity typed as text', '&lt;b&gt; &amp; &#39;'],
  ])('holds only b, i, u, s and br without attributes for %s', (_case, text) => {
    const elements = parsed(simpleMarkupHtml(text));
    for (const element of elements) {
      expect(['B', 'I', 'U', 'S', 'BR']).toContain(element.tagName);
      expect(element.attributes).toHaveLength(0);
    }
  });

  it('formats within a line only and keeps typed angle brackets as text', () => {
    const template = document.createElement('template');
    template.innerHTML = simpleMarkupHtml('<b>x</b> **bold\nnot** ~~gone~~');
    // A br adds no text, so the two lines read as "boldnot"; the stars stay because their run
    // crosses the line break.
    expect(template.content.textContent).toBe('<b>x</b> **boldnot** gone');
    expect(parsed(template.innerHTML).map((el) => el.tagName)).toEqual(['BR', 'S']);
  });
});
