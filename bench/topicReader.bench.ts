// The topic reader at full size: the first render of the largest topic of the generated package
// with every section, and ten steps through its flowchart, each beside a baseline that renders the
// same texts as plain paragraphs in the same run. Figures include React's commit and the layout
// that follows it (one forced reflow per sample).
import { createElement, Fragment, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { AccountProvider } from '../src/content/user/accountContext';
import type { Topic } from '../src/content/contentRecords';
import { MedicalDataProvider, useMedicalData } from '../src/content/MedicalDataContext';
import { dbStorage } from '../src/content/package/dbStorage';
import { TopicDetailView } from '../src/topics/TopicDetailView';
import { FULL_PACKAGE_COUNTS, generatePackageText } from './fixtures/generatePackage';
import { serveShippedFiles } from './fixtures/shippedFiles';
import { runBench } from './harness/measure';

const FIRST_RENDERS = 25;
const FLOWCHART_ROUNDS = 12;
const STEPS_PER_ROUND = 10;

const round = (value: number, places = 2) => Math.round(value * 10 ** places) / 10 ** places;

function percentile(samples: readonly number[], fraction: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1))];
}

function idle(): Promise<void> {
  return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 }));
}

/** Every text of a topic, in record order: what the baseline renders as paragraphs. */
function textsOf(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) for (const entry of value) textsOf(entry, out);
  else if (value && typeof value === 'object') for (const entry of Object.values(value)) textsOf(entry, out);
  return out;
}

function paragraphs(texts: readonly string[]): ReactNode {
  return createElement(
    'div',
    { dir: 'rtl' },
    texts.map((text, index) => createElement('p', { key: index, className: 'whitespace-pre-line text-sm leading-7' }, text)),
  );
}

interface Mounted {
  root: Root;
  topics: Topic[];
  /** Renders inside the providers, synchronously. */
  show: (content: ReactNode) => void;
}

// What the host shows inside the providers; swapped synchronously by `show`.
let shown: ReactNode = null;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const currentContent = () => shown;

function show(content: ReactNode): void {
  flushSync(() => {
    shown = content;
    for (const listener of listeners) listener();
  });
}

function Host({ onReady }: { onReady: (topics: Topic[]) => void }) {
  const { topics, drugs, calculators } = useMedicalData();
  const content = useSyncExternalStore(subscribe, currentContent);
  const ready = topics.length === FULL_PACKAGE_COUNTS.topics && drugs.length === FULL_PACKAGE_COUNTS.drugs && calculators.length > 0;
  useEffect(() => {
    if (ready) onReady(topics);
  }, [ready, topics, onReady]);
  return createElement(Fragment, null, content);
}

/** The providers the reader runs under, mounted once and filled from the generated package. */
function mountProviders(): Promise<Mounted> {
  return new Promise((resolve) => {
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    let done = false;
    const onReady = (topics: Topic[]) => {
      if (done) return;
      done = true;
      resolve({ root, topics, show });
    };
    root.render(createElement(AccountProvider, null, createElement(MedicalDataProvider, null, createElement(Host, { onReady }))));
  });
}

function largestTopic(topics: readonly Topic[]): Topic {
  let best = topics[0];
  let bestSize = 0;
  for (const topic of topics) {
    const size = JSON.stringify(topic).length;
    if (size > bestSize) {
      best = topic;
      bestSize = size;
    }
  }
  return best;
}

function reflow(): void {
  void document.body.offsetHeight;
}

function timed(work: () => void): number {
  const start = performance.now();
  work();
  reflow();
  return performance.now() - start;
}

function reader(topic: Topic): ReactNode {
  return createElement(TopicDetailView, { topic, onBack: () => undefined, isFavorite: false, onToggleFavorite: () => undefined });
}

/** The option that the walk takes from the node shown: the first that leads somewhere. */
function nextOption(): HTMLButtonElement | null {
  return document.querySelector<HTMLButtonElement>('#section-algorithm div[data-node-id] button[data-next-node-id]:not(:disabled)');
}

runBench(async () => {
  serveShippedFiles(generatePackageText());
  await dbStorage.clearAllData();
  const mounted = await mountProviders();
  const topic = largestTopic(mounted.topics);
  const texts = textsOf(topic);
  await idle();

  // First render: a fresh copy of the record each time, so nothing read from it is cached.
  const firstRender: number[] = [];
  const firstBaseline: number[] = [];
  for (let i = 0; i < FIRST_RENDERS; i += 1) {
    const copy = structuredClone(topic);
    const measureReader = () => {
      firstRender.push(timed(() => mounted.show(reader(copy))));
      mounted.show(null);
    };
    const measureBaseline = () => {
      firstBaseline.push(timed(() => mounted.show(paragraphs(texts))));
      mounted.show(null);
    };
    // Which goes first alternates, so neither always meets a busy engine.
    if (i % 2 === 0) {
      measureReader();
      measureBaseline();
    } else {
      measureBaseline();
      measureReader();
    }
    await idle();
  }

  // Flowchart steps: a tap on an option up to the next node laid out. The baseline swaps the
  // same node texts in a plain paragraph block.
  const nodes = (Array.isArray(topic.algorithmNodes) ? topic.algorithmNodes : []) as { id: string; title?: string; description?: string }[];
  const steps: number[] = [];
  const stepBaseline: number[] = [];
  mounted.show(reader(topic));
  await idle();
  for (let roundIndex = 0; roundIndex < FLOWCHART_ROUNDS; roundIndex += 1) {
    for (let step = 0; step < STEPS_PER_ROUND; step += 1) {
      let option = nextOption();
      if (!option) {
        // An end node: back to the start (untimed) and on.
        const reset = [...document.querySelectorAll<HTMLButtonElement>('#section-algorithm button')].find((button) =>
          button.textContent?.includes('بازنشانی'),
        );
        flushSync(() => reset?.click());
        option = nextOption();
        if (!option) throw new Error('the flowchart has no option to take from its start');
      }
      const target = option.getAttribute('data-next-node-id');
      const chosen = option;
      steps.push(timed(() => flushSync(() => chosen.click())));
      const shown = document.querySelector('#section-algorithm div[data-node-id]')?.getAttribute('data-node-id');
      if (shown !== target) throw new Error(`the step did not reach ${target} (shows ${shown})`);
    }
    await idle();
  }
  mounted.show(null);
  for (let i = 0; i < FLOWCHART_ROUNDS * STEPS_PER_ROUND; i += 1) {
    const node = nodes[i % nodes.length];
    stepBaseline.push(timed(() => mounted.show(paragraphs([node.title ?? '', node.description ?? '']))));
  }
  mounted.show(null);
  mounted.root.unmount();

  return {
    topicId: topic.id,
    topicKB: round(JSON.stringify(topic).length / 1000, 1),
    topicTexts: texts.length,
    flowchartNodes: nodes.length,
    firstRenders: FIRST_RENDERS,
    firstRenderMedianMs: round(percentile(firstRender, 0.5)),
    firstRenderP95Ms: round(percentile(firstRender, 0.95)),
    plainParagraphsMedianMs: round(percentile(firstBaseline, 0.5)),
    plainParagraphsP95Ms: round(percentile(firstBaseline, 0.95)),
    firstRenderTarget: '< 100 ms',
    flowchartSteps: steps.length,
    flowchartStepMedianMs: round(percentile(steps, 0.5)),
    flowchartStepP95Ms: round(percentile(steps, 0.95)),
    plainStepMedianMs: round(percentile(stepBaseline, 0.5)),
    plainStepP95Ms: round(percentile(stepBaseline, 0.95)),
    flowchartStepTarget: '< 16 ms',
  };
});
