import { fireEvent, render, screen } from '@testing-library/react';
import { ErrorBoundary } from './ErrorBoundary';
import { plainText } from '../test/text';

function Broken(): never {
  throw new Error('render failed');
}

describe('ErrorBoundary', () => {
  it('replaces a failed tree by the restart screen, logs it, and restarts keeping stored data', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    localStorage.setItem('quorvantelis_favorites', '["acls"]');
    sessionStorage.setItem('visit_only', 'x');
    render(
      <ErrorBoundary>
        <p>before</p>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.queryByText('before')).not.toBeInTheDocument();
    // It says that something failed, never that data is being refreshed.
    expect(plainText(screen.getByRole('heading').textContent)).toBe('خطایی در برنامه رخ داد');
    expect(plainText(screen.getByText(/دوباره/, { selector: 'p' }).textContent)).toBe(
      'بخشی از برنامه هنگام نمایش با خطا روبهرو شد. محتوای ذخیرهشده، نشانها و یادداشتهای شما سر جای خود هستند؛ لطفاً برنامه را دوباره راهاندازی کنید.',
    );
    expect(error).toHaveBeenCalledWith('[ErrorBoundary] Uncaught error in UI:', expect.objectContaining({ message: 'render failed' }), expect.any(String));

    fireEvent.click(screen.getByRole('button', { name: 'راه‌اندازی مجدد برنامه' }));
    expect(sessionStorage.length).toBe(0);
    expect(localStorage.getItem('quorvantelis_favorites')).toBe('["acls"]');
    error.mockRestore();
  });

  it('shows its children while nothing fails', () => {
    render(
      <ErrorBoundary>
        <p>fine</p>
      </ErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeInTheDocument();
  });
});
