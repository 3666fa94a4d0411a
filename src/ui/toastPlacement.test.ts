import { freeToastTop, type ScreenBox } from './toastPlacement';

const band = { preferredTop: 16, height: 60, left: 12, right: 378, viewportHeight: 780, gap: 8 };
const box = (top: number, bottom: number, left = 0, right = 390): ScreenBox => ({ top, bottom, left, right });

describe('freeToastTop', () => {
  it.each<[string, ScreenBox[], number | null]>([
    ['keeps its place over an empty top', [box(200, 250)], 16],
    ['steps below a header button it would cover', [box(8, 44, 300, 344)], 52],
    ['steps past a header and then a two-row mode bar', [box(8, 44), box(60, 116), box(124, 180)], 188],
    ['ignores controls beside it, not under it', [box(8, 44, 0, 10)], 16],
    ['fits into a gap between controls just tall enough', [box(8, 44), box(112, 150)], 52],
    ['skips a gap too short for it', [box(8, 44), box(100, 150), box(226, 260)], 158],
    ['finds no place when controls fill the screen', [box(0, 780)], null],
  ])('%s', (_case, controls, expected) => {
    expect(freeToastTop(controls, band)).toBe(expected);
  });
});
