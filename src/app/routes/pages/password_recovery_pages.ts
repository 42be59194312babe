// The password recovery pages, loaded as one chunk.
import { pendingPage } from '../pending_page';

export const ForgotPasswordScreen = pendingPage('/forgotPassword');
export const OtpVerification = pendingPage('/verifyOtp');
export const AddNewPasswordScreen = pendingPage('/changePassword');
