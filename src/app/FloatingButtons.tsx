import { ArrowUp, Search } from 'lucide-react';
import type { TabId } from './backOrder';
import { pageScrollOffset, scrollPageTo } from './pageScroll';
import type { PagePlace } from './usePagePlace';

export const QUICK_SEARCH_RETRY_MS = 120;

const SEARCH_FIELD_BY_TAB: Partial<Record<TabId, string>> = {
  calculators: 'calculators-search-input',
  drugs: 'drugs-search-input',
};

/** Moves to the active tab's search field, from anywhere down its list. */
function focusQuickSearch(activeTab: TabId, place: PagePlace) {
  const id = SEARCH_FIELD_BY_TAB[activeTab] ?? 'approaches-search-input';
  const field = document.getElementById(id);
  place.setHeaderVisible(true);
  if (field && document.activeElement === field) return;
  if (pageScrollOffset() > 0) scrollPageTo(0, true);
  if (field) field.focus({ preventScroll: true });
  else setTimeout(() => document.getElementById(id)?.focus({ preventScroll: true }), QUICK_SEARCH_RETRY_MS);
}

const UP_ICON = <ArrowUp className="h-5 w-5" aria-hidden="true" />;
const SEARCH_ICON = <Search className="h-5 w-5" aria-hidden="true" />;

/** The round buttons over the page: back to the top, and the quick search. */
export function FloatingButtons({ activeTab, place, showSearch }: { activeTab: TabId; place: PagePlace; showSearch: boolean }) {
  const floatLift = place.headerVisible ? 'bottom-[calc(env(safe-area-inset-bottom)+80px)]' : 'bottom-[calc(env(safe-area-inset-bottom)+20px)]';
  return (
    <>
      {place.scrollTopShown && (
        <button
          type="button"
          title="بازگشت سریع به بالای صفحه"
          aria-label="بازگشت به بالای صفحه"
          onClick={() => {
            place.setHeaderVisible(true);
            scrollPageTo(0, true);
          }}
          className={`fixed left-4 z-20 flex h-11 w-11 items-center justify-center rounded-full bg-slate-800 text-white shadow-lg transition-all dark:bg-slate-700 ${floatLift}`}
        >
          {UP_ICON}
        </button>
      )}
      {showSearch && (
        <button
          type="button"
          title="جستجوی سریع"
          aria-label="جستجوی سریع"
          tabIndex={-1}
          onPointerDown={(event) => event.preventDefault()}
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => focusQuickSearch(activeTab, place)}
          className={`fixed right-4 z-20 flex h-12 w-12 items-center justify-center rounded-full bg-amber-500 text-white shadow-lg transition-all hover:bg-amber-600 ${floatLift}`}
        >
          {SEARCH_ICON}
        </button>
      )}
    </>
  );
}
