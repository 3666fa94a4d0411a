import type { Drug } from '../content/contentRecords';
import { DRUG_CATEGORIES, DRUG_SCENARIOS } from '../content/chipTables';
import { DRUG_CATEGORY_RULES, DRUG_SCENARIO_RULES, drugMatchesScenario, filterDrugs } from './drugFilter';

// Values outside the sets too, as a reader may still meet them in a record an older app stored.
const drug = (id: string, fields: Record<string, unknown> = {}): Drug => ({ id, genericName: `${id} - دارو`, ...fields }) as Drug;
const ids = (list: readonly Drug[]) => list.map((entry) => entry.id);

describe('the category and scenario tables', () => {
  it('hold the ids of the drug tab chips, in chip order', () => {
    expect(DRUG_CATEGORY_RULES.map((rule) => rule.id)).toEqual(DRUG_CATEGORIES.map((chip) => chip.id));
    expect(DRUG_SCENARIO_RULES.map((rule) => rule.id)).toEqual(DRUG_SCENARIOS.map((chip) => chip.id));
  });
});

describe('the category rule', () => {
  const pass = (fields: Record<string, unknown>, category: string, id = 'x') =>
    filterDrugs([drug(id, fields)], { selectedCategory: category }).length === 1;

  it.each([
    ['its own category', { category: 'antidote' }, 'antidote', 'x', true],
    ['another category', { category: 'antidote' }, 'antibiotic', 'x', false],
    ['a category compared with its letter case', { category: 'Antibiotic' }, 'antibiotic', 'x', false],
    ['a scenario value that admits it', { category: 'cardiovascular', clinicalScenarios: ['status_seizures'] }, 'anticonvulsant', 'x', true],
    ['shock scenario into vasopressors', { clinicalScenarios: ['shock_vasopressor'] }, 'vasopressor', 'x', true],
    ['sepsis scenario into antibiotics', { clinicalScenarios: ['antimicrobials_sepsis'] }, 'antibiotic', 'x', true],
    ['airway scenario into respiratory', { clinicalScenarios: ['airway_anaphylaxis'] }, 'respiratory', 'x', true],
    ['metabolic scenario into endocrine', { clinicalScenarios: ['endocrine_metabolic'] }, 'endocrine_electrolyte', 'x', true],
    ['regional anaesthesia by its scenario value', { clinicalScenarios: ['local_regional'] }, 'local_anesthesia', 'x', true],
    ['regional anaesthesia by a filled lastToxicity', { category: 'antidote', lastToxicity: 'LAST protocol' }, 'local_anesthesia', 'x', true],
    ['an empty lastToxicity', { lastToxicity: '' }, 'local_anesthesia', 'x', false],
    ['a lastToxicity of false, zero or an empty list', { lastToxicity: [] }, 'local_anesthesia', 'x', false],
    ['lipid emulsion by id', {}, 'local_anesthesia', 'intralipid', true],
    ['calcium gluconate into obstetrics by id', {}, 'obstetric', 'calcium-gluconate', true],
    ['the underscore form is another id', {}, 'obstetric', 'calcium_gluconate', false],
    ['paediatric-obstetric scenario into obstetrics', { clinicalScenarios: ['pediatric_obstetric'] }, 'obstetric', 'x', true],
    ['paediatric-obstetric scenario into critical paediatrics', { clinicalScenarios: ['pediatric_obstetric'] }, 'pediatric_critical', 'x', true],
    ['trauma scenario into haemostatics', { clinicalScenarios: ['trauma_icp_bleeding'] }, 'hemostatic', 'x', true],
    ['vitamin K into haemostatics by id', {}, 'hemostatic', 'vitamin-k', true],
    ['vancomycin into gastro-intestinal by id', { category: 'antibiotic' }, 'gastrointestinal', 'vancomycin', true],
    ['mannitol into eye and ENT by id', {}, 'ophthalmology_ent', 'mannitol_20', true],
    ['dexamethasone into rheumatology by id', {}, 'rheumatology_immunology', 'dexamethasone', true],
    ['alprostadil into critical paediatrics by id', {}, 'pediatric_critical', 'alprostadil', true],
    ['a category outside the table by equality', { category: 'dermatology' }, 'dermatology', 'x', true],
    ['a category outside the table, unequal', { category: 'antidote' }, 'dermatology', 'x', false],
    ['no category at all under all', {}, 'all', 'x', true],
  ])('admits by %s: %j in %s → %s', (_case, fields, category, id, admitted) => {
    expect(pass(fields, category, id)).toBe(admitted);
  });
});

describe('drugMatchesScenario', () => {
  it.each([
    ['its own scenario value', drug('x', { clinicalScenarios: ['status_seizures'] }), 'status_seizures', true],
    ['a category, lower-cased', drug('x', { category: 'Antibiotic' }), 'antimicrobials_sepsis', true],
    ['an id, lower-cased', drug('Magnesium_Sulfate'), 'acls_arrest', true],
    ['both hyphen and underscore forms listed', drug('magnesium-sulfate'), 'status_seizures', true],
    ['a category in a two-category row', drug('x', { category: 'pediatric_critical' }), 'pediatric_obstetric', true],
    ['a category that is no part of the row', drug('x', { category: 'antidote' }), 'acls_arrest', false],
    ['hypertensive crises by id only', drug('x', { category: 'cardiovascular' }), 'hypertensive_crises', false],
    ['hypertensive crises by its id', drug('labetalol'), 'hypertensive_crises', true],
    ['eye scenario by id only', drug('x', { category: 'ophthalmology_ent' }), 'ophthalmology_ent', false],
    ['eye scenario by its id', drug('timolol_eye'), 'ophthalmology_ent', true],
    ['the all scenario', drug('x'), 'all', true],
    ['a scenario with no row of its own', drug('x'), 'local_regional', true],
    ['a drug without category or scenarios', drug('x'), 'shock_vasopressor', false],
  ])('%s', (_case, entry, scenario, matched) => {
    expect(drugMatchesScenario(entry, scenario)).toBe(matched);
  });

  it('lets a drug of category ophthalmology_ent through the category but not the scenario', () => {
    const eye = [drug('x', { category: 'ophthalmology_ent' })];
    expect(filterDrugs(eye, { selectedCategory: 'ophthalmology_ent' })).toHaveLength(1);
    expect(filterDrugs(eye, { filterMode: 'scenario', selectedScenario: 'ophthalmology_ent' })).toHaveLength(0);
  });
});

describe('filterDrugs', () => {
  const epinephrine = drug('epinephrine', { genericName: 'Epinephrine - اپی‌نفرین', category: 'vasopressor' });
  const norepinephrine = drug('norepinephrine', { genericName: 'Norepinephrine - نوراپی‌نفرین', category: 'vasopressor' });
  const ceftriaxone = drug('ceftriaxone', { genericName: 'Ceftriaxone - سفتریاکسون', category: 'antibiotic' });
  // Mentions epinephrine only in its notes.
  const lidocaine = drug('lidocaine', {
    genericName: 'Lidocaine - لیدوکائین',
    category: 'cardiovascular',
    emergencyNotes: 'with epinephrine for local infiltration',
  });
  const all = [ceftriaxone, epinephrine, lidocaine, norepinephrine];

  it('searches the trimmed text and ignores category, scenario and mode', () => {
    const expected = ids(filterDrugs(all, { searchTerm: 'epinephrine' }));
    expect(expected).toEqual(expect.arrayContaining(['epinephrine', 'norepinephrine']));
    expect(expected).not.toContain('lidocaine');
    for (const options of [
      { selectedCategory: 'antibiotic' },
      { filterMode: 'scenario', selectedScenario: 'antimicrobials_sepsis' },
    ]) {
      expect(ids(filterDrugs(all, { searchTerm: '  epinephrine  ', ...options }))).toEqual(expected);
    }
  });

  it('adds the text-only matches after the name matches when asked, and keeps only favourites in favourites mode', () => {
    const named = ids(filterDrugs(all, { searchTerm: 'epinephrine' }));
    expect(ids(filterDrugs(all, { searchTerm: 'epinephrine', includeTextOnly: true }))).toEqual([...named, 'lidocaine']);
    const favourites = ['lidocaine', 'norepinephrine'];
    expect(ids(filterDrugs(all, { searchTerm: 'epinephrine', showFavoritesOnly: true, favoriteDrugs: favourites }))).toEqual(['norepinephrine']);
    expect(
      ids(filterDrugs(all, { searchTerm: 'epinephrine', selectedCategory: 'starred', favoriteDrugs: favourites, includeTextOnly: true })),
    ).toEqual(['norepinephrine', 'lidocaine']);
  });

  it('treats white space as no search', () => {
    expect(ids(filterDrugs(all, { searchTerm: ' \t ', selectedCategory: 'antibiotic' }))).toEqual(['ceftriaxone']);
  });

  it('keeps the input order for favourites, and shows nothing starred without favourites', () => {
    expect(filterDrugs(all, { selectedCategory: 'starred' })).toEqual([]);
    expect(ids(filterDrugs(all, { selectedCategory: 'starred', favoriteDrugs: ['norepinephrine', 'ceftriaxone', 'gone'] }))).toEqual([
      'ceftriaxone',
      'norepinephrine',
    ]);
    // Favourites only narrows the chosen category or scenario.
    expect(
      ids(filterDrugs(all, { filterMode: 'scenario', selectedScenario: 'shock_vasopressor', showFavoritesOnly: true, favoriteDrugs: ['epinephrine', 'ceftriaxone'] })),
    ).toEqual(['epinephrine']);
  });

  it('returns a new list and leaves the input alone', () => {
    const input = [...all];
    const shown = filterDrugs(input);
    expect(shown).toEqual(input);
    expect(shown).not.toBe(input);
    expect(input).toEqual(all);
  });
});
