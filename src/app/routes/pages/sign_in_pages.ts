// The sign-in page, part of the start-up bundle.
export { LoginScreen } from '@/presentation/authentication/login/view/login_screen';
