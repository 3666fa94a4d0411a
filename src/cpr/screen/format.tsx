// How the resuscitation screen writes its values: counts in Persian digits, clinical numbers and
// times in ASCII digits, never NaN or Infinity.

import type { ReactNode } from 'react';
import { formatNumber } from '../../calculators/kit/format';
import { toPersianDigits } from '../../utils/digits';
import { isolateLatinRuns } from '../../utils/textFormatter';
import { pulseRingClass } from './style';

/** A count inside a Persian sentence. */
export function fa(count: number): string {
  return toPersianDigits(Number.isFinite(count) ? count : 0);
}

/** A weight, energy, dose or volume in its shortest form (12, 6.5, 0.12). */
export function num(value: number): string {
  return formatNumber(value);
}

/** A number with exactly one decimal (the neonatal weight: 3.0). */
export function oneDecimal(value: number): string {
  return formatNumber(value, 1);
}

/** A computed value or a clock laid out left to right inside the Persian line. */
export function Value({ children, className = '' }: { children: ReactNode; className?: string }) {
  return (
    <bdi dir="ltr" className={className}>
      {children}
    </bdi>
  );
}

/** Drawn inside a `relative` control or box that asks for attention now. */
export function PulseRing({ tone, className = pulseRingClass(tone) }: { tone: 'emerald' | 'rose'; className?: string }) {
  return <span aria-hidden="true" className={className} />;
}

const PERSIAN_NUMBER = /([۰-۹][۰-۹.٫]*)/;

/**
 * A Latin piece that carries Persian digits ("Biphasic ۱۲۰–۲۰۰J", "≥۳۵w: ۲۱٪"), read left to
 * right. Each Persian number is isolated on its own, or the bidirectional rules would reverse a
 * range and pull the unit to the wrong side.
 */
export function LtrDigits({ text, className }: { text: string; className?: string }) {
  return (
    <bdi dir="ltr" className={className}>
      {text.split(PERSIAN_NUMBER).map((piece, index) => (PERSIAN_NUMBER.test(piece) ? <bdi key={index}>{piece}</bdi> : piece))}
    </bdi>
  );
}

const ARABIC_SCRIPT = /[\u0600-\u06FF]/;
const LRI = '\u2066';
const PDI = '\u2069';
const PERSIAN_NUMBERS = /[۰-۹][۰-۹.٫]*/g;
// A Persian-digit amount with a Latin unit ("۱۵۰mg", "۵ mg/kg", "<۱۰ mmHg", "۱۲۰–۲۰۰J").
const PERSIAN_QUANTITY = /[<>≤≥]?[۰-۹][۰-۹.٫]*(?:\s?[–-]\s?[۰-۹][۰-۹.٫]*)?\s?[A-Za-z%°][A-Za-z0-9%°/]*/g;

/**
 * Lays out each Persian-digit amount with a Latin unit as one left-to-right run, its numbers
 * isolated inside it: left alone, the bidirectional rules put the unit on either side of the
 * number depending on what follows, and reverse a range.
 */
export function isolatePersianQuantities(text: string): string {
  return text.replace(PERSIAN_QUANTITY, (quantity) => `${LRI}${quantity.replace(PERSIAN_NUMBERS, (n) => `${LRI}${n}${PDI}`)}${PDI}`);
}

// A bracketed piece with no Persian in it ("(6 mL — 2 mL/kg)"), which the Latin-run rule would
// split at a dash or a sign it does not know.
const LATIN_BRACKET = /\([A-Za-z0-9<>≤≥][^()\u0600-\u06FF\u2066-\u2069]*\)/g;

function isolateLatinBrackets(text: string): string {
  return text.replace(LATIN_BRACKET, (piece) => `${LRI}${piece}${PDI}`);
}

/**
 * A plain text has its Latin runs (terms, doses, units) laid out left to right; a text with no
 * Persian at all ("13 mL (0.13 mg)") is one left-to-right run, so its number stays in front.
 */
export function iso(node: ReactNode): ReactNode {
  if (typeof node !== 'string') return node;
  return ARABIC_SCRIPT.test(node) ? isolateLatinRuns(isolateLatinBrackets(isolatePersianQuantities(node))) : <bdi dir="ltr">{node}</bdi>;
}
