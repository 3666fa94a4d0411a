import { matchesInsuranceCode, resetInsuranceCodeTables, setInsuranceCodeTables } from './aux/insuranceCodesRegistry';
import type { CalculatorRecord, Drug, Topic } from './contentRecords';
import { applySearchConfig } from './aux/searchConfigRegistry';
import {
  expandAbbreviations,
  isProtocolDrugPage,
  matchSynonymClusters,
  normalizeSearchText,
  PROTOCOL_DRUG_PAGE_IDS,
  scoreDrug,
  scoreTopic,
  searchCalculators,
  searchDrugs,
  searchTokens,
  searchTopics,
} from './search';
import { resetSearchConfig } from './aux/searchConfigRegistry';
import { applyCalculatorAliases, resetCalculatorAliases } from './aux/calculatorAliasesRegistry';

const ZWNJ = '\u200c';

function topic(id: string, fields: Partial<Topic> = {}): Topic {
  return { id, titleFa: '', titleEn: '', shortSummary: '', ...fields };
}

function drug(id: string, genericName: string, fields: Partial<Drug> = {}): Drug {
  return { id, genericName, ...fields };
}

const ids = (records: readonly { id: string }[]) => records.map((record) => record.id);

afterEach(() => {
  resetSearchConfig();
  resetInsuranceCodeTables();
});

describe('normalizeSearchText', () => {
  it.each([
    ['missing', undefined, ''],
    ['empty', '', ''],
    ['Latin capitals', 'ACLS Cardiac', 'acls cardiac'],
    ['Arabic yeh and kaf', 'كيسه', 'کیسه'],
    ['yeh with hamza and teh marbuta', 'رئه ة', 'ریه ه'],
    ['alef and waw variants', 'آأإؤ', 'اااو'],
    ['diacritics and superscript alef', 'دَوَاءٌ ٰ', 'دواء'],
    ['zero-width non-joiner', `داروهای${ZWNJ}مهم`, 'داروهای مهم'],
    ['punctuation', 'CURB-65 (pneumonia)/score؟ «x»', 'curb 65 pneumonia score «x»'],
    ['white-space runs', '  a \t\n b  ', 'a b'],
    ['Persian digits stay Persian', 'دوز ۵ mg', 'دوز ۵ mg'],
  ])('%s', (_case, input, expected) => {
    expect(normalizeSearchText(input)).toBe(expected);
  });
});

describe('searchTokens', () => {
  it('drops short pieces and stop words, compared in normalised form', () => {
    expect(searchTokens('درد آن قفسه و سینه a of ECG')).toEqual(['درد', 'قفسه', 'سینه', 'ecg']);
    expect(searchTokens('ان')).toEqual([]);
  });
});

describe('expandAbbreviations', () => {
  beforeEach(() => {
    applySearchConfig({ persianAbbreviations: [['ام آی', 'mi'], ['ای سی', 'acute coronary'], ['MI', 'myocardial infarction']] });
  });

  it('expands whole words only, each pair on the text the pairs before it left', () => {
    expect(expandAbbreviations('ام آی حاد')).toBe('myocardial infarction حاد');
    expect(expandAbbreviations('امامی')).toBe('امامی');
  });

  it('returns the raw query as typed when nothing applied', () => {
    expect(expandAbbreviations('  Chest-Pain ')).toBe('  Chest-Pain ');
  });

  it('expands an abbreviation written twice in a row in its first occurrence only', () => {
    expect(expandAbbreviations('ای سی ای سی')).toBe('acute coronary ای سی');
  });
});

describe('matchSynonymClusters', () => {
  const mi = { keys: ['سکته قلبی', 'heart attack'], targetTopicIds: ['chest-pain-acs'] };
  const sepsis = { keys: ['sepsis', 'عفونت خون'], targetDrugIds: ['ceftriaxone'] };
  const blank = { keys: ['', ' - '], targetTopicIds: ['x'] };

  beforeEach(() => applySearchConfig({ synonymClusters: [mi, sepsis, blank] }));

  it.each([
    ['query contains a key', 'severe sepsis now', [sepsis]],
    ['a key of 3+ characters contains the query', 'heart att', [mi]],
    ['every query token fits a key token', 'قلبی سکته', [mi]],
    ['Arabic letter forms', 'سكته قلبي', [mi]],
    ['one letter matches nothing', 's', []],
    ['no cluster', 'fracture', []],
  ])('%s', (_case, query, expected) => {
    expect(matchSynonymClusters(query)).toEqual(expected);
  });
});

describe('searchTopics', () => {
  const acs = topic('chest-pain-acs', {
    titleFa: 'درد قفسه سینه (ACS)',
    titleEn: 'Chest pain',
    shortSummary: 'ارزیابی سریع نوار قلب',
    icdCode: 'I21.9',
    keyPoints: ['تروپونین سریال'],
    differentialDiagnoses: [{ condition: 'دایسکشن آئورت' }],
    relatedCalculators: ['heart_score'],
  });
  const stroke = topic('acute-ischemic-stroke', { titleFa: 'سکته مغزی', titleEn: 'Acute ischemic stroke', shortSummary: 'درد سر و ضعف' });
  const dka = topic('diabetic-ketoacidosis', { titleFa: 'کتواسیدوز دیابتی', titleEn: 'DKA', shortSummary: 'انسولین' });
  const topics = [acs, stroke, dka];

  it.each(['', '   ', '-/()؟', ZWNJ])('answers the given list itself for a query that normalises to nothing: %j', (query) => {
    expect(searchTopics(topics, query)).toBe(topics);
  });

  it('scores each rung and token rule as listed', () => {
    // Title contains the query (90); tokens قفسه and سینه are title hits (2 × 35) and all tokens hit (+70).
    expect(scoreTopic(acs, 'قفسه سینه', ['قفسه', 'سینه'], [])).toBe(230);
    // ICD code rung (60); the token is no title or summary hit and no key point or differential.
    expect(scoreTopic(acs, 'i21', ['i21'], [])).toBe(60);
    // Only a key point (+8), only a differential (+12), only a related calculator (+10).
    expect(scoreTopic(acs, 'تروپونین', ['تروپونین'], [])).toBe(8);
    expect(scoreTopic(acs, 'دایسکشن', ['دایسکشن'], [])).toBe(12);
    expect(scoreTopic(acs, 'heart', ['heart'], [])).toBe(10);
  });

  it('ranks equal title before start before containment before summary', () => {
    const exact = topic('a', { titleEn: 'sepsis' });
    const starts = topic('b', { titleEn: 'sepsis bundle' });
    const contains = topic('c', { titleEn: 'neonatal sepsis' });
    const summary = topic('d', { titleEn: 'fever', shortSummary: 'rule out sepsis' });
    expect(ids(searchTopics([summary, contains, starts, exact], 'Sepsis'))).toEqual(['a', 'b', 'c', 'd']);
  });

  it('keeps the given order among equal scores', () => {
    const first = topic('z-first', { titleEn: 'shock one' });
    const second = topic('a-second', { titleEn: 'shock two' });
    expect(ids(searchTopics([first, second], 'shock'))).toEqual(['z-first', 'a-second']);
    expect(ids(searchTopics([second, first], 'shock'))).toEqual(['a-second', 'z-first']);
  });

  it('finds the same topics for Arabic letter forms, diacritics and a zero-width non-joiner', () => {
    const plain = ids(searchTopics(topics, 'کتواسیدوز دیابتی'));
    expect(plain).toEqual(['diabetic-ketoacidosis']);
    expect(ids(searchTopics(topics, 'كتواسيدوز ديابتي'))).toEqual(plain);
    expect(ids(searchTopics(topics, 'كَتواسيدوز ديابتي'))).toEqual(plain);
    expect(ids(searchTopics(topics, `کتواسیدوز${ZWNJ}دیابتی`))).toEqual(plain);
  });

  it('still scores a one-letter query through the whole-query ladder', () => {
    expect(ids(searchTopics(topics, 'd'))).toEqual(['diabetic-ketoacidosis']);
  });

  it('puts a cluster target first through an expanded abbreviation', () => {
    applySearchConfig({
      persianAbbreviations: [['ام آی', 'سکته قلبی']],
      synonymClusters: [{ keys: ['سکته قلبی'], targetTopicIds: ['chest-pain-acs'] }],
    });
    // "سکته" alone is in the stroke title, but «قلبی» is nowhere in that topic: a myocardial
    // infarction does not list the stroke topic.
    expect(ids(searchTopics(topics, 'ام آی'))).toEqual(['chest-pain-acs']);
    // Target (+150) and a key equal to the query (+60); nothing else of the topic holds the words.
    expect(scoreTopic(acs, 'سکته قلبی', ['سکته', 'قلبی'], matchSynonymClusters('سکته قلبی'))).toBe(210);
  });

  it('skips entries that are not records and fields of the wrong type', () => {
    const odd = { id: 'odd', titleFa: 'shock', titleEn: 42, keyPoints: 'shock', differentialDiagnoses: [null, 'x'] } as unknown as Topic;
    const list = [null, odd] as unknown as Topic[];
    expect(ids(searchTopics(list, 'shock'))).toEqual(['odd']);
  });
});

describe('searchCalculators', () => {
  const wells = { id: 'wells_pe', titleFa: 'معیار ولز', titleEn: 'Wells PE', summary: 'احتمال آمبولی ریه', keywords: ['PE', 'آمبولی'] };
  const curb = { id: 'curb_65', titleFa: 'کرب ۶۵', titleEn: 'CURB-65', summary: 'پنومونی', keywords: ['pneumonia'] };
  const records: CalculatorRecord[] = [curb, wells];

  it('finds by keyword and by summary', () => {
    expect(ids(searchCalculators(records, 'آمبولی'))).toEqual(['wells_pe']);
    expect(ids(searchCalculators(records, 'Pneumonia'))).toEqual(['curb_65']);
  });

  it('matches a hyphenated title typed with a space, and keeps the list for a blank query', () => {
    expect(ids(searchCalculators(records, 'curb 65'))).toEqual(['curb_65']);
    expect(searchCalculators(records, ' ')).toBe(records);
  });

  it('boosts a cluster target', () => {
    applySearchConfig({ synonymClusters: [{ keys: ['ریه'], targetCalculatorIds: ['curb_65'] }] });
    expect(ids(searchCalculators(records, 'ریه'))).toEqual(['curb_65', 'wells_pe']);
  });

  describe('precision', () => {
    const ckdEpi = { id: 'ckd_epi', titleFa: 'فیلتراسیون گلومرولی', titleEn: 'CKD-EPI eGFR', summary: 'کراتینین', keywords: ['ckd'] };
    const benzo = { id: 'benzo', titleFa: 'تبدیل دوز', titleEn: 'Benzodiazepine converter', summary: '', keywords: ['diazepam'] };
    const croup = { id: 'croup', titleFa: 'کروپ', titleEn: 'Croup score', summary: 'ckd نیست', keywords: ['epinephrine', 'ph'] };
    const coma = { id: 'coma', titleFa: 'معیار کما', titleEn: 'Coma', summary: 'ارزیابی هوشیاری', keywords: [] };
    const dehydration = { id: 'dehydration', titleFa: 'دهیدراتاسیون', titleEn: 'Dehydration', summary: 'کم آبی کودکان', keywords: ['کم آبی'] };
    const all: CalculatorRecord[] = [benzo, croup, coma, dehydration, ckdEpi];

    it.each([
      // "epi" starts no word of "benzodiazepine"; the croup score holds "epi…" and "ckd" apart, not "CKD-EPI".
      ['CKD-EPI', ['ckd_epi']],
      // Typed as two words, each may stand anywhere in the record.
      ['ckd epi', ['ckd_epi', 'croup']],
      // «کم» starts «کما» and «آبی» ends «ارزیابی»: a record with one word, or a word's end, is no match.
      ['کم آبی', ['dehydration']],
      [`کم${ZWNJ}آبی`, ['dehydration']],
      // A keyword counts inside a query only as a whole word: "ph" is no word of "norepinephrine".
      ['norepinephrine', []],
      ['ph', ['croup']],
      // The start of a word still matches, as the physician types.
      ['dehyd', ['dehydration']],
    ])('%j lists %j', (query, expected) => {
      expect(ids(searchCalculators(all, query))).toEqual(expected);
    });

    it('puts the calculator an alias names first', () => {
      applyCalculatorAliases({ 'ckd-epi': 'ckd_epi', croup: 'croup' });
      expect(ids(searchCalculators(all, 'ckd epi'))[0]).toBe('ckd_epi');
      expect(ids(searchCalculators([croup, ckdEpi], 'Croup'))).toEqual(['croup']);
      resetCalculatorAliases();
    });

    it('matches an expanded abbreviation as whole words, in either of its scripts', () => {
      applySearchConfig({ persianAbbreviations: [['ام آی', 'انفارکتوس میوکارد mi']] });
      const killip = { id: 'killip', titleFa: 'کیلیپ پس از انفارکتوس', titleEn: 'Killip', summary: '', keywords: [] };
      const mild = { id: 'mild', titleFa: 'خفیف', titleEn: 'Mild disease', summary: '', keywords: [] };
      expect(ids(searchCalculators([mild, killip], 'ام آی'))).toEqual([]);
      const mi = { id: 'mi', titleFa: 'سکته قلبی', titleEn: 'Acute MI', summary: '', keywords: [] };
      expect(ids(searchCalculators([mild, killip, mi], 'ام آی'))).toEqual(['mi']);
    });
  });
});

describe('searchDrugs', () => {
  const epinephrine = drug('epinephrine', 'Epinephrine - اپی‌نفرین', { tradeNames: ['Adrenalin'], category: 'vasopressor' });
  const pushDose = drug('push_dose_epinephrine', 'Push-dose Epinephrine - اپی‌نفرین پوش دوز');
  const norepinephrine = drug('norepinephrine', 'Norepinephrine - نوراپی‌نفرین', {
    emergencyNotes: 'اگر پاسخ نداد، Adrenalin اضافه شود',
  });
  const ketamine = drug('ketamine', 'Ketamine - کتامین', { adultDosing: 'بعد از آدنوزین' });
  const adenosine = drug('adenosine', 'Adenosine - آدنوزین', { tradeNames: ['Adenocard'] });
  const drugs = [pushDose, epinephrine, norepinephrine, ketamine, adenosine];

  it.each(['', '  ', '()'])('gives empty lists for a query that normalises to nothing: %j', (query) => {
    expect(searchDrugs(drugs, query)).toEqual({ matches: [], textOnly: [] });
  });

  it('puts an ordinary drug before a protocol page of equal score, and heads matches with it even when it scored lower', () => {
    const protocol = drug('push_dose_epinephrine', 'Push-dose Adrenaline', { tradeNames: ['Adrenaline'] });
    const ordinary = drug('epinephrine', 'Adrenaline drip');
    // Protocol: contains (85) + equal trade name (150) + token (30); ordinary: starts (120) + token (30).
    expect(scoreDrug(protocol, 'adrenaline', ['adrenaline'], [])).toBe(265);
    expect(scoreDrug(ordinary, 'adrenaline', ['adrenaline'], [])).toBe(150);
    expect(ids(searchDrugs([protocol, ordinary], 'Adrenaline').matches)).toEqual(['epinephrine', 'push_dose_epinephrine']);

    const equal = [drug('push_dose_phenylephrine', 'Alpha X'), drug('phenylephrine', 'Alpha Y')];
    expect(ids(searchDrugs(equal, 'alpha').matches)).toEqual(['phenylephrine', 'push_dose_phenylephrine']);
  });

  it('sends a drug found only through its notes to textOnly when another drug matched by name', () => {
    const result = searchDrugs(drugs, 'adrenalin');
    expect(ids(result.matches)).toEqual(['epinephrine']);
    expect(ids(result.textOnly)).toEqual(['norepinephrine']);
  });

  it('answers text mentions as matches when nothing matched by name, cluster or code', () => {
    const result = searchDrugs(drugs, 'پاسخ نداد');
    expect(ids(result.matches)).toEqual(['norepinephrine']);
    expect(result.textOnly).toEqual([]);
  });

  it('takes name hits token by token when no name holds the whole query', () => {
    const result = searchDrugs(drugs, 'adenocard adenosine');
    expect(ids(result.matches)).toEqual(['adenosine']);
    expect(ids(result.textOnly)).toEqual([]);
  });

  it('counts cluster targets as matches beside the name hits', () => {
    applySearchConfig({ synonymClusters: [{ keys: ['svt'], targetDrugIds: ['adenosine', 'ketamine'] }] });
    const result = searchDrugs(drugs, 'SVT');
    expect(ids(result.matches)).toEqual(['ketamine', 'adenosine']);
  });

  it('finds a drug by an ASCII insurance code, not by the same code in Persian digits', () => {
    setInsuranceCodeTables({ drugIdToCodes: { ketamine: ['00123'] } });
    expect(ids(searchDrugs(drugs, '123').matches)).toEqual(['ketamine']);
    expect(ids(searchDrugs(drugs, ' 00123 ').matches)).toEqual(['ketamine']);
    expect(searchDrugs(drugs, '۱۲۳').matches).toEqual([]);
  });

  it('answers the same list and query from its cache, and a new list afresh', () => {
    const first = searchDrugs(drugs, 'Adeno');
    expect(searchDrugs(drugs, 'Adeno')).toBe(first);
    const copy = [...drugs];
    const again = searchDrugs(copy, 'Adeno');
    expect(again).not.toBe(first);
    expect(again).toEqual(first);
  });

  it('finds a Persian name typed with a space for its zero-width non-joiner, and the category', () => {
    // «اپی» starts no word of «نوراپی نفرین»: push-dose epinephrine outranks norepinephrine.
    expect(ids(searchDrugs(drugs, 'اپی نفرین').matches)).toEqual(['epinephrine', 'push_dose_epinephrine', 'norepinephrine']);
    expect(ids(searchDrugs(drugs, 'vasopressor').matches)).toEqual(['epinephrine']);
  });
});

describe('matchesInsuranceCode', () => {
  beforeEach(() => setInsuranceCodeTables({ drugIdToCodes: { heparin: ['00123'], zeros: ['00000'], big: ['12345'] } }));

  it.each([
    ['heparin', ' 00123 ', true],
    ['heparin', '123', true],
    ['heparin', '0123', true],
    ['big', '12345', true],
    ['big', '1234', false],
    ['zeros', '0', true],
    ['heparin', '0', false],
    ['heparin', '1234567', false],
    ['heparin', '12a', false],
    ['heparin', '۰۰۱۲۳', false],
    ['constructor', '123', false],
  ])('%s with %j: %s', (drugId, query, expected) => {
    expect(matchesInsuranceCode(drugId, query)).toBe(expected);
  });

  it('is always no without the table', () => {
    resetInsuranceCodeTables();
    expect(matchesInsuranceCode('heparin', '00123')).toBe(false);
  });
});

it('knows the 37 protocol drug pages', () => {
  expect(new Set(PROTOCOL_DRUG_PAGE_IDS).size).toBe(37);
  expect(isProtocolDrugPage('push_dose_epinephrine')).toBe(true);
  expect(isProtocolDrugPage('epinephrine')).toBe(false);
});

describe('drug-name synonyms of the shipped search configuration', () => {
  const topics = Object.values(import.meta.glob<Topic>('../../content/topics/*.json', { eager: true, import: 'default' }));
  const drugs = Object.values(import.meta.glob<Drug>('../../content/drugs/*.json', { eager: true, import: 'default' }));
  const ids = (list: readonly { id: string }[]) => list.map((record) => record.id);

  beforeEach(async () => {
    const config = (await import('../../content/aux/searchConfig.json')).default as unknown as Parameters<typeof applySearchConfig>[0];
    applySearchConfig(config);
  });
  afterEach(() => resetSearchConfig());

  it.each([
    ['adrenaline', 'epinephrine'],
    ['Adrenaline', 'epinephrine'],
    ['آدرنالین', 'epinephrine'],
    ['noradrenaline', 'norepinephrine'],
    ['paracetamol', 'acetaminophen'],
    ['albuterol', 'salbutamol'],
    ['GTN', 'nitroglycerin'],
    ['glyceryl trinitrate', 'nitroglycerin'],
    ['co-trimoxazole', 'trimethoprim sulfamethoxazole'],
  ])('"%s" finds the topics and drugs that "%s" finds', (synonym, name) => {
    const expected = ids(searchTopics(topics, name));
    expect(ids(searchTopics(topics, synonym))).toEqual(expected);
    expect(ids(searchDrugs(drugs, synonym).matches)).toEqual(ids(searchDrugs(drugs, name).matches));
    expect(expected.length + searchDrugs(drugs, name).matches.length).toBeGreaterThan(0);
  });

  it('finds the epinephrine topics for adrenaline, and not the ones that name only norepinephrine', () => {
    expect(ids(searchTopics(topics, 'adrenaline'))).toEqual(expect.arrayContaining(['acls-cardiac-arrest', 'anaphylaxis-shock', 'croup']));
    expect(ids(searchTopics(topics, 'adrenaline'))).not.toContain('sepsis-septic-shock');
  });
});
