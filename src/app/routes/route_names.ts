import type { EmailVerificationOtpArguments } from '@/presentation/authentication/email_verification/controller/email_verification_controller';
import type { VerifyOtpArguments } from '@/presentation/authentication/forgot_password/controller/forgot_password_controller';
import type { ChangePasswordArguments } from '@/presentation/authentication/forgot_password/controller/otp_verification_controller';
import type { AddMoneyArguments, WithdrawArguments } from '@/presentation/home/controller/home_controller';
import type { WithdrawAccount } from '@/presentation/withdraw/model/withdraw_account_llist_response_model';

// The one declaration of the app's routes and what each takes (undefined: nothing). The route table must
// hold exactly these names; pushes and page-side reads anywhere in the app are checked against them.
declare module '../../framework/route_types' {
  interface RouteArguments {
    '/': undefined;
    '/onboarding': undefined;
    '/login': undefined;
    '/signUp': undefined;
    '/forgotPassword': undefined;
    '/verifyOtp': VerifyOtpArguments;
    '/changePassword': ChangePasswordArguments;
    '/emailVerificationOtp': EmailVerificationOtpArguments;
    '/dashboard': undefined;
    '/profileScreen': undefined;
    '/allNotification': undefined;
    /** true when reopened from a purchase result: back then leads to the dashboard. */
    '/mining': true | undefined;
    '/miningHistory': undefined;
    '/myWallet': undefined;
    /** Opened from a wallet card with that wallet chosen, else with none; true when reopened from a deposit result. */
    '/addMoney': AddMoneyArguments | true | undefined;
    '/addMoneyHistory': undefined;
    '/allTransaction': undefined;
    /** Opened from a wallet card with that wallet's id, else with none. */
    '/withdraw': WithdrawArguments | true | undefined;
    '/withdrawHistory': undefined;
    '/portfolio': undefined;
    /** The saved account to edit. */
    '/editWithdrawAccount': WithdrawAccount;
    '/addNewWithdrawAccount': undefined;
    '/sendMoney': true | undefined;
    '/sendMoneyHistory': undefined;
    '/settingsPasswordChange': undefined;
    '/kyc': undefined;
    '/kycHistory': undefined;
    '/referral': undefined;
    '/referralList': undefined;
    '/referralTree': undefined;
    '/myTicket': undefined;
    '/createNewTicket': undefined;
    '/twoFaVerification': undefined;
    '/twoFaVerificationOtp': undefined;
    '/profileSettings': undefined;
  }
}
