// Precision of the search over the shipped content: for each query, the record a physician means
// comes first and nothing unrelated is listed.
import shippedCalculators from '../../../content/calculators.json';
import aliasTable from '../../../content/aux/calculatorAliases.json';
import interactions from '../../../content/aux/interactions.json';
import searchConfig from '../../../content/aux/searchConfig.json';
import { applyCalculatorAliases, resetCalculatorAliases } from '../aux/calculatorAliasesRegistry';
import { resetInteractionData, setInteractionData, type InteractionDataset } from '../aux/interactionRegistry';
import { applySearchConfig, resetSearchConfig, type SearchConfig } from '../aux/searchConfigRegistry';
import type { CalculatorRecord, Drug, Topic } from '../contentRecords';
import { prepareTopicDrugNames, searchCalculators, searchDrugMatches, searchDrugs, searchTopics } from '.';

const calculators = shippedCalculators as CalculatorRecord[];
const topics = Object.values(import.meta.glob<Topic>('../../../content/topics/*.json', { eager: true, import: 'default' }));
const drugs = Object.values(import.meta.glob<Drug>('../../../content/drugs/*.json', { eager: true, import: 'default' }));
const config = searchConfig as unknown as SearchConfig;
const ids = (records: readonly { id: string }[]) => records.map((record) => record.id);

beforeEach(() => {
  applySearchConfig(config);
  applyCalculatorAliases(aliasTable);
  setInteractionData(interactions as unknown as InteractionDataset);
});
afterEach(() => {
  resetSearchConfig();
  resetCalculatorAliases();
  resetInteractionData();
});

type Row = [query: string, first: string | null, alsoRelated: string[]];

// The calculator search of the hub, and the three suggestions above the topic search.
const CALCULATOR_QUERIES: Row[] = [
  ['کم آبی', 'pediatric_dehydration', ['pediatric_fluids']],
  ['CKD-EPI', 'ckd_epi_2021', ['mdrd_gfr', 'schwartz_pediatric_gfr']],
  ['norepinephrine', null, []],
  ['Coumadin', null, []],
  ['کومادین', null, []],
  ['wells', 'wells_pe', ['wells_dvt']],
  ['ولز', 'wells_pe', ['wells_dvt']],
  ['گلاسکو', 'gcs', ['pediatric_gcs']],
  ['timi', 'timi_risk', ['timi_stemi']],
  ['heart score', 'heart', []],
  ['qsofa', 'qsofa', []],
  ['سپسیس', 'qsofa', ['sofa_score', 'pediatric_sepsis_sirs', 'news_2']],
  ['پنومونی', 'curb65', ['psi_port', 'smart_cop']],
  ['آمبولی ریه', 'wells_pe', ['perc_rule', 'pesi_score']],
  ['درد قفسه سینه', 'heart', ['timi_risk', 'grace_acs', 'timi_stemi', 'add_rs_aorta', 'killip_class']],
  ['creatinine clearance', 'crcl_cockcroft', ['mdrd_gfr', 'ckd_epi_2021', 'kdigo_aki', 'schwartz_pediatric_gfr']],
  ['hyponatremia', 'hyponatremia_deficit', []],
  ['سوختگی', 'burn_parkland', []],
  ['stroke', 'nihss', ['aspects_score', 'abcd2_tia', 'cha2ds2_vasc', 'ich_score', 'modified_rankin_scale']],
  // The delta-gap calculator writes «بیکربنات» joined; a physician may type it apart.
  ['بی کربنات', 'delta_gap', []],
  ['بیکربنات', 'delta_gap', []],
  // What a screen calls a calculator: the monographs' button says «کلیرنس», the card «کلیرانس».
  ['کلیرنس', 'crcl_cockcroft', []],
  ['کیوتی', 'qtc_calc', []],
  ['میکرودریپ', 'universal_infusion', []],
  // The usual spellings of a title's or keyword's words: the screens' headings say «اتاوا», the cards «اوتاوا».
  ['اتاوا', 'ottawa_ankle', ['ottawa_knee', 'pittsburgh_knee']],
  ['انتوباسیون', 'rsi', ['lemon_airway', 'rox_index']],
  // A name with or without its hyphens and spaces.
  ...['CHA2DS2VASc', 'cha2ds2 vasc', 'CHA2DS2-VASc'].map((query): Row => [query, 'cha2ds2_vasc', []]),
  ['ckdepi', 'ckd_epi_2021', ['mdrd_gfr']],
  // Ward abbreviations of a calculator; "ag" is also the start of "agitation".
  ['AG', 'delta_gap', ['rass_score']],
  ['gtt', 'universal_infusion', []],
  ['جی اف آر', 'ckd_epi_2021', []],
  ['هس بلد', 'has_bled', []],
  ['کیوسوفا', 'qsofa', []],
  ['اسمولار', 'osmolar_gap', []],
  ['کیو تی سی', 'qtc_calc', []],
];

const ZWNJ = '\u200c';
const PREECLAMPSIA: Row[] = [`پره${ZWNJ}اکلامپسی`, 'پره اکلامپسی', 'پرهاکلامپسی'].map((query) => [
  query,
  'preeclampsia-severe-eclampsia-hellp',
  ['precipitous-emergency-delivery-shoulder-dystocia', 'status-epilepticus'],
]);

const TOPIC_QUERIES: Row[] = [
  ['کم آبی', null, []],
  // The hyperkalemia topic lists the CKD-EPI calculator among its own.
  ['CKD-EPI', 'hyperkalemia', []],
  ['adrenaline', 'acls-cardiac-arrest', ['anaphylaxis-shock', 'croup']],
  [
    'سپسیس',
    'sepsis-septic-shock',
    [
      'febrile-neutropenia', 'toxic-shock-syndrome', 'necrotizing-fasciitis-fournier-gangrene', 'urinary-tract-infections-pyelonephritis',
      'septic-arthritis-acute-hot-joint', 'atrial-fibrillation-rapid-ventricular-response',
    ],
  ],
  // A half-space typed as one, as a space or left out.
  ...PREECLAMPSIA,
  ['فنیتوئین', 'status-epilepticus', []],
  // An ICD code in Latin or Persian digits.
  ['T39.1', 'acetaminophen-poisoning', []],
  ['T۳۹.۱', 'acetaminophen-poisoning', []],
  ['T۳۹٫۱', 'acetaminophen-poisoning', []],
];

const DRUG_QUERIES: Row[] = [
  ['Coumadin', 'warfarin', []],
  ['کومادین', 'warfarin', []],
  // On the way to «کومادین».
  ['کوماد', 'warfarin', []],
  ['لازیکس', 'furosemide', []],
  ['CKD-EPI', null, []],
];

// What the drug list shows for a query: its name matches (the drugs that only mention the word stay
// behind the list's count of them). A half-space typed as one, as a space or left out finds the same.
const DRUG_NAME_QUERIES: Row[] = [
  // Enoxaparin alone: unfractionated heparin is what LMWH is told apart from.
  ['LMWH', 'enoxaparin', []],
  ['opioid', 'fentanyl', ['morphine', 'tramadol', 'fentanyl_intranasal_pediatric']],
  ...[`فنی${ZWNJ}توئین`, 'فنی توئین', 'فنیتوئین'].map((query): Row => [query, 'phenytoin', ['fosphenytoin']]),
  ...[`نوراپی${ZWNJ}نفرین`, 'نوراپی نفرین', 'نوراپینفرین'].map((query): Row => [query, 'norepinephrine', []]),
  ...[`بی${ZWNJ}کربنات`, 'بی کربنات', 'بیکربنات'].map((query): Row => [query, 'sodium-bicarbonate', ['sodium_bicarbonate_toxicology']]),
  // Every drug whose name holds «اپی»: the epinephrine pages first (see below), then the others.
  [
    'اپی',
    'epinephrine',
    [
      'epinephrine_pals_nrp', 'push_dose_epinephrine', 'apixaban', 'tranexamic_acid_topical', 'ketamine_status_epilepticus', 'norepinephrine',
      'olanzapine', 'phenylephrine_intracavernosal',
    ],
  ],
];

// The home search given the drug list, as the home tab calls it: a query that names a drug in
// Persian, by brand or by a ward's name also finds the protocols that give it (they write it in
// Latin), after those it finds by their own text; a Latin abbreviation finds what its Persian form does.
const HOME_QUERIES: [query: string, first: string, alsoListed: string[]][] = [
  [`اپی${ZWNJ}نفرین`, 'anaphylaxis-shock', ['acls-cardiac-arrest', 'croup']],
  [`نوراپی${ZWNJ}نفرین`, 'sepsis-septic-shock', []],
  ['کلسیم گلوکونات', 'hyperkalemia', []],
  ['آمیودارون', 'acls-cardiac-arrest', ['atrial-fibrillation-rapid-ventricular-response']],
  ['میدازولام', 'status-epilepticus', ['acute-agitation']],
  ['نالوکسان', 'opioid-overdose', []],
  ['MI', 'chest-pain-acs', []],
  ['mi', 'chest-pain-acs', []],
  ['PE', 'pulmonary-embolism', []],
  // A half-space between two words reads as a space, in either order.
  ...[`منیزیم${ZWNJ}سولفات`, 'منیزیم سولفات', `سولفات${ZWNJ}منیزیم`].map((query): [string, string, string[]] => [
    query,
    'status-epilepticus',
    ['acute-asthma-exacerbation', 'preeclampsia-severe-eclampsia-hellp'],
  ]),
  [`کلرید${ZWNJ}کلسیم`, 'acls-cardiac-arrest', ['hyperkalemia']],
  // A synonym's words in the other order, with a space, a half-space or none.
  ...['کلسیم کلرید', `کلسیم${ZWNJ}کلرید`, 'کلسیمکلرید'].map((query): [string, string, string[]] => [query, 'acls-cardiac-arrest', ['hyperkalemia']]),
  ['KCl', 'diabetic-ketoacidosis', []],
  // A brand or synonym ranks the protocols as the drug's own name does: the one whose title names it first.
  ...['Tylenol', 'تایلنول', 'آپوتل', 'Apotel', 'paracetamol', 'استامینوفن'].map((query): [string, string, string[]] => [query, 'acetaminophen-poisoning', []]),
  // A diagnosis name or abbreviation the protocol's own text holds, or a ward's transliteration.
  ...['NSTEMI', 'unstable angina', 'آنژین ناپایدار', 'troponin', 'تروپونین'].map((query): [string, string, string[]] => [query, 'chest-pain-acs', []]),
  ...['هماتمز', 'hematemesis', 'melena', 'ملنا', 'GIB'].map((query): [string, string, string[]] => [query, 'upper-gi-bleeding', []]),
  ...['کد ۹۹', 'کد 99', 'code 99'].map((query): [string, string, string[]] => [query, 'acls-cardiac-arrest', []]),
  ...['کد99', 'کد۹۹'].map((query): [string, string, string[]] => [query, 'acls-cardiac-arrest', []]),
  ['ATLS', 'major-trauma-hemorrhagic-shock', []],
  ['استاتوس', 'status-epilepticus', []],
  ['استروک', 'acute-ischemic-stroke', []],
  ['هیت استروک', 'heat-stroke', []],
  // A drug named only in a flowchart step or a pearl, after the protocols that list it.
  [`اپی${ZWNJ}نفرین`, 'anaphylaxis-shock', ['precipitous-emergency-delivery-shoulder-dystocia']],
  ['Epinephrine', 'acls-cardiac-arrest', ['anaphylaxis-shock', 'precipitous-emergency-delivery-shoulder-dystocia']],
  ['Norepinephrine', 'sepsis-septic-shock', ['anaphylaxis-shock']],
  // A drug named with its salt finds the protocols that write its base («هپارین سدیم», "Heparin").
  ...['هپارین', 'heparin', 'UFH'].map((query): [string, string, string[]] => [
    query,
    'pulmonary-embolism',
    ['chest-pain-acs', 'atrial-fibrillation-rapid-ventricular-response', 'acute-ischemic-stroke'],
  ]),
  ...['morphine', 'مورفین'].map((query): [string, string, string[]] => [query, 'sjs-ten-spectrum-severe-cutaneous-reactions', ['chest-pain-acs']]),
  ...['والپروات', 'valproate'].map((query): [string, string, string[]] => [query, 'status-epilepticus', []]),
  ['LMWH', 'chest-pain-acs', ['pulmonary-embolism']],
  ['APAP', 'acetaminophen-poisoning', []],
  // Symptom and ward words find the protocols that treat them.
  ['dyspnea', 'acute-asthma-exacerbation', ['pulmonary-embolism', 'anaphylaxis-shock']],
  ['hypotension', 'sepsis-septic-shock', ['major-trauma-hemorrhagic-shock', 'anaphylaxis-shock']],
  ...['wheezing', 'خس خس', `خس${ZWNJ}خس`].map((query): [string, string, string[]] => [query, 'acute-asthma-exacerbation', ['anaphylaxis-shock']]),
  ['abdominal pain', 'diabetic-ketoacidosis', ['preeclampsia-severe-eclampsia-hellp']],
  ['palpitation', 'atrial-fibrillation-rapid-ventricular-response', []],
  ['urticaria', 'anaphylaxis-shock', []],
  ['آژیتاسیون', 'acute-agitation', []],
  ['متادون', 'opioid-overdose', []],
  ['دی کی ای', 'diabetic-ketoacidosis', []],
  ['هموپتیزی', 'pulmonary-embolism', []],
  ['گلودرد', 'ludwig-angina-deep-neck-infections', []],
  ['bradycardia', 'hyperkalemia', ['syncope']],
  // The usual spellings of a topic's words, as of a drug's name.
  ...['هایپرگلایسمی', 'هیپرگلیسمی'].map((query): [string, string, string[]] => [query, 'diabetic-ketoacidosis', []]),
  ['هایپرکالمی', 'hyperkalemia', []],
  // «بعد از» and «پس از» are one phrase; PPH is the protocol whose title holds postpartum haemorrhage.
  ...['خونریزی بعد از زایمان', 'خونریزی پس از زایمان', 'PPH'].map((query): [string, string, string[]] => [
    query,
    'precipitous-emergency-delivery-shoulder-dystocia',
    [],
  ]),
  ['کلسیم گلوکونات', 'hyperkalemia', ['major-trauma-hemorrhagic-shock', 'status-epilepticus']],
];

// The drug list's first name match for a ward's name, a formula, a brand or a name typed with a half-space.
const DRUG_FIRST: [query: string, first: string][] = [
  ['پتاسیم', 'potassium_chloride'],
  ...[`منیزیم${ZWNJ}سولفات`, `سولفات${ZWNJ}منیزیم`, 'MgSO4'].map((query): [string, string] => [query, 'magnesium_sulfate']),
  ...[`کلرید${ZWNJ}کلسیم`, 'کلرید کلسیم', 'کلرور کلسیم', 'CaCl2'].map((query): [string, string] => [query, 'calcium-chloride']),
  ...['KCl', 'کلرور پتاسیم', `کلرور${ZWNJ}پتاسیم`].map((query): [string, string] => [query, 'potassium_chloride']),
  ...['NaHCO3', 'bicarb', 'بیکرب', `بی${ZWNJ}کرب`].map((query): [string, string] => [query, 'sodium-bicarbonate']),
  ['گلوکونات کلسیم', 'calcium-gluconate'],
  ['D10', 'dextrose_10'],
  ['D50', 'dextrose_50'],
  ...['Panadol', 'پانادول', 'پاناد'].map((query): [string, string] => [query, 'acetaminophen']),
  ...['Nurofen', 'نوروفن', 'Gelofen', 'ژلوفن'].map((query): [string, string] => [query, 'ibuprofen']),
  ...['Tramal', 'ترامال'].map((query): [string, string] => [query, 'tramadol']),
  ['TXA', 'tranexamic-acid'],
  ['NTG', 'nitroglycerin'],
  ['tPA', 'alteplase'],
  ...['منیزیم', 'Magnesium'].map((query): [string, string] => [query, 'magnesium_sulfate']),
  // A synonym's words in the other order.
  ...['کلسیم کلرید', `کلسیم${ZWNJ}کلرید`, 'کلسیمکلرید'].map((query): [string, string] => [query, 'calcium-chloride']),
  // The usual spellings: a vowel letter more, less or in place of another, and ک/گ, س/ز/ذ, ت/ط.
  ['مرفین', 'morphine'],
  ['دکسامتازون', 'dexamethasone'],
  ['آسپیرین', 'aspirin'],
  [`ساکسینیل${ZWNJ}کولین`, 'succinylcholine'],
  ['نالوکسون', 'naloxone'],
  ['منیتول', 'mannitol_20'],
  ['نیتروگلیسرین', 'nitroglycerin'],
  ['ذغال فعال', 'activated_charcoal'],
  ['ترانکسامیک اسید', 'tranexamic-acid'],
  ['دبوتامین', 'dobutamine'],
  ['پنتوپرازل', 'pantoprazole'],
  ['اوندانسترون', 'ondansetron'],
  // Brands in Persian, spelled as the ward spells them.
  ['پلازیل', 'metoclopramide'],
  ['کلکسان', 'enoxaparin'],
  ['رسفین', 'ceftriaxone'],
  ['انکسات', 'flumazenil'],
  ['solumedrol', 'methylprednisolone'],
  ...['rtPA', 'rt-PA'].map((query): [string, string] => [query, 'alteplase']),
  ['DW50', 'dextrose_50'],
  // A vitamin named by its letter, in Latin or spelled out in Persian.
  ...['ویتامین کا', 'vit k', 'Vitamin K'].map((query): [string, string] => [query, 'vitamin-k']),
  ...['ویتامین ب۱', 'ویتامین ب1', 'vit b1'].map((query): [string, string] => [query, 'thiamine']),
  ...['ویتامین ب۶', 'vit b6'].map((query): [string, string] => [query, 'pyridoxine']),
  // Ward abbreviations name the drug they mean, not the one they are told apart from.
  ['LMWH', 'enoxaparin'],
  ['UFH', 'heparin_sodium'],
  // An element symbol beside its salt word is the salt.
  ...['Mg sulfate', 'mag sulfate', 'MgSO4'].map((query): [string, string] => [query, 'magnesium_sulfate']),
  ...['K Cl', 'KCl'].map((query): [string, string] => [query, 'potassium_chloride']),
  ['Ca gluconate', 'calcium-gluconate'],
  // A class offers its members first.
  ...['SSRI', 'SSRIs'].map((query): [string, string] => [query, 'fluoxetine']),
  ['گاردنال', 'phenobarbital'],
  ['APAP', 'acetaminophen'],
];

function check(found: string[], first: string | null, alsoRelated: string[]) {
  if (first === null) expect(found).toEqual([]);
  else expect(found[0]).toBe(first);
  const allowed = new Set([...(first === null ? [] : [first]), ...alsoRelated]);
  expect(found.filter((id) => !allowed.has(id))).toEqual([]);
}

describe('search precision on the shipped content', () => {
  it.each(CALCULATOR_QUERIES)('calculators for %j', (query, first, alsoRelated) => {
    check(ids(searchCalculators(calculators, query)), first, alsoRelated);
  });

  it.each(TOPIC_QUERIES)('topics for %j', (query, first, alsoRelated) => {
    check(ids(searchTopics(topics, query)), first, alsoRelated);
  });

  it.each(HOME_QUERIES)('home search for %j lists %j first', (query, first, alsoListed) => {
    const found = ids(searchTopics(topics, query, drugs));
    expect(found[0]).toBe(first);
    expect(found).toEqual(expect.arrayContaining(alsoListed));
  });

  it('lists the protocols a drug name finds after those whose own title or text it matches', () => {
    const own = ids(searchTopics(topics, 'Calcium Gluconate'));
    const withDrugs = ids(searchTopics(topics, 'Calcium Gluconate', drugs));
    expect(own).toEqual(['hyperkalemia']);
    expect(withDrugs.slice(0, own.length)).toEqual(own);
    expect(withDrugs.length).toBeGreaterThan(own.length);
    // The Persian name finds what the English one does.
    expect(ids(searchTopics(topics, 'کلسیم گلوکونات', drugs))).toEqual(withDrugs);
  });

  it('lists the same protocols for a drug name whether the topics\' drug names were read ahead in steps, in part or whole, or by the query', () => {
    const fresh = () => ({ topics: structuredClone(topics), drugs: structuredClone(drugs) });
    const queries = ['اپی‌نفرین', 'Calcium Gluconate', 'میدازولام', 'KCl'];
    const listed = (content: ReturnType<typeof fresh>) => queries.map((query) => ids(searchTopics(content.topics, query, content.drugs)));
    const expected = listed(fresh());
    // With no time left, the first step builds the name forms and each later one reads one topic.
    const stepped = fresh();
    let steps = 1;
    while (!prepareTopicDrugNames(stepped, () => false)) steps += 1;
    expect(steps).toBe(topics.length + 1);
    expect(listed(stepped)).toEqual(expected);
    // A query before the last step reads the rest itself.
    const half = fresh();
    for (let step = 0; step <= topics.length / 2; step += 1) expect(prepareTopicDrugNames(half, () => false)).toBe(false);
    expect(listed(half)).toEqual(expected);
    expect(prepareTopicDrugNames(half, () => false)).toBe(true);
  });

  it.each([
    ['نالوکسون', 'نالوکسان'],
    ['دکسامتازون', 'دگزامتازون'],
    ['ترانکسامیک اسید', 'ترانگزامیک اسید'],
  ])('lists for the usual spelling %j the protocols that %j finds', (typed, written) => {
    const expected = ids(searchTopics(topics, written, drugs));
    expect(expected.length).toBeGreaterThan(0);
    expect(ids(searchTopics(topics, typed, drugs))).toEqual(expected);
  });

  it('lists first what a Latin abbreviation\'s Persian form finds, then the topics with words it starts', () => {
    const found = ids(searchTopics(topics, 'MI', drugs));
    const persian = ids(searchTopics(topics, 'ام آی'));
    expect(found.slice(0, persian.length)).toEqual(persian);
    expect(found).toEqual(expect.arrayContaining(['acute-agitation', 'status-epilepticus']));
  });

  it.each(DRUG_FIRST)('drug list for %j lists %j first', (query, first) => {
    expect(searchDrugs(drugs, query).matches[0]?.id).toBe(first);
  });

  it('lists the same name matches without reading the notes of drugs the query does not name, keystroke by keystroke', () => {
    const words = [
      'epinephrine', `اپی${ZWNJ}نفرین`, 'Magnesium Sulfate', 'منیزیم', 'KCl', 'کلسیم کلرید', 'مرفین', 'Panadol', 'کومادین', 'heparin', 'ضدتشنج',
      'سپسیس', 'hyperkalemia', 'پتاسیم بالا', 'vit k', 'ذغال فعال', '12',
    ];
    for (const word of words) {
      for (let end = 1; end <= word.length; end += 1) {
        const query = word.slice(0, end);
        // Asked first: the drug list's answer would otherwise be read from its cache.
        const matches = ids(searchDrugMatches(drugs, query));
        expect(matches, query).toEqual(ids(searchDrugs(drugs, query).matches));
      }
    }
  });

  it.each(DRUG_QUERIES)('drugs for %j', (query, first, alsoRelated) => {
    const { matches, textOnly } = searchDrugs(drugs, query);
    check(ids([...matches, ...textOnly]), first, alsoRelated);
  });

  it.each(DRUG_NAME_QUERIES)('drug list for %j', (query, first, alsoRelated) => {
    check(ids(searchDrugs(drugs, query).matches), first, alsoRelated);
  });

  it.each([
    // «اپی» is all of the first part of «اپی‌نفرین», a third of «آپیکسابان»; tranexamic acid holds «اپیستاکسی» only in its note.
    ['اپی', ['epinephrine', 'push_dose_epinephrine', 'epinephrine_pals_nrp', 'apixaban', 'tranexamic_acid_topical']],
    // The drug's own page before its protocol pages, and a brand (Atrovent) after every own name.
    ['آترو', ['atropine', 'atropine_pals_bradycardia', 'atropine_organophosphate', 'ipratropium']],
    ['atro', ['atropine', 'atropine_pals_bradycardia', 'atropine_organophosphate', 'ipratropium']],
    // Potassium chloride holds the word in its name; calcium gluconate only shares the synonym «پتاسیم بالا».
    ['پتاسیم', ['potassium_chloride', 'calcium-gluconate']],
  ])('lists first the drugs whose name starts with %j, the closest name first', (query, head) => {
    expect(ids(searchDrugs(drugs, query).matches).slice(0, head.length)).toEqual(head);
  });

  it('finds each shipped drug by the Persian spelling of its brand names', () => {
    const byBrand = new Map(drugs.flatMap((drug) => (drug.tradeNames ?? []).map((name) => [name.toLowerCase(), drug.id] as const)));
    const brands = (config.persianAbbreviations ?? []).filter(([, expansion]) => byBrand.has(expansion.toLowerCase()));
    expect(brands.length).toBeGreaterThanOrEqual(100);
    const wrong = brands
      .map(([persian, brand]) => [persian, byBrand.get(brand.toLowerCase()), searchDrugs(drugs, persian).matches[0]?.id] as const)
      .filter(([, expected, found]) => expected !== found);
    expect(wrong).toEqual([]);
  });
});
