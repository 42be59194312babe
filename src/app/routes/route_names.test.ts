import { beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { nav, resetFramework, type RoutesMissingFrom } from '@/framework';
import type { EmailVerificationOtpArguments } from '@/presentation/authentication/email_verification/controller/email_verification_controller';
import { routesHandler } from './routes_handler';

beforeEach(() => {
  resetFramework();
  nav.setRoutes(routesHandler.map(({ name }) => ({ name, page: () => null })));
});

describe('the declared routes', () => {
  it('are exactly those of the route table', () => {
    // The other way round, the table itself only takes declared names.
    expectTypeOf<RoutesMissingFrom<typeof routesHandler>>().toBeNever();
  });

  it('check the pushes and argument reads of the app', () => {
    void nav.toNamed('/verifyOtp', { email: 'a@example.test' });
    void nav.offAllNamed('/changePassword', { email: 'a@example.test', otp: '123456' });
    void nav.toNamed('/emailVerificationOtp', { email: 'a@example.test', isSignUp: true });
    void nav.offAllNamed('/dashboard');

    // @ts-expect-error -- the reset code page needs the address the code went to
    void nav.toNamed('/verifyOtp');
    // @ts-expect-error -- the new password page needs the accepted code as well
    void nav.offAllNamed('/changePassword', { email: 'a@example.test' });
    // @ts-expect-error -- the dashboard takes no argument
    void nav.offAllNamed('/dashboard', { email: 'a@example.test' });
    // @ts-expect-error -- settings is a dashboard tab, not a route
    expect(() => nav.toNamed('/settings')).toThrow('No route named /settings');

    expectTypeOf(nav.argumentOf('/emailVerificationOtp')).toEqualTypeOf<EmailVerificationOtpArguments | undefined>();
  });
});
