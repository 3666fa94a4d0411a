// Every shipped topic, rendered whole: nothing breaks, no block of mostly Persian text is laid out
// left to right (a Persian sentence that opens with a drug or test name, or is full of them, must
// still read right to left), no number can be split from its unit at a line end, and no sentence's
// full stop is drawn inside a Latin run or against its edge. The flowchart is walked node by node,
// and its overview is checked too.
import { fireEvent, render, screen, within } from '@testing-library/react';
import shippedCalculators from '../../content/calculators.json';
import type { CalculatorRecord, Drug, Topic } from '../content/contentRecords';
import { plainText } from '../test/text';
import { countWords } from './textDirection';
import { FakeReaderData, READER_TEST_ACCOUNT } from './readerTestSupport';
import { TopicDetailView } from './TopicDetailView';

vi.mock('../content/MedicalDataContext', async () => {
  const { useFakeReaderData } = await import('./readerTestSupport');
  return { useMedicalData: useFakeReaderData, useContentData: useFakeReaderData, usePersonalData: useFakeReaderData };
});
vi.mock('../content/user/accountContext', () => ({ useAccount: () => READER_TEST_ACCOUNT }));

const shipped = Object.entries(import.meta.glob<Topic>('../../content/topics/*.json', { eager: true, import: 'default' })).map(
  ([file, topic]) => [file.split('/').pop() ?? file, topic] as const,
);
const drugs = Object.values(import.meta.glob<Drug>('../../content/drugs/*.json', { eager: true, import: 'default' }));
const calculators = shippedCalculators as CalculatorRecord[];

/** Texts of the elements laid out left to right with at least as many Persian words as Latin ones. */
function persianLaidLeftToRight(): string[] {
  return [...document.querySelectorAll('[dir="ltr"]')]
    .map((element) => element.textContent ?? '')
    .filter((text) => {
      const { persian, latin } = countWords(text);
      return persian > 0 && persian >= latin;
    });
}

// A number and the unit after it, or a comparison and its number, with a space a line may break at.
const SPLIT_FROM_UNIT = /[0-9\u06f0-\u06f9][%\u066a\u00b0]?[\u2066-\u2069]* [\u2066-\u2069]*[A-Za-z\u00b5\u03bc]|[<>\u2264\u2265] [\u2066-\u2069]*[0-9\u06f0-\u06f9]/g;
// A sentence's full stop inside a Latin run, or right against its edge in the same text (drawn
// ".65 mmHg"); a run that opens with a bracket is apart already, and a stop after a bold run is
// held off by the bold span's own padding.
const STOP_IN_RUN = /\u2066[^\u2066\u2069]*\.(?=\s)|\u2066(?!\()[^\u2066\u2069]*\u2069\.(?=\s|$)/g;

/** Each place in the text where the pattern matches, with a little text around it. */
function found(texts: readonly string[], pattern: RegExp): string[] {
  return texts.flatMap((text) =>
    [...text.matchAll(pattern)].map((match) => plainText(text.slice(Math.max(0, match.index - 24), match.index + match[0].length + 8))),
  );
}

function layoutFaults(): { splitFromUnit: string[]; stopInRun: string[] } {
  const reader = screen.getByTestId('topic-reader');
  const walker = document.createTreeWalker(reader, NodeFilter.SHOW_TEXT);
  const textNodes: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) textNodes.push(node.nodeValue ?? '');
  // A number and its unit may sit in two elements side by side, so the whole text is read for them.
  return { splitFromUnit: found([reader.textContent ?? ''], SPLIT_FROM_UNIT), stopInRun: found(textNodes, STOP_IN_RUN) };
}

const NO_FAULTS = { splitFromUnit: [], stopInRun: [] };

/** Content blocks left to the browser's first-letter guess. */
function autoDirected(): Element[] {
  return [...screen.getByTestId('topic-reader').querySelectorAll('[dir="auto"]:not(textarea)')];
}

describe('shipped topics in the reader', () => {
  it('has topics to check', () => {
    expect(shipped.length).toBeGreaterThan(0);
  });

  it.each(shipped)('%s: no mostly Persian block is laid out left to right, no number leaves its unit, no full stop joins a run', (_file, topic) => {
    const errors = vi.spyOn(console, 'error');
    const warnings = vi.spyOn(console, 'warn');
    const { unmount } = render(
      <FakeReaderData content={{ topics: [topic], drugs, calculators }}>
        <TopicDetailView topic={topic} onBack={() => undefined} isFavorite={false} onToggleFavorite={() => undefined} />
      </FakeReaderData>,
    );
    expect(persianLaidLeftToRight()).toEqual([]);
    expect(autoDirected()).toEqual([]);
    expect(layoutFaults()).toEqual(NO_FAULTS);

    const nodes = Array.isArray(topic.algorithmNodes) ? topic.algorithmNodes.length : 0;
    const chart = () => within(document.getElementById('section-algorithm') as HTMLElement);
    for (let index = 0; index < nodes; index += 1) {
      fireEvent.click(chart().getByRole('button', { name: 'نمای خلاصه نقشه راه' }));
      if (index === 0) expect(persianLaidLeftToRight()).toEqual([]);
      fireEvent.click(chart().getAllByRole('button', { name: 'ورود به مرحله' })[index]);
      expect(persianLaidLeftToRight()).toEqual([]);
      expect(layoutFaults()).toEqual(NO_FAULTS);
    }
    // The shipped content is whole: no field of the wrong type, no option into the void.
    expect(warnings).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    unmount();
    vi.restoreAllMocks();
    // A whole topic and every step of its flowchart: slow on a busy machine, so a generous limit.
  }, 30_000);
});

describe('related approaches in the shipped reader', () => {
  it('shows the chest-pain topic its related approaches and opens one', async () => {
    const topics = shipped.map(([, topic]) => topic);
    const chestPain = topics.find((topic) => topic.id === 'chest-pain-acs') as Topic;
    const opened = vi.fn();
    render(
      <FakeReaderData content={{ topics, drugs, calculators }}>
        <TopicDetailView topic={chestPain} onBack={() => undefined} isFavorite={false} onToggleFavorite={() => undefined} onOpenTopic={opened} />
      </FakeReaderData>,
    );
    const heading = await screen.findByText('اپروچ‌های مرتبط', undefined, { timeout: 3000 });
    const section = within(heading.closest('section') as HTMLElement);
    fireEvent.click(section.getByRole('button', { name: 'آمبولی ریه' }));
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ id: 'pulmonary-embolism' }), expect.any(Number));
  });
});

describe('related calculators in the shipped reader', () => {
  it('labels each chest-pain calculator with its own short name', () => {
    const chestPain = shipped.map(([, topic]) => topic).find((topic) => topic.id === 'chest-pain-acs') as Topic;
    render(
      <FakeReaderData content={{ topics: [chestPain], drugs, calculators }}>
        <TopicDetailView topic={chestPain} onBack={() => undefined} isFavorite={false} onToggleFavorite={() => undefined} />
      </FakeReaderData>,
    );
    const labels = within(document.getElementById('section-calculators') as HTMLElement)
      .getAllByRole('button')
      .map((button) => plainText(button.textContent));
    const titles = new Map(calculators.map((record) => [plainText(record.titleFa), record.id]));
    expect(labels.length).toBeGreaterThanOrEqual(8);
    expect(new Set(labels).size).toBe(labels.length);
    // Every label is a calculator's whole Persian title, with its short name: "(TIMI Risk)", "(ADD-RS)", "(CrCl)".
    expect(labels.filter((label) => !titles.has(label))).toEqual([]);
    expect(labels).toEqual(expect.arrayContaining(['امتیاز خطر دیسکسیون آئورت (ADD-RS)', 'کلیرانس کراتینین کاکرافت-گولت (CrCl)']));
  });
});
