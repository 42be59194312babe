// The budget of the first screen's JavaScript in a release build (`npm run size` builds it into dist-size):
// the entry module and every chunk the page preloads with it, gzip-compressed.
import { readFileSync } from 'node:fs';

const html = readFileSync('dist-size/index.html', 'utf8');
const chunks = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/([^"]+\.js)"/g)].map(
  (match) => `dist-size/${match[1]}`,
);

export default [{ name: 'first screen JS', path: chunks, gzip: true, limit: '110 kB' }];
