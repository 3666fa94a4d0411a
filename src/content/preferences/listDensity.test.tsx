import { act, render, screen } from '@testing-library/react';
import { resetHeldSettingsForTests } from '../../platform/keyValue';
import { getListDensity, setListDensity, useListDensity, type ListKind } from './listDensity';

function DensityLabel({ kind }: { kind: ListKind }) {
  return <span data-testid={kind}>{useListDensity(kind)}</span>;
}

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('list density', () => {
  it('is compact for both lists with nothing stored', () => {
    expect(getListDensity('topics')).toBe('compact');
    expect(getListDensity('drugs')).toBe('compact');
  });

  it.each([
    ['cards', 'cards'],
    ['CARDS', 'compact'],
    ['', 'compact'],
    [' cards', 'compact'],
    ['compact', 'compact'],
  ])('reads a stored %j as %s', (stored, density) => {
    localStorage.setItem('qvt_drug_density', stored);
    expect(getListDensity('drugs')).toBe(density);
  });

  it('stores an unknown value unchanged, and it reads back as compact', () => {
    setListDensity('topics', 'grid' as never);
    expect(localStorage.getItem('qvt_topic_density')).toBe('grid');
    expect(getListDensity('topics')).toBe('compact');
  });

  it('switches an open drug list at once and leaves the topic list as it was', () => {
    render(
      <>
        <DensityLabel kind="topics" />
        <DensityLabel kind="drugs" />
      </>,
    );
    act(() => setListDensity('drugs', 'cards'));
    expect(localStorage.getItem('qvt_drug_density')).toBe('cards');
    expect(screen.getByTestId('drugs')).toHaveTextContent('cards');
    expect(screen.getByTestId('topics')).toHaveTextContent('compact');
  });

  it('announces and holds the change for this run when storage fails, and reads compact from broken storage', () => {
    // The failures are on purpose: their warnings are checked, not printed.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    const heard = vi.fn();
    window.addEventListener('list_density_changed', heard);
    expect(setListDensity('topics', 'cards')).toBe(false);
    window.removeEventListener('list_density_changed', heard);
    expect(heard).toHaveBeenCalledOnce();
    expect(getListDensity('topics')).toBe('cards');
    // The next start finds nothing readable.
    resetHeldSettingsForTests();
    expect(getListDensity('topics')).toBe('compact');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('write of qvt_topic_density failed'), expect.any(Error));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('read of qvt_topic_density failed'), expect.any(Error));
  });

  it('stops listening when the list goes away', () => {
    const { unmount } = render(<DensityLabel kind="drugs" />);
    const remove = vi.spyOn(window, 'removeEventListener');
    unmount();
    expect(remove).toHaveBeenCalledWith('list_density_changed', expect.any(Function));
  });
});
