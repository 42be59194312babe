/*
 * Checks the path matcher and the router built on it: which paths a pattern accepts, which
 * patterns are refused, and which endpoint wins when several fit. The Router cases share one
 * endpoint list and one router, which the tests only read.
 */
import { describe, expect, it } from 'vitest';
import { compilePattern, matchPath, route, Router, jsonReply, type Endpoint } from './router.ts';

describe('path patterns', () => {
  it.each([
    ['/change-language/{locale}', '/change-language/es', { locale: 'es' }],
    ['/user/ticket/reply/{uuid}', '/user/ticket/reply/a%20b%2Fc', { uuid: 'a b/c' }],
    ['/a/{x}/b/{y}', '/a/1/b/2', { x: '1', y: '2' }],
    ['/get-settings', '/get-settings', {}],
  ])('%s matches %s', (pattern, path, params) => {
    // matchPath returns an object without a prototype; the spread copies it into a plain one for
    // the comparison.
    expect({ ...matchPath(compilePattern(pattern), path) }).toEqual(params);
  });

  it.each([
    ['/user/wallet/{id}', '/user/wallet/'],
    ['/user/wallet/{id}', '/user/wallet'],
    ['/user/wallet/{id}', '/user/wallet/1/extra'],
    ['/user/wallet/{id}', '/user/wallet/%E0%A4%A'],
    ['/get-settings', '/get-settings/'],
    ['/get-settings', '/GET-SETTINGS'],
  ])('%s does not match %s', (pattern, path) => {
    // "/user/wallet/" has the right segment count but an empty id, and %E0%A4%A is an incomplete
    // escape whose decoding error counts as no match.
    expect(matchPath(compilePattern(pattern), path)).toBeUndefined();
  });

  it.each(['no-slash', '/a/{x}/{x}', '/a/b{x}', '/a/{x-y}'])('rejects the pattern %s', (pattern) => {
    expect(() => compilePattern(pattern)).toThrow();
  });
});

describe('Router', () => {
  const reply = (tag: string) => () => jsonReply({ tag });
  // The param route stands before the literal one, so winning by list order alone would fail the
  // first test.
  const endpoints: Endpoint[] = [
    route('GET', '/user/ticket/{uuid}', reply('param')),
    route('GET', '/user/ticket/new', reply('literal')),
    route('POST', '/user/ticket/{uuid}', reply('post')),
  ];
  const router = new Router(endpoints);

  it('chooses by verb, and a literal segment over a param', () => {
    expect(router.match('GET', '/user/ticket/new')?.endpoint).toBe(endpoints[1]);
    expect(router.match('GET', '/user/ticket/42')).toEqual({ endpoint: endpoints[0], params: { uuid: '42' } });
    expect(router.match('POST', '/user/ticket/new')?.endpoint).toBe(endpoints[2]);
    expect(router.match('DELETE', '/user/ticket/42')).toBeUndefined();
  });

  it('refuses the same route twice, whatever the param names', () => {
    expect(() => new Router([...endpoints, route('GET', '/user/ticket/{id}', reply('again'))])).toThrow(
      /defined twice/,
    );
  });
});
