/*
 * Checks the route patterns and the manifest object as plain return values, without an exported
 * build or a generated worker.
 */
import { shellRoutes, webManifest } from './serviceWorker';

describe('what the offline shell answers', () => {
  // One matching pattern is enough. Patterns are anchored at both ends and, except for the root,
  // accept one trailing slash, so /validity/vignettes/ matches while /purchase/typeX does not.
  const answered = (pathname: string) => shellRoutes().some((route) => route.test(pathname));

  it.each(['/', '/purchase', '/purchase/type', '/validity/vignettes/', '/settings', '/information/accessibility'])(
    'the app address %s gets the kept shell',
    (pathname) => {
      expect(answered(pathname)).toBe(true);
    },
  );

  // The money path and other parties' pages always reach the network.
  it.each([
    '/payment',
    '/payment/done',
    '/payment/failed',
    '/gateway/ima/pay',
    '/PaymentReturn/Success',
    '/recaptcha/challenge',
    '/purchase/typeX',
  ])('%s goes to the network', (pathname) => {
    expect(answered(pathname)).toBe(false);
  });
});

describe('the web app manifest', () => {
  it('names the app and offers square icons of both sizes that launchers may crop', () => {
    const manifest = webManifest('Tarvik');
    expect(manifest).toMatchObject({ name: 'Tarvik', short_name: 'Tarvik', start_url: '/', scope: '/' });
    // Compares the whole icon list in order, whereas the match above tolerates further fields such
    // as the colours.
    expect(manifest.icons).toEqual([
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any maskable' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any maskable' },
    ]);
  });
});
