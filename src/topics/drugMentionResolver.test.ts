import { beforeEach, describe, expect, it } from 'vitest';
import { applyDrugFinderConfig } from './drugFinderConfigRegistry';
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
    expect(findDrugForText(' Ceftriaxone 1g IV ', list)?.id).toBe('ceftriaxone');
    // The cache is keyed by the trimmed mention alone, so another list gets the cached record.
    expect(findDrugForText('Ceftriaxone 1g IV', [drug('other', 'Other - دیگر')])?.id).toBe('ceftriaxone');
    applyDrugFinderConfig({ explicitLinks: [['Ceftriaxone', '', '']] });
    expect(findDrugForText('Ceftriaxone 1g IV', list)).toBeUndefined();
  });

  it('caches nothing for an empty mention or an empty drug list', () => {
    expect(findDrugForText('Ceftriaxone', [])).toBeUndefined();
    expect(findDrugForText('Ceftriaxone', [drug('ceftriaxone', 'Ceftriaxone - سفتریاکسون')])?.id).toBe('ceftriaxone');
  });
});
