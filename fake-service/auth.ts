import { randomBytes } from 'node:crypto';
import { messageReply, type FakeContext, type FakeReply, type FakeRequest, type Handler } from './router.ts';
import type { FakeState, FakeUser } from './state.ts';

/** Issues a fresh opaque bearer token for a user, in the service's "id|secret" form. */
export function issueToken(state: FakeState, userId: number): string {
  const token = `${String(state.tokens.size + 1)}|${randomBytes(20).toString('hex')}`;
  state.tokens.set(token, userId);
  return token;
}

export function findUserByToken(state: FakeState, token: string | null): FakeUser | undefined {
  if (token === null) return undefined;
  const userId = state.tokens.get(token);
  return userId === undefined ? undefined : state.users.find((user) => user.id === userId);
}

/** Wraps a handler of an authenticated route: an unknown or missing bearer token gets 401. */
export function withUser<P extends string>(
  handler: (request: FakeRequest<P>, context: FakeContext, user: FakeUser) => FakeReply | Promise<FakeReply>,
): Handler<P> {
  return (request, context) => {
    const user = findUserByToken(context.state, request.bearerToken);
    if (user === undefined) return messageReply(401, 'Unauthenticated.');
    return handler(request, context, user);
  };
}
