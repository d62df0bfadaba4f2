import { siteAddress } from './webSite';

describe('siteAddress', () => {
  test.each([
    ['https://www.sheenly.example', '/faq/', 'https://www.sheenly.example/faq/'],
    ['https://www.sheenly.example/', 'faq/', 'https://www.sheenly.example/faq/'],
    [
      'http://127.0.0.1:8080/fake/files/site',
      '/faq-veramond/',
      'http://127.0.0.1:8080/fake/files/site/faq-veramond/',
    ],
    ['https://www.sheenly.example', '/faq/?q=a b#top', 'https://www.sheenly.example/faq/?q=a%20b#top'],
    // What a downloaded table could put in the label: it stays on the site, or it is refused.
    [
      'https://www.sheenly.example',
      '//elsewhere.example/x',
      'https://www.sheenly.example/elsewhere.example/x',
    ],
    ['https://www.sheenly.example', 'https://elsewhere.example/faq/', null],
    ['https://www.sheenly.example', 'http://www.sheenly.example/faq/', null],
    ['https://www.sheenly.example', 'javascript:alert(1)', null],
    ['https://www.sheenly.example', 'data:text/html,<b>x</b>', null],
    ['not a base', '/faq/', null],
  ])('on %s, %p is %p', (base, path, address) => {
    expect(siteAddress(path, base)).toBe(address);
  });
});
