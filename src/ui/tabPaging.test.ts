import {
  afterCalculatorChip,
  afterCalculatorSearch,
  afterDrugChip,
  afterDrugModeToggle,
  afterDrugSearch,
  afterFavouritesChip,
  calculatorChoice,
  calculatorKeySequence,
  calculatorStateAfterSwipe,
  calculatorRailItems,
  chipIdFor,
  choiceAfterSwipe,
  currentKey,
  drugChoice,
  drugKeySequence,
  drugRailItems,
  drugStateAfterSwipe,
  homeKeySequence,
  isSwipePagingOff,
  neighbourKey,
  neighbourKeys,
  topicRailItems,
  type PagingContext,
} from './tabPaging';

const HOME = [{ id: 'all' }, { id: 'resuscitation' }, { id: 'cardiology' }];
// The heads of the calculator and drug chip tables, in their order.
const CALCULATOR_CATEGORIES = [{ id: 'all' }, { id: 'cardiac' }, { id: 'neuro_trauma' }];
const DRUG_CATEGORIES = [{ id: 'all' }, { id: 'starred' }, { id: 'vasopressor' }, { id: 'cardiovascular' }];
const DRUG_SCENARIOS = [{ id: 'all' }, { id: 'acls_arrest' }, { id: 'shock_vasopressor' }];

describe('key sequences and neighbours', () => {
  it('orders each tab as its chip bar does', () => {
    expect(homeKeySequence(HOME)).toEqual(['fav', 'notes', 'all', 'resuscitation', 'cardiology']);
    expect(calculatorKeySequence(CALCULATOR_CATEGORIES)).toEqual(['fav', ...CALCULATOR_CATEGORIES.map((c) => c.id)]);
    const drugs = drugKeySequence('category', DRUG_CATEGORIES, DRUG_SCENARIOS);
    expect(drugs.slice(0, 3)).toEqual(['fav', 'all', 'vasopressor']);
    expect(drugs).not.toContain('starred');
    expect(drugKeySequence('scenario', DRUG_CATEGORIES, DRUG_SCENARIOS)).toEqual(['fav', ...DRUG_SCENARIOS.map((s) => s.id)]);
  });

  it('has no neighbour beyond either end, nor for a key off the sequence', () => {
    const keys = homeKeySequence(HOME);
    expect(neighbourKeys(keys, 'fav')).toEqual({ next: 'notes', prev: null });
    expect(neighbourKeys(keys, 'cardiology')).toEqual({ next: null, prev: 'resuscitation' });
    expect(neighbourKeys(keys, 'notes')).toEqual({ next: 'all', prev: 'fav' });
    expect(neighbourKeys(drugKeySequence('category', DRUG_CATEGORIES, DRUG_SCENARIOS), 'starred')).toEqual({ next: null, prev: null });
    expect(neighbourKey({ next: 'a', prev: 'b' }, null)).toBeNull();
    expect(neighbourKey({ next: 'a', prev: 'b' }, 'prev')).toBe('b');
  });

  it('reads the current key from the list choice', () => {
    expect(currentKey({ favoritesOnly: true, notesOnly: true, selected: 'trauma' })).toBe('fav');
    expect(currentKey({ favoritesOnly: false, notesOnly: true, selected: 'trauma' })).toBe('notes');
    expect(currentKey({ favoritesOnly: false, selected: 'cardiac' })).toBe('cardiac');
  });

  it.each([
    ['home', 'notes', 'category', 'cat-chip-approach-notes'],
    ['home', 'trauma', 'category', 'cat-chip-approach-trauma'],
    ['calculators', 'fav', 'category', 'cat-chip-calc-fav'],
    ['drugs', 'fav', 'scenario', 'cat-chip-drug-fav'],
    ['drugs', 'antidote', 'category', 'cat-chip-drug-antidote'],
    ['drugs', 'acls_arrest', 'scenario', 'cat-chip-scenario-acls_arrest'],
  ] as const)('the %s chip of %s (%s mode) is %s', (tab, key, mode, id) => {
    expect(chipIdFor(tab, key, mode)).toBe(id);
  });
});

describe('a committed swipe', () => {
  it('from notes to favourites keeps the category; from favourites back to notes selects all', () => {
    const onNotes = { favoritesOnly: false, notesOnly: true, selected: 'trauma' };
    const onFav = choiceAfterSwipe(onNotes, 'fav');
    expect(onFav).toEqual({ favoritesOnly: true, notesOnly: false, selected: 'trauma' });
    expect(choiceAfterSwipe(onFav, 'notes')).toEqual({ favoritesOnly: false, notesOnly: true, selected: 'all' });
  });

  it('to a category turns both lists off and selects it; other tabs gain no notes flag', () => {
    expect(choiceAfterSwipe({ favoritesOnly: true, notesOnly: false, selected: 'all' }, 'sepsis')).toEqual({
      favoritesOnly: false,
      notesOnly: false,
      selected: 'sepsis',
    });
    expect(choiceAfterSwipe({ favoritesOnly: true, selected: 'cardiac' }, 'airway')).toEqual({ favoritesOnly: false, selected: 'airway' });
    expect(choiceAfterSwipe({ favoritesOnly: false, selected: 'cardiac' }, 'fav')).toEqual({ favoritesOnly: true, selected: 'cardiac' });
  });
});

describe('swipe paging is off', () => {
  const base: PagingContext = {
    activeTab: 'home',
    topicOpen: false,
    homeGridShown: false,
    calculatorOpen: false,
    drugOpen: false,
    checkerOpen: false,
  };
  it.each<[string, Partial<PagingContext>, boolean]>([
    ['on a home list', {}, false],
    ['on the home grid', { homeGridShown: true }, true],
    ['with a topic open', { topicOpen: true }, true],
    ['on the calculator list', { activeTab: 'calculators' }, false],
    ['with a calculator open', { activeTab: 'calculators', calculatorOpen: true }, true],
    ['with a drug open', { activeTab: 'drugs', drugOpen: true }, true],
    ['with a checker open', { activeTab: 'drugs', checkerOpen: true }, true],
    ['on the drug list (home grid flags ignored)', { activeTab: 'drugs', homeGridShown: true }, false],
    ['on the resuscitation tab', { activeTab: 'cpr' }, true],
    ['on the subscription tab', { activeTab: 'sub' }, true],
  ])('%s: %s', (_name, change, off) => {
    expect(isSwipePagingOff({ ...base, ...change })).toBe(off);
  });
});

describe('rail items', () => {
  it('drugs: a Latin initial in upper case, else #; the name up to its first dash', () => {
    expect(
      drugRailItems([
        { id: 'a', genericName: '  adenosine - Adenocard ' },
        { id: 'b', genericName: 'آتروپین' },
        { id: 'c' },
      ]),
    ).toEqual([
      { id: 'a', letter: 'A', label: 'adenosine' },
      { id: 'b', letter: '#', label: 'آتروپین' },
      { id: 'c', letter: '#', label: '' },
    ]);
  });

  it('topics: the first character of the trimmed title', () => {
    expect(topicRailItems([{ id: 't', titleFa: ' سپسیس' }, { id: 'u' }])).toEqual([
      { id: 't', letter: 'س', label: ' سپسیس' },
      { id: 'u', letter: '', label: '' },
    ]);
  });

  it('calculators: follow the order the hub shows (favourites and popular first), not the title order', () => {
    const displayed = [
      { id: 'wells', titleFa: 'ولز (Wells) برای PE' },
      { id: 'gcs', titleFa: 'گلاسکو (GCS)' },
      { id: 'apgar', titleFa: 'آپگار' },
    ];
    const items = calculatorRailItems(displayed);
    expect(items.map((i) => i.id)).toEqual(['wells', 'gcs', 'apgar']);
    expect(items[0]).toEqual({ id: 'wells', letter: 'و', label: 'ولز  برای PE' });
    expect(items[1]).toEqual({ id: 'gcs', letter: 'گ', label: 'گلاسکو' });
    expect(calculatorRailItems([{ id: 'x', titleFa: '(Legacy)' }])[0]).toEqual({ id: 'x', letter: '🧮', label: '' });
  });
});

describe('calculator and drug header state', () => {
  const calc = { searchText: '', category: 'cardiac', favoritesOnly: true };
  const drug = { searchText: '', category: 'antidote', scenario: 'acls_arrest', mode: 'scenario' as const, favoritesOnly: true };

  it('typing resets the calculator category and favourites; a blank text changes nothing else', () => {
    expect(afterCalculatorSearch(calc, 'wells')).toEqual({ searchText: 'wells', category: 'all', favoritesOnly: false });
    expect(afterCalculatorSearch(calc, '  ')).toEqual({ ...calc, searchText: '  ' });
  });

  it('typing resets the drug category, scenario, mode and favourites', () => {
    expect(afterDrugSearch(drug, 'ket')).toEqual({ searchText: 'ket', category: 'all', scenario: 'all', mode: 'category', favoritesOnly: false });
  });

  it('an active favourites chip tapped again turns favourites off', () => {
    expect(afterFavouritesChip(calc).favoritesOnly).toBe(false);
    expect(afterFavouritesChip(afterFavouritesChip(calc)).favoritesOnly).toBe(true);
  });

  it('switching the drug mode keeps both choices; a chip sets the one of the current mode', () => {
    const byCategory = afterDrugModeToggle(drug);
    expect(byCategory).toMatchObject({ mode: 'category', category: 'antidote', scenario: 'acls_arrest' });
    expect(afterDrugChip(byCategory, 'vasopressor')).toMatchObject({ category: 'vasopressor', scenario: 'acls_arrest', favoritesOnly: false });
    expect(afterDrugChip(drug, 'status_seizures')).toMatchObject({ category: 'antidote', scenario: 'status_seizures' });
    expect(afterCalculatorChip(calc, 'airway')).toEqual({ searchText: '', category: 'airway', favoritesOnly: false });
  });

  it('a swipe on the drug tab moves within the current mode and keeps it', () => {
    expect(drugStateAfterSwipe(drug, 'shock_vasopressor')).toEqual({ ...drug, favoritesOnly: false, scenario: 'shock_vasopressor' });
    expect(drugStateAfterSwipe({ ...drug, favoritesOnly: false }, 'fav')).toEqual({ ...drug, favoritesOnly: true });
    expect(calculatorStateAfterSwipe(calc, 'all')).toEqual({ ...calc, favoritesOnly: false, category: 'all' });
    expect(chipIdFor('drugs', currentKey(drugChoice(drug)), drug.mode)).toBe('cat-chip-drug-fav');
    expect(chipIdFor('calculators', currentKey(calculatorChoice({ ...calc, favoritesOnly: false })))).toBe('cat-chip-calc-cardiac');
  });
});
