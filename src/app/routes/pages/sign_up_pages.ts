// The sign-up feature's pages, loaded as one chunk.
export { SignupScreen } from '../../../presentation/authentication/signUp/view/signup_screen';
