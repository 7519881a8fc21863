import { screenNames } from '@/navigation/screenNames';
import type { User } from '@/store/auth/types';

/** Main only for an active user with a token; everyone else starts on the onboarding stack. */
export function initialRouteFor(user: Pick<User, 'access_token' | 'is_active'> | undefined) {
  return user?.access_token && user.is_active === true
    ? screenNames.Main
    : screenNames.OnBoardingNavigator;
}
