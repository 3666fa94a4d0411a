/**
 * Every interaction note of a shipped monograph that names another shipped drug has a rule between
 * the two in the checker, run through the checker's own engine. A note about a shared line or carrier
 * fluid is the compatibility checker's instead, and needs a code in its table. A class the note names
 * («NSAIDها», «بتابلاکرها») stands for every page of the engine's tag. What is left is a named
 * exception with its reason, for review.
 */
import type { Drug } from '../content/contentRecords';
import interactions from '../../content/aux/interactions.json';
import ivCompatibility from '../../content/aux/ivCompatibility.json';
import type { InteractionDataset } from '../content/aux/interactionRegistry';
import { resetIvCompatDataset, setIvCompatDataset } from '../content/aux/ivCompatibilityRegistry';
import { drugEnglishName, drugPersianName } from './drugNames';
import { fallbackReference, runInteractionCheck } from './interactionEngine';
import { getCarrierCompat, getIvPairCodes } from './ivCompatibilityEngine';
import { splitEmergencyNotes } from './monographModel';

const data = interactions as unknown as InteractionDataset;
const drugs = Object.values(import.meta.glob<Drug>('../../content/drugs/*.json', { eager: true, import: 'default' }));

const ANTIDOTE = 'names the antidote or the drug it reverses: the reversal is the point of giving it';
const INTENDED = 'names a combination given on purpose in its protocol, with the protocol’s own monitoring';
const ANOTHER_SENSE = 'the name stands for something else in the note (the advised substitute, a receptor, the rescue drug)';

/** "monograph -> named page": why the note needs no rule of the interaction checker. */
const EXCEPTIONS: Readonly<Record<string, string>> = {
  'digoxin_fab -> digoxin': ANTIDOTE,
  'protamine -> heparin_sodium': ANTIDOTE,
  'protamine -> enoxaparin': ANTIDOTE,
  'sugammadex -> rocuronium': ANTIDOTE,
  'rocuronium -> sugammadex': ANTIDOTE,
  'naloxone -> fentanyl': ANTIDOTE,
  'naloxone -> morphine': ANTIDOTE,
  'naloxone -> tramadol': ANTIDOTE,
  'vitamin-k -> warfarin': ANTIDOTE,
  'atropine -> pralidoxime': INTENDED,
  'atropine_organophosphate -> pralidoxime': INTENDED,
  'pralidoxime -> atropine': INTENDED,
  'carboprost -> oxytocin': INTENDED,
  'terbutaline_uterine_tachysystole -> oxytocin': INTENDED,
  'regular_insulin_iv -> salbutamol': INTENDED,
  'salbutamol -> regular_insulin_iv': INTENDED,
  'dextrose_10 -> regular_insulin_iv': INTENDED,
  'dextrose_50 -> regular_insulin_iv': ANTIDOTE,
  'ketamine_status_epilepticus -> propofol': INTENDED,
  'hypertonic_saline_3 -> desmopressin': INTENDED,
  'hypertonic_saline_seizure -> desmopressin': INTENDED,
  'hypertonic_saline_3_pediatric -> mannitol_20': INTENDED,
  'dextrose_50 -> thiamine': INTENDED,
  'thiamine -> dextrose_10': INTENDED,
  'sodium-bicarbonate -> phenobarbital': INTENDED,
  'clopidogrel -> pantoprazole': ANOTHER_SENSE,
  'omeprazole -> pantoprazole': ANOTHER_SENSE,
  'metoclopramide -> dopamine': ANOTHER_SENSE,
  'epinephrine -> glucagon': ANOTHER_SENSE,
  'fosphenytoin -> phenytoin': 'phenytoin is fosphenytoin’s own active form; the duplicate is the one finding',
  'pilocarpine_eye -> atropine': 'opposite effects at the eye, which the note names so that neither is given to undo the other',
  'pralidoxime -> succinylcholine': 'the prolonged block comes from the organophosphate’s cholinesterase inhibition, not from pralidoxime',
  'intralipid -> propofol': 'a note on the added fat load of propofol’s own lipid, which the lipid emulsion dosing counts',
  'calcium_gluconate_hf -> sodium-bicarbonate': 'the HF-burn protocol page is not an IV drug of the compatibility table; calcium gluconate’s page holds the code',
  // A class a note names, "monograph -> [tag]": for every page of the class.
  'flumazenil -> [benzodiazepine]': ANTIDOTE,
  'glucagon -> [beta_blocker]': ANTIDOTE,
  'idarucizumab -> [anticoagulant]': 'the note names the other anticoagulants only to say the antidote does not reverse them',
};

/** Pages a class name in a note does not stand for. */
const OUTSIDE_CLASS_NAMES: Readonly<Record<string, string>> = {
  timolol_eye: 'an eye drop: a note’s «بتابلاکرها» means the systemic drugs; the drop’s absorbed beta-blockade has its own rule with the bradycardic drugs',
};

/** Fluid pages whose compatibility the table holds as a carrier code of the other drug. */
const CARRIER_OF_PAGE: Readonly<Record<string, string>> = { sodium_chloride_09: 'NS', ringer_lactate: 'LR', dextrose_10: 'D10W' };

const fold = (text: string) => text.replace(/\u200c/g, '').replace(/ي/g, 'ی').replace(/ك/g, 'ک').toLowerCase();
const SALT = /\s+(?:سدیم|سولفات|sodium|sulfate)$/i;
const STRENGTH = /\s+[\d.]+\s*[٪%]$/;

/** The names a note may use for a drug: its display names, each ingredient of a combination, without salt or strength. */
function namesOf(drug: Drug): string[] {
  return [drugPersianName(drug.genericName), drugEnglishName(drug.genericName)]
    .map((name) => name.replace(/\s*\([^)]*\)/g, ''))
    .flatMap((name) => name.split('/'))
    .map((name) => fold(name.trim()).replace(STRENGTH, '').replace(SALT, ''))
    .filter((name) => name.length >= 4);
}

const systemic = drugs.filter((drug) => data.ingredients[drug.id] !== undefined && data.ingredients[drug.id].systemic !== false);
// A name shared by a drug's protocol pages stands for its plainest page, the one with the shortest id.
const pageByName = new Map<string, string>();
for (const drug of [...systemic].sort((p, q) => p.id.length - q.id.length)) {
  for (const name of namesOf(drug)) if (!pageByName.has(name)) pageByName.set(name, drug.id);
}

/** The pages a note names, each where it starts a word (فنی‌توئین inside فوس‌فنی‌توئین is not phenytoin). */
function pagesNamedIn(note: string): string[] {
  const text = fold(note);
  return [...pageByName].filter(([name]) => {
    const at = text.indexOf(name);
    return at >= 0 && (at === 0 || !/\p{L}/u.test(text[at - 1]));
  }).map(([, page]) => page);
}

/**
 * The class names a note may use, folded, with the engine's tags they stand for. A name counts only
 * where it ends a word: «بتابلاکرهای غیرانتخابی» names a narrower group than every beta-blocker.
 */
const CLASS_TAGS: Readonly<Record<string, readonly string[]>> = {
  nsaidها: ['nsaid'],
  ssriها: ['ssri'],
  ssri: ['ssri'],
  doacها: ['doac'],
  بتابلاکرها: ['beta_blocker'],
  اپیوئیدها: ['opioid'],
  بنزودیازپینها: ['benzodiazepine'],
  آمینوگلیکوزیدها: ['aminoglycoside'],
  ضدانعقادها: ['anticoagulant'],
  ضدپلاکتها: ['antiplatelet'],
  دیورتیکها: ['diuretic'],
  سروتونرژیکها: ['serotonergic'],
  'دیورتیکهای دفعکننده پتاسیم': ['k_losing_diuretic'],
  انسولین: ['hypoglycemic'],
  'داروهای ضددیابت': ['hypoglycemic'],
  کورتیکواستروئیدها: ['corticosteroid'],
  ترومبولیتیکها: ['thrombolytic'],
  کاتکولآمینها: ['catecholamine'],
  'مهارکنندههای cyp3a4': ['cyp3a4_inhibitor'],
  'مهارکنندههای قوی cyp3a4': ['strong_cyp3a4_inhibitor'],
};

const tagsOfIngredient = new Map(Object.entries(data.profiles).map(([ingredient, profile]) => [ingredient, profile.tags ?? []]));
/** Each tag's pages: for every ingredient that carries it, its plainest systemic page. */
const pagesOfTag = new Map<string, string[]>();
for (const drug of [...systemic].sort((p, q) => p.id.length - q.id.length)) {
  for (const ingredient of data.ingredients[drug.id].ingredients) {
    for (const tag of tagsOfIngredient.get(ingredient) ?? []) {
      const pages = pagesOfTag.get(tag) ?? [];
      if (!pages.some((page) => data.ingredients[page].ingredients.includes(ingredient))) pagesOfTag.set(tag, [...pages, drug.id]);
    }
  }
}

interface ClassPage {
  page: string;
  tag: string;
}

/** The pages of every class a note names where the name ends a word, each with the tag that named it. */
function classPagesNamedIn(note: string): ClassPage[] {
  const text = fold(note);
  const endsWord = (at: number, name: string) => !/[\p{L}\d]/u.test(at === 0 ? '' : text[at - 1]) && !/[\p{L}\d]/u.test(text[at + name.length] ?? '');
  return Object.entries(CLASS_TAGS).flatMap(([name, tags]) => {
    for (let at = text.indexOf(name); at >= 0; at = text.indexOf(name, at + 1)) {
      if (endsWord(at, name)) {
        return tags.flatMap((tag) => (pagesOfTag.get(tag) ?? []).filter((page) => !Object.hasOwn(OUTSIDE_CLASS_NAMES, page)).map((page) => ({ page, tag })));
      }
    }
    return [];
  });
}

function lineCodeRecorded(page: string, named: string): boolean {
  const codes = Object.values(getIvPairCodes(page, named));
  if (codes.some((code) => code !== null && code !== 'N')) return true;
  const [fluid, drug] = Object.hasOwn(CARRIER_OF_PAGE, page) ? [page, named] : [named, page];
  return Object.hasOwn(CARRIER_OF_PAGE, fluid) && getCarrierCompat(drug)[CARRIER_OF_PAGE[fluid]] !== undefined;
}

interface Unruled {
  key: string;
  /** "monograph -> [tag]" where a class name in the note named the page. */
  classKeys: string[];
  note: string;
  onTheLine: boolean;
}

function unruledNotes(): Unruled[] {
  const found: Unruled[] = [];
  for (const drug of systemic) {
    const own = new Set(data.ingredients[drug.id].ingredients);
    for (const note of splitEmergencyNotes(drug.emergencyNotes).interactionBullets) {
      const byClass = classPagesNamedIn(note);
      for (const named of new Set([...pagesNamedIn(note), ...byClass.map((entry) => entry.page)])) {
        // The drug itself, under its own or a protocol page's name.
        if (data.ingredients[named].ingredients.every((ingredient) => own.has(ingredient))) continue;
        if (runInteractionCheck([drug.id, named], data, fallbackReference).findings.length > 0) continue;
        const classKeys = byClass.filter((entry) => entry.page === named).map((entry) => `${drug.id} -> [${entry.tag}]`);
        found.push({ key: `${drug.id} -> ${named}`, classKeys, note, onTheLine: lineCodeRecorded(drug.id, named) });
      }
    }
  }
  return found;
}

describe('monograph interaction notes against the checker', () => {
  beforeAll(() => setIvCompatDataset(ivCompatibility));
  afterAll(() => resetIvCompatDataset());

  it('finds a rule for every named pair, a compatibility code for every line note, or a named exception', () => {
    const unexplained = unruledNotes()
      .filter((entry) => !entry.onTheLine && ![entry.key, ...entry.classKeys].some((key) => Object.hasOwn(EXCEPTIONS, key)))
      .map((entry) => `${entry.key} :: ${entry.note}`);
    expect(unexplained).toEqual([]);
  });

  it('keeps no exception that a rule or a compatibility code now covers, or that no note needs', () => {
    const needed = new Set(unruledNotes().filter((entry) => !entry.onTheLine).flatMap((entry) => [entry.key, ...entry.classKeys]));
    expect(Object.keys(EXCEPTIONS).filter((key) => !needed.has(key))).toEqual([]);
  });

  it('reads a name where it starts a word and maps a shared name to the plainest page', () => {
    expect(pagesNamedIn('**فوس‌فنی‌توئین:** x')).toEqual(['fosphenytoin']);
    expect(pagesNamedIn('**آمیودارون و فنی‌توئین:** x').sort()).toEqual(['amiodarone', 'phenytoin']);
  });

  it('reads a class name where it ends a word, as every page of its tag', () => {
    const pages = (note: string) => classPagesNamedIn(note).map((entry) => entry.page).sort();
    expect(pages('**بتابلاکرها:** x')).toEqual(['esmolol', 'labetalol', 'metoprolol', 'propranolol']);
    expect(pages('**بتابلاکرهای غیرانتخابی (پروپرانولول):** x')).toEqual([]);
    expect(pages('**SSRIها:** x')).toEqual(['fluoxetine']);
    expect(pages('**دیورتیک‌های دفع‌کننده پتاسیم:** x')).toEqual(['acetazolamide_iv', 'furosemide']);
    expect(pages('**انسولین و داروهای ضددیابت:** x')).toEqual(['regular_insulin_iv', 'regular_insulin_iv']);
  });
});
