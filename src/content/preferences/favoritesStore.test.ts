import { afterEach, describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { calculatorFavorites, CALC_FAVORITES_KEY, DEFAULT_CALC_FAVORITES, useFavorites } from './favoritesStore';

afterEach(() => {
  localStorage.clear();
  calculatorFavorites.reload();
});

describe('favourites store', () => {
  it('starts from the defaults and keeps the stored format', () => {
    calculatorFavorites.reload();
    expect(calculatorFavorites.get()).toEqual(DEFAULT_CALC_FAVORITES);
    calculatorFavorites.toggle('abcd2');
    expect(JSON.parse(localStorage.getItem(CALC_FAVORITES_KEY) ?? '')).toEqual([...DEFAULT_CALC_FAVORITES, 'abcd2']);
  });

  it('two holders see each other’s stars, so neither overwrites the other', () => {
    const first = renderHook(() => useFavorites(calculatorFavorites));
    const second = renderHook(() => useFavorites(calculatorFavorites));
    act(() => first.result.current[1]('qtc'));
    act(() => second.result.current[1]('gcs'));
    expect(first.result.current[0]).toEqual(['rsi', 'wells_pe', 'heart', 'qtc']);
    expect(JSON.parse(localStorage.getItem(CALC_FAVORITES_KEY) ?? '')).toEqual(['rsi', 'wells_pe', 'heart', 'qtc']);
  });
});
