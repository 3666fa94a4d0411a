import { render } from '@testing-library/react';
import { resetBodyScrollLock, useBodyScrollLock } from './bodyScrollLock';

function Holder({ active }: { active?: boolean }) {
  useBodyScrollLock(active);
  return null;
}

function Two({ first, second }: { first: boolean; second: boolean }) {
  return (
    <>
      {first && <Holder />}
      {second && <Holder />}
    </>
  );
}

beforeEach(() => {
  resetBodyScrollLock();
  document.body.style.overflow = 'auto';
});

describe('page-scroll lock', () => {
  it('stays locked until the last of two holders lets go, then restores the page value', () => {
    const { rerender } = render(<Two first second />);
    expect(document.body.style.overflow).toBe('hidden');
    rerender(<Two first={false} second />);
    expect(document.body.style.overflow).toBe('hidden');
    rerender(<Two first={false} second={false} />);
    expect(document.body.style.overflow).toBe('auto');
  });

  it('follows the active flag and is held by default', () => {
    const { rerender } = render(<Holder active={false} />);
    expect(document.body.style.overflow).toBe('auto');
    rerender(<Holder active />);
    expect(document.body.style.overflow).toBe('hidden');
    rerender(<Holder active={false} />);
    expect(document.body.style.overflow).toBe('auto');
    rerender(<Holder />);
    expect(document.body.style.overflow).toBe('hidden');
  });

  it('is opened by force by a reset, and a later release keeps the count at 0', () => {
    const { rerender } = render(<Two first second />);
    resetBodyScrollLock();
    expect(document.body.style.overflow).toBe('auto');
    rerender(<Two first={false} second />);
    expect(document.body.style.overflow).toBe('auto');
    rerender(<Two first={false} second={false} />);
    // A fresh holder after the reset locks again, and its release unlocks: the count never went negative.
    rerender(<Two first second={false} />);
    expect(document.body.style.overflow).toBe('hidden');
    rerender(<Two first={false} second={false} />);
    expect(document.body.style.overflow).toBe('auto');
  });
});
