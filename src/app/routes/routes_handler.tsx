/*
 * Builds the app's route table, which is handed to the navigator through nav.setRoutes. Each
 * loader wraps one dynamic import, lazyPage turns a loader and two picks into a page component
 * that also carries a binding, and a table entry sets both beside a route name and a transition.
 * Start-up pages are imported directly, so their entries add the error boundary and name their
 * binding themselves. The page functions in the table run later, when a view is asked for. The
 * dashboard differs: its component and its one shared view are made in routes_config.
 */
import { FADE_IN, SLIDE_FROM_LEFT, type RouteDefinition } from '@/framework';
import { LoginBinding, OnboardingBinding, SplashBinding } from '../bindings/app_bindings';
import { lazyPage } from '@/framework/page_loading/lazy_page';
import { PageErrorBoundary } from '@/framework/page_loading/page_error_boundary';
import { OnboardingScreen, SplashScreen } from './pages/onboarding_pages';
import { LoginScreen } from './pages/sign_in_pages';
import { DashboardScreen, RoutesConfig } from './routes_config';

// The first screens (splash, onboarding, sign-in) are part of the start-up bundle; every other page comes
// with its feature's chunk, and so do the feature's binding and controllers. Every page is behind an error
// boundary: a lazy page has its own.
const signUpPages = () => import('./pages/sign_up_pages');
/**
 * A loader is a function, so nothing is fetched until it is called. The literal path lets the
 * bundler tell at build time which chunk to split off.
 */
const emailVerificationPages = () => import('./pages/email_verification_pages');
/**
 * Serves /forgotPassword, /verifyOtp and /changePassword, so the steps of a password reset share
 * one module.
 */
const passwordRecoveryPages = () => import('./pages/password_recovery_pages');
const twoFaPages = () => import('./pages/two_fa_pages');
/**
 * Serves /profileScreen, /profileSettings and /settingsPasswordChange.
 */
const profilePages = () => import('./pages/profile_pages');
/**
 * The module behind this path only re-exports from dashboard_pages, so opening /allNotification
 * needs the dashboard's code too, and renaming the notification exports there breaks this route.
 */
const notificationPages = () => import('./pages/notification_pages');
const miningPages = () => import('./pages/mining_pages');
const portfolioPages = () => import('./pages/portfolio_pages');
/**
 * Serves /myWallet and also /allTransaction, the history across the app's transactions; the
 * deposit, withdrawal and transfer histories come with their own features.
 */
const walletPages = () => import('./pages/wallet_pages');
const addMoneyPages = () => import('./pages/add_money_pages');
/**
 * Four routes draw on this module: /withdraw, /withdrawHistory, /editWithdrawAccount and
 * /addNewWithdrawAccount.
 */
const withdrawPages = () => import('./pages/withdraw_pages');
const sendMoneyPages = () => import('./pages/send_money_pages');
const kycPages = () => import('./pages/kyc_pages');
const referralPages = () => import('./pages/referral_pages');
const ticketPages = () => import('./pages/ticket_pages');

/**
 * The first pick chooses the page and the second its binding; both are functions because the
 * module exists only once it has loaded. Their parameter takes its type from the loader, so an
 * export renamed in the page module fails to compile here. These constants must stay above the
 * table: its entries read `.binding` while the array is being built, and reading a const before
 * its declaration throws.
 */
const SignupScreen = lazyPage(signUpPages, (m) => m.SignupScreen, (m) => m.RegisterBinding);
const ForgotPasswordScreen = lazyPage(passwordRecoveryPages, (m) => m.ForgotPasswordScreen, (m) => m.ForgotPasswordBinding);
/**
 * Its route requires an argument with the address the code went to, so a push of /verifyOtp
 * without one does not compile.
 */
const OtpVerification = lazyPage(passwordRecoveryPages, (m) => m.OtpVerification, (m) => m.OtpVerificationBinding);
const AddNewPasswordScreen = lazyPage(passwordRecoveryPages, (m) => m.AddNewPasswordScreen, (m) => m.AddNewPasswordBinding);
/**
 * A separate page from OtpVerification, with its own chunk, binding and argument type; the two are
 * easy to mix up when editing the table.
 */
const EmailVerificationOtp = lazyPage(emailVerificationPages, (m) => m.EmailVerificationOtp, (m) => m.EmailVerificationOtpBinding);
const ProfileScreen = lazyPage(profilePages, (m) => m.ProfileScreen, (m) => m.ProfileBinding);
/**
 * The table passes `isBack` to this page and to MyWalletScreen, the two that the route table opens
 * with that prop.
 */
const NotificationScreen = lazyPage(notificationPages, (m) => m.NotificationScreen, (m) => m.NotificationBinding);
const MiningScreen = lazyPage(miningPages, (m) => m.MiningScreen, (m) => m.MiningBinding);
const MiningHistoryScreen = lazyPage(miningPages, (m) => m.MiningHistoryScreen, (m) => m.MiningHistoryBinding);
const MyWalletScreen = lazyPage(walletPages, (m) => m.MyWalletScreen, (m) => m.WalletBinding);
const AddMoneyScreen = lazyPage(addMoneyPages, (m) => m.AddMoneyScreen, (m) => m.AddMoneyBinding);
/**
 * This screen, the withdrawal and transfer histories and AllTransactionScreen are exported from
 * the same source module, transaction_list_screen. Each is picked through its own feature's
 * loader, so a change in that module reaches four routes.
 */
const AddMoneyHistoryScreen = lazyPage(addMoneyPages, (m) => m.AddMoneyHistoryScreen, (m) => m.AddMoneyHistoryBinding);
const AllTransactionScreen = lazyPage(walletPages, (m) => m.AllTransactionScreen, (m) => m.AllTransactionBinding);
const WithdrawScreen = lazyPage(withdrawPages, (m) => m.WithdrawScreen, (m) => m.WithdrawBinding);
const WithdrawMoneyHistoryScreen = lazyPage(withdrawPages, (m) => m.WithdrawMoneyHistoryScreen, (m) => m.WithdrawMoneyHistoryBinding);
const PortfolioScreen = lazyPage(portfolioPages, (m) => m.PortfolioScreen, (m) => m.PortfolioBinding);
/**
 * Its route takes the saved account as a required argument, while the page that adds an account
 * takes none.
 */
const EditWithdrawAccount = lazyPage(withdrawPages, (m) => m.EditWithdrawAccount, (m) => m.EditWithdrawAccountBinding);
const AddNewWithdrawAccountScreen = lazyPage(withdrawPages, (m) => m.AddNewWithdrawAccountScreen, (m) => m.AddNewWithdrawAccountBinding);
/**
 * The binding's export ends in "Bindings" here, unlike the others, and the pick has to match it.
 */
const SendMoneyScreen = lazyPage(sendMoneyPages, (m) => m.SendMoneyScreen, (m) => m.SendMoneyBindings);
const SendMoneyHistoryScreen = lazyPage(sendMoneyPages, (m) => m.SendMoneyHistoryScreen, (m) => m.SendMoneyHistoryBinding);
const SettingsPasswordChangeScreen = lazyPage(profilePages, (m) => m.SettingsPasswordChangeScreen, (m) => m.SettingsPasswordChangeBinding);
const KycScreen = lazyPage(kycPages, (m) => m.KycScreen, (m) => m.KycBinding);
const KycHistoryScreen = lazyPage(kycPages, (m) => m.KycHistoryScreen, (m) => m.KycHistoryBinding);
const ReferralScreen = lazyPage(referralPages, (m) => m.ReferralScreen, (m) => m.ReferralBinding);
const ReferralList = lazyPage(referralPages, (m) => m.ReferralList, (m) => m.ReferralListBinding);
const ReferralTreeScreen = lazyPage(referralPages, (m) => m.ReferralTreeScreen, (m) => m.ReferralTreeBinding);
const MyTicketScreen = lazyPage(ticketPages, (m) => m.MyTicketScreen, (m) => m.MyTicketBinding);
/**
 * Uses the same binding as MyTicketScreen, so a change to MyTicketBinding affects both /myTicket
 * and /createNewTicket.
 */
const AddNewTicket = lazyPage(ticketPages, (m) => m.AddNewTicket, (m) => m.MyTicketBinding);
const TwoFaVerification = lazyPage(twoFaPages, (m) => m.TwoFaVerification, (m) => m.TwoFaVerificationBinding);
/**
 * The names do not line up: the page is TwoFaVerifyOtp, its binding TwoFaVerificationOtpBinding
 * and its route /twoFaVerificationOtp.
 */
const TwoFaVerifyOtp = lazyPage(twoFaPages, (m) => m.TwoFaVerifyOtp, (m) => m.TwoFaVerificationOtpBinding);
/**
 * A new lazy page needs a constant here, an entry in the table and a name in route_names. The `as
 * const satisfies` on the table keeps each name as a literal type, which lets the type test
 * compare the table with the declared routes; a plain type annotation would widen the names and
 * lose that.
 */
const ProfileSettingsScreen = lazyPage(profilePages, (m) => m.ProfileSettingsScreen, (m) => m.ProfileSettingsBinding);

/** The named routes of the app: page, binding and transition of each; every declared route, and only those. */
export const routesHandler = [
  { name: '/', page: () => <PageErrorBoundary><SplashScreen /></PageErrorBoundary>, binding: SplashBinding, transition: FADE_IN },
  { name: '/onboarding', page: () => <PageErrorBoundary><OnboardingScreen /></PageErrorBoundary>, binding: OnboardingBinding, transition: FADE_IN },
  { name: '/login', page: () => <PageErrorBoundary><LoginScreen /></PageErrorBoundary>, binding: LoginBinding, transition: FADE_IN },
  { name: '/signUp', page: () => <SignupScreen />, binding: SignupScreen.binding, transition: FADE_IN },
  { name: '/forgotPassword', page: () => <ForgotPasswordScreen />, binding: ForgotPasswordScreen.binding, transition: FADE_IN },
  { name: '/verifyOtp', page: () => <OtpVerification />, binding: OtpVerification.binding, transition: FADE_IN },
  { name: '/changePassword', page: () => <AddNewPasswordScreen />, binding: AddNewPasswordScreen.binding, transition: FADE_IN },
  { name: '/emailVerificationOtp', page: () => <EmailVerificationOtp />, binding: EmailVerificationOtp.binding, transition: FADE_IN },
  { name: '/dashboard', page: () => RoutesConfig.dashboard, binding: DashboardScreen.binding, transition: FADE_IN },
  // The page beneath stays drawn while the profile slides over it.
  { name: '/profileScreen', page: () => <ProfileScreen />, binding: ProfileScreen.binding, transition: SLIDE_FROM_LEFT, opaque: false },
  { name: '/allNotification', page: () => <NotificationScreen isBack />, binding: NotificationScreen.binding, transition: FADE_IN },
  { name: '/mining', page: () => <MiningScreen />, binding: MiningScreen.binding, transition: FADE_IN },
  { name: '/miningHistory', page: () => <MiningHistoryScreen />, binding: MiningHistoryScreen.binding, transition: FADE_IN },
  // Over the dashboard it keeps the wallet tab's controller, when one is registered.
  { name: '/myWallet', page: () => <MyWalletScreen isBack />, binding: MyWalletScreen.binding, transition: FADE_IN },
  { name: '/addMoney', page: () => <AddMoneyScreen />, binding: AddMoneyScreen.binding, transition: FADE_IN },
  { name: '/addMoneyHistory', page: () => <AddMoneyHistoryScreen />, binding: AddMoneyHistoryScreen.binding, transition: FADE_IN },
  { name: '/allTransaction', page: () => <AllTransactionScreen />, binding: AllTransactionScreen.binding, transition: FADE_IN },
  { name: '/withdraw', page: () => <WithdrawScreen />, binding: WithdrawScreen.binding, transition: FADE_IN },
  { name: '/withdrawHistory', page: () => <WithdrawMoneyHistoryScreen />, binding: WithdrawMoneyHistoryScreen.binding, transition: FADE_IN },
  { name: '/portfolio', page: () => <PortfolioScreen />, binding: PortfolioScreen.binding, transition: FADE_IN },
  { name: '/editWithdrawAccount', page: () => <EditWithdrawAccount />, binding: EditWithdrawAccount.binding, transition: FADE_IN },
  { name: '/addNewWithdrawAccount', page: () => <AddNewWithdrawAccountScreen />, binding: AddNewWithdrawAccountScreen.binding, transition: FADE_IN },
  { name: '/sendMoney', page: () => <SendMoneyScreen />, binding: SendMoneyScreen.binding, transition: FADE_IN },
  { name: '/sendMoneyHistory', page: () => <SendMoneyHistoryScreen />, binding: SendMoneyHistoryScreen.binding, transition: FADE_IN },
  { name: '/settingsPasswordChange', page: () => <SettingsPasswordChangeScreen />, binding: SettingsPasswordChangeScreen.binding, transition: FADE_IN },
  { name: '/kyc', page: () => <KycScreen />, binding: KycScreen.binding, transition: FADE_IN },
  { name: '/kycHistory', page: () => <KycHistoryScreen />, binding: KycHistoryScreen.binding, transition: FADE_IN },
  { name: '/referral', page: () => <ReferralScreen />, binding: ReferralScreen.binding, transition: FADE_IN },
  { name: '/referralList', page: () => <ReferralList />, binding: ReferralList.binding, transition: FADE_IN },
  { name: '/referralTree', page: () => <ReferralTreeScreen />, binding: ReferralTreeScreen.binding, transition: FADE_IN },
  { name: '/myTicket', page: () => <MyTicketScreen />, binding: MyTicketScreen.binding, transition: FADE_IN },
  { name: '/createNewTicket', page: () => <AddNewTicket />, binding: AddNewTicket.binding, transition: FADE_IN },
  { name: '/twoFaVerification', page: () => <TwoFaVerification />, binding: TwoFaVerification.binding, transition: FADE_IN },
  { name: '/twoFaVerificationOtp', page: () => <TwoFaVerifyOtp />, binding: TwoFaVerifyOtp.binding, transition: FADE_IN },
  { name: '/profileSettings', page: () => <ProfileSettingsScreen />, binding: ProfileSettingsScreen.binding, transition: FADE_IN },
] as const satisfies readonly RouteDefinition[];
