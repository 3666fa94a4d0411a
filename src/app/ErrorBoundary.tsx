import { Component, type ErrorInfo, type ReactNode } from 'react';
import { RotateCcw, TriangleAlert } from 'lucide-react';
import { restartPage } from './pageReload';

interface ErrorBoundaryState {
  hasError: boolean;
  error: unknown;
}

/**
 * Replaces a tree that failed to render by a restart screen that says something failed (never that
 * data is being refreshed: a restart may not help, and the physician should know); it stays until
 * the page reloads.
 */
export class ErrorBoundary extends Component<{ children?: ReactNode }, ErrorBoundaryState> {
  state: ErrorBoundaryState = { hasError: false, error: null };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { hasError: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('[ErrorBoundary] Uncaught error in UI:', error, info.componentStack);
  }

  handleReload = (): void => {
    restartPage();
  };

  render(): ReactNode {
    if (!this.state.hasError) return this.props.children;
    return (
      <div dir="rtl" className="flex min-h-screen flex-col items-center justify-center bg-slate-950 px-6 text-center text-slate-100">
        <div className="flex w-full max-w-sm flex-col items-center gap-5">
          <span className="flex h-16 w-16 items-center justify-center rounded-2xl border border-rose-500/30 bg-rose-500/10 text-rose-400">
            <TriangleAlert className="h-8 w-8" aria-hidden="true" />
          </span>
          <h1 className="text-xl font-black">خطایی در برنامه رخ داد</h1>
          <p className="max-w-xs text-sm leading-7 text-slate-400">
            بخشی از برنامه هنگام نمایش با خطا روبه‌رو شد. محتوای ذخیره‌شده، نشان‌ها و یادداشت‌های شما سر جای خود هستند؛ لطفاً برنامه را دوباره راه‌اندازی کنید.
          </p>
          <button
            type="button"
            onClick={this.handleReload}
            className="flex items-center gap-2 rounded-2xl bg-amber-500 px-6 py-3 text-sm font-bold text-slate-950 shadow-lg hover:bg-amber-400"
          >
            <RotateCcw className="h-4 w-4" aria-hidden="true" />
            راه‌اندازی مجدد برنامه
          </button>
        </div>
      </div>
    );
  }
}
