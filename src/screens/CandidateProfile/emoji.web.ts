const known = new Map<string, boolean>();

/**
 * Whether the browser draws the emoji from a colour emoji font. Without one (a desktop with no
 * emoji font) the character comes out as an empty box in the text colour, so the test is whether
 * drawing it leaves any coloured pixel.
 */
export function canDrawEmoji(emoji: string): boolean {
  const cached = known.get(emoji);
  if (cached !== undefined) return cached;
  let drawn = true;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = 32;
    canvas.height = 32;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (context) {
      context.fillStyle = '#000000';
      context.textBaseline = 'top';
      context.font = '24px sans-serif';
      context.fillText(emoji, 2, 2);
      const { data } = context.getImageData(0, 0, 32, 32);
      drawn = false;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] > 0 && (data[i] !== data[i + 1] || data[i + 1] !== data[i + 2])) {
          drawn = true;
          break;
        }
      }
    }
  } catch {
    // No canvas to test with: leave the character to the browser.
  }
  known.set(emoji, drawn);
  return drawn;
}
