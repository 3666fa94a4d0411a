import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import {
  AlertTriangle,
  ArrowRight,
  Baby,
  Gauge,
  Heart,
  Minus,
  OctagonAlert,
  Pill,
  Plus,
  Scale,
  ShieldAlert,
  Star,
  type LucideIcon,
} from 'lucide-react';
import type { Drug } from '../content/contentRecords';
import { drugFavorites, useFavorites } from '../content/preferences/favoritesStore';
import { registerBackHandler } from '../ui/backHandler';
import { useBodyScrollLock } from '../ui/bodyScrollLock';
import { CalculatorModal } from '../ui/calculatorModal';
import { useDialogFocus } from '../ui/dialogFocus';
import { FastScrollRail } from '../ui/FastScrollRail';
import { useDeferredRest } from '../ui/useDeferredRest';
import { isolateLatinRuns, readingDirection } from '../utils/textFormatter';
import { DrugInteractionChecker } from './DrugInteractionChecker';
import { InfusionCalculatorPanel } from './InfusionCalculatorPanel';
import type { InfusionDosing } from './infusionMath';
import { getDoseCalcRules } from '../content/aux/doseRulesRegistry';
import { MONOGRAPH_WEIGHT_PRESETS_KG, useDrugScreenWeight, weightStepDown, weightStepUp } from './drugPatientWeight';
import { textOf, textsOf } from '../content/drugTextMatch';
import { SECTION_LABELS } from '../content/sectionLabels';
import { drugNameHalves } from './drugNames';
import { IvCompatibilityChecker } from './IvCompatibilityChecker';
import { hasIvCompatData } from './ivCompatibilityEngine';
import { categoryBadgeText, monographLayout, splitEmergencyNotes, type MonographLayout, type MonographSectionId } from './monographModel';
import { INTERACTIONS_ICON, MonographSections, ORGAN_ICON, PEARLS_ICON } from './MonographSections';
import { classifyPregnancyCategory } from './pregnancyCategory';
import { ExampleWeightMark, PatientWeightField } from './PatientWeightField';
import { normalizeRateUnit } from './rateUnits';
import { routeBadges } from './routeBadges';
import './drugs.css';

export interface DrugDetailViewProps {
  drug: Drug;
  onBack: () => void;
  /** Without `onToggleFavorite` the view stars the drug in the favourite drugs itself. */
  isFavorite?: boolean;
  onToggleFavorite?: () => void;
  /**
   * Kilograms. The view shows and computes with the one patient weight of the drug screens; every
   * change is passed to `setPatientWeight` as well.
   */
  patientWeight?: number;
  setPatientWeight?: (weightKg: number | undefined) => void;
  backButtonTitle?: string;
}

export const CREATININE_CLEARANCE_ID = 'crcl_cockcroft';
export const HEADER_TITLE_AFTER_PX = 160;
export const SPY_INTERVAL_MS = 60;
export const PROGRAMMATIC_SCROLL_MS = 850;
const HEADER_FALLBACK_PX = 54;
const SPY_LEAD_PX = 80;
const SECTION_GAP_PX = 16;
const FADE_SLACK_PX = 4;
const CHIP_EDGE_PX = 8;
const CHIP_CENTRE_SLACK_PX = 16;

interface ChipLook {
  label: string;
  icon: LucideIcon;
  /** Classes of the active chip. */
  active: string;
  /** Tone of the icon on an inactive chip. */
  iconTone: string;
}

function chipLook(id: MonographSectionId, layout: MonographLayout): ChipLook {
  switch (id) {
    case 'section-dosing':
      return { label: 'دوزاژ و اندیکاسیون', icon: Heart, active: 'bg-amber-500 text-slate-950', iconTone: 'text-amber-500' };
    case 'section-organ-impairment':
      return { label: 'تعدیل کلیه و کبد', icon: ORGAN_ICON, active: 'bg-amber-400 text-slate-950', iconTone: 'text-amber-400' };
    case 'section-infusion':
      return { label: 'محاسبه‌گر پمپ و قطره', icon: Gauge, active: 'bg-cyan-500 text-slate-950', iconTone: 'text-cyan-400' };
    case 'section-admin': {
      const oralSingle = layout.isOralGuide && !layout.hasSplitAdministration;
      return {
        label: layout.hasSplitAdministration ? 'تزریق و رقیق‌سازی' : layout.guide.navLabel,
        icon: layout.guide.navIcon,
        active: oralSingle ? 'bg-emerald-500 text-slate-950' : 'bg-teal-500 text-slate-950',
        iconTone: oralSingle ? 'text-emerald-400' : 'text-teal-400',
      };
    }
    case 'section-admin-oral':
      return { label: layout.administrationTexts.secondaryMeta.navLabel, icon: Pill, active: 'bg-emerald-500 text-slate-950', iconTone: 'text-emerald-400' };
    case 'section-warnings':
      return { label: 'منع مصرف و هشدارها', icon: AlertTriangle, active: 'bg-rose-500 text-white', iconTone: 'text-rose-400' };
    case 'section-adverse':
      return { label: 'عوارض جانبی', icon: OctagonAlert, active: 'bg-orange-500 text-slate-950', iconTone: 'text-orange-400' };
    case 'section-pregnancy':
      return { label: 'بارداری و شیردهی', icon: Baby, active: 'bg-purple-500 text-white', iconTone: 'text-purple-400' };
    case 'section-pearls':
      return { label: 'فارماکولوژی و مرواریدها', icon: PEARLS_ICON, active: 'bg-amber-500 text-slate-950', iconTone: 'text-amber-400' };
    case 'section-interactions':
      return { label: 'تداخلات', icon: INTERACTIONS_ICON, active: 'bg-rose-600 text-white', iconTone: 'text-rose-400' };
  }
}

/** Keeps one back-button handler that closes an overlay for as long as it is open. */
function useCloseOnBack(open: boolean, close: () => void): void {
  useEffect(() => (open ? registerBackHandler(close) : undefined), [open, close]);
}

function useWideScreen(minWidthPx: number): boolean {
  const query = `(min-width: ${minWidthPx}px)`;
  const [wide, setWide] = useState(() => typeof window.matchMedia === 'function' && window.matchMedia(query).matches);
  useEffect(() => {
    if (typeof window.matchMedia !== 'function') return;
    const list = window.matchMedia(query);
    const follow = () => setWide(list.matches);
    follow();
    list.addEventListener('change', follow);
    return () => list.removeEventListener('change', follow);
  }, [query]);
  return wide;
}

function WeightControl({
  weightKg,
  isExample,
  onChange,
}: {
  weightKg: number | undefined;
  isExample: boolean;
  onChange: (weightKg: number | undefined) => void;
}) {
  return (
    <div data-weight-control="" className="mt-4 rounded-2xl border border-amber-200 bg-amber-50/60 p-3 dark:border-amber-900 dark:bg-amber-950/20">
      <div className="flex items-start gap-2">
        <Scale className="mt-0.5 h-5 w-5 shrink-0 text-amber-600 dark:text-amber-400" aria-hidden="true" />
        <div>
          <h3 className="text-sm font-black text-slate-800 dark:text-slate-100">تنظیم وزن بیمار برای این دارو</h3>
          <p className="text-xs text-slate-500 dark:text-slate-400">محاسبه خودکار دوز وزنی، حجم سرنگ و دوز احیا</p>
        </div>
      </div>
      <div className="mt-3 flex flex-wrap items-center gap-2">
        <div className="hidden gap-1.5 md:flex">
          {MONOGRAPH_WEIGHT_PRESETS_KG.map((preset) => (
            <button
              key={preset}
              type="button"
              aria-pressed={preset === weightKg}
              onClick={() => onChange(preset)}
              className={`rounded-lg px-2.5 py-1 font-mono text-xs font-bold ${
                preset === weightKg ? 'bg-amber-500 text-white' : 'bg-white text-slate-600 hover:bg-amber-100 dark:bg-slate-900 dark:text-slate-300'
              }`}
            >
              {`${preset}kg`}
            </button>
          ))}
        </div>
        <div className="flex items-center gap-1.5" dir="ltr">
          <WeightStepButton label="کاهش وزن" icon={Minus} onClick={() => onChange(weightStepDown(weightKg))} />
          <PatientWeightField weightKg={weightKg} onChange={onChange} isExample={isExample} />
          <WeightStepButton label="افزایش وزن" icon={Plus} onClick={() => onChange(weightStepUp(weightKg))} />
        </div>
        <ExampleWeightMark shown={isExample} />
      </div>
    </div>
  );
}

function WeightStepButton({ label, icon: Icon, onClick }: { label: string; icon: LucideIcon; onClick: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      className="rounded-lg bg-white p-2 text-slate-700 hover:bg-amber-100 dark:bg-slate-900 dark:text-slate-200"
    >
      <Icon className="h-4 w-4" aria-hidden="true" />
    </button>
  );
}

function InfusionOverlay({ title, children }: { title: string; children: ReactNode }) {
  const dialog = useRef<HTMLDivElement>(null);
  useDialogFocus(dialog);
  // A tap on the backdrop closes nothing: a half-entered calculation is not lost to a stray touch.
  return createPortal(
    <div
      ref={dialog}
      role="dialog"
      aria-modal="true"
      aria-label={title}
      tabIndex={-1}
      data-no-swipe
      data-modal
      dir="rtl"
      className="fixed inset-0 z-[60] overflow-y-auto bg-slate-950/70 p-4 outline-none backdrop-blur-sm"
    >
      <div className="mx-auto flex min-h-full max-w-xl items-center">
        <div className="w-full animate-[qvt-drug-scale-in_180ms_ease-out]">{children}</div>
      </div>
    </div>,
    document.body,
  );
}


/** A name with each of its bracketed notes kept whole on a line. */
function NameWithNotes({ text }: { text: string }) {
  return text
    .split(/(\([^()]*\))/)
    .filter((piece) => piece !== '')
    .map((piece, index) =>
      piece.startsWith('(') ? (
        <span key={index} className="inline-block max-w-full">
          {isolateLatinRuns(piece)}
        </span>
      ) : (
        <span key={index}>{isolateLatinRuns(piece)}</span>
      ),
    );
}

/**
 * The monograph's heading: the Persian name over the English one, cut where the lists cut them, so
 * the dash between them never hangs at a line's end and each name wraps in its own direction.
 */
function DrugHeading({ genericName }: { genericName: string }) {
  const { english, persian } = drugNameHalves(genericName);
  return (
    <h1 className="mt-3 text-xl leading-9 font-black text-slate-900 dark:text-white">
      {persian === null ? (
        isolateLatinRuns(english)
      ) : (
        <>
          <span className="block">
            <NameWithNotes text={persian} />
          </span>
          <span dir="ltr" className="block text-right text-base leading-7 font-bold text-slate-600 dark:text-slate-300">
            <NameWithNotes text={english} />
          </span>
        </>
      )}
    </h1>
  );
}

/** One drug's monograph, over the whole screen. */
export function DrugDetailView({
  drug,
  onBack,
  isFavorite,
  onToggleFavorite,
  setPatientWeight,
  backButtonTitle = 'بازگشت به لیست داروها',
}: DrugDetailViewProps) {
  useBodyScrollLock(true);
  const [storedFavorites, toggleStored] = useFavorites(drugFavorites);
  const favorite = onToggleFavorite ? isFavorite === true : storedFavorites.includes(drug.id);
  const toggleFavorite = onToggleFavorite ?? (() => toggleStored(drug.id));

  const [weightKg, changeWeight, weightIsExample] = useDrugScreenWeight(setPatientWeight);

  const layout = useMemo(() => monographLayout(drug), [drug]);
  // The title card and dosing are drawn first; the sections below follow in a background render.
  const { restShown, showRestNow } = useDeferredRest();
  const emergencyNotes = useMemo(() => splitEmergencyNotes(drug.emergencyNotes), [drug.emergencyNotes]);
  const badges = useMemo(() => routeBadges(drug), [drug]);
  const pregnancy = classifyPregnancyCategory(textOf(drug.pregnancyCategory));
  const doseRules = getDoseCalcRules(drug.id);
  const hasIvData = hasIvCompatData(drug.id);
  const titrationRateUnit = normalizeRateUnit((drug.infusionDosing as { titrationUnit?: unknown } | undefined)?.titrationUnit);

  const [activeSection, setActiveSection] = useState<MonographSectionId>('section-dosing');
  const [isHeaderTitleVisible, setHeaderTitleVisible] = useState(false);
  const [stripFades, setStripFades] = useState({ start: false, end: false });
  const [isTradeNamesExpanded, setTradeNamesExpanded] = useState(false);
  const [isInteractionCheckerOpen, setInteractionCheckerOpen] = useState(false);
  const [isIvCompatibilityOpen, setIvCompatibilityOpen] = useState(false);
  const [isInfusionCalculatorOpen, setInfusionCalculatorOpen] = useState(false);
  const [linkedCalculatorId, setLinkedCalculatorId] = useState<string | null>(null);
  // The interaction checker keeps its selection from its first opening on; before that it costs nothing.
  const [interactionCheckerUsed, setInteractionCheckerUsed] = useState(false);
  if (isInteractionCheckerOpen && !interactionCheckerUsed) setInteractionCheckerUsed(true);

  // Another drug starts at its top with the dosing chip; the same drug keeps its place.
  const [shownId, setShownId] = useState(drug.id);
  if (shownId !== drug.id) {
    setShownId(drug.id);
    setActiveSection('section-dosing');
    setHeaderTitleVisible(false);
    setTradeNamesExpanded(false);
  }

  const containerRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const activeRef = useRef<MonographSectionId>('section-dosing');
  const programmatic = useRef(false);
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useLayoutEffect(() => {
    activeRef.current = activeSection;
  });

  const headerHeight = useCallback(() => headerRef.current?.offsetHeight || HEADER_FALLBACK_PX, []);

  const measureStripFades = useCallback(() => {
    const strip = stripRef.current;
    if (!strip) return;
    const distance = Math.abs(strip.scrollLeft);
    const start = distance > FADE_SLACK_PX;
    const end = distance + strip.clientWidth < strip.scrollWidth - FADE_SLACK_PX;
    setStripFades((last) => (last.start === start && last.end === end ? last : { start, end }));
  }, []);

  const scrollNavChipIntoView = useCallback((id: MonographSectionId) => {
    const strip = stripRef.current;
    const chip = strip?.querySelector<HTMLElement>(`[data-section="${id}"]`);
    if (!strip || !chip) return;
    if (id === 'section-dosing') {
      strip.scrollTo({ left: 0, behavior: 'smooth' });
      return;
    }
    const chipBox = chip.getBoundingClientRect();
    const stripBox = strip.getBoundingClientRect();
    if (chipBox.left < stripBox.left + CHIP_EDGE_PX) {
      strip.scrollBy({ left: chipBox.left - (stripBox.left + CHIP_EDGE_PX), behavior: 'smooth' });
    } else if (chipBox.right > stripBox.right - CHIP_EDGE_PX) {
      strip.scrollBy({ left: chipBox.right - (stripBox.right - CHIP_EDGE_PX), behavior: 'smooth' });
    } else {
      const offCentre = chipBox.left + chipBox.width / 2 - (stripBox.left + stripBox.width / 2);
      if (Math.abs(offCentre) > CHIP_CENTRE_SLACK_PX) strip.scrollBy({ left: offCentre, behavior: 'smooth' });
    }
  }, []);

  const sectionElement = (id: string): HTMLElement | null => containerRef.current?.querySelector<HTMLElement>(`[id="${id}"]`) ?? null;

  const scrollToSection = (id: MonographSectionId) => {
    const container = containerRef.current;
    const section = sectionElement(id);
    if (!container || !section) return;
    const target =
      container.scrollTop + (section.getBoundingClientRect().top - container.getBoundingClientRect().top) - headerHeight() - SECTION_GAP_PX;
    container.scrollTo({ top: Math.max(0, target), behavior: 'smooth' });
  };

  const selectSection = (id: MonographSectionId) => {
    showRestNow();
    programmatic.current = true;
    clearTimeout(releaseTimer.current);
    setActiveSection(id);
    scrollNavChipIntoView(id);
    scrollToSection(id);
    releaseTimer.current = setTimeout(() => {
      programmatic.current = false;
    }, PROGRAMMATIC_SCROLL_MS);
  };

  // A new drug: back to the top, fades measured now and after layout settles, resizes followed.
  useLayoutEffect(() => {
    containerRef.current?.scrollTo({ top: 0, behavior: 'instant' });
    measureStripFades();
    const frame = requestAnimationFrame(measureStripFades);
    window.addEventListener('resize', measureStripFades);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', measureStripFades);
      clearTimeout(releaseTimer.current);
      programmatic.current = false;
    };
  }, [drug.id, measureStripFades]);

  // The scroll spy, armed per drug with the anchors its record has.
  const spyKey = layout.spyList.join(' ');
  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const spyList = spyKey.split(' ') as MonographSectionId[];
    let spyTimer: ReturnType<typeof setTimeout> | undefined;
    const evaluate = () => {
      spyTimer = undefined;
      if (programmatic.current) return;
      const scrollTop = container.scrollTop;
      const containerTop = container.getBoundingClientRect().top;
      const threshold = scrollTop + headerHeight() + SPY_LEAD_PX;
      let candidate: MonographSectionId = 'section-dosing';
      for (const id of spyList) {
        const section = container.querySelector<HTMLElement>(`[id="${id}"]`);
        if (!section) continue;
        if (scrollTop + section.getBoundingClientRect().top - containerTop <= threshold) candidate = id;
      }
      if (candidate !== activeRef.current) {
        scrollNavChipIntoView(candidate);
        setActiveSection(candidate);
      }
    };
    const onScroll = () => {
      setHeaderTitleVisible(container.scrollTop > HEADER_TITLE_AFTER_PX);
      if (programmatic.current || spyTimer !== undefined) return;
      spyTimer = setTimeout(evaluate, SPY_INTERVAL_MS);
    };
    container.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      container.removeEventListener('scroll', onScroll);
      clearTimeout(spyTimer);
    };
  }, [drug.id, spyKey, headerHeight, scrollNavChipIntoView]);

  const closeInteractions = useCallback(() => setInteractionCheckerOpen(false), []);
  const closeIvCompatibility = useCallback(() => setIvCompatibilityOpen(false), []);
  const closeInfusion = useCallback(() => setInfusionCalculatorOpen(false), []);
  const closeCalculator = useCallback(() => setLinkedCalculatorId(null), []);
  useCloseOnBack(isInteractionCheckerOpen, closeInteractions);
  useCloseOnBack(isIvCompatibilityOpen, closeIvCompatibility);
  useCloseOnBack(isInfusionCalculatorOpen, closeInfusion);
  useCloseOnBack(linkedCalculatorId !== null, closeCalculator);

  const wide = useWideScreen(380);
  const tradeNames = textsOf(drug.tradeNames);
  const category = categoryBadgeText(drug.categoryLabelFa);

  const view = (
    <div
      ref={containerRef}
      dir="rtl"
      data-modal
      data-testid="drug-monograph"
      className="fixed inset-0 z-50 touch-pan-y overflow-y-auto overscroll-contain bg-slate-50 [scrollbar-width:none] animate-[qvt-drug-fade-in_200ms_ease-out] dark:bg-slate-950 [&::-webkit-scrollbar]:hidden"
    >
      <div className="mx-auto max-w-4xl px-3 pt-[max(1rem,env(safe-area-inset-top))] pb-[calc(6.5rem+env(safe-area-inset-bottom))]">
        <div
          ref={headerRef}
          className="sticky top-0 z-40 -mx-3 border-b border-slate-200 bg-slate-50/90 px-3 shadow-sm backdrop-blur dark:border-slate-800 dark:bg-slate-950/90"
        >
          <div className="flex items-center gap-2 py-2">
            <button
              type="button"
              onClick={onBack}
              className="flex shrink-0 items-center gap-1.5 rounded-xl border border-slate-200 bg-white px-3 py-2 text-xs font-bold text-slate-700 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-200"
            >
              <ArrowRight className="h-4 w-4" aria-hidden="true" />
              {wide ? backButtonTitle : 'بازگشت'}
            </button>
            <div className="flex min-w-0 flex-1 justify-center">
              <span
                data-header-title
                dir={readingDirection(drug.genericName)}
                aria-hidden={!isHeaderTitleVisible}
                className={`max-w-[200px] truncate text-sm font-black text-slate-900 transition-opacity duration-200 sm:max-w-[320px] dark:text-white ${
                  isHeaderTitleVisible ? 'opacity-100' : 'pointer-events-none opacity-0'
                }`}
              >
                {isolateLatinRuns(drug.genericName)}
              </span>
            </div>
            <button
              type="button"
              title={favorite ? 'حذف از نشان‌شده‌ها' : 'نشان‌کردن دارو جهت دسترسی سریع'}
              aria-label={favorite ? 'برداشتن نشان' : 'نشان کردن دارو'}
              aria-pressed={favorite}
              onClick={toggleFavorite}
              className={`shrink-0 rounded-xl border p-2 ${
                favorite
                  ? 'border-amber-300 bg-amber-50 text-amber-500 dark:border-amber-800 dark:bg-amber-950/40'
                  : 'border-slate-200 bg-white text-slate-400 dark:border-slate-700 dark:bg-slate-900'
              }`}
            >
              <Star className="h-5 w-5" fill={favorite ? 'currentColor' : 'none'} aria-hidden="true" />
            </button>
          </div>
          <div className="relative">
            <div ref={stripRef} onScroll={measureStripFades} className="flex gap-1.5 overflow-x-auto scroll-smooth pb-2 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden">
              <span className="w-0.5 shrink-0" aria-hidden="true" />
              {layout.chips.map((id) => {
                const look = chipLook(id, layout);
                const active = id === activeSection;
                const Icon = look.icon;
                return (
                  <button
                    key={id}
                    type="button"
                    data-section={id}
                    aria-pressed={active}
                    onClick={() => selectSection(id)}
                    className={`flex shrink-0 items-center gap-1.5 rounded-full px-3 py-1.5 text-xs font-bold whitespace-nowrap transition-colors ${
                      active ? look.active : 'bg-slate-800 text-slate-300 dark:bg-slate-900'
                    }`}
                  >
                    <Icon className={`h-3.5 w-3.5 ${active ? '' : look.iconTone}`} aria-hidden="true" />
                    {isolateLatinRuns(look.label)}
                  </button>
                );
              })}
              <span className="w-1.5 shrink-0" aria-hidden="true" />
            </div>
            {stripFades.start && (
              <span className="pointer-events-none absolute inset-y-0 right-0 w-5 bg-gradient-to-l from-slate-50 to-transparent dark:from-slate-950" aria-hidden="true" />
            )}
            {stripFades.end && (
              <span className="pointer-events-none absolute inset-y-0 left-0 w-5 bg-gradient-to-r from-slate-50 to-transparent dark:from-slate-950" aria-hidden="true" />
            )}
          </div>
        </div>

        <div className="mt-4 rounded-3xl border border-slate-200 bg-white p-4 shadow-sm dark:border-slate-800 dark:bg-slate-900">
          <div className="flex flex-wrap items-center gap-1.5">
            {category !== '' && (
              <span className="rounded-lg bg-amber-50 px-2 py-1 text-xs font-bold text-amber-700 dark:bg-amber-950/40 dark:text-amber-300">{category}</span>
            )}
            {drug.highAlert === true && (
              <span className="flex animate-pulse items-center gap-1 rounded-lg bg-rose-100 px-2 py-1 text-xs font-black text-rose-700 dark:bg-rose-950/50 dark:text-rose-300">
                <ShieldAlert className="h-3.5 w-3.5" aria-hidden="true" />
                HIGH ALERT
              </span>
            )}
            {badges.map((badge) => (
              <span key={`${badge.type}:${badge.text}`} data-badge={badge.type} className={`rounded-lg border px-2 py-1 text-xs font-bold ${badge.classes}`}>
                {isolateLatinRuns(badge.text)}
              </span>
            ))}
          </div>
          <DrugHeading genericName={drug.genericName} />
          {tradeNames.length > 0 && (
            <button
              type="button"
              aria-expanded={isTradeNamesExpanded}
              onClick={() => setTradeNamesExpanded((expanded) => !expanded)}
              className={`mt-1 block w-full text-start text-xs text-amber-700 dark:text-amber-300 ${isTradeNamesExpanded ? '' : 'line-clamp-1'}`}
            >
              {'نام‌های تجاری: '}
              {isolateLatinRuns(tradeNames.join(' • '))}
            </button>
          )}
          <WeightControl weightKg={weightKg} isExample={weightIsExample} onChange={changeWeight} />
        </div>

        <div className="mt-5">
          <MonographSections
            drug={drug}
            layout={layout}
            weightKg={weightKg}
            weightIsExample={weightIsExample}
            doseRules={doseRules}
            pregnancy={pregnancy}
            emergencyNotes={emergencyNotes}
            hasIvData={hasIvData}
            titrationRateUnit={titrationRateUnit}
            restShown={restShown}
            actions={{
              openCreatinineClearance: () => setLinkedCalculatorId(CREATININE_CLEARANCE_ID),
              openInfusionCalculator: () => setInfusionCalculatorOpen(true),
              openInteractionChecker: () => setInteractionCheckerOpen(true),
              openIvCompatibility: () => setIvCompatibilityOpen(true),
              selectSection,
            }}
          />
        </div>
      </div>
      <FastScrollRail containerRef={containerRef} topOffset={100} bottomOffset={80} sectionLabels={SECTION_LABELS} />
    </div>
  );

  return (
    <>
      {typeof document === 'undefined' ? view : createPortal(view, document.body)}
      {isInfusionCalculatorOpen && titrationRateUnit !== null && (
        <InfusionOverlay title={`محاسبه‌گر انفوزیون ${drug.genericName}`}>
          <InfusionCalculatorPanel
            drugName={drug.genericName}
            initialOrderUnit={titrationRateUnit}
            infusionDosing={drug.infusionDosing as InfusionDosing | undefined}
            onClose={closeInfusion}
          />
        </InfusionOverlay>
      )}
      {linkedCalculatorId !== null && (
        // The calculator hub sits above this screen; the app supplies it.
        <CalculatorModal calculatorId={linkedCalculatorId} onCalculatorChange={setLinkedCalculatorId} backButtonTitle="بازگشت به اطلاعات دارو" />
      )}
      {interactionCheckerUsed && <DrugInteractionChecker isOpen={isInteractionCheckerOpen} onClose={closeInteractions} initialDrug={drug} />}
      {isIvCompatibilityOpen && <IvCompatibilityChecker isOpen onClose={closeIvCompatibility} initialDrug={drug} />}
    </>
  );
}
