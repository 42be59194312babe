/*
 * Checks the generated policy by splitting it back into a map from directive name to source list
 * and comparing entries. A table of API bases covers the two directives that depend on the
 * address; the second test covers fixed ones.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy.ts';

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it.each([
    ['a release build names the API origin', 'https://api.example.com/api/v1', ["'self'", 'https://api.example.com']],
    ['the e2e build reaches the API on its own origin', '/api', ["'self'"]],
    ['an unusable base adds nothing', 'javascript:alert(1)', ["'self'"]],
  ])('%s', (_name, base, connect) => {
    const policy = directives(contentSecurityPolicy(base));
    expect(policy['connect-src']).toEqual(connect);
    // The frame list is the request list plus any https page, in that order, since toEqual
    // compares arrays by position.
    expect(policy['frame-src']).toEqual([...connect, 'https:']);
  });

  it('lets only the app run scripts and styles, with no inline or eval exception', () => {
    const policy = directives(contentSecurityPolicy('https://api.example.com/api'));
    for (const name of ['default-src', 'script-src', 'font-src']) {
      expect(policy[name], name).toEqual(["'self'"]);
    }
    // Besides the app's files, only an empty style element (its hash is that of no text).
    expect(policy['style-src']).toEqual(["'self'", "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['img-src']).not.toContain('http:');
  });
});
