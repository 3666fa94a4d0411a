/**
 * The shipped dose rules of the high-alert drugs, evaluated at five weights. Every expected value
 * was worked out by hand from the reference named in the case, not from the code.
 */
import shippedTable from '../../content/aux/doseCalcRules.json';
import {
  capText,
  doseIntervalText,
  dosePanelGroups,
  evaluateDoseRule,
  isListedOnly,
  neonatalWarningFor,
  pointsToOtherGroup,
  populationForWeight,
  softAlertMessage,
  solutionVolume,
  volumeChipTexts,
  type PatientAgeStatement,
} from './doseRules';
import type { DoseRule, DoseRuleSet } from '../content/aux/doseRulesRegistry';
import { plainText } from '../test/text';

const WEIGHTS_KG = [3, 10, 20, 70, 120] as const;
const OUT = 'outside_weight_range';

const shipped = shippedTable as unknown as DoseRuleSet;
const rulesOf = (drugId: string): DoseRule[] => shipped.find((entry) => entry.drugId === drugId)?.rules ?? [];

function findRule(drugId: string, population: string, indicationFa: string, route: string): DoseRule {
  const found = rulesOf(drugId).filter(
    (r) => r.population === population && r.indicationFa === indicationFa && r.route === route,
  );
  if (found.length !== 1) throw new Error(`${drugId}: expected one ${population} rule "${indicationFa}" by ${route}, found ${found.length}`);
  return found[0];
}

const shownAt = (r: DoseRule) =>
  WEIGHTS_KG.map((weightKg) => {
    const result = evaluateDoseRule(r, { weightKg });
    return result.status === 'ok' ? result.text : result.status;
  });

/** The same text at every weight (a fixed dose). */
const every = (text: string) => WEIGHTS_KG.map(() => text);
/**
 * Dose texts in one unit, one per weight; an amount that names its own unit ("4.2 g", a figure of a
 * thousand or more written in the next unit up) keeps the period of the others.
 */
const doses = (unit: string, ...amounts: string[]) =>
  amounts.map((amount) => {
    if (amount === OUT) return OUT;
    const slash = unit.indexOf('/');
    return amount.includes(' ') ? `${amount}${slash < 0 ? '' : unit.slice(slash)}` : `${amount} ${unit}`;
  });

interface Case {
  drug: string;
  population: string;
  indication: string;
  route: string;
  reference: string;
  expected: string[];
}

const CASES: Case[] = [
  // Epinephrine
  { drug: 'epinephrine', population: 'adult', indication: 'ایست قلبی بزرگسالان', route: 'IV/IO', reference: 'ACLS 2020: 1 mg IV/IO every 3–5 min', expected: every('1 mg/dose') },
  { drug: 'epinephrine', population: 'pediatric', indication: 'ایست قلبی اطفال (PALS)', route: 'IV/IO', reference: 'PALS 2020: 0.01 mg/kg IV/IO, max single dose 1 mg', expected: doses('mg/dose', '0.03', '0.1', '0.2', '0.7', '1') },
  { drug: 'epinephrine', population: 'pediatric', indication: 'ایست قلبی اطفال از راه لوله تراشه', route: 'ETT', reference: 'PALS 2020: 0.1 mg/kg by tracheal tube, max 2.5 mg', expected: doses('mg/dose', '0.3', '1', '2', '2.5', '2.5') },
  { drug: 'epinephrine', population: 'pediatric', indication: 'آنافیلاکسی (محلول 1 mg/mL)', route: 'IM', reference: 'WAO 2020: 0.01 mg/kg IM of 1 mg/mL, max 0.3 mg in a child', expected: doses('mg/dose', '0.03', '0.1', '0.2', '0.3', '0.3') },
  { drug: 'epinephrine', population: 'adult', indication: 'آنافیلاکسی (محلول 1 mg/mL)', route: 'IM', reference: 'WAO 2020: 0.5 mg IM in an adult', expected: every('0.5 mg/dose') },
  { drug: 'epinephrine', population: 'adult', indication: 'انفوزیون شوک', route: 'IV infusion', reference: 'SSC 2021 and label: infusion from 0.05 mcg/kg/min, titrated', expected: doses('mcg/min', '0.15–1.5', '0.5–5', '1–10', '3.5–35', '6–60') },
  { drug: 'epinephrine_pals_nrp', population: 'neonatal', indication: 'احیای نوزاد (UVC/IO)', route: 'UVC/IO', reference: 'NRP 8th ed.: 0.01–0.03 mg/kg IV/IO', expected: doses('mg/dose', '0.03–0.09', '0.1–0.3', '0.2–0.6', '0.7–2.1', '1.2–3.6') },
  { drug: 'epinephrine_pals_nrp', population: 'neonatal', indication: 'احیای نوزاد (لوله تراشه)', route: 'ETT', reference: 'NRP 8th ed.: 0.05–0.1 mg/kg by tracheal tube', expected: doses('mg/dose', '0.15–0.3', '0.5–1', '1–2', '3.5–7', '6–12') },
  { drug: 'epinephrine_pals_nrp', population: 'pediatric', indication: 'ایست قلبی کودکان', route: 'IV/IO', reference: 'PALS 2020: 0.01 mg/kg IV/IO, max 1 mg', expected: doses('mg/dose', '0.03', '0.1', '0.2', '0.7', '1') },
  { drug: 'push_dose_epinephrine', population: 'adult', indication: 'بولوس پرسور', route: 'IV', reference: 'push-dose pressor practice: 5–20 mcg of 10 mcg/mL', expected: every('5–20 mcg/dose') },
  // Adenosine
  { drug: 'adenosine', population: 'adult', indication: 'SVT دوز اول', route: 'IV push سریع', reference: 'ACLS 2020: 6 mg rapid IV push', expected: every('6 mg/dose') },
  { drug: 'adenosine', population: 'adult', indication: 'SVT دوز دوم و سوم', route: 'IV push سریع', reference: 'ACLS 2020: second dose 12 mg', expected: every('12 mg/dose') },
  { drug: 'adenosine', population: 'pediatric', indication: 'SVT اطفال دوز اول', route: 'IV/IO سریع', reference: 'PALS 2020: 0.1 mg/kg, max 6 mg', expected: doses('mg/dose', '0.3', '1', '2', '6', '6') },
  { drug: 'adenosine', population: 'pediatric', indication: 'SVT اطفال دوز دوم', route: 'IV/IO سریع', reference: 'PALS 2020: 0.2 mg/kg, max 12 mg', expected: doses('mg/dose', '0.6', '2', '4', '12', '12') },
  { drug: 'adenosine_pals_svt', population: 'pediatric', indication: 'SVT دوز اول', route: 'IV/IO سریع', reference: 'PALS 2020: 0.1 mg/kg, max 6 mg', expected: doses('mg/dose', '0.3', '1', '2', '6', '6') },
  { drug: 'adenosine_pals_svt', population: 'pediatric', indication: 'SVT دوز دوم', route: 'IV/IO سریع', reference: 'PALS 2020: 0.2 mg/kg, max 12 mg', expected: doses('mg/dose', '0.6', '2', '4', '12', '12') },
  // Amiodarone
  { drug: 'amiodarone', population: 'adult', indication: 'VF/pVT مقاوم به شوک (دوز اول)', route: 'IV/IO', reference: 'ACLS 2020: 300 mg IV/IO', expected: every('300 mg/dose') },
  { drug: 'amiodarone', population: 'adult', indication: 'VF/pVT مقاوم به شوک (دوز دوم)', route: 'IV/IO', reference: 'ACLS 2020: second dose 150 mg', expected: every('150 mg/dose') },
  { drug: 'amiodarone', population: 'adult', indication: 'بارگذاری در تاکی‌کاردی با نبض', route: 'IV طی 10 دقیقه', reference: 'ACLS 2020: 150 mg over 10 min', expected: every('150 mg/dose') },
  { drug: 'amiodarone', population: 'pediatric', indication: 'VF/pVT اطفال', route: 'IV/IO', reference: 'PALS 2020: 5 mg/kg, max single dose 300 mg', expected: doses('mg/dose', '15', '50', '100', '300', '300') },
  { drug: 'amiodarone_pals_arrest', population: 'pediatric', indication: 'VF/pVT اطفال', route: 'IV/IO', reference: 'PALS 2020: 5 mg/kg, max single dose 300 mg', expected: doses('mg/dose', '15', '50', '100', '300', '300') },
  // Atropine
  { drug: 'atropine', population: 'adult', indication: 'برادیکاردی علامت‌دار', route: 'IV', reference: 'ACLS 2020: 1 mg IV every 3–5 min, max 3 mg', expected: every('1 mg/dose') },
  { drug: 'atropine', population: 'pediatric', indication: 'برادیکاردی اطفال', route: 'IV/IO', reference: 'PALS 2020: 0.02 mg/kg, minimum 0.1 mg, max single dose 0.5 mg', expected: doses('mg/dose', '0.1', '0.2', '0.4', '0.5', '0.5') },
  { drug: 'atropine_pals_bradycardia', population: 'pediatric', indication: 'برادیکاردی اطفال', route: 'IV/IO', reference: 'PALS 2020: 0.02 mg/kg, minimum 0.1 mg, max single dose 0.5 mg', expected: doses('mg/dose', '0.1', '0.2', '0.4', '0.5', '0.5') },
  // Diltiazem
  { drug: 'diltiazem', population: 'adult', indication: 'AF با پاسخ سریع دوز دوم', route: 'IV طی 2 دقیقه', reference: 'Cardizem label: 0.35 mg/kg of actual body weight, no maximum (25 mg for the average patient)', expected: doses('mg/dose', '1.05', '3.5', '7', '24.5', '42') },
  // Ketamine
  { drug: 'ketamine', population: 'adult', indication: 'القای RSI', route: 'IV', reference: 'Ketalar label and RSI practice: 1–2 mg/kg IV', expected: doses('mg/dose', '3–6', '10–20', '20–40', '70–140', '120–240') },
  { drug: 'ketamine', population: 'adult', indication: 'القای RSI در شوک', route: 'IV', reference: 'RSI in shock: reduced dose 0.5–1 mg/kg IV', expected: doses('mg/dose', '1.5–3', '5–10', '10–20', '35–70', '60–120') },
  { drug: 'ketamine', population: 'pediatric', indication: 'آرام‌بخشی روندی اطفال', route: 'IV', reference: 'ACEP 2011 ketamine sedation: 1.5–2 mg/kg IV', expected: doses('mg/dose', '4.5–6', '15–20', '30–40', '105–140', '180–240') },
  { drug: 'ketamine', population: 'pediatric', indication: 'آرام‌بخشی روندی اطفال', route: 'IM', reference: 'ACEP 2011 ketamine sedation: 4–5 mg/kg IM', expected: doses('mg/dose', '12–15', '40–50', '80–100', '280–350', '480–600') },
  // Neuromuscular blockers
  { drug: 'rocuronium', population: 'all', indication: 'RSI', route: 'IV', reference: 'Zemuron label: RSI 0.6–1.2 mg/kg', expected: doses('mg/dose', '3.6', '12', '24', '84', '144') },
  { drug: 'succinylcholine', population: 'adult', indication: 'RSI', route: 'IV', reference: 'Anectine label and RSI practice: 1–1.5 mg/kg IV', expected: doses('mg/dose', '4.5', '15', '30', '105', '180') },
  { drug: 'succinylcholine', population: 'all', indication: 'RSI بدون راه وریدی', route: 'IM', reference: 'Anectine label: up to 3–4 mg/kg IM, never above 150 mg', expected: doses('mg/dose', '12', '40', '80', '150', '150') },
  { drug: 'succinylcholine', population: 'pediatric', indication: 'RSI کودک کمتر از 10 kg', route: 'IV', reference: 'Anectine label: infants 2 mg/kg IV', expected: doses('mg/dose', '6', OUT, OUT, OUT, OUT) },
  { drug: 'succinylcholine', population: 'pediatric', indication: 'RSI کودک 10 kg و بیشتر', route: 'IV', reference: 'Anectine label: children 1 mg/kg, RSI up to 1.5 mg/kg', expected: doses('mg/dose', OUT, '10–15', '20–30', '70–105', '120–180') },
  // Midazolam
  { drug: 'midazolam', population: 'all', indication: 'تشنج فعال (RAMPART)', route: 'IM', reference: 'RAMPART (NEJM 2012) and AES 2016: 10 mg IM above 40 kg, 5 mg from 13 to 40 kg', expected: doses('mg', OUT, OUT, '5', '10', '10') },
  // Paracetamol
  { drug: 'acetaminophen', population: 'adult', indication: 'درد یا تب (وزن کمتر از 50 kg)', route: 'IV', reference: 'Ofirmev label: under 50 kg 15 mg/kg every 6 h', expected: doses('mg/dose', '45', '150', '300', OUT, OUT) },
  { drug: 'acetaminophen', population: 'adult', indication: 'درد یا تب (وزن 50 kg و بیشتر)', route: 'IV', reference: 'Ofirmev label: 50 kg and over 1 g every 6 h, at most 4 g a day', expected: doses('mg/dose', OUT, OUT, OUT, '1 g', '1 g') },
  { drug: 'midazolam', population: 'adult', indication: 'القای RSI', route: 'IV', reference: 'induction 0.1–0.3 mg/kg IV (label 0.15–0.35 mg/kg)', expected: doses('mg/dose', '0.3–0.9', '1–3', '2–6', '7–21', '12–36') },
  { drug: 'midazolam', population: 'pediatric', indication: 'تشنج اطفال', route: 'IM/IN', reference: 'IM or IN 0.2 mg/kg, max 10 mg (AES 2016: IN 0.2 mg/kg)', expected: doses('mg/dose', '0.6', '2', '4', '10', '10') },
  { drug: 'midazolam', population: 'pediatric', indication: 'تشنج اطفال', route: 'IV', reference: 'status epilepticus practice: 0.15–0.2 mg/kg IV, max 10 mg', expected: doses('mg/dose', '0.45–0.6', '1.5–2', '3–4', '10', '10') },
  // Harriet Lane 2023 and BNFc: each titration dose within the band's total, 6 mg or 10 mg.
  { drug: 'midazolam', population: 'pediatric', indication: 'آرام‌بخشی روندی اطفال (6 ماه تا 5 سال)', route: 'IV', reference: 'Harriet Lane / BNFc: 0.05–0.1 mg/kg, total at most 6 mg', expected: doses('mg/dose', '0.15–0.3', '0.5–1', '1–2', '3.5–6', '6') },
  { drug: 'midazolam', population: 'pediatric', indication: 'آرام‌بخشی روندی اطفال (6 تا 12 سال)', route: 'IV', reference: 'Harriet Lane / BNFc: 0.025–0.05 mg/kg, total at most 10 mg', expected: doses('mg/dose', '0.075–0.15', '0.25–0.5', '0.5–1', '1.75–3.5', '3–6') },
  // Lipid emulsion 20% in local anaesthetic toxicity
  { drug: 'intralipid', population: 'all', indication: 'LAST: انفوزیون (وزن 70 kg و کمتر)', route: 'IV infusion', reference: 'ASRA LAST checklist 2020: 70 kg or less about 0.25 mL/kg/min of ideal weight', expected: doses('mL/min', '0.75', '2.5', '5', '17.5', OUT) },
  { drug: 'intralipid', population: 'all', indication: 'LAST: انفوزیون (وزن بیش از 70 kg)', route: 'IV طی 15–20 دقیقه', reference: 'ASRA LAST checklist 2020: above 70 kg 200–250 mL over 15–20 min', expected: doses('mL/dose', OUT, OUT, OUT, OUT, '200–250') },
  // Anticonvulsant loading
  { drug: 'levetiracetam', population: 'all', indication: 'بارگذاری استاتوس', route: 'IV طی 10–15 دقیقه', reference: 'ESETT and AES 2016: 60 mg/kg, max 4500 mg', expected: doses('mg/dose', '180', '600', '1.2 g', '4.2 g', '4.5 g') },
  { drug: 'fosphenytoin', population: 'all', indication: 'بارگذاری استاتوس', route: 'IV', reference: 'Cerebyx label 20 mg PE/kg; ESETT max 1500 mg PE', expected: doses('mg PE/dose', '60', '200', '400', '1400', '1500') },
  // Dextrose
  { drug: 'dextrose_50', population: 'adult', indication: 'هیپوگلیسمی بزرگسالان', route: 'IV', reference: 'ADA: 25 g (50 mL of D50) IV', expected: every('25 g/dose') },
  { drug: 'dextrose_10', population: 'pediatric', indication: 'هیپوگلیسمی اطفال', route: 'IV/IO', reference: 'PALS 2020: 0.5–1 g/kg, 5–10 mL/kg of D10', expected: doses('mL/dose', '15–30', '50–100', '100–200', '250', '250') },
  { drug: 'dextrose_10', population: 'neonatal', indication: 'هیپوگلیسمی نوزاد', route: 'IV', reference: 'AAP neonatal hypoglycaemia: 200 mg/kg, 2 mL/kg of D10', expected: doses('mL/dose', '6', '20', '40', '140', '240') },
  { drug: 'dextrose_10', population: 'adult', indication: 'هیپوگلیسمی بزرگسالان', route: 'IV', reference: 'D10 in adults: 10–25 g, 100–250 mL', expected: every('100–250 mL/dose') },
  // Calcium
  { drug: 'calcium-gluconate', population: 'pediatric', indication: 'هیپوکلسمی یا هیپرکالمی اطفال', route: 'IV/IO آهسته', reference: 'PALS 2020: 60–100 mg/kg, max 3 g', expected: doses('mg/dose', '180–300', '0.6–1 g', '1.2–2 g', '3 g', '3 g') },
  { drug: 'calcium-gluconate', population: 'adult', indication: 'هیپرکالمی با تغییرات ECG', route: 'IV طی 5–10 دقیقه', reference: 'hyperkalaemia: 1–3 g (10–30 mL of 10%)', expected: every('1–3 g/dose') },
  { drug: 'calcium-chloride', population: 'pediatric', indication: 'ایست قلبی با علت مشخص یا هیپوکلسمی اطفال', route: 'IV/IO آهسته', reference: 'PALS 2020: 20 mg/kg (0.2 mL/kg of 10%), max 1 g', expected: doses('mg/dose', '60', '200', '400', '1 g', '1 g') },
  { drug: 'calcium-chloride', population: 'adult', indication: 'هیپرکالمی یا مسمومیت کانال کلسیم', route: 'IV/IO آهسته', reference: 'ACLS: 500–1000 mg (5–10 mL of 10%)', expected: every('1 g/dose') },
  { drug: 'calcium_chloride_mtp_citrate', population: 'pediatric', indication: 'ترانسفوزیون حجیم اطفال', route: 'IV آهسته', reference: 'massive transfusion: 10–20 mg/kg, max 1 g', expected: doses('mg/dose', '30–60', '100–200', '200–400', '0.7–1 g', '1 g') },
  // Bicarbonate
  { drug: 'sodium-bicarbonate', population: 'all', indication: 'مسمومیت TCA یا اسیدوز شدید', route: 'IV', reference: 'AHA 2023 poisoning: 1–2 mEq/kg bolus, no fixed maximum', expected: doses('mEq/dose', '3–6', '10–20', '20–40', '70–140', '120–240') },
  { drug: 'sodium-bicarbonate', population: 'pediatric', indication: 'بولوس اطفال', route: 'IV/IO آهسته', reference: 'PALS 2020: 1 mEq/kg slow IV/IO', expected: doses('mEq/dose', '3', '10', '20', '50', '50') },
  { drug: 'sodium_bicarbonate_toxicology', population: 'all', indication: 'بولوس مسمومیت کانال سدیم', route: 'IV', reference: 'AHA 2023 poisoning: 1–2 mEq/kg bolus, no fixed maximum', expected: doses('mEq/dose', '3–6', '10–20', '20–40', '70–140', '120–240') },
  // Naloxone
  { drug: 'naloxone', population: 'pediatric', indication: 'مسمومیت اپیوئیدی کامل اطفال', route: 'IV/IO/IM', reference: 'PALS 2020: 0.1 mg/kg for full reversal, max 2 mg', expected: doses('mg/dose', '0.3', '1', '2', '2', '2') },
  { drug: 'naloxone', population: 'adult', indication: 'دپرسیون تنفسی اپیوئیدی (تیتره)', route: 'IV', reference: 'ACMT / AHA 2023: 0.04–0.4 mg IV titrated', expected: every('0.04–0.4 mg/dose') },
];

describe('shipped dose rules of the high-alert drugs at 3, 10, 20, 70 and 120 kg', () => {
  it.each(CASES.map((c) => [`${c.drug} · ${c.population} · ${c.indication} (${c.route}) — ${c.reference}`, c] as const))(
    '%s',
    (_name, c) => {
      expect(shownAt(findRule(c.drug, c.population, c.indication, c.route))).toEqual(c.expected);
    },
  );

  it('marks a dose held at its cap, and only then', () => {
    const child = findRule('amiodarone', 'pediatric', 'VF/pVT اطفال', 'IV/IO');
    expect(WEIGHTS_KG.map((weightKg) => evaluateDoseRule(child, { weightKg })).map((r) => r.status === 'ok' && r.capped)).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
  });

  it('gives the second diltiazem dose above the first at every weight, advising re-assessment above the label’s average 25 mg', () => {
    const first = findRule('diltiazem', 'adult', 'AF با پاسخ سریع دوز اول', 'IV طی 2 دقیقه');
    const second = findRule('diltiazem', 'adult', 'AF با پاسخ سریع دوز دوم', 'IV طی 2 دقیقه');
    for (const weightKg of [50, 72, 100, 120]) {
      const [a, b] = [first, second].map((r) => evaluateDoseRule(r, { weightKg }));
      expect(a.status === 'ok' && b.status === 'ok' && b.high > a.high).toBe(true);
    }
    expect([70, 72].map((weightKg) => softAlertMessage(evaluateDoseRule(second, { weightKg }), second) !== undefined)).toEqual([false, true]);
  });

  it('advises re-assessment of a bicarbonate bolus above 150 mEq instead of capping it', () => {
    const bolus = findRule('sodium_bicarbonate_toxicology', 'all', 'بولوس مسمومیت کانال سدیم', 'IV');
    expect(WEIGHTS_KG.map((weightKg) => softAlertMessage(evaluateDoseRule(bolus, { weightKg }), bolus) !== undefined)).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
  });

  it('gives the volume of a 10% calcium solution for the upper dose', () => {
    const volumes = (r: DoseRule) => WEIGHTS_KG.map((weightKg) => volumeChipTexts(evaluateDoseRule(r, { weightKg }), r).join());
    // 10% is 100 mg/mL: gluconate 100 mg/kg at 3 kg is 300 mg in 3 mL; the cap of 3 g is 30 mL.
    expect(volumes(findRule('calcium-gluconate', 'pediatric', 'هیپوکلسمی یا هیپرکالمی اطفال', 'IV/IO آهسته'))).toEqual([
      '10%: 3 mL',
      '10%: 10 mL',
      '10%: 20 mL',
      '10%: 30 mL',
      '10%: 30 mL',
    ]);
    expect(volumes(findRule('calcium-chloride', 'pediatric', 'ایست قلبی با علت مشخص یا هیپوکلسمی اطفال', 'IV/IO آهسته'))).toEqual([
      '10%: 0.6 mL',
      '10%: 2 mL',
      '10%: 4 mL',
      '10%: 10 mL',
      '10%: 10 mL',
    ]);
  });

  it.each([
    // ACLS and PALS 2020, NRP 8th ed.: IV/IO adrenaline is drawn from 0.1 mg/mL; PALS gives the tracheal dose as 0.1 mL/kg of 1 mg/mL.
    ['epinephrine', 'adult', 'ایست قلبی بزرگسالان', 'IV/IO', '0.1 mg/mL', ['10', '10', '10', '10', '10']],
    ['epinephrine', 'pediatric', 'ایست قلبی اطفال (PALS)', 'IV/IO', '0.1 mg/mL', ['0.3', '1', '2', '7', '10']],
    ['epinephrine', 'pediatric', 'ایست قلبی اطفال از راه لوله تراشه', 'ETT', '1 mg/mL', ['0.3', '1', '2', '2.5', '2.5']],
    ['epinephrine_pals_nrp', 'neonatal', 'احیای نوزاد (UVC/IO)', 'UVC/IO', '0.1 mg/mL', ['0.3–0.9', '1–3', '2–6', '7–21', '12–36']],
    ['epinephrine_pals_nrp', 'neonatal', 'احیای نوزاد (لوله تراشه)', 'ETT', '0.1 mg/mL', ['1.5–3', '5–10', '10–20', '35–70', '60–120']],
    ['epinephrine_pals_nrp', 'pediatric', 'ایست قلبی کودکان', 'IV/IO', '0.1 mg/mL', ['0.3', '1', '2', '7', '10']],
    // WAO 2020: IM adrenaline of 1 mg/mL (1:1000).
    ['epinephrine', 'pediatric', 'آنافیلاکسی (محلول 1 mg/mL)', 'IM', '1 mg/mL', ['0.03', '0.1', '0.2', '0.3', '0.3']],
    ['epinephrine', 'adult', 'آنافیلاکسی (محلول 1 mg/mL)', 'IM', '1 mg/mL', ['0.5', '0.5', '0.5', '0.5', '0.5']],
  ])('gives the syringe volume of %s · %s · %s (%s) in its %s solution', (drugId, population, indication, route, solution, volumesMl) => {
    const r = findRule(drugId, population, indication, route);
    const volume = (weightKg: number) => solutionVolume(evaluateDoseRule(r, { weightKg }), r);
    expect(WEIGHTS_KG.map(volume)).toEqual(volumesMl.map((ml) => ({ solution, text: `${ml} mL` })));
  });

  it.each([
    ['epinephrine', ['pediatric', 'pediatric', 'pediatric', 'adult', 'adult']],
    ['dextrose_10', ['neonatal', 'pediatric', 'pediatric', 'adult', 'adult']],
    ['epinephrine_pals_nrp', ['neonatal', 'pediatric', 'pediatric', 'pediatric', 'pediatric']],
    ['succinylcholine', ['pediatric', 'pediatric', 'pediatric', 'adult', 'adult']],
    ['rocuronium', ['', '', '', '', '']],
  ])('opens the dose panel of %s on the age group of the weight', (drugId, groups) => {
    expect(WEIGHTS_KG.map((weightKg) => dosePanelGroups(rulesOf(drugId), weightKg).shown ?? '')).toEqual(groups);
  });
});

describe('shipped rules for a neonate without neonatal rules', () => {
  it.each([
    ['ceftriaxone', ['عفونت جدی اطفال', 'مننژیت اطفال'], [], true],
    ['morphine', ['درد اطفال'], [], true],
    ['ketorolac', [], ['درد حاد اطفال'], false],
    ['haloperidol', [], ['آژیتاسیون اطفال'], false],
    ['atracurium', [], ['لوله‌گذاری اطفال (بالای 1 ماه)', 'دوز نگهدارنده'], false],
    ['trimethoprim-sulfamethoxazole', [], ['عفونت اطفال (بر اساس تری‌متوپریم)'], false],
  ])('%s at 3 kg shows %j, holds back %j, and warns about neonates: %s', (drugId, shownNames, heldBack, warns) => {
    const groups = dosePanelGroups(rulesOf(drugId), 3);
    expect(groups.neonateOnChildRules).toBe(true);
    expect(groups.rules.map((r) => r.indicationFa)).toEqual(shownNames);
    expect(groups.belowBound.map((r) => r.indicationFa)).toEqual(heldBack);
    expect(groups.rules.length > 0 && groups.rules.every((r) => neonatalWarningFor(r, 3) !== undefined)).toBe(warns);
  });

  it.each([
    // Valproate label: boxed warning for fatal hepatotoxicity under 2 years.
    ['sodium_valproate', 3, [], ['بارگذاری استاتوس']],
    // DDAVP label: not under 3 months.
    ['desmopressin', 4, [], ['خونریزی (اورمیک، فون‌ویلبراند، ضدپلاکت)']],
    // Nimbex label: 0.15 mg/kg from 1 month to 2 years, 0.1–0.15 mg/kg at 2–12 years.
    ['cisatracurium', 3, [], ['لوله‌گذاری اطفال (2–12 سال)', 'لوله‌گذاری شیرخوار (1 ماه تا 2 سال)']],
    // CHEST 2012: 28 units/kg/h under 1 year, 20 from 1 year; the 75 units/kg bolus holds at every age.
    ['heparin_sodium', 3, ['بولوس اطفال', 'انفوزیون شیرخوار (زیر 1 سال)'], ['انفوزیون اطفال (1 سال به بالا)']],
    // Sugammadex label: routine reversal from 2 years; the adult 16 mg/kg is listed, never computed.
    ['sugammadex', 4, ['برگرداندن فوری روکورونیوم'], ['برگرداندن روتین']],
  ])('%s at %s kg computes %j and holds back the rules its age bound excludes: %j', (drugId, weightKg, shownNames, heldBack) => {
    const groups = dosePanelGroups(rulesOf(drugId), weightKg);
    const computed = groups.rules.filter((r) => !isListedOnly(r, groups) && evaluateDoseRule(r, { weightKg }).status === 'ok');
    expect(groups.rules.map((r) => r.indicationFa)).toEqual(shownNames);
    expect(computed.map((r) => r.population).every((population) => population !== 'adult')).toBe(true);
    expect(groups.belowBound.map((r) => r.indicationFa)).toEqual(heldBack);
  });

  it('gives neonatal vitamin K by the AAP 2022 birth-weight bands', () => {
    const low = findRule('vitamin-k', 'neonatal', 'پیشگیری خونریزی نوزادی (1500 g و کمتر)', 'IM');
    const term = findRule('vitamin-k', 'neonatal', 'پیشگیری خونریزی نوزادی (بیش از 1500 g)', 'IM');
    const at = (r: DoseRule, weightKg: number) => {
      const result = evaluateDoseRule(r, { weightKg });
      return result.status === 'ok' ? result.text : result.status;
    };
    expect([0.8, 1.5, 1.51, 3.2].map((w) => [at(low, w), at(term, w)])).toEqual([
      ['0.24–0.4 mg/dose', OUT],
      ['0.45–0.75 mg/dose', OUT],
      [OUT, '1 mg/dose'],
      [OUT, '1 mg/dose'],
    ]);
  });

  it('gives ondansetron ODT by Freedman’s inclusive bands', () => {
    const odt = findRule('ondansetron', 'pediatric', 'گاستروانتریت (قرص دهان‌حل)', 'PO ODT');
    const at = (weightKg: number) => {
      const result = evaluateDoseRule(odt, { weightKg });
      return result.status === 'ok' ? result.text : result.status;
    };
    expect([7.9, 8, 15, 15.1, 30, 30.1].map(at)).toEqual([OUT, '2 mg', '2 mg', '4 mg', '4 mg', '8 mg']);
  });

  it('never shows a paediatric dose below the rule’s own minimum or two succinylcholine bands at one weight', () => {
    for (const weightKg of [1, 2.5, 3, 4.9]) {
      const result = evaluateDoseRule(findRule('atropine', 'pediatric', 'برادیکاردی اطفال', 'IV/IO'), { weightKg });
      expect(result).toMatchObject({ status: 'ok', low: 0.1, raised: true });
    }
    for (const weightKg of [9.9, 10, 10.1]) {
      const shown = dosePanelGroups(rulesOf('succinylcholine'), weightKg)
        .rules.filter((r) => r.route === 'IV')
        .filter((r) => evaluateDoseRule(r, { weightKg }).status === 'ok');
      expect(shown).toHaveLength(1);
    }
  });
});

describe('shipped weight bands at their edges', () => {
  const at = (r: DoseRule, weightKg: number) => {
    const result = evaluateDoseRule(r, { weightKg });
    return result.status === 'ok' ? result.text : result.status;
  };

  it('gives IM midazolam 5 mg from 13 to 40 kg and 10 mg above 40 kg (RAMPART, AES 2016)', () => {
    const im = findRule('midazolam', 'all', 'تشنج فعال (RAMPART)', 'IM');
    expect([12.9, 13, 40, 40.1].map((w) => at(im, w))).toEqual([OUT, '5 mg', '5 mg', '10 mg']);
  });

  it('writes a figure of a thousand or more in the next unit up and a rate’s cap as a rate (ISMP)', () => {
    const at70 = (r: DoseRule) => at(r, 70);
    expect(at70(findRule('esmolol', 'adult', 'بارگذاری', 'IV طی 1 دقیقه'))).toBe('35 mg/dose');
    expect(at70(findRule('esmolol', 'adult', 'انفوزیون', 'IV infusion'))).toBe('3.5–21 mg/min');
    const glaucoma = findRule('mannitol_20_glaucoma', 'adult', 'گلوکوم زاویه بسته حاد', 'IV طی 30–60 دقیقه');
    expect(at70(glaucoma)).toBe('70–140 g/dose');
    expect(volumeChipTexts(evaluateDoseRule(glaucoma, { weightKg: 70 }), glaucoma)).toEqual(['20%: 700 mL']);
    // ACC/AHA: 12 units/kg/h, at most 1000 units/h.
    const acs = findRule('heparin_sodium', 'adult', 'انفوزیون ACS و AF (نوموگرام قلبی)', 'IV infusion');
    expect([at(acs, 100), capText(acs.maxDose as number, acs)]).toEqual(['1000 units/h', '1000 units/h']);
  });

  it('gives a 20 kg child paracetamol 300 mg every 4–6 hours, at most 5 doses a day (FDA OTC label, BNFc)', () => {
    const child = findRule('acetaminophen', 'pediatric', 'درد یا تب کودکان', 'PO/PR، IV از 2 سال');
    expect([at(child, 20), doseIntervalText(child)]).toEqual(['300 mg/dose', 'هر 4 تا 6 ساعت، حداکثر 5 دوز در روز']);
  });

  it('gives IV paracetamol from 29 days to 2 years its own card: 15 mg/kg every 6 hours, at most 60 mg/kg a day (IV label)', () => {
    const child = findRule('acetaminophen', 'pediatric', 'درد یا تب کودکان', 'PO/PR، IV از 2 سال');
    const infant = findRule('acetaminophen', 'pediatric', 'درد یا تب، وریدی (29 روز تا 2 سال)', 'IV');
    expect([at(infant, 10), doseIntervalText(infant), infant.minAgeMonths, infant.maxAgeMonths]).toEqual(['150 mg/dose', 'هر 6 ساعت، حداکثر 4 دوز در روز', 1, 24]);
    expect(infant.warningFa).toContain('60 mg/kg/day');
    // The card of every 4–6 hours no longer offers the IV route under 2 years.
    expect(doseIntervalText(child)).toBe('هر 4 تا 6 ساعت، حداکثر 5 دوز در روز');
    const byIvUnder2Years = dosePanelGroups(rulesOf('acetaminophen'), 10).rules.filter((r) => /IV/.test(r.route) && !/از 2 سال/.test(r.route));
    expect(byIvUnder2Years.map((r) => doseIntervalText(r))).toEqual(['هر 6 ساعت، حداکثر 4 دوز در روز']);
  });

  it('says on each of the two IM midazolam cards of a 20 kg child which regimen it is and that it replaces the other', () => {
    const fixed = findRule('midazolam', 'all', 'تشنج فعال (RAMPART)', 'IM');
    const perKg = findRule('midazolam', 'pediatric', 'تشنج اطفال', 'IM/IN');
    expect([at(fixed, 20), at(perKg, 20)]).toEqual(['5 mg', '4 mg/dose']);
    expect(plainText(fixed.warningFa)).toMatch(/^رژیم دوز ثابت RAMPART.*بهجای رژیم 0\.2 mg\/kg، نه افزون بر آن/);
    expect(plainText(perKg.warningFa)).toMatch(/^رژیم وزنی 0\.2 mg\/kg.*بهجای دوز ثابت RAMPART، نه افزون بر آن/);
  });

  it('gives lipid emulsion above 70 kg a fixed 200–250 mL and at 70 kg or less the ideal weight’s 0.25 mL/kg/min (ASRA 2020)', () => {
    const light = findRule('intralipid', 'all', 'LAST: انفوزیون (وزن 70 kg و کمتر)', 'IV infusion');
    const heavy = findRule('intralipid', 'all', 'LAST: انفوزیون (وزن بیش از 70 kg)', 'IV طی 15–20 دقیقه');
    expect([70, 70.1, 150].map((w) => [at(light, w), at(heavy, w)])).toEqual([
      ['17.5 mL/min', OUT],
      [OUT, '200–250 mL/dose'],
      [OUT, '200–250 mL/dose'],
    ]);
    for (const r of [light, heavy]) expect(r.warningFa).toContain('12 mL/kg');
    expect(plainText(light.warningFa)).toContain('وزن ایدهآل');
  });

  it('names the interval of every shipped dose that is not a rate or a ceiling', () => {
    const silent = shipped.flatMap((entry) =>
      entry.rules
        .filter((r) => r.kind !== 'max_safe' && r.period !== 'min' && r.period !== 'h' && doseIntervalText(r) === undefined)
        .map((r) => `${entry.drugId}: ${r.indicationFa}`),
    );
    expect(silent).toEqual([]);
  });

  it('gives paracetamol 15 mg/kg below 50 kg and 1 g from 50 kg, and keeps a 70 kg adult on the adult tab (IV label)', () => {
    const light = findRule('acetaminophen', 'adult', 'درد یا تب (وزن کمتر از 50 kg)', 'IV');
    const heavy = findRule('acetaminophen', 'adult', 'درد یا تب (وزن 50 kg و بیشتر)', 'IV');
    expect([49.9, 50].map((w) => [at(light, w), at(heavy, w)])).toEqual([
      ['749 mg/dose', OUT],
      [OUT, '1 g/dose'],
    ]);
    const groups = dosePanelGroups(rulesOf('acetaminophen'), 70);
    expect(groups.shown).toBe('adult');
    expect(pointsToOtherGroup(light, groups, 70)).toBe(false);
    expect(pointsToOtherGroup(heavy, dosePanelGroups(rulesOf('acetaminophen'), 38, 'adult'), 38)).toBe(false);
  });
});

describe('shipped rules with an age bound at an infant’s or a toddler’s weight', () => {
  /** The rules the panel computes for the weight, with their doses, then those it holds back. */
  const panelAt = (drugId: string, weightKg: number) => {
    const groups = dosePanelGroups(rulesOf(drugId), weightKg);
    const computed = groups.rules
      .filter((r) => !isListedOnly(r, groups))
      .map((r) => {
        if (groups.askAge.includes(r)) return `ask: ${r.indicationFa}`;
        const result = evaluateDoseRule(r, { weightKg });
        return `${r.indicationFa}: ${result.status === 'ok' ? result.text : result.status}`;
      });
    return [...computed, ...groups.belowBound.map((r) => `held: ${r.indicationFa}`)];
  };

  // WHO 2006/2007: held back below the 3rd centile of the rule's youngest age (girls: 7.1 kg at 1
  // year, 9.2 kg at 2 years, 15.5 kg at 6 years) and above the 97th of its oldest (boys: 11.8 kg at
  // 1 year); computed unasked only above the 97th of the youngest age (boys: 11.8 kg at 1 year,
  // 15.1 kg at 2 years, 27.3 kg at 6 years) or below the 3rd of the oldest; asked in between.
  it.each([
    // Valproate label: boxed warning, fatal hepatotoxicity under 2 years.
    ['sodium_valproate', 8, ['held: بارگذاری استاتوس']],
    ['sodium_valproate', 12, ['ask: بارگذاری استاتوس']],
    ['sodium_valproate', 16, ['بارگذاری استاتوس: 640 mg/dose']],
    // Sugammadex label: routine reversal from 2 years; the adult 16 mg/kg stays listed.
    ['sugammadex', 8, ['held: برگرداندن روتین']],
    ['sugammadex', 12, ['ask: برگرداندن روتین']],
    // Haloperidol IM in agitation from 6 years.
    ['haloperidol', 8, ['held: آژیتاسیون اطفال']],
    ['haloperidol', 12, ['held: آژیتاسیون اطفال']],
    ['haloperidol', 20, ['ask: آژیتاسیون اطفال']],
    ['haloperidol', 30, ['آژیتاسیون اطفال: 0.75–2.25 mg/dose']],
    // CHEST 2012 (Monagle): 28 units/kg/h under 1 year, 20 units/kg/h from 1 year; 8 kg fits either age.
    ['heparin_sodium', 8, ['بولوس اطفال: 600 units/dose', 'ask: انفوزیون شیرخوار (زیر 1 سال)', 'ask: انفوزیون اطفال (1 سال به بالا)']],
    ['heparin_sodium', 12, ['بولوس اطفال: 900 units/dose', 'انفوزیون اطفال (1 سال به بالا): 240 units/h', 'held: انفوزیون شیرخوار (زیر 1 سال)']],
    // Flumazenil label: children from 1 year.
    ['flumazenil', 6, ['held: برگرداندن آرام‌بخشی روندی']],
    ['flumazenil', 8, ['ask: برگرداندن آرام‌بخشی روندی']],
    ['flumazenil', 12, ['برگرداندن آرام‌بخشی روندی: 0.12 mg/dose']],
    // EMA 2013: metoclopramide contraindicated under 1 year.
    ['metoclopramide', 8, ['ask: تهوع اطفال']],
    ['metoclopramide', 12, ['تهوع اطفال: 1.2–1.8 mg/dose']],
    // Nimbex label: 0.15 mg/kg from 1 month to 2 years, 0.1–0.15 mg/kg from 2 to 12 years.
    ['cisatracurium', 20, ['لوله‌گذاری اطفال (2–12 سال): 2–3 mg/dose', 'held: لوله‌گذاری شیرخوار (1 ماه تا 2 سال)']],
    ['cisatracurium', 35, ['لوله‌گذاری اطفال (2–12 سال): 3.5–5.25 mg/dose', 'held: لوله‌گذاری شیرخوار (1 ماه تا 2 سال)']],
  ])('%s at %s kg: %j', (drugId, weightKg, expected) => {
    expect(panelAt(drugId, weightKg)).toEqual(expected);
  });

  it('gives IV procedural midazolam by the age band the physician names, each card stating its total as the titration’s limit (Harriet Lane 2023, BNFc)', () => {
    const sedation = (weightKg: number, statement?: PatientAgeStatement) => {
      const groups = dosePanelGroups(rulesOf('midazolam'), weightKg, null, statement);
      return groups.rules
        .filter((r) => r.indicationFa.startsWith('آرام‌بخشی روندی اطفال') && !isListedOnly(r, groups))
        .map((r) => {
          if (groups.askAge.includes(r)) return `ask: ${r.indicationFa}`;
          const result = evaluateDoseRule(r, { weightKg });
          return `${r.indicationFa}: ${result.status === 'ok' ? result.text : result.status}`;
        })
        .concat(groups.belowBound.filter((r) => r.indicationFa.startsWith('آرام‌بخشی روندی')).map((r) => `held: ${r.indicationFa}`));
    };
    // 25 kg fits a 5-year-old and an 8-year-old alike: no dose until the age is said.
    expect(sedation(25)).toEqual(['ask: آرام‌بخشی روندی اطفال (6 ماه تا 5 سال)', 'ask: آرام‌بخشی روندی اطفال (6 تا 12 سال)']);
    expect(sedation(25, { belowMonths: 72 })).toEqual(['آرام‌بخشی روندی اطفال (6 ماه تا 5 سال): 1.25–2.5 mg/dose', 'held: آرام‌بخشی روندی اطفال (6 تا 12 سال)']);
    // From 6 years the card still asks that the child is under 13: an adolescent's total is another.
    expect(sedation(25, { atLeastMonths: 72 })).toEqual(['ask: آرام‌بخشی روندی اطفال (6 تا 12 سال)', 'held: آرام‌بخشی روندی اطفال (6 ماه تا 5 سال)']);
    expect(sedation(25, { atLeastMonths: 72, belowMonths: 156 })).toEqual(['آرام‌بخشی روندی اطفال (6 تا 12 سال): 0.625–1.25 mg/dose', 'held: آرام‌بخشی روندی اطفال (6 ماه تا 5 سال)']);
    const interval = (indication: string) => plainText(doseIntervalText(findRule('midazolam', 'pediatric', indication, 'IV')));
    expect(interval('آرام‌بخشی روندی اطفال (6 ماه تا 5 سال)')).toBe(plainText('هر 2 تا 3 دقیقه، تا رسیدن به اثر؛ سقف مجموع دوزها 6 mg'));
    expect(interval('آرام‌بخشی روندی اطفال (6 تا 12 سال)')).toBe(plainText('هر 2 تا 3 دقیقه، تا رسیدن به اثر؛ سقف مجموع دوزها 10 mg'));
  });

  it('gives heparin at 8 kg the one infusion the stated age picks', () => {
    const infusions = (statement: PatientAgeStatement) => {
      const groups = dosePanelGroups(rulesOf('heparin_sodium'), 8, null, statement);
      return groups.rules
        .filter((r) => r.period === 'h' && !groups.askAge.includes(r))
        .map((r) => {
          const result = evaluateDoseRule(r, { weightKg: 8 });
          return result.status === 'ok' ? result.text : result.status;
        });
    };
    expect(infusions({ belowMonths: 12 })).toEqual(['224 units/h']);
    expect(infusions({ atLeastMonths: 12 })).toEqual(['160 units/h']);
  });
});

describe('shipped rules of another age group', () => {
  it.each([3, 12, 38, 70])('at %s kg computes no drug’s rule of another age group unless the user picks it', (weightKg) => {
    const own = populationForWeight(weightKg);
    for (const { drugId, rules } of shipped) {
      const groups = dosePanelGroups(rules, weightKg);
      const computed = groups.rules.filter((r) => !isListedOnly(r, groups)).map((r) => r.population);
      const allowed = ['all', own, ...(groups.neonateOnChildRules ? ['pediatric'] : [])];
      expect({ drugId, computed: computed.filter((population) => !allowed.includes(population)) }).toEqual({ drugId, computed: [] });
    }
  });

  it.each([
    ['dextrose_50', 12, 'adult', ['هیپوگلیسمی بزرگسالان']],
    ['metoprolol', 12, 'adult', ['کنترل ریت AF (هر دوز)']],
    ['sugammadex', 4, 'adult', ['برگرداندن فوری روکورونیوم']],
    ['ceftriaxone', 70, 'pediatric', ['عفونت جدی اطفال', 'مننژیت اطفال']],
    ['cefepime', 70, 'pediatric', ['عفونت جدی اطفال']],
    ['potassium_chloride', 70, 'pediatric', ['هیپوکالمی اطفال']],
  ])('lists %s at %s kg as %s doses, not computed', (drugId, weightKg, shown, listed) => {
    const groups = dosePanelGroups(rulesOf(drugId), weightKg);
    expect(groups.shown).toBe(shown);
    expect(groups.otherGroupListed).toBe(true);
    expect(groups.rules.filter((r) => isListedOnly(r, groups)).map((r) => r.indicationFa)).toEqual(listed);
  });
});
