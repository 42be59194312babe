// The onboarding page, part of the start-up bundle.
import { pendingPage } from '../pending_page';

export const OnboardingScreen = pendingPage('/onboarding');
