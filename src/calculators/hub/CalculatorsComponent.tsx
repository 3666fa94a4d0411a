import { AlertTriangle, Calculator } from 'lucide-react';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import type { CalculatorRecord } from '../../content/contentRecords';
import { useContentData } from '../../content/MedicalDataContext';
import { useBodyScrollLock } from '../../ui/bodyScrollLock';
import { openWhenLoaded } from '../../ui/preloadable';
import { useStagedList } from '../../ui/useStagedList';
import { CalculatorBody, screensToOpen, type BuiltInValues } from './CalculatorBody';
import { CalculatorCard } from './CalculatorCard';
import { CalculatorPage } from './CalculatorPage';
import { calculatorTarget, DRUG_INTERACTIONS_ID, IV_COMPATIBILITY_ID, type BuiltInToolId } from './calculatorScreens';
import { updateCalculatorFavorites, useCalculatorFavorites, type FavoritesUpdate } from './calculatorFavorites';
import { BUILT_IN_TOOLS } from './builtInTools';
import type { StateUpdate } from '../kit/builtInTool';
import { DrugInteractionDialog, IvCompatibilityDialog } from './drugTools';
import { ALL_CATEGORY, toggledFavorites, visibleCalculators } from './hubList';
import './hub.css';
import { ContentLoadingNotice } from '../../ui/ContentLoadingNotice';

export interface CalculatorsComponentProps {
  modalOnly?: boolean;
  backButtonTitle?: string;
  selectedCalculatorId?: string | null;
  setSelectedCalculatorId?: (id: string | null) => void;
  searchQuery?: string;
  setSearchQuery?: (query: string) => void;
  selectedCategory?: string;
  setSelectedCategory?: (category: string) => void;
  showFavoritesOnly?: boolean;
  setShowFavoritesOnly?: (on: boolean) => void;
  favorites?: readonly string[];
  /** Always called with an update step from the current list to the new one. */
  setFavorites?: (update: FavoritesUpdate) => void;
  previewLimit?: number;
  hideHeader?: boolean;
  /**
   * Called with the full list's records in the order its cards are shown (favourites and popular
   * calculators first, or the search ranking), once when the list is first shown and again whenever
   * that order changes; the fast-scroll rail names its cards from it. Never called for a preview
   * (`previewLimit`) or in modal mode.
   */
  onDisplayedOrder?: (shown: readonly CalculatorRecord[]) => void;
}

export const CARD_OPEN_DELAY_MS = 50;
const NO_RECORDS: readonly CalculatorRecord[] = [];

export const HUB_KICKER = 'محاسبه‌گرهای بالینی و دوز دارویی اورژانس';
export const HUB_TITLE = 'ابزارهای محاسباتی بالینی';
export const SHOW_ALL_LABEL = 'نمایش همه محاسبه‌گرها';

/** A value the caller holds when it passes one, else the hub's own; likewise its setter. */
function useHeld<T>(passed: T | undefined, passedSetter: ((value: T) => void) | undefined, start: T): [T, (value: T) => void] {
  const [own, setOwn] = useState(start);
  return [passed !== undefined ? passed : own, passedSetter ?? setOwn];
}

/** The list header card, which the calculators tab also draws above the hub. */
export function CalculatorsHeaderCard() {
  return (
    <div className="rounded-3xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900">
      <p className="flex items-center gap-1.5 text-[11px] text-slate-500 dark:text-slate-400">
        <Calculator className="h-3.5 w-3.5" aria-hidden="true" />
        {HUB_KICKER}
      </p>
      <h2 className="mt-1 text-base font-black">
        {`${HUB_TITLE} `}
        <bdi dir="ltr">(Clinical Calculators)</bdi>
      </h2>
    </div>
  );
}

function scrollWindowToTop() {
  if (window.scrollY <= 0 && document.documentElement.scrollTop <= 0 && document.body.scrollTop <= 0) return;
  window.scrollTo({ top: 0, behavior: 'instant' });
  document.documentElement.scrollTop = 0;
  document.body.scrollTop = 0;
}

/**
 * The calculator hub: the list of calculator cards and, while a calculator is selected, its page.
 * Each of its five values is the caller's when the caller passes it, else the hub's own. It redraws
 * only when an input (by identity), its own state or the clinical data changes.
 */
export const CalculatorsComponent = memo(function CalculatorsComponent(props: CalculatorsComponentProps) {
  const { modalOnly = false, backButtonTitle, previewLimit, hideHeader = false, onDisplayedOrder } = props;
  const { calculators, dataRevision } = useContentData();
  const records = calculators && calculators.length > 0 ? calculators : NO_RECORDS;

  const [selectedId, setSelectedId] = useHeld<string | null>(props.selectedCalculatorId, props.setSelectedCalculatorId, null);
  const [searchQuery, setSearchQuery] = useHeld(props.searchQuery, props.setSearchQuery, '');
  const [category, setCategory] = useHeld(props.selectedCategory, props.setSelectedCategory, ALL_CATEGORY);
  const [favoritesOnly, setFavoritesOnly] = useHeld(props.showFavoritesOnly, props.setShowFavoritesOnly, false);
  const storedFavorites = useCalculatorFavorites();
  const favorites = props.favorites ?? storedFavorites;
  const setFavorites = props.setFavorites ?? updateCalculatorFavorites;

  const [builtInValues, setBuiltInValues] = useState<BuiltInValues>({});
  const setBuiltInValue = useCallback((tool: BuiltInToolId, update: StateUpdate<unknown>) => {
    setBuiltInValues((current) => {
      const previous = Object.hasOwn(current, tool) ? current[tool] : BUILT_IN_TOOLS[tool].initial;
      return { ...current, [tool]: typeof update === 'function' ? (update as (value: unknown) => unknown)(previous) : update };
    });
  }, []);

  const favoriteSet = useMemo(() => new Set(favorites), [favorites]);
  // The field and the chips answer a keystroke or tap at once; the cards follow in a render that
  // the next keystroke may interrupt.
  const listQuery = useDeferredValue(searchQuery);
  const listCategory = useDeferredValue(category);
  const listFavoritesOnly = useDeferredValue(favoritesOnly);
  const visible = useMemo(
    () => visibleCalculators(records, { searchQuery: listQuery, category: listCategory, favoritesOnly: listFavoritesOnly, favorites }),
    [records, listQuery, listCategory, listFavoritesOnly, favorites],
  );

  const staged = useStagedList(visible);
  const listShown = !modalOnly && previewLimit === undefined;
  useEffect(() => {
    if (listShown) onDisplayedOrder?.(visible);
  }, [listShown, onDisplayedOrder, visible]);

  const toggleFavorite = useCallback((id: string) => setFavorites((current) => toggledFavorites(current, id)), [setFavorites]);

  // A tap opens its card a moment later, and not before the code of what it opens has arrived
  // (the tap starts fetching it); the hub drops a pending open when it goes away holding the
  // selection itself, since nothing would show it.
  const pendingOpen = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestOpen = useRef(0);
  const ownsSelection = props.selectedCalculatorId === undefined;
  const latestSetSelected = useRef(setSelectedId);
  useEffect(() => {
    latestSetSelected.current = setSelectedId;
  });
  const openCard = useCallback((id: string) => {
    if (pendingOpen.current !== null) clearTimeout(pendingOpen.current);
    const screens = screensToOpen(id);
    for (const screen of screens) void screen.preload();
    pendingOpen.current = setTimeout(() => {
      pendingOpen.current = null;
      openWhenLoaded(screens, latestOpen, () => latestSetSelected.current(id));
    }, CARD_OPEN_DELAY_MS);
  }, []);
  const ownsSelectionRef = useRef(ownsSelection);
  useEffect(() => {
    ownsSelectionRef.current = ownsSelection;
  });
  useEffect(
    () => () => {
      if (!ownsSelectionRef.current) return;
      if (pendingOpen.current !== null) clearTimeout(pendingOpen.current);
      latestOpen.current += 1;
    },
    [],
  );

  const clearSelection = useCallback(() => latestSetSelected.current(null), []);
  useBodyScrollLock(selectedId !== null && selectedId !== undefined);

  const isDialog = selectedId === DRUG_INTERACTIONS_ID || selectedId === IV_COMPATIBILITY_ID;
  const pageRecord = useMemo(
    () => (selectedId ? (records.find((record) => record.id === selectedId) ?? null) : null),
    [records, selectedId],
  );

  // A dialog is mounted from its first opening on and then kept, closed, for the life of the hub:
  // its code is not fetched before it is wanted, and what was built in it is there next time.
  const interactionsOpen = selectedId === DRUG_INTERACTIONS_ID;
  const compatibilityOpen = selectedId === IV_COMPATIBILITY_ID;
  const [interactionsUsed, setInteractionsUsed] = useState(false);
  const [compatibilityUsed, setCompatibilityUsed] = useState(false);
  if (interactionsOpen && !interactionsUsed) setInteractionsUsed(true);
  if (compatibilityOpen && !compatibilityUsed) setCompatibilityUsed(true);
  const dialogs = (
    <>
      {(interactionsUsed || interactionsOpen) && <DrugInteractionDialog isOpen={interactionsOpen} onClose={clearSelection} />}
      {(compatibilityUsed || compatibilityOpen) && <IvCompatibilityDialog isOpen={compatibilityOpen} onClose={clearSelection} />}
    </>
  );
  const page =
    selectedId && !isDialog ? (
      <CalculatorPage
        id={selectedId}
        record={pageRecord}
        modal={modalOnly}
        backButtonTitle={backButtonTitle}
        starred={favoriteSet.has(selectedId)}
        onToggleFavorite={toggleFavorite}
        onClose={clearSelection}
        bare={calculatorTarget(selectedId)?.kind === 'infusion'}
      >
        <CalculatorBody
          key={selectedId}
          id={selectedId}
          record={pageRecord}
          onClose={clearSelection}
          builtInValues={builtInValues}
          setBuiltInValue={setBuiltInValue}
        />
      </CalculatorPage>
    ) : null;

  if (modalOnly) {
    if (!selectedId) return null;
    return (
      <>
        {dialogs}
        {page}
      </>
    );
  }

  const filtered = searchQuery !== '' || favoritesOnly || category !== ALL_CATEGORY;
  const cards = previewLimit !== undefined ? visible.slice(0, Math.max(0, previewLimit)) : staged;
  return (
    <div dir="rtl" className="flex flex-col gap-3 px-3 py-3 text-right">
      {!hideHeader && <CalculatorsHeaderCard />}
      {visible.length === 0 && dataRevision === 0 ? (
        <ContentLoadingNotice text="محاسبه‌گرها پس از خواندن محتوای ذخیره‌شده نمایش داده می‌شوند." />
      ) : visible.length === 0 ? (
        <NotFoundCard
          favoritesOnly={favoritesOnly}
          onShowAll={
            filtered
              ? () => {
                  setSearchQuery('');
                  setFavoritesOnly(false);
                  setCategory(ALL_CATEGORY);
                  scrollWindowToTop();
                }
              : undefined
          }
        />
      ) : (
        <div className="grid grid-cols-1 gap-3 sm:grid-cols-2 lg:grid-cols-3">
          {cards.map((record) => (
            <CalculatorCard
              key={record.id}
              record={record}
              starred={favoriteSet.has(record.id)}
              withElementId={previewLimit === undefined}
              onOpen={openCard}
              onToggleFavorite={toggleFavorite}
            />
          ))}
        </div>
      )}
      {previewLimit === undefined && dialogs}
      {page}
    </div>
  );
});

function NotFoundCard({ favoritesOnly, onShowAll }: { favoritesOnly: boolean; onShowAll?: () => void }) {
  return (
    <div className="flex flex-col items-center gap-2 rounded-3xl border border-dashed border-slate-300 bg-white/70 px-6 py-10 text-center dark:border-slate-700 dark:bg-slate-900/60">
      <AlertTriangle className="h-8 w-8 text-amber-500" aria-hidden="true" />
      <h3 className="text-sm font-black text-slate-800 dark:text-slate-100">
        {favoritesOnly ? 'هیچ محاسبه‌گری در لیست نشان‌شده‌ها موجود نیست!' : 'محاسبه‌گری با این مشخصات یافت نشد!'}
      </h3>
      <p className="max-w-sm text-xs leading-6 text-slate-500 dark:text-slate-400">
        {favoritesOnly
          ? 'با لمس آیکون ستاره روی کارت هر محاسبه‌گر، ابزارهای پرتکرار شیفت خود را جهت دسترسی فوری به این بخش اضافه فرمایید.'
          : 'هیچ ابزار یا فرمول بالینی مطابق با عبارت جستجو شده یا فیلتر دسته‌بندی پیدا نشد.'}
      </p>
      {onShowAll && (
        <button type="button" onClick={onShowAll} className="mt-2 rounded-2xl bg-amber-500 px-5 py-2.5 text-xs font-bold text-white hover:bg-amber-600">
          {SHOW_ALL_LABEL}
        </button>
      )}
    </div>
  );
}
