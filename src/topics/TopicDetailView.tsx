/**
 * The topic reader: one clinical approach as a full-screen page over the app, with a sticky header
 * and section chips, the title card, the topic's notices and error report, the clinician note, the
 * clinical sections and flowchart, and its own drug and calculator overlays.
 */
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { ArrowRight, Bookmark } from 'lucide-react';
import type { CalculatorRecord, Drug, Topic } from '../content/contentRecords';
import { drugFavorites, useFavorites } from '../content/preferences/favoritesStore';
import { useContentData } from '../content/MedicalDataContext';
import { usePatientWeightKg } from '../content/preferences/patientWeight';
import { ReportErrorButton } from '../content/user/ReportErrorButton';
import { SECTION_LABELS } from '../content/sectionLabels';
import { ContentSafetyNotices } from '../content/notices/safetyNoticesContext';
import { registerBackHandler } from '../ui/backHandler';
import { useBodyScrollLock } from '../ui/bodyScrollLock';
import { FastScrollRail } from '../ui/FastScrollRail';
import { useDeferredRest } from '../ui/useDeferredRest';
import { getUrgencyStyle } from './topicOrder';
import { isolateLatinRuns } from '../utils/textFormatter';
import { AlgorithmFlowchart } from './AlgorithmFlowchart';
import { ClinicianNoteCard } from './ClinicianNoteCard';
import { useNotePosition } from '../content/preferences/notePosition';
import { extractDrugTerms } from './orderAnnotator';
import { DischargePanel, EmergencyOrdersPanel } from './ordersPanels';
import { findRelatedApproaches, getCachedRelatedApproaches } from './relatedApproaches';
import { buildSectionChips, SECTION_IDS, type SectionChip } from './sectionChips';
import { blockDirection } from './textDirection';
import { FALLBACK_CALCULATORS, findRelatedCalculators } from './calculatorLinks';
import { createTopicTextRenderer } from './topicLinks';
import { readTopic } from './topicRecord';
import {
  CalculatorsSection,
  DiagnosticsSection,
  DifferentialsSection,
  KeyPointsSection,
  RedFlagsSection,
  RelatedApproachesSection,
  TreatmentSection,
} from './TopicSections';
import { useReaderScroll, type ChipStripHandlers } from './useReaderScroll';
import { toPersianDigits } from '../utils/digits';

export interface TopicDetailViewProps {
  topic: Topic;
  onBack: () => void;
  isFavorite: boolean;
  onToggleFavorite: () => void;
  /** Opens another topic from this one; the offset is this reader's scroll position, in px. */
  onOpenTopic?: (topic: Topic, scrollTop: number) => void;
  restoreScrollTop?: number;
}

export const RELATED_APPROACHES_DELAY_MS = 300;
export const FAVORITE_TOPIC_LABEL = 'نشان‌کردن مبحث جهت دسترسی سریع';

// The overlays' screens come with their own modules, fetched the first time one opens.
const DrugDetailView = lazy(() => import('../drugs/DrugDetailView').then((module) => ({ default: module.DrugDetailView })));
const CalculatorsComponent = lazy(() =>
  import('../calculators/hub/CalculatorsComponent').then((module) => ({ default: module.CalculatorsComponent })),
);

const EMPTY_TOPICS: readonly Topic[] = [];

interface RelatedResult {
  topic: Topic;
  topics: readonly Topic[];
  list: readonly Topic[];
}

/** The other topics this one refers to: a cached result at once, else the search 300 ms later. */
function useRelatedApproaches(topic: Topic, topics: readonly Topic[], enabled: boolean): readonly Topic[] {
  const [result, setResult] = useState<RelatedResult | null>(null);
  const cached = useMemo(() => (enabled ? getCachedRelatedApproaches(topic, topics) : undefined), [enabled, topic, topics]);
  useEffect(() => {
    if (!enabled || cached) return;
    const timer = setTimeout(() => setResult({ topic, topics, list: findRelatedApproaches(topic, topics) }), RELATED_APPROACHES_DELAY_MS);
    return () => clearTimeout(timer);
  }, [enabled, cached, topic, topics]);
  if (!enabled) return EMPTY_TOPICS;
  if (cached) return cached;
  return result && result.topic === topic && result.topics === topics ? result.list : EMPTY_TOPICS;
}

/** Registers a back handler that closes an overlay for as long as it is open. */
function useOverlayBackHandler(open: boolean, close: () => void): void {
  useEffect(() => (open ? registerBackHandler(close) : undefined), [open, close]);
}

function ChipStrip({
  chips,
  activeSection,
  stripRef,
  handlers,
  onJump,
}: {
  chips: readonly SectionChip[];
  activeSection: string;
  stripRef: RefObject<HTMLDivElement | null>;
  handlers: ChipStripHandlers;
  onJump: (id: string) => void;
}) {
  return (
    <div
      ref={stripRef}
      data-no-swipe
      className="flex items-center gap-1.5 overflow-x-auto overflow-y-hidden pb-2 [&::-webkit-scrollbar]:hidden"
      style={{ scrollbarWidth: 'none' }}
      onMouseDown={handlers.onMouseDown}
      onMouseMove={handlers.onMouseMove}
      onMouseUp={handlers.onMouseUp}
      onMouseLeave={handlers.onMouseLeave}
    >
      <span aria-hidden="true" className="w-1 shrink-0" />
      {chips.map((chip) => {
        const active = chip.id === activeSection;
        const Icon = chip.icon;
        return (
          <button
            key={chip.id}
            type="button"
            data-chip-id={chip.id}
            aria-current={active ? 'true' : undefined}
            onClick={() => onJump(chip.id)}
            className={`inline-flex shrink-0 select-none items-center gap-1.5 rounded-full border px-3 py-1.5 text-xs font-bold transition-colors ${
              active
                ? 'border-amber-400 bg-amber-500 text-white shadow-sm'
                : 'border-slate-200 bg-white text-slate-600 hover:bg-slate-50 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-300 dark:hover:bg-slate-800'
            }`}
          >
            <Icon className="size-3.5" aria-hidden="true" />
            {chip.label}
            {chip.count !== undefined && (
              <span
                className={`rounded-full px-1.5 text-[10px] ${active ? 'bg-white/25' : 'bg-slate-100 text-slate-500 dark:bg-slate-800 dark:text-slate-400'}`}
              >
                {toPersianDigits(chip.count)}
              </span>
            )}
          </button>
        );
      })}
      <span aria-hidden="true" className="w-1 shrink-0" />
    </div>
  );
}

export function TopicDetailView({ topic, onBack, isFavorite, onToggleFavorite, onOpenTopic, restoreScrollTop }: TopicDetailViewProps) {
  const { drugs, calculators, topics, dataRevision } = useContentData();
  useBodyScrollLock(true);
  const view = readTopic(topic);
  const pageRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);

  const [selectedDrug, setSelectedDrug] = useState<Drug | null>(null);
  const [selectedCalculatorId, setSelectedCalculatorId] = useState<string | null>(null);
  const [patientWeightKg, setPatientWeightKg] = usePatientWeightKg();
  const [favoriteDrugIds, toggleFavoriteDrug] = useFavorites(drugFavorites);
  const notePosition = useNotePosition();

  const calculatorList: readonly CalculatorRecord[] = calculators.length > 0 ? calculators : FALLBACK_CALCULATORS;
  // A content reload (a new data revision) refreshes the related calculators: the alias table may
  // have changed while the calculator list stayed the same.
  const calculatorSource = useMemo(() => ({ list: calculatorList, revision: dataRevision }), [calculatorList, dataRevision]);
  const relatedCalculators = useMemo(() => findRelatedCalculators(topic, calculatorSource.list), [topic, calculatorSource]);
  const openCalculator = useCallback((calculator: CalculatorRecord) => setSelectedCalculatorId(calculator.id), []);
  const renderText = useMemo(
    () => createTopicTextRenderer({ calculators: calculatorList, relatedCalculators, openCalculator }),
    [calculatorList, relatedCalculators, openCalculator],
  );
  const drugTerms = useMemo(() => extractDrugTerms(drugs), [drugs]);
  const chips = useMemo(() => buildSectionChips(view, relatedCalculators.length), [view, relatedCalculators.length]);
  const relatedApproaches = useRelatedApproaches(topic, topics, onOpenTopic !== undefined);

  const closeDrug = useCallback(() => setSelectedDrug(null), []);
  const closeCalculator = useCallback(() => setSelectedCalculatorId(null), []);
  useOverlayBackHandler(selectedDrug !== null, closeDrug);
  useOverlayBackHandler(selectedCalculatorId !== null, closeCalculator);

  // The title card and red flags are drawn first; the sections below them (most of a tall topic's
  // text) follow in a background render, so their layout does not hold back the first paint. An
  // offset to put back needs every section in place at once, and a chip asks for them at once.
  const { restShown, showRestNow } = useDeferredRest((restoreScrollTop ?? 0) > 0);

  const { activeSection, headerTitleShown, jumpToSection, stripHandlers } = useReaderScroll({
    pageRef,
    stripRef,
    chips,
    topicId: topic.id,
    restoreScrollTop,
  });

  const urgency = getUrgencyStyle(view.urgency);
  const title = isolateLatinRuns(view.titleFa);
  const noteCard = <ClinicianNoteCard topicId={topic.id} topicTitle={view.titleFa} />;
  const openRelated = (other: Topic) => onOpenTopic?.(other, pageRef.current?.scrollTop ?? 0);
  const hasDischarge = view.dischargePrescription.length > 0 || view.dischargeInstructions.length > 0;
  const jumpFromChip = (id: string) => {
    showRestNow();
    jumpToSection(id);
  };

  const page = (
    <div
      ref={pageRef}
      dir="rtl"
      role="dialog"
      aria-modal="true"
      aria-label={view.titleFa}
      data-modal
      data-testid="topic-reader"
      className="fixed inset-0 z-40 touch-pan-y overflow-y-auto overflow-x-hidden overscroll-contain bg-slate-50 text-slate-900 [&::-webkit-scrollbar]:hidden dark:bg-slate-950 dark:text-slate-100"
      style={{ scrollbarWidth: 'none' }}
    >
      <div className="mx-auto max-w-[56rem] pb-[calc(6.5rem+env(safe-area-inset-bottom))]">
        <header className="sticky top-0 z-10 border-b border-slate-200 bg-white/95 px-3 pt-[env(safe-area-inset-top)] backdrop-blur dark:border-slate-800 dark:bg-slate-900/95">
          <div className="flex items-center gap-2 py-2">
            <button
              type="button"
              onClick={onBack}
              className="inline-flex shrink-0 items-center gap-1 rounded-xl border border-slate-200 px-3 py-2 text-xs font-bold text-slate-700 hover:bg-slate-50 dark:border-slate-700 dark:text-slate-200 dark:hover:bg-slate-800"
            >
              <ArrowRight className="size-4" aria-hidden="true" />
              <span className="sm:hidden">بازگشت</span>
              <span className="hidden sm:inline">بازگشت به لیست اپروچ‌ها</span>
            </button>
            <p
              aria-hidden={!headerTitleShown}
              data-shown={headerTitleShown ? 'true' : 'false'}
              className={`min-w-0 flex-1 truncate text-sm font-black transition-opacity duration-200 ${
                headerTitleShown ? 'opacity-100' : 'pointer-events-none opacity-0'
              }`}
            >
              {title}
            </p>
            <button
              type="button"
              title={FAVORITE_TOPIC_LABEL}
              aria-label={FAVORITE_TOPIC_LABEL}
              aria-pressed={isFavorite}
              onClick={onToggleFavorite}
              className="ms-auto shrink-0 rounded-xl p-2 text-amber-500 hover:bg-amber-50 dark:hover:bg-amber-500/10"
            >
              <Bookmark className="size-5" fill={isFavorite ? 'currentColor' : 'none'} aria-hidden="true" />
            </button>
          </div>
          {chips.length > 0 && <ChipStrip chips={chips} activeSection={activeSection} stripRef={stripRef} handlers={stripHandlers} onJump={jumpFromChip} />}
        </header>

        <div className="space-y-4 px-3 pt-4">
          <div className="rounded-3xl border border-slate-200 bg-white p-4 shadow-sm dark:border-slate-800 dark:bg-slate-900">
            <div className="flex flex-wrap items-center gap-2">
              <span className={`rounded-full px-2.5 py-0.5 text-[11px] font-black ${urgency.detailClass}`}>{urgency.label}</span>
              {view.icdCode && (
                <span dir="ltr" className="rounded-full bg-slate-100 px-2.5 py-0.5 font-mono text-[11px] font-bold text-slate-600 dark:bg-slate-800 dark:text-slate-300">
                  {`ICD: ${view.icdCode}`}
                </span>
              )}
            </div>
            {view.titleFa && (
              <h1 dir={blockDirection(view.titleFa)} className="mt-3 text-start text-xl font-black leading-9 text-slate-900 dark:text-white">
                {title}
              </h1>
            )}
            {view.titleEn && (
              <p dir="ltr" className="mt-1 text-left text-sm font-bold text-slate-500 dark:text-slate-400">
                {view.titleEn}
              </p>
            )}
            {view.shortSummary && (
              <p
                dir={blockDirection(view.shortSummary)}
                className="mt-3 whitespace-pre-line rounded-2xl border border-amber-200 bg-amber-50/60 p-3 text-start text-sm leading-7 text-slate-700 dark:border-amber-500/20 dark:bg-amber-500/5 dark:text-slate-200"
              >
                {renderText(view.shortSummary)}
              </p>
            )}
            {view.authorNote && (
              <p dir={blockDirection(view.authorNote)} className="mt-3 whitespace-pre-line text-start text-xs leading-6 text-slate-500 dark:text-slate-400">
                {'💡 '}
                {renderText(view.authorNote)}
              </p>
            )}
          </div>

          <ContentSafetyNotices contentId={topic.id} />
          <div className="flex justify-end">
            <ReportErrorButton contentType="topic" contentId={topic.id} contentTitle={view.titleFa} />
          </div>

          {notePosition === 'top' && noteCard}

          {view.redFlags.length > 0 && <RedFlagsSection flags={view.redFlags} render={renderText} />}
          {restShown && (
            <>
              {view.emergencyOrders.length > 0 && (
                <section id={SECTION_IDS.orders}>
                  <EmergencyOrdersPanel
                    title={view.emergencyOrdersTitle}
                    orders={view.emergencyOrders}
                    drugTerms={drugTerms}
                    drugs={drugs}
                    onSelectDrug={setSelectedDrug}
                  />
                </section>
              )}
              {relatedCalculators.length > 0 && <CalculatorsSection calculators={relatedCalculators} onOpen={setSelectedCalculatorId} />}
              {view.treatmentSteps.length > 0 && (
                <TreatmentSection steps={view.treatmentSteps} render={renderText} drugs={drugs} onSelectDrug={setSelectedDrug} />
              )}
              {view.algorithmNodes.length > 0 && (
                <section id={SECTION_IDS.algorithm}>
                  <AlgorithmFlowchart nodes={view.algorithmNodes} renderRichText={renderText} />
                </section>
              )}
              {view.diagnosticSteps.length > 0 && <DiagnosticsSection steps={view.diagnosticSteps} render={renderText} />}
              {view.differentialDiagnoses.length > 0 && <DifferentialsSection entries={view.differentialDiagnoses} render={renderText} />}
              {view.keyPoints.length > 0 && <KeyPointsSection points={view.keyPoints} render={renderText} />}
              {relatedApproaches.length > 0 && <RelatedApproachesSection topics={relatedApproaches} onOpen={openRelated} />}
              {hasDischarge && (
                <section id={SECTION_IDS.discharge}>
                  <DischargePanel
                    title={view.dischargeOrdersTitle}
                    prescription={view.dischargePrescription}
                    instructions={view.dischargeInstructions}
                    drugTerms={drugTerms}
                    drugs={drugs}
                    onSelectDrug={setSelectedDrug}
                  />
                </section>
              )}

              {notePosition === 'bottom' && noteCard}
            </>
          )}
        </div>
      </div>

      <FastScrollRail containerRef={pageRef} topOffset={100} bottomOffset={80} sectionLabels={SECTION_LABELS} />
      <Suspense fallback={null}>
        {selectedDrug && (
          <DrugDetailView
            drug={selectedDrug}
            onBack={closeDrug}
            isFavorite={favoriteDrugIds.includes(selectedDrug.id)}
            onToggleFavorite={() => toggleFavoriteDrug(selectedDrug.id)}
            patientWeight={patientWeightKg}
            setPatientWeight={setPatientWeightKg}
            backButtonTitle="بازگشت به اپروچ"
          />
        )}
        {selectedCalculatorId !== null && (
          <CalculatorsComponent modalOnly selectedCalculatorId={selectedCalculatorId} setSelectedCalculatorId={setSelectedCalculatorId} />
        )}
      </Suspense>
    </div>
  );

  return typeof document === 'undefined' ? page : createPortal(page, document.body);
}
