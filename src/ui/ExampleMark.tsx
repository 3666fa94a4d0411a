/** The small «نمونه» chip beside a value that still holds a screen's worked example. */
export function ExampleMark() {
  return (
    <span
      data-example-mark=""
      className="inline-block shrink-0 rounded-md border border-slate-300 bg-slate-100 px-1.5 text-[10px] font-bold leading-5 text-slate-500 dark:border-slate-600 dark:bg-slate-800 dark:text-slate-400"
    >
      نمونه
    </span>
  );
}
