import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { STAGED_FIRST_ITEMS, useStagedList } from './useStagedList';

const numbers = (count: number, from = 0) => Array.from({ length: count }, (_, index) => from + index);

/** Draws a list and records the lengths each render drew. */
function setup(start: readonly number[]) {
  const drawnLengths: number[] = [];
  let last: readonly number[] = [];
  function List({ items }: { items: readonly number[] }) {
    last = useStagedList(items);
    drawnLengths.push(last.length);
    return null;
  }
  const view = render(<List items={start} />);
  return {
    drawnLengths,
    drawn: () => last,
    show(items: readonly number[]) {
      drawnLengths.length = 0;
      view.rerender(<List items={items} />);
    },
  };
}

describe('a staged list', () => {
  it('draws a long list first in part, then whole and in order', () => {
    const list = setup(numbers(130));
    expect(list.drawnLengths[0]).toBe(STAGED_FIRST_ITEMS);
    expect(list.drawn()).toEqual(numbers(130));
  });

  it('draws a short list whole at once', () => {
    const list = setup(numbers(30));
    expect(list.drawnLengths).toEqual([30]);
  });

  it('never draws fewer items than it shows when the list changes, and grows again in stages', () => {
    const list = setup(numbers(130));
    list.show(numbers(130, 1));
    expect(Math.min(...list.drawnLengths)).toBe(130);
    expect(list.drawn()).toEqual(numbers(130, 1));
    list.show(numbers(300));
    expect(list.drawnLengths[0]).toBe(130);
    expect(list.drawn()).toEqual(numbers(300));
    list.show(numbers(5));
    expect(list.drawn()).toEqual(numbers(5));
  });
});
