/**
 * The link layer of topic texts: how the reader renders a content text (bold markup, Latin runs
 * and calculator link buttons) and which calculators a topic relates to. Every section of the
 * reader and the flowchart render their texts through the renderer made here, so calculator links
 * reach them all from this one place.
 */
import { Fragment, type MouseEvent, type ReactNode } from 'react';
import type { CalculatorRecord } from '../content/contentRecords';
import { hasPersianScript, isolateLatinRuns, joinLatinRunLayout, keepNumbersWithUnits, latinRunLayout, type ContentTextMarkup } from '../utils/textFormatter';
import { createCalculatorLinker, type CalculatorLinker } from './calculatorLinks';

/** Renders one content text; the emphasis is the class of its bold spans (amber by default). */
export type RichTextRenderer = (text: ContentTextMarkup | null | undefined, emphasisClassName?: string) => ReactNode;

export interface TopicTextLinks {
  calculators: readonly CalculatorRecord[];
  relatedCalculators: readonly CalculatorRecord[];
  openCalculator: (calculator: CalculatorRecord) => void;
}

export const DEFAULT_EMPHASIS = 'text-amber-700 dark:text-amber-300';
export const OPEN_TOOL_TITLE_PREFIX = 'باز کردن ابزار: ';

// A bold run never crosses a line break and never holds another pair of markers.
const BOLD_RUN = /(\*\*(?:(?!\*\*)[^\n])+\*\*)/;

function calculatorTitle(calculator: CalculatorRecord): string {
  if (typeof calculator.titleFa === 'string') return calculator.titleFa;
  return typeof calculator.title === 'string' ? calculator.title : String(calculator.id);
}

const LRI = '\u2066';
const PDI = '\u2069';

/**
 * Marks that fall inside a link move to its edges, since the link is drawn as one box: runs that
 * open inside it open before it, runs that close inside it close after it.
 */
function marksAroundLink(inner: string): { before: string; after: string } {
  let open = 0;
  let closedFromBefore = 0;
  for (const mark of inner) {
    if (mark === LRI) open += 1;
    else if (open > 0) open -= 1;
    else closedFromBefore += 1;
  }
  return { before: LRI.repeat(open), after: PDI.repeat(closedFromBefore) };
}

/** The piece laid out for display (Latin runs isolated, numbers kept with their units), as a piece of a Persian text or not. */
function isolated(piece: string, inPersianText: boolean): string {
  const layout = latinRunLayout(piece, inPersianText);
  return joinLatinRunLayout(layout) + layout.marks[piece.length];
}

/**
 * One piece between bold markers. `shown` is the same piece with the no-break spaces of the whole
 * text in place (a number in a bold run keeps the unit after it); links are found in the piece as
 * written, so a calculator phrase with a space in it still links.
 */
function renderPiece(
  piece: string,
  shown: string,
  key: string,
  inPersianText: boolean,
  linker?: CalculatorLinker,
  open?: (calculator: CalculatorRecord) => void,
): ReactNode {
  if (!linker || !open) return isolated(shown, inPersianText);
  const tokens = linker.tokenize(piece, 1);
  if (tokens.length === 1 && tokens[0].type === 'text') return isolated(shown, inPersianText);
  // The Latin runs are found in the whole piece, so a run that a link cuts ("SOFA Score" with
  // "SOFA" a link) stays one left-to-right run around it instead of reading "Score SOFA".
  const whole = tokens.map((token) => token.text).join('') === piece;
  const layout = whole ? latinRunLayout(shown, inPersianText) : null;
  const marks = layout?.marks;
  let at = 0;
  const nodes = tokens.map((token, index) => {
    const start = at;
    const end = start + token.text.length;
    at = end;
    if (token.type === 'text') {
      if (!layout) return isolated(token.text, inPersianText);
      return joinLatinRunLayout(layout, start, end);
    }
    const edges = marks ? marksAroundLink(marks.slice(start + 1, end).join('')) : { before: '', after: '' };
    const { calc } = token;
    return (
      <Fragment key={`${key}.${index}`}>
        {(marks?.[start] ?? '') + edges.before}
        {linkButton(token.text, calc, open)}
        {edges.after}
      </Fragment>
    );
  });
  if (marks) nodes.push(marks[piece.length]);
  return nodes;
}

function linkButton(text: string, calc: CalculatorRecord, open: (calculator: CalculatorRecord) => void): ReactNode {
  return (
    <button
      type="button"
      title={`${OPEN_TOOL_TITLE_PREFIX}${calculatorTitle(calc)}`}
      data-calculator-id={calc.id}
      onClick={(event: MouseEvent) => {
        // The tap opens the calculator and stops here, not in the card around the text.
        event.stopPropagation();
        open(calc);
      }}
      className="inline cursor-pointer font-bold text-cyan-700 underline decoration-dotted underline-offset-4 hover:text-cyan-800 dark:text-cyan-300"
    >
      {isolateLatinRuns(text)}
    </button>
  );
}

/**
 * One content text as rich text: the two characters backslash-n become line breaks, double-asterisk
 * runs bold in the emphasis class, and calculator mentions link buttons (at most one link per
 * calculator in each bold run and each stretch between them). Nothing for an empty text.
 */
export function renderRichText(
  text: ContentTextMarkup | null | undefined,
  emphasisClassName: string = DEFAULT_EMPHASIS,
  linker?: CalculatorLinker,
  open?: (calculator: CalculatorRecord) => void,
): ReactNode {
  if (typeof text !== 'string' || text === '') return null;
  const withBreaks = text.replace(/\\n/g, '\n');
  // A bold piece or a stretch between links may hold no Persian of its own; inside a Persian text
  // its Latin runs are isolated all the same, or "SOFA Score" would read "Score SOFA".
  const inPersianText = hasPersianScript(withBreaks);
  // Bound over the whole text, so a number keeps its unit across a bold marker ("**30 mL of 10%** IV").
  const bound = keepNumbersWithUnits(withBreaks);
  if (!withBreaks.includes('**')) return renderPiece(withBreaks, bound, 'p', inPersianText, linker, open);
  // Splitting on a capturing pattern puts the bold runs at the odd positions; the bound text has the
  // same length and markers, so it splits into pieces of the same lengths.
  const shownPieces = bound.split(BOLD_RUN);
  return withBreaks.split(BOLD_RUN).map((piece, index) => {
    if (piece === '') return null;
    const shown = shownPieces[index];
    if (index % 2 === 0) return <Fragment key={index}>{renderPiece(piece, shown, String(index), inPersianText, linker, open)}</Fragment>;
    return (
      <span key={index} data-emphasis="" className={`${emphasisClassName} rounded px-1 font-extrabold`}>
        {renderPiece(piece.slice(2, -2), shown.slice(2, -2), String(index), inPersianText, linker, open)}
      </span>
    );
  });
}

/**
 * The rich-text callback of one open topic, bound to its calculator linker and opening action.
 * Each text is tokenized once: the callback keeps what it rendered, so a scroll or a flowchart
 * step renders no mention twice.
 */
export function createTopicTextRenderer({ calculators, relatedCalculators, openCalculator }: TopicTextLinks): RichTextRenderer {
  const linker = createCalculatorLinker(calculators, relatedCalculators);
  const rendered = new Map<string, ReactNode>();
  return (text, emphasisClassName = DEFAULT_EMPHASIS) => {
    if (typeof text !== 'string' || text === '') return null;
    const key = `${emphasisClassName}\u0000${text}`;
    if (!rendered.has(key)) rendered.set(key, renderRichText(text, emphasisClassName, linker, openCalculator));
    return rendered.get(key);
  };
}
