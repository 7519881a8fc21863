// The political compass screen's texts.
export const compass = {
  testNeedsConnection: "You're offline. The test needs a connection.",
};

export type CompassTexts = typeof compass;
