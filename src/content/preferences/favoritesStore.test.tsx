import { afterEach, describe, expect, it } from 'vitest';
import { act, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { resetKeyValueReportsForTests } from '../../platform/keyValue';
import { storageFull } from '../../test/fullStorage';
import { plainText } from '../../test/text';
import { BulletinProvider } from '../../ui/bulletin';
import {
  calculatorFavorites,
  CALC_FAVORITES_KEY,
  DEFAULT_CALC_FAVORITES,
  drugFavorites,
  FAVORITE_DRUGS_KEY,
  useFavorites,
  useFavoriteWriteNotice,
} from './favoritesStore';
import { NOT_KEPT } from './notKept';

afterEach(() => {
  vi.restoreAllMocks();
  resetKeyValueReportsForTests();
  localStorage.clear();
  calculatorFavorites.reload();
  drugFavorites.reload();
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

describe('a star on a full phone', () => {
  function Notice({ children }: { children?: ReactNode }) {
    useFavoriteWriteNotice();
    return <>{children}</>;
  }
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <BulletinProvider>
      <Notice>{children}</Notice>
    </BulletinProvider>
  );

  it.each([
    ['set on', 'qtc'],
    ['set off', 'gcs'],
  ])('turns back when %s, leaves the stored list as it was, and says so', (_case, id) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    calculatorFavorites.get();
    const before = localStorage.getItem(CALC_FAVORITES_KEY);
    const holder = renderHook(() => useFavorites(calculatorFavorites), { wrapper });
    storageFull();

    let stored = true;
    act(() => {
      stored = calculatorFavorites.toggle(id);
    });
    expect(stored).toBe(false);
    expect(holder.result.current[0]).toEqual(DEFAULT_CALC_FAVORITES);
    expect(localStorage.getItem(CALC_FAVORITES_KEY)).toBe(before);
    expect(plainText(screen.getByRole('status').textContent)).toContain(plainText(NOT_KEPT.star));
  });

  it('says so for a list changed outside the hook, as the drug list does', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<Notice />, { wrapper: BulletinProvider });
    drugFavorites.get();
    storageFull();
    act(() => void drugFavorites.set([...drugFavorites.get(), 'adenosine']));
    expect(drugFavorites.get()).not.toContain('adenosine');
    expect(localStorage.getItem(FAVORITE_DRUGS_KEY)).not.toContain('adenosine');
    expect(plainText(screen.getByRole('status').textContent)).toContain(plainText(NOT_KEPT.star));
  });
});
