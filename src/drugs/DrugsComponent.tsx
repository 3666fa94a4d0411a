import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { Gauge, SearchX, Star } from 'lucide-react';
import type { Drug } from '../content/contentRecords';
import { drugFavorites, useFavorites } from '../content/preferences/favoritesStore';
import { useContentData } from '../content/MedicalDataContext';
import { isProtocolDrugPage } from '../content/search';
import { WEIGHT_PRESETS } from '../content/chipTables';
import { useListDensity } from '../content/preferences/listDensity';
import { toPersianDigits } from '../utils/digits';
import { isolateLatinRuns } from '../utils/textFormatter';
import { DrugDetailView } from './DrugDetailView';
import { DrugInteractionChecker } from './DrugInteractionChecker';
import { filterDrugs } from './drugFilter';
import { IvCompatibilityChecker } from './IvCompatibilityChecker';
import { drugEnglishName, drugPersianName } from './drugNames';
import { useDrugScreenWeight } from './drugPatientWeight';
import { textsOf } from '../content/drugTextMatch';
import { ExampleWeightMark, PatientWeightField } from './PatientWeightField';
import { categoryBadgeText, firstDosingLine, isInfusionRecord, textDirection } from './monographModel';
import { ContentLoadingNotice } from '../ui/ContentLoadingNotice';

type Update<T> = T | ((current: T) => T);

export interface DrugsComponentProps {
  selectedDrug?: Drug | null;
  setSelectedDrug?: (drug: Drug | null) => void;
  searchTerm?: string;
  setSearchTerm?: (term: string) => void;
  selectedCategory?: string;
  selectedScenario?: string;
  filterMode?: 'category' | 'scenario';
  showFavoritesOnly?: boolean;
  /**
   * The caller's copy of the favourite drugs. The list of record is `drugFavorites`: a star goes
   * there, and the copy is brought back in step through `setFavoriteDrugs`.
   */
  favoriteDrugs?: string[];
  setFavoriteDrugs?: (update: Update<string[]>) => void;
  /**
   * Kilograms. The weight shown and computed with is the one patient weight of the drug screens;
   * every change is passed to `setPatientWeight` as well.
   */
  patientWeight?: number;
  setPatientWeight?: (weightKg: number | undefined) => void;
  showInteractionsModal?: boolean;
  setShowInteractionsModal?: (open: boolean) => void;
  showIvCompatibilityModal?: boolean;
  setShowIvCompatibilityModal?: (open: boolean) => void;
  previewLimit?: number;
  hideTopBar?: boolean;
  /**
   * Called with every drug of the list (the whole filter result, not only the rows grown so far) in
   * the order its rows are shown, once when the list is first shown and again whenever that order
   * changes; the fast-scroll rail names its rows from it. Call it from an effect with a memoised
   * list. Never called for a preview (`previewLimit`).
   */
  onDisplayedOrder?: (shown: readonly Drug[]) => void;
}

export interface DrugWeightBarProps {
  /** Kilograms; the bar shows the one patient weight of the drug screens. */
  patientWeight: number | undefined;
  onChangeWeight: (weightKg: number | undefined) => void;
  onOpenInteractions: () => void;
  onOpenIvCompatibility?: () => void;
}

export const PAGE_SIZE = 30;
/** How close to the end of the page (px) the next page is revealed. */
export const GROW_DISTANCE_PX = 700;
/** Rows added below the one returned to, so it exists when the list scrolls back to it. */
const RETURN_MARGIN = 15;
export const OPEN_DELAY_MS = 50;

/** A value the caller holds when it passes one (null included), else the list's own. */
function useHeld<T>(passed: T | undefined, passedSetter: ((value: T) => void) | undefined, initial: T): readonly [T, (value: T) => void] {
  const [own, setOwn] = useState<T>(initial);
  return [passed !== undefined ? passed : own, passedSetter ?? setOwn] as const;
}

const sameIds = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((id, index) => id === b[index]);

/** The patient-weight bar above the drug list: the weight, quick weights and the two checkers. */
export function DrugWeightBar({ onChangeWeight, onOpenInteractions, onOpenIvCompatibility }: DrugWeightBarProps) {
  const [weightKg, change, isExample] = useDrugScreenWeight(onChangeWeight);
  return (
    <div data-no-swipe className="mx-3 mb-3 rounded-2xl border border-slate-200 bg-white p-3 shadow-sm dark:border-slate-800 dark:bg-slate-900">
      <div className="flex flex-wrap items-center gap-2">
        <label className="flex items-center gap-2 text-xs font-bold text-slate-700 dark:text-slate-200">
          <span>وزن بیمار:</span>
          <PatientWeightField weightKg={weightKg} onChange={change} isExample={isExample} />
        </label>
        <ExampleWeightMark shown={isExample} />
        <div className="ms-auto flex gap-2">
          {onOpenIvCompatibility && (
            <button
              type="button"
              title="بررسی سازگاری وریدی و اتصال سه‌راهی (Y-Site)"
              onClick={onOpenIvCompatibility}
              className="rounded-xl bg-cyan-600 px-3 py-2 text-xs font-bold text-white hover:bg-cyan-700"
            >
              سازگاری وریدی
            </button>
          )}
          <button
            type="button"
            title="بررسی همزمان تداخلات چند دارو"
            onClick={onOpenInteractions}
            className="rounded-xl bg-rose-600 px-3 py-2 text-xs font-bold text-white hover:bg-rose-700"
          >
            تداخلات دارویی
          </button>
        </div>
      </div>
      {/* Wrapped, not scrolled: at the largest text a sideways row hid the adult presets off screen. */}
      <div className="mt-3 flex flex-wrap gap-2 border-t border-slate-100 pt-3 dark:border-slate-800">
        {WEIGHT_PRESETS.map((preset) => {
          const active = preset.weight === weightKg;
          return (
            <button
              key={preset.weight}
              type="button"
              aria-pressed={active}
              onClick={() => change(preset.weight)}
              className={`shrink-0 rounded-full px-3 py-1 text-xs font-bold ${
                active
                  ? 'bg-amber-500 text-white'
                  : 'bg-slate-100 text-slate-600 hover:bg-slate-200 dark:bg-slate-800 dark:text-slate-300'
              }`}
            >
              {preset.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}

interface DrugCardProps {
  drug: Drug;
  density: 'compact' | 'cards';
  isFavorite: boolean;
  /** The element id, in the full list only. */
  elementId?: string;
  onOpen: (drug: Drug) => void;
  onToggleFavorite: (id: string) => void;
}

// The row icons, built once: a keystroke that keeps a row keeps its icons.
const STAR_ON = <Star className="h-5 w-5" fill="currentColor" aria-hidden="true" />;
const STAR_OFF = <Star className="h-5 w-5" fill="none" aria-hidden="true" />;
const PUMP_MARK = <Gauge className="h-4 w-4" aria-hidden="true" />;
const PUMP_ICON = <Gauge className="h-3 w-3" aria-hidden="true" />;

function StarButton({ isFavorite, onToggle, className = '' }: { isFavorite: boolean; onToggle: () => void; className?: string }) {
  const label = isFavorite ? 'حذف از نشان‌شده‌ها' : 'نشان‌کردن دارو';
  return (
    <button
      type="button"
      title={label}
      aria-label={label}
      aria-pressed={isFavorite}
      onClick={(event) => {
        event.stopPropagation();
        onToggle();
      }}
      className={`shrink-0 rounded-xl p-2 ${isFavorite ? 'text-amber-500' : 'text-slate-300 hover:text-amber-400 dark:text-slate-600'} ${className}`}
    >
      {isFavorite ? STAR_ON : STAR_OFF}
    </button>
  );
}

/** One drug as a compact row or a card, by the list density. Memoised: a keystroke draws only the rows that came into the list. */
export const DrugCard = memo(function DrugCard({ drug, density, isFavorite, elementId, onOpen, onToggleFavorite }: DrugCardProps) {
  const category = categoryBadgeText(drug.categoryLabelFa);
  const highAlert = drug.highAlert === true;
  const hasPump = isInfusionRecord(drug.infusionDosing);
  const toggle = () => onToggleFavorite(drug.id);

  if (density === 'compact') {
    return (
      <div
        id={elementId}
        data-drug-card={drug.id}
        className={`offscreen-row flex items-center gap-2 rounded-xl border border-s-4 border-slate-200 bg-white px-3 py-2 [--row-height:54px] dark:border-slate-800 dark:bg-slate-900 ${
          highAlert ? 'border-s-rose-500 dark:border-s-rose-500' : 'border-s-slate-300 dark:border-s-slate-700'
        }`}
      >
        <button type="button" onClick={() => onOpen(drug)} className="min-w-0 flex-1 text-start">
          <span className="block truncate text-sm font-bold text-slate-800 dark:text-slate-100">{drugPersianName(drug.genericName)}</span>
          <span className="block truncate text-xs text-slate-500 dark:text-slate-400">
            <span dir="ltr" className="font-mono">
              {drugEnglishName(drug.genericName)}
            </span>
            {category !== '' && ` • ${category}`}
          </span>
        </button>
        {highAlert && (
          <span className="shrink-0 rounded-md bg-rose-100 px-1.5 py-0.5 text-[10px] font-black text-rose-700 dark:bg-rose-950/50 dark:text-rose-300">
            پرخطر
          </span>
        )}
        {hasPump && (
          <span className="shrink-0 text-cyan-600 dark:text-cyan-400">
            {PUMP_MARK}
            <span className="sr-only">محاسبه‌گر پمپ</span>
          </span>
        )}
        <StarButton isFavorite={isFavorite} onToggle={toggle} />
      </div>
    );
  }

  const tradeNames = textsOf(drug.tradeNames).slice(0, 3);
  const dosingLine = firstDosingLine(drug.adultDosing);
  const direction = textDirection(dosingLine);
  return (
    <div
      id={elementId}
      data-drug-card={drug.id}
      className={`offscreen-row relative rounded-2xl border bg-white p-3 shadow-sm [--row-height:150px] dark:bg-slate-900 ${
        highAlert ? 'border-rose-200 dark:border-rose-900' : 'border-slate-200 dark:border-slate-800'
      }`}
    >
      <button type="button" onClick={() => onOpen(drug)} className="block w-full text-start">
        <span className="flex flex-wrap items-center gap-1.5 pe-10 text-[11px] font-bold">
          {category !== '' && <span className="text-amber-600 dark:text-amber-400">{category}</span>}
          {isProtocolDrugPage(drug.id) && (
            <span className="rounded-md bg-violet-100 px-1.5 py-0.5 text-violet-700 dark:bg-violet-950/50 dark:text-violet-300">پروتکل اختصاصی</span>
          )}
          {highAlert && (
            <span className="flex items-center gap-1 rounded-md bg-rose-100 px-1.5 py-0.5 text-rose-700 dark:bg-rose-950/50 dark:text-rose-300">
              <span className="h-1.5 w-1.5 animate-pulse rounded-full bg-rose-500" aria-hidden="true" />
              HIGH ALERT
            </span>
          )}
          {hasPump && (
            <span className="flex items-center gap-1 rounded-md bg-cyan-100 px-1.5 py-0.5 text-cyan-700 dark:bg-cyan-950/50 dark:text-cyan-300">
              {PUMP_ICON}
              پمپ
            </span>
          )}
        </span>
        <span className="mt-1.5 block text-sm font-black text-slate-900 dark:text-white">{isolateLatinRuns(drug.genericName)}</span>
        {tradeNames.length > 0 && (
          <span className="mt-0.5 block truncate text-xs text-slate-500 dark:text-slate-400">{isolateLatinRuns(tradeNames.join(' • '))}</span>
        )}
        <span
          dir={direction}
          className={`mt-2 block truncate border-t border-slate-100 pt-2 text-xs text-slate-600 dark:border-slate-800 dark:text-slate-300 ${
            direction === 'rtl' ? 'text-right' : 'text-left'
          }`}
        >
          {dosingLine}
        </span>
      </button>
      <StarButton isFavorite={isFavorite} onToggle={toggle} className="absolute top-2 left-2" />
    </div>
  );
});

function EmptyList({ starred, searchText, onClearSearch }: { starred: boolean; searchText: string; onClearSearch: () => void }) {
  return (
    <div className="mx-3 my-8 flex flex-col items-center gap-3 rounded-3xl border border-dashed border-slate-300 px-6 py-10 text-center dark:border-slate-700">
      {starred ? <Star className="h-10 w-10 text-amber-400" aria-hidden="true" /> : <SearchX className="h-10 w-10 text-slate-400" aria-hidden="true" />}
      <h3 className="text-base font-black text-slate-800 dark:text-slate-100">
        {starred ? 'هیچ دارویی نشان نشده است!' : 'دارویی با این مشخصات یافت نشد!'}
      </h3>
      <p className="max-w-sm text-sm leading-7 text-slate-500 dark:text-slate-400">
        {starred
          ? 'با لمس آیکون ستاره در کارت هر دارو، آن را جهت دسترسی سریع در شیفت اورژانس به لیست نشان‌شده‌های خود اضافه فرمایید.'
          : 'نام ژنریک انگلیسی، برند تجاری یا رده دارویی دیگری را جستجو فرمایید.'}
      </p>
      {searchText !== '' && (
        <button type="button" onClick={onClearSearch} className="rounded-xl bg-amber-500 px-4 py-2 text-sm font-bold text-white hover:bg-amber-600">
          پاک کردن جستجو
        </button>
      )}
    </div>
  );
}

/** The drug tab's list: filtered, paged 30 at a time, with favourites, the monograph and the checkers. */
function DrugList(props: DrugsComponentProps) {
  const {
    selectedCategory = 'all',
    selectedScenario = 'all',
    filterMode = 'category',
    showFavoritesOnly = false,
    favoriteDrugs,
    setFavoriteDrugs,
    setPatientWeight,
    previewLimit,
    hideTopBar = false,
    onDisplayedOrder,
  } = props;
  const { drugs, dataRevision } = useContentData();
  const density = useListDensity('drugs');
  const isPreview = previewLimit !== undefined;

  const [selectedDrug, setSelectedDrug] = useHeld<Drug | null>(props.selectedDrug, props.setSelectedDrug, null);
  const [searchText, setSearchText] = useHeld<string>(props.searchTerm, props.setSearchTerm, '');
  const [interactionsOpen, setInteractionsOpen] = useHeld<boolean>(props.showInteractionsModal, props.setShowInteractionsModal, false);
  const [ivOpen, setIvOpen] = useHeld<boolean>(props.showIvCompatibilityModal, props.setShowIvCompatibilityModal, false);
  const [weightKg] = useDrugScreenWeight();
  // The interaction checker keeps its selection from its first opening on; before that it costs nothing.
  const [interactionsUsed, setInteractionsUsed] = useState(false);
  if (interactionsOpen && !interactionsUsed) setInteractionsUsed(true);
  const closeInteractions = useCallback(() => setInteractionsOpen(false), [setInteractionsOpen]);
  const closeIvCompatibility = useCallback(() => setIvOpen(false), [setIvOpen]);

  // Favourites: the one owner's list, unless the caller shows a copy of its own.
  const [storedFavorites] = useFavorites(drugFavorites);
  const favorites = favoriteDrugs ?? storedFavorites;
  // A caller's copy is brought back in step with the owner after every change, wherever it was made.
  useEffect(() => {
    if (setFavoriteDrugs && favoriteDrugs !== undefined && !sameIds(favoriteDrugs, storedFavorites)) setFavoriteDrugs([...storedFavorites]);
  }, [favoriteDrugs, setFavoriteDrugs, storedFavorites]);
  const toggleFavorite = useCallback(
    (id: string) => {
      // The star acts on what the user sees; the change goes to the one owner, never a stale copy.
      const starred = favorites.includes(id);
      const current = drugFavorites.get();
      drugFavorites.set(starred ? current.filter((entry) => entry !== id) : current.includes(id) ? current : [...current, id]);
    },
    [favorites],
  );

  // Filtering follows the search text a little behind the keystrokes.
  const deferredSearch = useDeferredValue(searchText);
  const [visibleCount, setVisibleCount] = useState(PAGE_SIZE);
  const [includeTextOnly, setIncludeTextOnly] = useState(false);
  const filterKey = `${selectedCategory}\u0000${selectedScenario}\u0000${filterMode}\u0000${deferredSearch}`;
  const [pagedFor, setPagedFor] = useState(filterKey);
  if (pagedFor !== filterKey) {
    setPagedFor(filterKey);
    setVisibleCount(PAGE_SIZE);
    setIncludeTextOnly(false);
  }

  const shown = useMemo(
    () =>
      filterDrugs(drugs, {
        searchTerm: deferredSearch,
        filterMode,
        selectedCategory,
        selectedScenario,
        showFavoritesOnly,
        favoriteDrugs: favorites,
        includeTextOnly,
      }),
    [drugs, deferredSearch, filterMode, selectedCategory, selectedScenario, showFavoritesOnly, favorites, includeTextOnly],
  );
  const hiddenTextOnly = useMemo(() => {
    if (includeTextOnly || deferredSearch.trim() === '') return 0;
    const withText = filterDrugs(drugs, {
      searchTerm: deferredSearch,
      showFavoritesOnly,
      selectedCategory,
      favoriteDrugs: favorites,
      includeTextOnly: true,
    });
    return Math.max(0, withText.length - shown.length);
  }, [drugs, deferredSearch, showFavoritesOnly, selectedCategory, favorites, includeTextOnly, shown.length]);

  useEffect(() => {
    if (!isPreview) onDisplayedOrder?.(shown);
  }, [isPreview, onDisplayedOrder, shown]);

  const total = shown.length;
  const limit = isPreview ? previewLimit : visibleCount;
  const visible = shown.slice(0, limit);

  useEffect(() => {
    if (isPreview) return;
    const onScroll = () => {
      if (visibleCount >= total) return;
      const root = document.documentElement;
      const remaining = root.scrollHeight - window.scrollY - window.innerHeight;
      if (remaining < GROW_DISTANCE_PX) setVisibleCount(Math.min(total, visibleCount + PAGE_SIZE));
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, [isPreview, visibleCount, total]);

  const openTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(openTimer.current), []);
  const openDrug = useCallback(
    (drug: Drug) => {
      clearTimeout(openTimer.current);
      openTimer.current = setTimeout(() => setSelectedDrug(drug), OPEN_DELAY_MS);
    },
    [setSelectedDrug],
  );
  const closeDrug = () => {
    const index = selectedDrug ? shown.findIndex((drug) => drug.id === selectedDrug.id) : -1;
    if (index >= visibleCount) setVisibleCount(index + RETURN_MARGIN);
    setSelectedDrug(null);
  };

  const clearSearch = () => {
    setSearchText('');
    if (window.scrollY > 0) window.scrollTo({ top: 0, behavior: 'instant' });
  };

  const renderDrugCard = (drug: Drug) => (
    <DrugCard
      key={drug.id}
      drug={drug}
      density={density}
      isFavorite={favorites.includes(drug.id)}
      elementId={isPreview ? undefined : `drug-card-${drug.id}`}
      onOpen={openDrug}
      onToggleFavorite={toggleFavorite}
    />
  );
  const changeWeight = useCallback((weightKg: number | undefined) => setPatientWeight?.(weightKg), [setPatientWeight]);
  const progress = total > 0 ? Math.min(100, Math.round((Math.min(visibleCount, total) / total) * 100)) : 100;

  return (
    <div className={isPreview ? '' : 'animate-[qvt-drug-fade-in_200ms_ease-out]'}>
      {!hideTopBar && (
        <DrugWeightBar
          patientWeight={weightKg}
          onChangeWeight={changeWeight}
          onOpenInteractions={() => setInteractionsOpen(true)}
          onOpenIvCompatibility={() => setIvOpen(true)}
        />
      )}

      {total === 0 && dataRevision === 0 ? (
        <ContentLoadingNotice className="mx-3 my-8" text="داروها پس از خواندن محتوای ذخیره‌شده نمایش داده می‌شوند." />
      ) : total === 0 ? (
        <EmptyList starred={selectedCategory === 'starred'} searchText={searchText} onClearSearch={clearSearch} />
      ) : (
        <div className={`grid grid-cols-1 px-3 md:grid-cols-2 ${density === 'compact' ? 'gap-1.5' : 'gap-3'}`}>
          {visible.map(renderDrugCard)}
        </div>
      )}

      {!isPreview && total > visibleCount && (
        <div className="mx-3 mt-4 flex flex-col items-center gap-2 rounded-2xl border border-slate-200 bg-white p-3 dark:border-slate-800 dark:bg-slate-900">
          <div className="flex w-full flex-wrap justify-center gap-2">
            <button
              type="button"
              onClick={() => setVisibleCount(Math.min(total, visibleCount + PAGE_SIZE))}
              className="flex items-center gap-2 rounded-xl bg-amber-500 px-4 py-2 text-sm font-bold text-white hover:bg-amber-600"
            >
              نمایش ۳۰ داروی بعدی
              <span className="rounded-full bg-white/25 px-2 py-0.5 text-xs">
                {`${toPersianDigits(visibleCount)} از ${toPersianDigits(total)}`}
              </span>
            </button>
            <button
              type="button"
              onClick={() => setVisibleCount(total)}
              className="rounded-xl border border-slate-300 px-4 py-2 text-sm font-bold text-slate-700 hover:bg-slate-50 dark:border-slate-700 dark:text-slate-200 dark:hover:bg-slate-800"
            >
              {`نمایش تمام ${toPersianDigits(total)} دارو`}
            </button>
          </div>
          <div
            role="progressbar"
            aria-valuenow={progress}
            aria-valuemin={0}
            aria-valuemax={100}
            className="h-1.5 w-full overflow-hidden rounded-full bg-slate-100 dark:bg-slate-800"
          >
            <div className="h-full rounded-full bg-amber-500" style={{ width: `${progress}%` }} />
          </div>
          <p className="text-[11px] text-slate-500 dark:text-slate-400">⚡ لود تدریجی جهت تضمین سرعت ۶۰ فریم و جلوگیری از لگ در تمام گوشی‌ها</p>
        </div>
      )}

      {!isPreview && hiddenTextOnly > 0 && total <= visibleCount && (
        <div className="mx-3 mt-4 flex justify-center">
          <button
            type="button"
            onClick={() => setIncludeTextOnly(true)}
            className="rounded-xl border border-amber-300 bg-amber-50 px-4 py-2 text-sm font-bold text-amber-800 hover:bg-amber-100 dark:border-amber-800 dark:bg-amber-950/30 dark:text-amber-200"
          >
            {`نمایش ${toPersianDigits(hiddenTextOnly)} صفحهٔ دیگر که این کلمه فقط در متنشان آمده`}
          </button>
        </div>
      )}

      {selectedDrug !== null && (
        <DrugDetailView
          drug={selectedDrug}
          onBack={closeDrug}
          isFavorite={favorites.includes(selectedDrug.id)}
          onToggleFavorite={() => toggleFavorite(selectedDrug.id)}
          patientWeight={weightKg}
          setPatientWeight={setPatientWeight}
        />
      )}

      {interactionsUsed && <DrugInteractionChecker isOpen={interactionsOpen} onClose={closeInteractions} />}
      {ivOpen && <IvCompatibilityChecker isOpen onClose={closeIvCompatibility} />}
    </div>
  );
}

/** The drug list screen; skipped when its properties are unchanged. */
export const DrugsComponent = memo(DrugList);

