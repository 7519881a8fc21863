/** Browsers size text by their own zoom; there is no font-scaling switch to turn off. */
export function turnOffFontScaling(): void {}
