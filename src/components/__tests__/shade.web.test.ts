import { shadeImage } from '../Shade.web';

it("draws the phones' top-to-bottom fade as the same CSS gradient", () => {
  expect(shadeImage(['rgba(0,0,0,0)', 'rgba(0,0,0,0.85)'], [0.45, 1])).toBe(
    'linear-gradient(180deg, rgba(0,0,0,0) 45%, rgba(0,0,0,0.85) 100%)',
  );
  // places outside 0…1 are held at the ends; a colour without a place is spread by the browser
  expect(shadeImage(['red', 'blue', 'green'], [-1, 2])).toBe(
    'linear-gradient(180deg, red 0%, blue 100%, green)',
  );
});
