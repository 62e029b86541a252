import { fireEvent, screen, within } from '@testing-library/react';
import { FileText, User, Users } from 'lucide-react';
import { loadSiteTexts, showOnSite, siteTexts } from '@/features/site/pilot/siteTestKit';
import { trackAnalyticsEvent } from '@/shared/lib/analytics';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { compoundingStepLook, documentFeatureGlyph, guidePathGlyph, memoryGlyph } from './docs/docsGlyphs';
import {
  CompoundingSection,
  DocumentsSection,
  StartGuideContent,
  type StartGuideTexts,
} from './DocsSections';

vi.mock('@/shared/lib/analytics', async (original) => ({
  ...(await original<typeof import('@/shared/lib/analytics')>()),
  trackAnalyticsEvent: vi.fn(),
}));

beforeAll(loadSiteTexts);
afterEach(() => {
  vi.mocked(trackAnalyticsEvent).mockReset();
  document.documentElement.dir = 'ltr';
});

const hrefOf = (name: string) => screen.getByRole('link', { name }).getAttribute('href');

const guide: StartGuideTexts = {
  eyebrow: 'Start guide',
  title: 'Get started today',
  sub: 'Ten minutes is enough.',
  steps: [
    { title: 'Create a workspace', body: 'Name your team.', link: '/signup', linkLabel: 'Start for free' },
    {
      title: 'Call @KELO in a channel',
      body: 'Ask for a task.',
      link: '/features/ai#kelo',
      linkLabel: 'See KELO',
    },
    { title: 'Ask for review', body: 'AI checks first.' },
  ],
  pathsTitle: 'How would you like to start?',
  paths: [
    { iconKey: 'solo', title: 'On your own', body: 'A personal workspace.' },
    { iconKey: 'team', title: 'With your team', body: 'One real project.' },
  ],
  linksLabel: 'Learn more',
  links: [
    { to: '/features', label: 'All features' },
    { to: '/trust', label: 'Security and trust' },
  ],
};

describe('start guide', () => {
  it.each([
    ['On your own', 'signup-solo'],
    ['With your team', 'signup-team'],
  ])('the "%s" card reports %s and leads to sign-up unprefixed', (title, target) => {
    showOnSite(<StartGuideContent texts={guide} />, 'ko', '/ko/features');
    const card = screen.getByText(title).closest('a')!;
    expect(card.getAttribute('href')).toBe('/signup');
    fireEvent.click(card);
    expect(trackAnalyticsEvent).toHaveBeenCalledExactlyOnceWith('cta_click', {
      location: 'features-guide',
      target,
    });
  });

  it('gives a step without a link no link line', () => {
    showOnSite(<StartGuideContent texts={guide} />);
    const steps = screen.getAllByRole('listitem');
    expect(steps.map((step) => within(step).queryAllByRole('link').length)).toEqual([1, 1, 0]);
  });

  it.each([
    ['en', '/features/ai#kelo', '/trust'],
    ['ja', '/ja/features/ai#kelo', '/ja/trust'],
    ['ar', '/ar/features/ai#kelo', '/ar/trust'],
  ] as const)('in %s links its steps and links row in the page language', (language, step, trust) => {
    showOnSite(<StartGuideContent texts={guide} />, language);
    expect(hrefOf('See KELO')).toBe(step);
    expect(hrefOf('Security and trust')).toBe(trust);
  });

  it('draws the agent mention in a step title as a chip', () => {
    showOnSite(<StartGuideContent texts={guide} />);
    expect(screen.getByText('@KELO').hasAttribute('data-mention-chip')).toBe(true);
  });

  it.each([
    ['solo', User],
    ['team', Users],
    ['anything', User],
  ])('draws the %s path with its glyph', (key, glyph) => {
    expect(guidePathGlyph(key)).toBe(glyph);
  });
});

describe('knowledge section', () => {
  const compounding = (language: UiLanguage) => siteTexts(language).landing.compounding;

  it('puts an arrow after every step but the last, and numbers them with two digits', () => {
    showOnSite(<CompoundingSection />);
    const steps = screen
      .getAllByRole('heading', { level: 3 })
      .slice(0, compounding('en').steps.length)
      .map((heading) => heading.closest('li')!);
    expect(steps.map((step) => !!step.querySelector('[data-step-arrow]'))).toEqual(
      compounding('en').steps.map((_, index) => index < compounding('en').steps.length - 1),
    );
    expect(steps.map((step) => step.querySelector('[data-ordinal]')?.textContent)).toEqual(
      compounding('en').steps.map((_, index) => `0${index + 1}`),
    );
  });

  it.each([
    ['ko', '/ko/features/ai#knowledge'],
    ['en', '/features/ai#knowledge'],
  ] as const)(
    'in %s leads to the knowledge part of the AI page at %s, with no extra link',
    (language, href) => {
      showOnSite(<CompoundingSection />, language);
      const footerLinks = screen.getAllByRole('link');
      expect(footerLinks.map((link) => link.getAttribute('href'))).toEqual([href]);
    },
  );

  it('adds the extra link in the page language when given', () => {
    showOnSite(<CompoundingSection extraLink={{ to: '/features/ai', label: 'More AI' }} />, 'ja');
    expect(hrefOf('More AI')).toBe('/ja/features/ai');
  });

  it.each([
    [0, 'work'],
    [1, 'records'],
    [2, 'ai'],
    [3, 'ai'],
  ])('colours step %i in the %s group', (position, group) => {
    expect(compoundingStepLook(position).group).toBe(group);
  });

  it('draws memory items past the third with the first glyph', () => {
    expect(memoryGlyph(3)).toBe(memoryGlyph(0));
  });
});

describe('documents section', () => {
  it('carries its own id and hides the mock document from assistive technology', () => {
    const { container } = showOnSite(<DocumentsSection />);
    expect(container.querySelector('section')?.id).toBe('docs');
    expect(container.querySelector('[data-docs-mockup]')?.getAttribute('aria-hidden')).toBe('true');
    const features = siteTexts('en').landing.documents.features;
    expect(screen.getAllByRole('heading', { level: 3 }).map((heading) => heading.textContent)).toEqual(
      features.map((feature) => feature.title),
    );
  });

  it.each([['editor'], ['aggregate'], ['minutes'], ['share'], ['history'], ['search']])(
    'gives the %s feature a glyph of its own',
    (key) => {
      expect(documentFeatureGlyph(key)).not.toBe(FileText);
    },
  );

  it('gives an unknown feature the plain document glyph', () => {
    expect(documentFeatureGlyph('whiteboard')).toBe(FileText);
    expect(documentFeatureGlyph('toString')).toBe(FileText);
  });
});
