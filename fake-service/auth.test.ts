/*
 * Checks that a handler wrapped by withUser receives the token's user, and that a missing or
 * unknown token gets a 401 reply instead.
 */
import { describe, expect, it } from 'vitest';
import { issueToken, withUser } from './auth.ts';
import { jsonReply, type FakeRequest } from './router.ts';
import { createSeededState } from './state.ts';

/**
 * Only the bearer token varies; the other fields are empty fillers, because neither withUser nor
 * the test handler reads them.
 */
function requestWithToken(bearerToken: string | null): FakeRequest {
  return {
    method: 'GET',
    path: '/api/user',
    params: {},
    query: [],
    queryMap: {},
    headers: {},
    bodyText: '',
    hadBody: false,
    bearerToken,
  };
}

describe('withUser', () => {
  const handler = withUser((_request, _context, user) => jsonReply({ email: user.email }));

  it('passes the user of a token that was issued', async () => {
    const state = createSeededState();
    const token = issueToken(state, 1);
    expect(token).toMatch(/^\d+\|[0-9a-f]{40}$/);
    expect(await handler(requestWithToken(token), { state, scenario: {} })).toEqual(
      jsonReply({ email: 'demo@orvilo.test' }),
    );
  });

  it.each([
    ['no token', null],
    ['an unknown token', '1|unknown'],
  ])('answers 401 Unauthenticated. for %s', async (_case, token) => {
    const state = createSeededState();
    // Another token exists here, so the 401 comes from the presented token not matching rather
    // than from an empty token table.
    issueToken(state, 1);
    expect(await handler(requestWithToken(token), { state, scenario: {} })).toEqual({
      status: 401,
      json: { message: 'Unauthenticated.' },
    });
  });
});
