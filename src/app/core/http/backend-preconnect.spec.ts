import { addBackendPreconnect } from './backend-preconnect';

describe('addBackendPreconnect', () => {
  const links = () =>
    Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preconnect"]')).map((link) => ({
      href: link.getAttribute('href'),
      crossorigin: link.getAttribute('crossorigin'),
    }));

  afterEach(() => document.head.querySelectorAll('link[rel="preconnect"]').forEach((link) => link.remove()));

  it('opens the connection to the backend origin once, for requests without credentials', () => {
    addBackendPreconnect(document, 'https://api.example.test/prefix');
    addBackendPreconnect(document, 'https://api.example.test');

    expect(links()).toEqual([{ href: 'https://api.example.test', crossorigin: 'anonymous' }]);
  });

  it.each([
    ['an address without a scheme', 'api.example.test'],
    ['an empty setting', ''],
    ['the page origin', `${window.location.origin}/api`],
  ])('adds nothing for %s', (_case, baseUrl) => {
    addBackendPreconnect(document, baseUrl);

    expect(links()).toEqual([]);
  });
});
