import { beforeEach, describe, expect, it } from 'vitest';
import { applyDrugFinderConfig } from '../content/aux/drugFinderConfigRegistry';
import {
  compileDrugFinderConfig,
  findDrugForText,
  resolveDrugMention,
  type MentionDrug,
} from './drugMentionResolver';

const drug = (id: string, genericName?: string, tradeNames?: string[]): MentionDrug => ({ id, genericName, tradeNames });

const DRUGS = [
  drug('oxygen', 'Oxygen - اکسیژن'),
  drug('magnesium-sulfate', 'Magnesium Sulfate - سولفات منیزیم'),
  drug('piperacillin-tazobactam', 'Piperacillin/Tazobactam - پیپراسیلین/تازوباکتام', ['Tazocin']),
  drug('amoxicillin_clavulanate', 'Amoxicillin/Clavulanate - آموکسی‌سیلین/کلاوولانات'),
  drug('amoxicillin', 'Amoxicillin - آموکسی‌سیلین'),
  drug('ceftriaxone', 'Ceftriaxone - سفتریاکسون'),
  drug('dextrose', 'Dextrose 50% (D50W) - دکستروز ۵۰٪'),
  drug('acetylcysteine', 'Acetylcysteine (NAC) - استیل‌سیستئین'),
  drug('brand_only', undefined, ['Zofran']),
];

describe('resolveDrugMention', () => {
  it.each([
    ['Oxygen via NRB', undefined],
    ['Pacing', undefined],
    ['Magnesium Sulfate', 'magnesium-sulfate'],
    ['Piperacillin/Tazobactam', 'piperacillin-tazobactam'],
    ['Ceftriaxone 1g IV', 'ceftriaxone'],
    ['Dextrose 50%', 'dextrose'],
    ['Zofran 4 mg PO', 'brand_only'],
    ['Tazocin 4.5 g IV q6h', 'piperacillin-tazobactam'],
    ['سرم (یا Ceftriaxone)', 'ceftriaxone'],
    ['Heparin drip', undefined],
    ['', undefined],
    // Written Persian: Arabic letter forms, Persian digits, bidi isolates and ZWNJ change nothing.
    ['سرم (يا Ceftriaxone)', 'ceftriaxone'],
    ['Ceftriaxone ۱g IV', 'ceftriaxone'],
    ['\u2066Ceftriaxone 1g\u2069 IV', 'ceftriaxone'],
    ['Dextrose ۵۰٪', 'dextrose'],
  ])('%s resolves to %s', (mention, expected) => {
    expect(resolveDrugMention(mention, DRUGS)?.id).toBe(expected);
  });

  it('prefers a single-ingredient drug over an earlier combination product in the prefix pass', () => {
    expect(resolveDrugMention('Amoxicillin 500 mg PO', DRUGS)?.id).toBe('amoxicillin');
    const onlyCombination = DRUGS.filter((d) => d.id !== 'amoxicillin');
    expect(resolveDrugMention('Amoxicillin 500 mg PO', onlyCombination)?.id).toBe('amoxicillin_clavulanate');
  });

  it('lets explicit links and aliases decide before the name search, but never over a procedure', () => {
    const config = compileDrugFinderConfig({
      commonAliases: { nac: 'acetylcysteine', 'bad(': 'oxygen' },
      explicitLinks: [
        ['^Heparin', 'i', ''],
        ['oxygen', 'i', 'oxygen'],
        ['[unclosed', '', 'ceftriaxone'],
      ],
    });
    expect(config.links).toHaveLength(2);
    expect(config.aliases).toHaveLength(1);
    expect(resolveDrugMention('NAC 150 mg/kg IV', DRUGS, config)?.id).toBe('acetylcysteine');
    expect(resolveDrugMention('Heparin 5000 units SC', DRUGS, config)).toBeUndefined();
    expect(resolveDrugMention('Oxygen 15 L/min', DRUGS, config)).toBeUndefined();
  });

  it('settles at the first step of the cascade that answers, in its order', () => {
    const list = [
      drug('containment', 'Long Ceftriaxonelike Salt - نمک'),
      drug('prefix', 'Ceftriaxone Procaine - سفتریاکسون پروکائین'),
      drug('exact', 'Ceftriaxone'),
      drug('magnesium_hydroxide', 'Magnesium Hydroxide - منیزیم'),
      drug('magnesium_sulfate', 'Magnesium Sulfate (MgSO4) - سولفات منیزیم'),
    ];
    // Slug before the name passes; the exact pass before the prefix pass; the prefix pass before containment.
    expect(resolveDrugMention('Magnesium Sulfate', list)?.id).toBe('magnesium_sulfate');
    expect(resolveDrugMention('Ceftriaxone 2 g IV', list)?.id).toBe('exact');
    expect(resolveDrugMention('Ceftriaxone 2 g IV', list.filter((d) => d.id !== 'exact'))?.id).toBe('prefix');
    expect(resolveDrugMention('Triaxonelike', list)?.id).toBe('containment');
    // An alias answers before the slug would.
    const config = compileDrugFinderConfig({ commonAliases: { 'magnesium sulfate': 'magnesium_hydroxide' } });
    expect(resolveDrugMention('Magnesium Sulfate', list, config)?.id).toBe('magnesium_hydroxide');
  });

  it('survives records with missing or non-text fields', () => {
    const odd = [{ id: 7 }, { genericName: ['x'] }, { id: 'ok', tradeNames: [3, 'Okay'] }] as MentionDrug[];
    expect(resolveDrugMention('Okay', odd)?.id).toBe('ok');
    expect(resolveDrugMention('Nothing', odd)).toBeUndefined();
  });
});

describe('findDrugForText', () => {
  beforeEach(() => applyDrugFinderConfig(undefined));

  it('answers a repeated mention from its cache until a new configuration is applied', () => {
    const list = [drug('ceftriaxone', 'Ceftriaxone - سفتریاکسون')];
    const first = findDrugForText(' Ceftriaxone 1g IV ', list);
    expect(first?.id).toBe('ceftriaxone');
    // A cached answer is the very record, without a walk: a record changed in place is not seen.
    list.push(drug('ceftriaxone-new', 'Ceftriaxone 1g IV - سفتریاکسون'));
    expect(findDrugForText('Ceftriaxone 1g IV', list)).toBe(first);
    applyDrugFinderConfig({ explicitLinks: [['Ceftriaxone', '', '']] });
    expect(findDrugForText('Ceftriaxone 1g IV', list)).toBeUndefined();
  });

  it('forgets its answers when the drug list changes, so a content update never opens a replaced record', () => {
    const before = [drug('ceftriaxone', 'Ceftriaxone - سفتریاکسون')];
    expect(findDrugForText('Ceftriaxone 1g IV', before)).toBe(before[0]);
    const after = [drug('ceftriaxone', 'Ceftriaxone (updated) - سفتریاکسون')];
    expect(findDrugForText('Ceftriaxone 1g IV', after)).toBe(after[0]);
    expect(findDrugForText('Ceftriaxone 1g IV', [drug('other', 'Other - دیگر')])).toBeUndefined();
  });

  it('caches nothing for an empty mention or an empty drug list', () => {
    expect(findDrugForText('Ceftriaxone', [])).toBeUndefined();
    expect(findDrugForText('Ceftriaxone', [drug('ceftriaxone', 'Ceftriaxone - سفتریاکسون')])?.id).toBe('ceftriaxone');
  });
});
