// Test ids of screen roots that the journeys wait for. A screen still shown by
// the plain stand-in page carries "screen-<route name>"; its real screen
// carries a lower-case id.
export const ONBOARDING_IDS = ['screen-onboarding', 'screen-OnBoarding'];
export const MAIN_IDS = ['screen-home', 'screen-Home', 'screen-main', 'screen-Main'];
