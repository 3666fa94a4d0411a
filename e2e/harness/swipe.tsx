/**
 * A home-like list that pages sideways between chips, with the sliding chip bar and the
 * fast-scroll rail, wired as the app wires them. `?size=N` sets how many topics "all" holds
 * (321 by default, the shipped content); `?mode=reader` shows a long page of section anchors instead.
 */
import { memo, StrictMode, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import './harness.css';
import { FastScrollRail } from '../../src/ui/FastScrollRail';
import { SECTION_LABELS } from '../../src/content/sectionLabels';
import { SlidingTabBar, type SlidingTabBarHandle } from '../../src/ui/SlidingTabBar';
import {
  ALL_KEY,
  chipIdFor,
  choiceAfterSwipe,
  currentKey,
  FAV_KEY,
  homeKeySequence,
  neighbourKey,
  neighbourKeys,
  NOTES_KEY,
  topicRailItems,
  type ListChoice,
} from '../../src/ui/tabPaging';
import { useSwipePaging } from '../../src/ui/useSwipePaging';
import { toPersianDigits } from '../../src/utils/digits';

const params = new URLSearchParams(window.location.search);
const size = Math.max(1, Number.parseInt(params.get('size') ?? '321', 10) || 321);

const CATEGORIES = [
  { id: ALL_KEY, label: 'همه اپروچ‌ها' },
  { id: 'resuscitation', label: 'احیا و شوک' },
  { id: 'cardiology', label: 'قلب و عروق' },
  { id: 'trauma', label: 'تروما و حوادث' },
  { id: 'pulmonology', label: 'ریه و تنفس' },
  { id: 'neurology', label: 'مغز و اعصاب' },
  { id: 'pediatrics', label: 'کودکان و نوزادان' },
  { id: 'sepsis', label: 'عفونی و سپسیس' },
];
const LETTERS = 'آابپتثجچحخدذرزژسشصضطظعغفقکگلمنوهی';

interface HarnessTopic {
  id: string;
  titleFa: string;
  category: string;
}

const TOPICS: HarnessTopic[] = Array.from({ length: size }, (_, i) => ({
  id: `t${i}`,
  titleFa: `${LETTERS[Math.floor((i * LETTERS.length) / size)]}${'مبحث'} ${toPersianDigits(i + 1)}`,
  category: CATEGORIES[1 + (i % (CATEGORIES.length - 1))].id,
}));
const FAVOURITES = new Set(TOPICS.filter((_, i) => i % 7 === 0).map((t) => t.id));
const NOTED = new Set(TOPICS.filter((_, i) => i % 11 === 0).map((t) => t.id));

function listForKey(key: string): HarnessTopic[] {
  if (key === FAV_KEY) return TOPICS.filter((t) => FAVOURITES.has(t.id));
  if (key === NOTES_KEY) return TOPICS.filter((t) => NOTED.has(t.id));
  if (key === ALL_KEY) return TOPICS;
  return TOPICS.filter((t) => t.category === key);
}

const KEYS = homeKeySequence(CATEGORIES);
// Every list and its rail items are worked out once, as the app does once per content revision.
const LISTS = new Map(KEYS.map((k) => [k, listForKey(k)]));
const RAIL_ITEMS = new Map(KEYS.map((k) => [k, topicRailItems(LISTS.get(k) ?? [])]));
const chipLabel = (key: string) =>
  key === FAV_KEY ? 'نشان‌شده‌ها' : key === NOTES_KEY ? 'یادداشت‌های من' : (CATEGORIES.find((c) => c.id === key)?.label ?? key);

declare global {
  interface Window {
    __clicks: string[];
  }
}
window.__clicks = [];

function TopicRow({ topic, keyed }: { topic: HarnessTopic; keyed: boolean }) {
  return (
    <button
      type="button"
      id={keyed ? `topic-card-${topic.id}` : undefined}
      onClick={keyed ? () => window.__clicks.push(topic.id) : undefined}
      className="block w-full rounded-xl bg-slate-900 px-4 py-3 text-right"
    >
      <div className="font-bold">{topic.titleFa}</div>
      <div className="text-xs text-slate-400" dir="ltr">
        Topic {topic.id}
      </div>
    </button>
  );
}

// The list renders only when it changes: a drag shows and hides the preview without touching it.
const TopicList = memo(function TopicList({ topics }: { topics: readonly HarnessTopic[] }) {
  return topics.map((topic) => <TopicRow key={topic.id} topic={topic} keyed />);
});

function HomeList() {
  const [choice, setChoice] = useState<ListChoice>({ favoritesOnly: false, notesOnly: false, selected: ALL_KEY });
  const bar = useRef<SlidingTabBarHandle>(null);
  const key = currentKey(choice);
  const neighbours = neighbourKeys(KEYS, key);
  const list = LISTS.get(key) ?? [];
  const railItems = RAIL_ITEMS.get(key) ?? [];
  const chipOf = (side: 'next' | 'prev' | null) => {
    const k = neighbourKey(neighbours, side);
    return k ? chipIdFor('home', k) : null;
  };

  const { containerRef, trackRef, dragPreview } = useSwipePaging({
    canGoNext: neighbours.next !== null,
    canGoPrev: neighbours.prev !== null,
    edgeExclusionMargin: 24,
    scrollMomentumCooldownMs: 150,
    onDragProgress: (side, progress) => bar.current?.setDragProgress(chipOf(side), progress),
    onSnapStart: (side, ms) => bar.current?.animateToChip(chipOf(side), ms),
    onCommit: (side) => {
      const k = neighbourKey(neighbours, side);
      if (k) setChoice((c) => choiceAfterSwipe(c, k));
    },
    onBeforePaintAfterCommit: () => {
      if (window.scrollY > 0) window.scrollTo({ top: 0, behavior: 'instant' });
    },
  });
  const previewKey = dragPreview ? neighbourKey(neighbours, dragPreview.side) : null;
  const preview = previewKey ? (LISTS.get(previewKey) ?? []).slice(0, 12) : [];

  return (
    <div className="overflow-x-clip">
      <header className="sticky top-0 z-40 bg-slate-950/95 px-3 py-2">
        <h1 className="mb-2 text-lg font-black" data-testid="list-title">
          {chipLabel(key)} ({toPersianDigits(list.length)})
        </h1>
        <SlidingTabBar ref={bar} activeChipId={chipIdFor('home', key)} isVisible blueChipId={chipIdFor('home', NOTES_KEY)}>
          {KEYS.map((k) => (
            <button
              key={k}
              id={chipIdFor('home', k)}
              type="button"
              onClick={() => setChoice((c) => choiceAfterSwipe(c, k))}
              className={`relative shrink-0 whitespace-nowrap px-3 text-sm font-bold ${k === key ? 'text-amber-300' : 'text-slate-400'}`}
            >
              {chipLabel(k)}
            </button>
          ))}
        </SlidingTabBar>
      </header>
      <main ref={containerRef} className="px-3 pb-24 pt-3">
        <div ref={trackRef} data-testid="track" className="relative space-y-2">
          <TopicList topics={list} />
          {dragPreview && (
            <div
              aria-hidden="true"
              data-testid="swipe-preview"
              data-side={dragPreview.side}
              className="pointer-events-none absolute w-full space-y-2 overflow-hidden"
              style={{
                top: dragPreview.topOffset,
                maxHeight: '100vh',
                ...(dragPreview.side === 'next' ? { right: 'calc(100% + 16px)' } : { left: 'calc(100% + 16px)' }),
              }}
            >
              {preview.map((topic) => (
                <TopicRow key={topic.id} topic={topic} keyed={false} />
              ))}
            </div>
          )}
        </div>
      </main>
      <FastScrollRail key={key} topOffset={110} bottomOffset={85} items={railItems} />
    </div>
  );
}

const READER_SECTIONS = Object.keys(SECTION_LABELS).slice(0, 9);

function ReaderPage() {
  return (
    <main className="px-4 pb-24">
      {READER_SECTIONS.map((id, n) => (
        <section key={id} id={id} className="py-4">
          <h2 className="text-lg font-black">{SECTION_LABELS[id].label}</h2>
          {Array.from({ length: 14 }, (_, i) => (
            <p key={i} className="py-2 text-sm text-slate-300">
              بند {toPersianDigits(n * 14 + i + 1)} از این بخش
            </p>
          ))}
        </section>
      ))}
      <FastScrollRail topOffset={110} bottomOffset={85} sectionLabels={SECTION_LABELS} />
    </main>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(<StrictMode>{params.get('mode') === 'reader' ? <ReaderPage /> : <HomeList />}</StrictMode>);
}
