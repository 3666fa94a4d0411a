import { matchesInsuranceCode, resetInsuranceCodeTables, setInsuranceCodeTables } from '../aux/insuranceCodesRegistry';
import type { CalculatorRecord, Drug, Topic } from '../contentRecords';
import { applySearchConfig } from '../aux/searchConfigRegistry';
import { resetInteractionData, setInteractionData } from '../aux/interactionRegistry';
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
} from '.';
import { resetSearchConfig } from '../aux/searchConfigRegistry';
import { applyCalculatorAliases, resetCalculatorAliases } from '../aux/calculatorAliasesRegistry';

const ZWNJ = '\u200c';

// As an older package may carry them: fields the shape now requires may be missing.
function topic(id: string, fields: Record<string, unknown> = {}): Topic {
  return { id, titleFa: '', titleEn: '', shortSummary: '', ...fields } as Topic;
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
    // Codes and doses are found however the phone typed their digits.
    ['Persian and Arabic-Indic digits, Arabic decimal separator', 'T۳۹٫۱ دوز ٥ mg ۱۰', 't39 1 دوز 5 mg 10'],
    ['Arabic alef maksura', 'مصطفى', 'مصطفی'],
    // A number joined to a Persian word is the two; a Latin code keeps its digits.
    ['a number joined to a Persian word', 'کد99 و ۲۴ساعت D50', 'کد 99 و 24 ساعت d50'],
    ['«بعد از» read as «پس از», not inside a word', 'خونریزی بعد از زایمان، بعدازظهر', 'خونریزی پس از زایمان بعدازظهر'],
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

  it('finds a drug by its insurance code, in Latin or Persian digits', () => {
    setInsuranceCodeTables({ drugIdToCodes: { ketamine: ['00123'] } });
    expect(ids(searchDrugs(drugs, '123').matches)).toEqual(['ketamine']);
    expect(ids(searchDrugs(drugs, ' 00123 ').matches)).toEqual(['ketamine']);
    expect(ids(searchDrugs(drugs, '۰۰۱۲۳').matches)).toEqual(['ketamine']);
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

describe('a word typed with a half-space, a space or nothing between its parts', () => {
  const phenytoin = drug('phenytoin', `Phenytoin - فنی${ZWNJ}توئین`, { tradeNames: ['Dilantin'] });
  const norepinephrine = drug('norepinephrine', `Norepinephrine (Noradrenaline) - نوراپی${ZWNJ}نفرین (نورآدرنالین)`);
  const bicarbonate = drug('sodium_bicarbonate', `Sodium Bicarbonate 8.4% - بی${ZWNJ}کربنات سدیم 8.4٪`);
  // Written joined in the record: found by the parts typed apart.
  const acetazolamide = drug('acetazolamide', 'Acetazolamide - استازولامید', { emergencyNotes: 'بیکربنات سدیم سرم را پایش کنید' });
  const monitor = drug('metoprolol', 'Metoprolol - متوپرولول', { emergencyNotes: 'پایش در مانیتورینگ قلبی' });
  const drugs = [acetazolamide, bicarbonate, monitor, norepinephrine, phenytoin];

  const preeclampsia = topic('preeclampsia', { titleFa: `پره${ZWNJ}اکلامپسی شدید و اکلامپسی`, titleEn: 'Severe preeclampsia', icdCode: 'O14.1' });
  const status = topic('status-epilepticus', { titleFa: 'صرع پایدار', keyPoints: [`فنی${ZWNJ}توئین وریدی ۲۰ mg/kg`] });
  const dka = topic('dka', { titleFa: 'کتواسیدوز دیابتی', shortSummary: 'بیکربنات سدیم فقط در pH زیر ۶٫۹' });
  const topics = [preeclampsia, status, dka];
  const found = (query: string) => {
    const { matches, textOnly } = searchDrugs(drugs, query);
    return { matches: ids(matches), textOnly: ids(textOnly) };
  };

  it.each([
    ['فنی', 'توئین', ['phenytoin'], []],
    ['نوراپی', 'نفرین', ['norepinephrine'], []],
    ['بی', 'کربنات', ['sodium_bicarbonate'], ['acetazolamide']],
  ])('finds the same drugs for %s‌%s in all three spellings', (first, second, matches, textOnly) => {
    for (const query of [`${first}${ZWNJ}${second}`, `${first} ${second}`, `${first}${second}`]) expect(found(query)).toEqual({ matches, textOnly });
  });

  it('still finds the second part alone, and a joined word with another word after it', () => {
    expect(found('کربنات')).toEqual({ matches: ['sodium_bicarbonate'], textOnly: [] });
    expect(ids(searchTopics(topics, 'فنیتوئین وریدی'))).toEqual(['status-epilepticus']);
    expect(ids(searchTopics(topics, 'بی کربنات سدیم'))).toEqual(['dka']);
  });

  it.each([`پره${ZWNJ}اکلامپسی`, 'پره اکلامپسی', 'پرهاکلامپسی', 'پرهاکلامپ'])('finds the topic by its title for %j, ranked as a title start', (query) => {
    expect(ids(searchTopics(topics, query))).toEqual(['preeclampsia']);
    // Title starts with the query (120) and its words are title hits: as much as the spaced form.
    expect(scoreTopic(preeclampsia, normalizeSearchText(query), searchTokens(query), [])).toBeGreaterThanOrEqual(120);
  });

  it('joins only where the record has a half-space or the query a space: no word runs into the next', () => {
    // «در مانیتورینگ» is two words: «درمان» is not in that record, nor «وار» of «و ارزیابی».
    expect(found('درمان')).toEqual({ matches: [], textOnly: [] });
    expect(ids(searchTopics([topic('x', { titleFa: 'شوک و ارزیابی' })], 'وار'))).toEqual([]);
  });

  it('matches a synonym key and a brand spelling however its parts are joined', () => {
    applySearchConfig({
      persianAbbreviations: [['اپی پن', 'EpiPen']],
      synonymClusters: [{ keys: [`تاکی${ZWNJ}کاردی فوق بطنی`], targetDrugIds: ['adenosine'] }],
    });
    const epinephrine = drug('epinephrine', `Epinephrine - اپی${ZWNJ}نفرین`, { tradeNames: ['EpiPen'] });
    const adenosine = drug('adenosine', 'Adenosine - آدنوزین');
    for (const query of ['اپیپن', `اپی${ZWNJ}پن`]) expect(ids(searchDrugs([adenosine, epinephrine], query).matches)).toEqual(['epinephrine']);
    expect(ids(searchDrugs([adenosine, epinephrine], 'تاکیکاردی فوق بطنی').matches)).toEqual(['adenosine']);
  });

  it('finds an ICD code typed with Persian digits or the Arabic decimal separator', () => {
    for (const query of ['O14.1', 'O۱۴.۱', 'O۱۴٫۱', 'o14']) expect(ids(searchTopics(topics, query))).toEqual(['preeclampsia']);
  });
});

describe('drugs whose name starts with the query come first', () => {
  it('ranks a name or brand start above a keyword or text match, the shorter name first', () => {
    applySearchConfig({ persianAbbreviations: [['اپی پن', 'EpiPen']] });
    const apixaban = drug('apixaban', 'Apixaban - آپیکسابان', { tradeNames: ['Eliquis'] });
    const tranexamic = drug('tranexamic_acid_topical', 'Tranexamic Acid (Topical / Epistaxis) - ترانگزامیک اسید (موضعی، اپیستاکسی)', {
      emergencyNotes: 'در اپیستاکسی قدامی',
    });
    const epinephrine = drug('epinephrine', `Epinephrine (Adrenaline) - اپی${ZWNJ}نفرین (آدرنالین)`, { tradeNames: ['Adrenaline', 'EpiPen'] });
    const neonatal = drug('epinephrine_pals_nrp', `Epinephrine (PALS / Neonatal) - اپی${ZWNJ}نفرین (پروتکل احیای اطفال و نوزادان)`, {
      adultDosing: 'اپی نفرین رقیق',
    });
    const norepinephrine = drug('norepinephrine', `Norepinephrine - نوراپی${ZWNJ}نفرین`);
    const list = [apixaban, epinephrine, neonatal, norepinephrine, tranexamic];
    // Before: apixaban and the neonatal page led, the main page came after the epistaxis keyword.
    expect(ids(searchDrugs(list, 'اپی').matches)).toEqual(['epinephrine', 'epinephrine_pals_nrp', 'apixaban', 'tranexamic_acid_topical', 'norepinephrine']);
    expect(ids(searchDrugs(list, 'epi').matches)).toEqual(['epinephrine', 'epinephrine_pals_nrp', 'tranexamic_acid_topical', 'norepinephrine']);
  });

  it('puts the shorter of two names that start with the query first, whatever the list order', () => {
    const sodium = drug('heparin_sodium', 'Heparin Sodium - هپارین سدیم');
    const heparin = drug('heparin', 'Heparin - هپارین');
    expect(ids(searchDrugs([sodium, heparin], 'هپار').matches)).toEqual(['heparin', 'heparin_sodium']);
    expect(ids(searchDrugs([sodium, heparin], 'hep').matches)).toEqual(['heparin', 'heparin_sodium']);
  });

  it('counts a protocol note in parentheses against the page, and a brand after every own name', () => {
    // Without its note the protocol page's name («آتروپین») is shorter than «آتروپین سولفات».
    const protocol = drug('atropine_organophosphate', 'Atropine (Organophosphate Poisoning) - آتروپین (پروتکل مسمومیت ارگانوفسفره)');
    const atropine = drug('atropine', 'Atropine Sulfate - آتروپین سولفات');
    const ipratropium = drug('ipratropium', 'Ipratropium Bromide - ایپراتروپیوم بروماید', { tradeNames: ['Atrovent'] });
    expect(ids(searchDrugs([ipratropium, protocol, atropine], 'atro').matches)).toEqual(['atropine', 'atropine_organophosphate', 'ipratropium']);
    const propofol = drug('propofol', 'Propofol - پروپوفول');
    const fluoxetine = drug('fluoxetine', 'Fluoxetine - فلوکستین', { tradeNames: ['Prozac'] });
    expect(ids(searchDrugs([fluoxetine, propofol], 'pro').matches)).toEqual(['propofol', 'fluoxetine']);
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
  const topics = Object.values(import.meta.glob<Topic>('../../../content/topics/*.json', { eager: true, import: 'default' }));
  const drugs = Object.values(import.meta.glob<Drug>('../../../content/drugs/*.json', { eager: true, import: 'default' }));
  const ids = (list: readonly { id: string }[]) => list.map((record) => record.id);

  beforeEach(async () => {
    const config = (await import('../../../content/aux/searchConfig.json')).default as unknown as Parameters<typeof applySearchConfig>[0];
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

describe('the home search through the drug records', () => {
  const calcium = drug('calcium-gluconate', 'Calcium Gluconate 10% - کلسیم گلوکونات 10٪');
  const hf = drug('calcium_gluconate_hf', 'Calcium Gluconate (Hydrofluoric Acid Burn) - کلسیم گلوکونات (پروتکل سوختگی هیدروفلوئوریک اسید)');
  const epinephrine = drug('epinephrine', `Epinephrine (Adrenaline) - اپی${ZWNJ}نفرین (آدرنالین)`, { tradeNames: ['EpiPen'] });
  const norepinephrine = drug('norepinephrine', `Norepinephrine - نوراپی${ZWNJ}نفرین`);
  const drugs = [calcium, hf, epinephrine, norepinephrine];
  const hyperkalemia = topic('hyperkalemia', {
    titleFa: 'هیپرکالمی',
    treatmentSteps: [{ stepNumber: 1, title: 'محافظت از قلب', medications: [{ name: 'Calcium Gluconate', dose: '30 mL' }] }],
  });
  const burn = topic('burn', { titleFa: 'سوختگی', emergencyOrders: ['Calcium Gluconate 2.5% gel topical'] });
  const shock = topic('shock', { titleFa: 'شوک', emergencyOrders: ['Norepinephrine 0.1 mcg/kg/min'] });
  const arrest = topic('arrest', { titleFa: 'ایست قلبی', algorithmNodes: [{ id: 'a', drugDoseInfo: { drugName: 'EpiPen' } }] });
  // Its own title holds the word: it stays ahead of those the drug name finds.
  const gluconateTitled = topic('gluconate-titled', { titleFa: 'مسمومیت', titleEn: 'Calcium gluconate infiltration' });
  const topics = [burn, shock, arrest, gluconateTitled, hyperkalemia];

  it.each([
    // A title that names the drug first, as its English name lists it; a medication list counts more than an order.
    ['کلسیم گلوکونات', ['gluconate-titled', 'hyperkalemia', 'burn']],
    // The Persian name is no start of a word of «نوراپی‌نفرین»; a trade name in a flowchart names the drug.
    [`اپی${ZWNJ}نفرین`, ['arrest']],
    ['نوراپی نفرین', ['shock']],
    // Two letters start too many names to name a drug.
    ['کل', []],
  ])('%j lists the protocols that name the drug it names: %j', (query, expected) => {
    expect(ids(searchTopics(topics, query, drugs))).toEqual(expected);
    // Without the drug list, as before.
    expect(ids(searchTopics(topics, query))).toEqual([]);
  });

  it('lists a topic its own text finds first, each topic once', () => {
    expect(ids(searchTopics(topics, 'Calcium Gluconate', drugs))).toEqual(['gluconate-titled', 'hyperkalemia', 'burn']);
  });

  it('reads a synonym of the search table as a name of the drug it expands to', () => {
    applySearchConfig({ persianAbbreviations: [['ادرنالین', 'epinephrine'], ['adrenalin', 'epinephrine']] });
    const named = topic('named', { titleFa: 'واکنش', emergencyOrders: ['Adrenalin 0.5 mg IM'] });
    expect(ids(searchTopics([named, arrest], 'اپی نفرین', drugs))).toEqual(['arrest', 'named']);
    resetSearchConfig();
    // The table's state is part of what the names are built from.
    expect(ids(searchTopics([named, arrest], 'اپی نفرین', drugs))).toEqual(['arrest']);
  });
});

describe('a drug named with its salt', () => {
  const heparin = drug('heparin_sodium', 'Heparin Sodium (Unfractionated Heparin) - هپارین سدیم');
  const morphine = drug('morphine', 'Morphine Sulfate - مورفین سولفات');
  const potassium = drug('potassium_chloride', 'Potassium Chloride - کلرید پتاسیم');
  const valproate = drug('sodium_valproate', 'Sodium Valproate - والپروات سدیم');
  const replacement = drug('magnesium_replacement_protocol', 'Magnesium Replacement (IV/PO Protocol) - جایگزینی منیزیم');
  const drugs = [heparin, morphine, potassium, valproate, replacement];
  const pe = topic('pe', { titleFa: 'آمبولی ریه', treatmentSteps: [{ stepNumber: 1, title: 'ضدانعقاد', medications: [{ name: 'Heparin', dose: '80 units/kg' }] }] });
  const acs = topic('acs', { titleFa: 'سندرم کرونری', emergencyOrders: ['Morphine 2–4 mg IV'] });
  const dka = topic('dka', { titleFa: 'کتواسیدوز', emergencyOrders: ['Potassium level every 2 h', 'Fluid replacement: جایگزینی مایع'] });
  const seizure = topic('seizure', { titleFa: 'تشنج', emergencyOrders: ['Valproate 40 mg/kg IV'] });
  const topics = [pe, acs, dka, seizure];

  it.each([
    ['هپارین', ['pe']],
    ['heparin', ['pe']],
    ['مورفین', ['acs']],
    ['والپروات', ['seizure']],
    // A salt and nothing else (potassium chloride) has no base: the word potassium is no order of it.
    ['کلرید پتاسیم', []],
    // A metal named first is the drug's own word: magnesium replacement is no "replacement".
    ['Magnesium Replacement', []],
  ])('%j lists the protocols that write the base name: %j', (query, expected) => {
    expect(ids(searchTopics(topics, query, drugs))).toEqual(expected);
  });
});

describe('element symbols and drug classes in the drug search', () => {
  const drugs = [
    drug('atropine', 'Atropine Sulfate'),
    drug('morphine', 'Morphine Sulfate'),
    drug('magnesium_sulfate', 'Magnesium Sulfate'),
    drug('potassium_chloride', 'Potassium Chloride'),
    drug('sodium_chloride', 'Sodium Chloride 0.9%'),
    drug('ondansetron', 'Ondansetron', { emergencyNotes: 'Serotonin syndrome with an SSRI.' }),
    drug('fluoxetine', 'Fluoxetine'),
  ];
  afterEach(() => resetInteractionData());

  it.each([
    ['Mg sulfate', 'magnesium_sulfate'],
    ['K Cl', 'potassium_chloride'],
    ['na cl', 'sodium_chloride'],
  ])('reads %j as the salt its symbols spell', (query, first) => {
    expect(ids(searchDrugs(drugs, query).matches)[0]).toBe(first);
  });

  it('leaves a symbol that stands beside no salt word as typed: "mg" is a milligram', () => {
    expect(ids(searchDrugs(drugs, 'mg kg').matches)).not.toContain('magnesium_sulfate');
  });

  it('offers the members of a class the interaction table tags first, then the drugs whose text names it', () => {
    expect(ids(searchDrugs(drugs, 'SSRI').matches)).toEqual(['ondansetron']);
    setInteractionData({
      version: '1',
      rules: [],
      ingredients: { fluoxetine: { ingredients: ['fluoxetine'], systemic: true, status: 'active' } },
      profiles: { fluoxetine: { tags: ['ssri', 'qt_prolonging'] } },
    });
    expect(ids(searchDrugs(drugs, 'SSRI').matches)).toEqual(['fluoxetine', 'ondansetron']);
    expect(ids(searchDrugs(drugs, 'qt prolonging').matches)).toEqual(['fluoxetine']);
  });
});

describe('symptom and ward words', () => {
  const topics = [
    topic('asthma', { titleFa: 'آسم', titleEn: 'Asthma' }),
    topic('pe', { titleFa: 'آمبولی ریه', titleEn: 'Pulmonary Embolism' }),
    topic('dyspnea-approach', { titleFa: 'رویکرد', titleEn: 'Approach to dyspnea' }),
    topic('copd', { titleFa: 'سی او پی دی', titleEn: 'COPD', shortSummary: 'Dyspnea in a smoker' }),
  ];
  beforeEach(() => {
    applySearchConfig({ symptomWords: [{ keys: ['dyspnea', 'تنگی نفس', 'abdominal pain'], targetTopicIds: ['pe', 'asthma'] }] });
  });

  it('lists the protocols that treat the symptom in the table order, after one whose title holds it and before one whose summary does', () => {
    expect(ids(searchTopics(topics, 'dyspnea'))).toEqual(['dyspnea-approach', 'pe', 'asthma', 'copd']);
    expect(ids(searchTopics(topics, 'تنگی نفس'))).toEqual(['pe', 'asthma']);
    // While typed, and with its words in the other order.
    expect(ids(searchTopics(topics, 'dysp'))).toEqual(['dyspnea-approach', 'pe', 'asthma', 'copd']);
    expect(ids(searchTopics(topics, 'pain abdominal'))).toEqual(['pe', 'asthma']);
  });

  it('takes no word inside a key for the key: "pain" is no abdominal pain', () => {
    expect(ids(searchTopics(topics, 'pain'))).toEqual([]);
  });
});

describe('the usual spellings of topic and calculator words', () => {
  it('finds a topic by a respelling of its title, only when the word as typed finds nothing', () => {
    const topics = [topic('dka', { titleFa: 'هیپرگلیسمی و کتواسیدوز' }), topic('hyper', { titleFa: 'هایپرگلایسمی' })];
    expect(ids(searchTopics(topics.slice(0, 1), 'هایپرگلایسمی'))).toEqual(['dka']);
    expect(ids(searchTopics(topics, 'هایپرگلایسمی'))).toEqual(['hyper']);
  });

  it('finds a calculator by a respelling of its title or keyword, and by a name typed without its hyphens', () => {
    const records: CalculatorRecord[] = [
      { id: 'ottawa_ankle', titleFa: 'قانون مچ پای اوتاوا', titleEn: 'Ottawa Ankle Rules', keywords: ['اینتوباسیون'] },
      { id: 'cha2ds2_vasc', titleFa: 'خطر سکته', titleEn: 'CHA2DS2-VASc Score' },
      { id: 'vasc', titleFa: 'عروق', titleEn: 'Vascular access' },
    ];
    expect(ids(searchCalculators(records, 'اتاوا'))).toEqual(['ottawa_ankle']);
    expect(ids(searchCalculators(records, 'انتوباسیون'))).toEqual(['ottawa_ankle']);
    expect(ids(searchCalculators(records, 'CHA2DS2VASc'))).toEqual(['cha2ds2_vasc']);
    // Run together only from a word start: "ds2vasc" starts no word of the name.
    expect(ids(searchCalculators(records, 'ds2vasc'))).toEqual([]);
  });
});

describe('a short Latin query', () => {
  afterEach(() => resetSearchConfig());
  const acs = topic('acs', { titleFa: 'درد قفسه سینه', shortSummary: 'سندرم کرونری حاد' });
  const agitation = topic('agitation', { titleFa: 'بی‌قراری', keyPoints: ['Midazolam 5 mg IM'] });
  const note = topic('note', { titleFa: 'یادداشت', keyPoints: ['اگر MI مطرح است، ECG'] });
  const topics = [agitation, note, acs];

  it('lists what its Persian abbreviation names first, then whole words, then the words it starts', () => {
    expect(ids(searchTopics(topics, 'MI'))).toEqual(['note', 'agitation']);
    applySearchConfig({
      persianAbbreviations: [['ام آی', 'انفارکتوس میوکارد mi']],
      synonymClusters: [{ keys: ['انفارکتوس', 'acs'], targetTopicIds: ['acs'] }],
    });
    expect(ids(searchTopics(topics, 'ام آی'))).toEqual(['acs', 'note']);
    for (const query of ['MI', 'mi', 'Mi']) expect(ids(searchTopics(topics, query))).toEqual(['acs', 'note', 'agitation']);
    // Only a whole query: "mid" is a start of a word, as before.
    expect(ids(searchTopics(topics, 'mid'))).toEqual(['agitation']);
  });
});

describe('the drug search', () => {
  afterEach(() => resetSearchConfig());

  it('puts a drug that only shares part of a longer synonym after the drugs the word names', () => {
    applySearchConfig({ synonymClusters: [{ keys: ['پتاسیم بالا', 'hyperkalemia'], targetDrugIds: ['calcium-gluconate'] }] });
    const calcium = drug('calcium-gluconate', 'Calcium Gluconate 10% - کلسیم گلوکونات 10٪', { emergencyNotes: 'در پتاسیم بالا با تغییرات ECG' });
    const potassium = drug('potassium_chloride', 'Potassium Chloride - کلرید پتاسیم');
    expect(ids(searchDrugs([calcium, potassium], 'پتاسیم').matches)).toEqual(['potassium_chloride', 'calcium-gluconate']);
    // The whole key names the cluster's drug first, as before.
    expect(ids(searchDrugs([calcium, potassium], 'پتاسیم بالا').matches)[0]).toBe('calcium-gluconate');
  });

  it('reads a half-space between two words as a space, in either order', () => {
    const magnesium = drug('magnesium_sulfate', 'Magnesium Sulfate - سولفات منیزیم');
    const morphine = drug('morphine', 'Morphine Sulfate - مورفین سولفات');
    for (const query of [`منیزیم${ZWNJ}سولفات`, 'منیزیم سولفات', `سولفات${ZWNJ}منیزیم`]) {
      expect(ids(searchDrugs([morphine, magnesium], query).matches)).toEqual(['magnesium_sulfate']);
    }
  });
});

describe('the usual spellings in the drug search', () => {
  const morphine = drug('morphine', 'Morphine Sulfate - مورفین سولفات');
  const charcoal = drug('activated_charcoal', 'Activated Charcoal - زغال فعال');
  const metoclopramide = drug('metoclopramide', 'Metoclopramide - متوکلوپرامید', { tradeNames: ['Plasil'] });
  // A page whose own name is spelled as typed: it is an exact match, and stays ahead.
  const typedAsIs = drug('typed', 'Morphine Mix - مرفین ترکیبی');
  const drugs = [morphine, charcoal, metoclopramide, typedAsIs];

  it.each([
    // A vowel letter less, in place of another or more, in a word of five letters or more.
    ['مورفن', ['morphine']],
    ['مارفین', ['morphine']],
    ['مووورفین', []],
    // Two vowels apart, or a vowel apart in a word of four letters, is another word.
    ['مرفن', []],
    // ک/گ, س/ز/ذ, ت/ط, in a word of four letters too.
    ['ذغال فعال', ['activated_charcoal']],
    ['زغال فعال', ['activated_charcoal']],
    // The exact match first, then what the usual spelling finds.
    ['مرفین', ['typed', 'morphine']],
  ])('%j lists %j', (query, expected) => {
    expect(ids(searchDrugs(query === 'مرفین' ? drugs : drugs.filter((entry) => entry !== typedAsIs), query).matches)).toEqual(expected);
  });

  it('respells a brand as the synonym table writes it', () => {
    expect(ids(searchDrugs(drugs, 'پلازیل').matches)).toEqual([]);
    applySearchConfig({ persianAbbreviations: [['پلاسیل', 'Plasil']] });
    expect(ids(searchDrugs(drugs, 'پلازیل').matches)).toEqual(['metoclopramide']);
  });
});
