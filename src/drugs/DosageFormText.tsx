import type { ReactNode } from 'react';
import { foldArabicLetters, textOf } from '../content/drugTextMatch';

export const INSURANCE_CODE_TOOLTIP = 'کد ۵ رقمی ژنریک بیمه (نسخه الکترونیک)';

const CODE = String.raw`\[[0-9]{5}\]`;

const NUMBER = String.raw`[0-9\u06f0-\u06f9]+(?:\.[0-9\u06f0-\u06f9]+)?(?:\s*(?:هزار|میلیون))?`;
// The two halves of a compound unit may be written together or joined by a space, non-joiner or hyphen.
const JOIN = '[ \u200c-]?';
const GRAM = `[گک]رم`;
const MASS_OR_COUNT_UNIT = [
  `میلی${JOIN}${GRAM}ی?`,
  `میکرو${JOIN}${GRAM}ی?`,
  `نانو${JOIN}${GRAM}ی?`,
  `میلی${JOIN}لیتری?`,
  'لیتری?',
  `${GRAM}ی?`,
  'درصدی?',
  'واحدی',
  `واحد(?:[ \u200c]?بین${JOIN}المللی)?`,
  `سی${JOIN}سی`,
  'ویالی?',
  'آمپولی?',
  'پاف',
  `قطره(?:\u200c?ای)?`,
  // "units" before "unit", so 5000 units/mL stays one run with its per-volume tail.
  'mg', 'mcg', 'µg', 'g', 'ml', 'iu', 'units', 'unit', '%', 'cc',
].join('|');
const VOLUME_UNIT = [`میلی${JOIN}لیتری?`, 'لیتری?', `سی${JOIN}سی`, 'ml', 'cc'].join('|');
const AMOUNT =
  `${NUMBER}(?:\\s*(?:تا|-)\\s*${NUMBER})?\\s*(?:${MASS_OR_COUNT_UNIT})` +
  `(?:\\s*(?:در|/)\\s*(?:${NUMBER}\\s+)?(?:${VOLUME_UNIT}))?`;

const PIECE = new RegExp(`${CODE}|${AMOUNT}`, 'gi');
const WHOLE_CODE = new RegExp(`^${CODE}$`);

export interface DosageFormPiece {
  kind: 'code' | 'amount' | 'text';
  text: string;
}

/** A dosage-form line cut into code chips, amounts with their units and the plain text between them. */
export function dosageFormPieces(value: string | null | undefined): DosageFormPiece[] {
  const text = textOf(value);
  const pieces: DosageFormPiece[] = [];
  let from = 0;
  // Matched on the folded text (same length), cut from the original.
  for (const found of foldArabicLetters(text).matchAll(PIECE)) {
    const at = found.index;
    if (at > from) pieces.push({ kind: 'text', text: text.slice(from, at) });
    const matched = text.slice(at, at + found[0].length);
    pieces.push(WHOLE_CODE.test(matched.trim()) ? { kind: 'code', text: matched.trim() } : { kind: 'amount', text: matched });
    from = at + found[0].length;
  }
  if (from < text.length) pieces.push({ kind: 'text', text: text.slice(from) });
  return pieces;
}

/** One insurance code as its chip. */
export function InsuranceCodeChip({ code }: { code: string }) {
  return (
    <span
      title={INSURANCE_CODE_TOOLTIP}
      dir="ltr"
      data-piece="code"
      className="mx-0.5 inline-block rounded-md border border-emerald-300 bg-emerald-50 px-1.5 py-0.5 font-mono text-[11px] font-bold text-emerald-700 dark:border-emerald-800 dark:bg-emerald-950/40 dark:text-emerald-300"
    >
      {code}
    </span>
  );
}

/** Renders a dosage-form line: codes as chips, amounts highlighted, the rest as it stands. */
export function renderDosageFormText(text: string | null | undefined): ReactNode[] {
  return dosageFormPieces(text).map((piece, index) => {
    if (piece.kind === 'code') return <InsuranceCodeChip key={index} code={piece.text} />;
    if (piece.kind === 'amount') {
      return (
        <span key={index} data-piece="amount" className="font-mono font-bold text-sky-700 dark:text-sky-300">
          {piece.text}
        </span>
      );
    }
    return <span key={index} data-piece="text">{piece.text}</span>;
  });
}
