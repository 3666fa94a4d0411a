// The resuscitation assistant's pure rules: the paediatric airway and pressure estimate by
// weight, the paediatric and neonatal arrest doses with their caps, the reversible-cause
// checklists of each mode, the ventilation interval, the cycle length, the compression ratio
// text and the duration format. Weights in kg, doses in mg, volumes in mL, energies in J.

import {
  positiveOrZero,
  roundToDecimals,
  roundToDecimalsFinite,
  roundWhole,
  roundWholeFinite,
} from '../calculators/formulas/formulaNumbers';
import { toPersianDigits } from '../utils/digits';
import { broselowBeyondTape, broselowDoses, broselowZoneForWeight } from '../calculators/formulas/broselow';
import { ettDepthFor, ettDepthText, ettSizesForAge, type EttDepthBasis } from '../calculators/formulas/palsReference';

export type CprMode = 'adult' | 'pediatric' | 'maternal' | 'neonatal';

export const CPR_MODES: readonly CprMode[] = ['adult', 'pediatric', 'maternal', 'neonatal'];

export interface PediatricAirwayEstimate {
  estimatedAgeLabel: string;
  estimatedAgeYears: number;
  /** Texts with one decimal ("4.0"). */
  ettCuffedMm: string;
  ettUncuffedMm: string;
  /** One figure or the tape's range ("16.5 - 17.5"), cm. */
  ettDepthCm: string;
  ettDepthBasis: EttDepthBasis;
  bladeLabel: string;
  sbpHypotensionThreshold: number;
  sbpPostRoscTarget: number;
  /** The term newborn's own line (0-28 days), where the weight may be a newborn's; else null. */
  newbornSbp: { hypotensionThreshold: number; postRoscTarget: number } | null;
}

export interface PediatricArrestDoses {
  epiMg: number;
  epiMl: number;
  shock2J: number;
  shock4J: number;
  shock6J: number;
  shock8J: number;
  shock10J: number;
  amioFirstMg: number;
  amioSubsequentMg: number;
  lidoMg: number;
  mgSulfateLowMg: number;
  mgSulfateHighMg: number;
  fluidBolusMl: number;
  d10wMl: number;
  atropineMg: number;
  naloxoneMg: number;
  midazolamIvLowMg: number;
  midazolamIvHighMg: number;
  midazolamImInMg: number;
}

export interface NeonatalArrestDoses {
  uvcEpiMg: number;
  uvcEpiMl: number;
  ettEpiMg: number;
  ettEpiMl: number;
  /** One 10 mL/kg volume bolus, repeated if needed (NRP). */
  fluidBolusMl: number;
  d10wMl: number;
}

/** The weight-based amounts of the paediatric adjunct drugs that have no dose field of their own. */
export interface PediatricAdjunctDoses {
  calciumChlorideMg: number;
  calciumChlorideMl: number;
  bicarbonateMeq: number;
  lipidBolusMl: number;
  lipidRateMlPerMin: number;
}

export type ReversibleCauseGroup = 'H' | 'T' | 'NRP';

export interface ReversibleCause {
  id: string;
  group: ReversibleCauseGroup;
  title: string;
  action: string;
}

/** To the nearest 0.5, a quarter going up. */
export function roundToHalf(value: number): number {
  return roundWhole(value * 2) / 2 + 0;
}

// Rounded first, then capped; an absurd weight saturates instead of printing Infinity.
function whole(value: number, cap = Infinity): number {
  return Math.min(cap, roundWholeFinite(value));
}

function decimals(value: number, places: number, cap = Infinity): number {
  return Math.min(cap, roundToDecimalsFinite(value, places));
}

/** A weight that is not a positive number counts as 0 kg. */
function weightOf(kg: number): number {
  return positiveOrZero(kg);
}

export function estimatePediatricAirway(kg: number): PediatricAirwayEstimate {
  const w = weightOf(kg);
  // On the tape (which beats the age formulas up to about 35 kg) the age is the one its zone's
  // tube is printed for, so the PALS reference at the printed age lists the same tube; past the
  // tape, the age from the weight (APLS 3 × age + 7) and the age formulas.
  const beyondTape = broselowBeyondTape(w);
  const zone = broselowZoneForWeight(w);
  const years = beyondTape ? Math.max(6, roundWhole((w - 7) / 3)) : zone.typicalAgeYears;
  let ageLabel = `حدود ${toPersianDigits(years)} سال`;
  if (!beyondTape && zone.id === 'grey') ageLabel = 'نوزاد تا ۲ ماهگی';
  else if (years < 1) ageLabel = 'شیرخوار ۳ تا ۱۱ ماه';

  const { cuffedMm: cuffed, uncuffedMm: uncuffed } = ettSizesForAge(years);
  const depth = ettDepthFor(cuffed, w);

  // The blade changes at 10 kg, the age rule at 9 kg.
  const bladeLabel = w <= 10 ? 'Miller 1 (مستقیم)' : w <= 20 ? 'Miller 2 یا Mac 2' : 'Mac 2 یا 3';
  // PALS 2020: < 60 mmHg in a term newborn (0-28 days), < 70 from 1 to 12 months, 70 + 2 × age
  // from 1 to 10 years, 90 above. The grey zone holds newborns and infants of a month or two.
  const threshold = years < 1 ? 70 : years <= 10 ? 70 + 2 * years : 90;
  const newbornThreshold = !beyondTape && zone.id === 'grey' ? 60 : null;

  return {
    estimatedAgeLabel: ageLabel,
    estimatedAgeYears: years,
    ettCuffedMm: cuffed.toFixed(1),
    ettUncuffedMm: uncuffed.toFixed(1),
    ettDepthCm: ettDepthText(depth),
    ettDepthBasis: depth.basis,
    bladeLabel,
    sbpHypotensionThreshold: threshold,
    sbpPostRoscTarget: threshold + 5,
    newbornSbp: newbornThreshold === null ? null : { hypotensionThreshold: newbornThreshold, postRoscTarget: newbornThreshold + 5 },
  };
}

export function pediatricArrestDoses(kg: number): PediatricArrestDoses {
  const w = weightOf(kg);
  const broselow = broselowDoses(w);
  return {
    epiMg: decimals(0.01 * w, 2, 1),
    epiMl: decimals(0.1 * w, 1, 10),
    shock2J: whole(2 * w, 200),
    shock4J: whole(4 * w, 200),
    shock6J: whole(6 * w, 200),
    shock8J: whole(8 * w, 200),
    shock10J: whole(10 * w, 200),
    amioFirstMg: whole(5 * w, 300),
    amioSubsequentMg: whole(5 * w, 300),
    lidoMg: whole(w, 100),
    mgSulfateLowMg: whole(25 * w, 2000),
    mgSulfateHighMg: whole(50 * w, 2000),
    fluidBolusMl: whole(20 * w, 1000),
    d10wMl: whole(5 * w, 250),
    atropineMg: Math.min(0.5, Math.max(0.1, roundToDecimalsFinite(0.02 * w, 2))),
    naloxoneMg: decimals(0.1 * w, 2, 2),
    midazolamIvLowMg: broselow.midazolamIvLow,
    midazolamIvHighMg: broselow.midazolamIvHigh,
    midazolamImInMg: broselow.midazolamImIn,
  };
}

export function neonatalArrestDoses(kg: number): NeonatalArrestDoses {
  const w = weightOf(kg);
  const uvcEpiMg = decimals(0.02 * w, 3, 0.1);
  const ettEpiMg = decimals(0.1 * w, 2, 0.5);
  return {
    uvcEpiMg,
    // Both routes use the 0.1 mg/mL (1:10 000) solution.
    uvcEpiMl: roundToDecimals(uvcEpiMg / 0.1, 2),
    ettEpiMg,
    ettEpiMl: roundToDecimals(ettEpiMg / 0.1, 1),
    fluidBolusMl: whole(10 * w),
    d10wMl: whole(2 * w),
  };
}

export function pediatricAdjunctDoses(kg: number): PediatricAdjunctDoses {
  const w = weightOf(kg);
  return {
    // Calcium chloride 10 % at 20 mg/kg, which is 0.2 mL/kg; at most 1 g in 10 mL.
    calciumChlorideMg: whole(20 * w, 1000),
    calciumChlorideMl: decimals(0.2 * w, 1, 10),
    // Sodium bicarbonate 8.4 % at 1 mEq/kg, at most 50 mEq.
    bicarbonateMeq: Math.min(50, w),
    // Lipid emulsion 20 %: a 1.5 mL/kg bolus (at most 100 mL), then 0.25 mL/kg/min.
    lipidBolusMl: decimals(1.5 * w, 1, 100),
    lipidRateMlPerMin: decimals(0.25 * w, 1),
  };
}

const NEONATAL_CAUSES: readonly ReversibleCause[] = [
  {
    id: 'nrp_airway',
    group: 'NRP',
    title: 'تهویه ناکافی (MR. SOPA)',
    action: 'اصلاح ماسک و پوزیشن، ساکشن، باز کردن دهان، افزایش فشار دمی و در صورت نیاز راه هوایی جایگزین (لوله تراشه یا ماسک حنجره‌ای).',
  },
  {
    id: 'nrp_hypovolemia',
    group: 'NRP',
    title: 'هیپوولمی / خونریزی حاد',
    action: '۱۰ mL/kg نرمال سالین یا خون O منفی از راه کاتتر ورید نافی (UVC) طی ۵ تا ۱۰ دقیقه؛ در صورت نیاز تکرار.',
  },
  {
    id: 'nrp_pneumo',
    group: 'NRP',
    title: 'پنوموتوراکس فشارنده',
    action: 'ترانس‌ایلومیناسیون یا سونوگرافی و آسپیراسیون سوزنی فوری.',
  },
  {
    id: 'nrp_hypoglycemia',
    group: 'NRP',
    title: 'هیپوگلیسمی نوزادی',
    action: 'کنترل قند خون و ۲ mL/kg دکستروز ۱۰٪ (D10W) آهسته؛ هرگز D50W تجویز نشود.',
  },
  {
    id: 'nrp_hypothermia',
    group: 'NRP',
    title: 'هیپوترمی',
    action: 'گرم‌کننده تابشی، کیسه پلاستیکی در نوزاد زیر ۳۲ هفته و حفظ دمای ۳۶.۵ تا ۳۷.۵ درجه.',
  },
  {
    id: 'nrp_congenital',
    group: 'NRP',
    title: 'ناهنجاری مادرزادی راه هوایی/دیافراگم',
    action: 'در فتق دیافراگمی: لوله‌گذاری زودهنگام و لوله معده، بدون تهویه با ماسک.',
  },
];

interface ListedCause extends ReversibleCause {
  pediatricOnly?: boolean;
}

const H_CAUSES: readonly ListedCause[] = [
  {
    id: 'h_hypovolemia',
    group: 'H',
    title: 'Hypovolemia (هیپوولمی)',
    action: 'تجویز سریع کریستالوئید یا فرآورده‌های خونی؛ در خونریزی، پروتکل ترانسفوزیون انبوه.',
  },
  {
    id: 'h_hypoxia',
    group: 'H',
    title: 'Hypoxia (هیپوکسی)',
    action: 'اکسیژن ۱۰۰٪، تأیید موقعیت لوله با کاپنوگرافی و بررسی DOPE.',
  },
  {
    id: 'h_hydrogen',
    group: 'H',
    title: 'Hydrogen ion (اسیدوز شدید)',
    action: 'تهویه کافی؛ بی‌کربنات فقط در اسیدوز شدید اثبات‌شده، هایپرکالمی یا مسمومیت با ضدافسردگی‌های سه‌حلقه‌ای، نه به‌صورت روتین.',
  },
  {
    id: 'h_kalemia',
    group: 'H',
    title: 'Hypo/Hyperkalemia (پتاسیم)',
    action: 'در هایپرکالمی: کلرید کلسیم ۱۰٪ (۱ گرم) یا گلوکونات کلسیم، انسولین همراه با گلوکز و بی‌کربنات.',
  },
  {
    id: 'h_hypothermia',
    group: 'H',
    title: 'Hypothermia (هیپوترمی)',
    action: 'گرم کردن فعال مرکزی یا خارجی؛ احیا تا گرم شدن بیمار ادامه یابد.',
  },
  {
    id: 'h_hypoglycemia',
    group: 'H',
    title: 'Hypoglycemia (هیپوگلیسمی اطفال)',
    action: 'کنترل فوری قند خون و ۵ mL/kg دکستروز ۱۰٪ (D10W) به‌صورت بولوس آهسته.',
    pediatricOnly: true,
  },
];

const T_CAUSES: readonly ListedCause[] = [
  {
    id: 't_tension',
    group: 'T',
    title: 'Tension Pneumothorax',
    action: 'دکومپرشن سوزنی در فضای بین‌دنده‌ای ۴ تا ۵ روی خط آگزیلاری قدامی یا میانی (یا فضای ۲ روی خط میدکلاویکولار) یا توراکوستومی انگشتی.',
  },
  {
    id: 't_tamponade',
    group: 'T',
    title: 'Tamponade (Cardiac)',
    action: 'پریکاردیوسنتز اورژانسی با هدایت سونوگرافی.',
  },
  {
    id: 't_toxins',
    group: 'T',
    title: 'Toxins (مسمومیت‌ها)',
    action: 'آنتی‌دوت‌ها: نالوکسان، امولسیون لیپید ۲۰٪، بی‌کربنات، کلسیم یا گلوکاگون.',
  },
  {
    id: 't_pe',
    group: 'T',
    title: 'Thrombosis (Pulmonary - PE)',
    action: 'ترومبولیز سیستمیک در آمبولی ریوی ماسیو تأییدشده یا بسیار محتمل.',
  },
  {
    id: 't_acs',
    group: 'T',
    title: 'Thrombosis (Coronary - ACS)',
    action: 'انتقال فوری به کت‌لب (PCI) یا احیای خارج‌بدنی (ECPR) در موارد مقاوم.',
  },
  {
    id: 't_trauma',
    group: 'T',
    title: 'Trauma (تروما و خونریزی اطفال)',
    action: 'کنترل خونریزی، دکومپرشن پنوموتوراکس، ۲۰ mL/kg خون و مشاوره جراحی.',
    pediatricOnly: true,
  },
];

function plainCauses(list: readonly ListedCause[], pediatric: boolean): ReversibleCause[] {
  return list
    .filter((cause) => pediatric || !cause.pediatricOnly)
    .map(({ id, group, title, action }) => Object.freeze({ id, group, title, action }));
}

const CAUSES_BY_MODE: Readonly<Record<CprMode, readonly ReversibleCause[]>> = Object.freeze({
  neonatal: Object.freeze(NEONATAL_CAUSES.map((cause) => Object.freeze({ ...cause }))),
  pediatric: Object.freeze([...plainCauses(H_CAUSES, true), ...plainCauses(T_CAUSES, true)]),
  adult: Object.freeze([...plainCauses(H_CAUSES, false), ...plainCauses(T_CAUSES, false)]),
  maternal: Object.freeze([...plainCauses(H_CAUSES, false), ...plainCauses(T_CAUSES, false)]),
});

/** The checklist of a mode; the H and T ids are shared by the adult, maternal and paediatric lists. */
export function reversibleCausesFor(mode: CprMode): readonly ReversibleCause[] {
  return CAUSES_BY_MODE[mode] ?? CAUSES_BY_MODE.adult;
}

/**
 * The causes of the mode's checklist that are ticked, in checklist order. The ticked ids can hold
 * ids of another mode's list (a mode change keeps them); those are not counted here.
 */
export function checkedCausesOf(mode: CprMode, checkedIds: readonly string[]): readonly ReversibleCause[] {
  return reversibleCausesFor(mode).filter((cause) => checkedIds.includes(cause.id));
}

/** Seconds between breaths with an advanced airway; 0 where there is no such guide (neonatal). */
export function ventilationIntervalFor(mode: CprMode, kg: number): number {
  if (mode === 'neonatal') return 0;
  if (mode === 'pediatric') return kg <= 9 ? 2 : 3;
  return 6;
}

export function cycleLengthFor(mode: CprMode, neonatalIntervalSeconds = 60): number {
  return mode === 'neonatal' ? neonatalIntervalSeconds : 120;
}

export function compressionRatioText(mode: CprMode): string {
  if (mode === 'neonatal') return '۳ به ۱ (۹۰ ماساژ + ۳۰ تنفس/دقیقه)';
  if (mode === 'pediatric') return '۱۵ به ۲ (دو امدادگر بیمارستانی) یا ۳۰ به ۲ (تک‌امدادگر)';
  return '۳۰ به ۲';
}

/** Whole minutes (not padded, not limited to 59), a colon and two-digit seconds: 75 → "1:15". */
export function formatMinSec(seconds: number): string {
  const total = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const minutes = Math.floor(total / 60);
  return `${minutes}:${String(total % 60).padStart(2, '0')}`;
}
