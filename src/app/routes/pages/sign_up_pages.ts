// The sign-up feature's pages and binding, loaded as one chunk.
export { SignupScreen } from '@/presentation/authentication/signUp/view/signup_screen';
export { RegisterBinding } from '../../bindings/sign_up_bindings';
