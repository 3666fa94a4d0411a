/**
 * What an empty list says before the stored content is read: nothing of what the app holds, so
 * never "not found". Every list drawn from the content uses it.
 */

export const CONTENT_LOADING_TITLE = 'در حال بارگذاری محتوا…';

export function ContentLoadingNotice({ text, className = '' }: { text: string; className?: string }) {
  return (
    <div role="status" className={`rounded-3xl border border-dashed border-slate-300 p-8 text-center dark:border-slate-700 ${className}`}>
      <h3 className="text-sm font-black text-slate-800 dark:text-slate-100">{CONTENT_LOADING_TITLE}</h3>
      <p className="mt-2 text-xs leading-6 text-slate-500 dark:text-slate-400">{text}</p>
    </div>
  );
}
