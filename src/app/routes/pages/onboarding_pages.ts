// The splash and onboarding pages, part of the start-up bundle.
export { SplashScreen } from '@/presentation/splash/view/splash_screen';
export { OnboardingScreen } from '@/presentation/onboarding/view/onboarding_screen';
