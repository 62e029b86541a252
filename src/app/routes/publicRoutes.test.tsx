import { buildPublicRoutes, publicRouteObjects, publicRoutes } from '@/app/routes/publicRoutes';
import { marketingRoutes } from '@/shared/lib/routing/siteRoutes';

describe('public routes', () => {
  it('pairs every listed record with its page', () => {
    expect(publicRoutes).toHaveLength(marketingRoutes.length);
  });

  it('stops the start for a record without a page', () => {
    const orphan = { path: '/pricing' };
    expect(() => buildPublicRoutes([orphan])).toThrow(
      '[marketing/routes] /pricing 에 대응하는 컴포넌트가 없다 - COMPONENTS 에 추가할 것',
    );
  });

  it('gives a guide its slug, even one left out of the guide list', () => {
    const guide = {
      path: '/guides/first-week',
      noindex: true,
    };
    const [route] = buildPublicRoutes([guide]);
    expect(route.module).toBe('src/features/site/GuidePage');
    expect((route.element as { props: { slug: string } }).props.slug).toBe('first-week');
  });

  it('registers each page in every language it exists in, and no route for the not-found page', () => {
    const paths = publicRouteObjects().map((route) => route.path);
    expect(paths).toEqual(
      expect.arrayContaining(['/features', '/ko/features', '/ja/features', '/ar/features']),
    );
    expect(paths).toEqual(expect.arrayContaining(['/brochure/overview', '/ko/brochure/overview']));
    expect(paths).not.toContain('/ja/brochure/overview');
    expect(paths).not.toContain('/__404');
    expect(paths).toEqual(expect.arrayContaining(['/', '/ko', '/ja', '/ar', '/brochure', '/ko/brochure']));
  });
});
