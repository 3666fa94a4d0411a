import { jumpTarget, revealDelta } from './useReaderScroll';

describe('revealDelta', () => {
  const strip = { left: 0, right: 300 };
  it.each([
    ['well inside', { left: 100, right: 180 }, 0],
    ['exactly 12 px inside both edges', { left: 12, right: 288 }, 0],
    ['closer than 12 px to the left edge', { left: 5, right: 80 }, -7],
    ['cut off on the left', { left: -40, right: 30 }, -52],
    ['past the right edge', { left: 260, right: 330 }, 42],
  ])('a chip %s (%o) scrolls the strip by %i px', (_where, chip, delta) => {
    expect(revealDelta(chip, strip)).toBe(delta);
  });
});

describe('jumpTarget', () => {
  // Box tops are screen px (scaled by the text size's zoom); the scroll offset is not.
  it.each([
    ['normal size', 400, 1000, 100, 1, 1195],
    ['zoomed 1.25: the same section, drawn 1.25 times as far down', 400, 1225, 100, 1.25, 1195],
    ['never above the top', 0, 150, 100, 1, 0],
  ])('%s', (_case, scrollTop, sectionTop, pageTop, zoom, expected) => {
    expect(jumpTarget(scrollTop, sectionTop, pageTop, zoom)).toBe(expected);
  });
});
