/*
 * Answers requests for two fixed legal pages with small HTML documents. The slug picks an entry of
 * a constant table, whose title and text go into the markup as they stand, so they must be valid
 * HTML text.
 */
import { messageReply, route, type Endpoint } from '../router.ts';

const PAGES: Record<string, { title: string; text: string }> = {
  'terms-conditions': {
    title: 'Terms and Conditions',
    text: 'These demo terms apply to the local development service only.',
  },
  'privacy-policy': {
    title: 'Privacy Policy',
    text: 'The local development service keeps all data in memory and forgets it on restart.',
  },
};

/** The legal pages that the seeded "terms-conditions" and "privacy-policy" settings point at. */
export const pageRoutes: readonly Endpoint[] = [
  route('GET', '/pages/{slug}', ({ params }) => {
    // An own-key test, so a slug such as `constructor` ends in the 404 instead of finding a member
    // inherited from Object.prototype.
    const page = Object.hasOwn(PAGES, params.slug) ? PAGES[params.slug] : undefined;
    if (page === undefined) return messageReply(404, 'Not found.');
    const body = [
      '<!DOCTYPE html>',
      '<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">',
      `<title>${page.title}</title></head>`,
      `<body><h1>${page.title}</h1><p>${page.text}</p></body></html>`,
      '',
    ].join('\n');
    return { body, contentType: 'text/html; charset=utf-8' };
  }),
];
