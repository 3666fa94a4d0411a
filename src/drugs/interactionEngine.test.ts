import type { Drug } from '../content/contentRecords';
import { plainText } from '../test/text';
import {
  checkDrugInteractions,
  compileInteractionRules,
  formatInteractionReport,
  runInteractionCheck,
  fallbackReference,
  type InteractionFinding,
} from './interactionEngine';
import { EMPTY_INTERACTION_DATASET, setInteractionData, type InteractionDataset, type InteractionRule } from '../content/aux/interactionRegistry';

const TEXTS = { effectFa: 'پیامد', mechanismFa: 'مکانیسم', managementFa: 'اقدام' };
const rule = (id: string, fields: Partial<InteractionRule>): InteractionRule => ({ id, kind: 'pair', a: {}, b: {}, severity: 'moderate', ...TEXTS, ...fields });

function dataset(rules: InteractionRule[], ingredients: Record<string, string[] | { ingredients: string[]; systemic?: boolean; status?: string }> = {}, profiles: Record<string, string[]> = {}): InteractionDataset {
  return {
    version: '1',
    rules,
    ingredients: Object.fromEntries(
      Object.entries(ingredients).map(([page, value]) => [page, Array.isArray(value) ? { ingredients: value, systemic: true, status: 'approved' } : { systemic: true, status: 'approved', ...value }]),
    ),
    profiles: Object.fromEntries(Object.entries(profiles).map(([name, tags]) => [name, { tags }])),
  };
}

const check = (ids: string[], data: InteractionDataset) => runInteractionCheck(ids, data, fallbackReference);
const summary = (findings: InteractionFinding[]) => findings.map((finding) => `${finding.kind}:${finding.ruleId}:${finding.severity}`);

afterEach(() => setInteractionData(null, null));

describe('interaction check', () => {
  it('with the empty dataset checks every drug and finds nothing', () => {
    expect(check(['warfarin', 'amiodarone'], EMPTY_INTERACTION_DATASET)).toEqual({ findings: [], notCheckedPages: [], noDataPages: [] });
    expect(check([], EMPTY_INTERACTION_DATASET).findings).toEqual([]);
  });

  it('matches ingredient-pair rules in either orientation and combination products by each ingredient', () => {
    const data = dataset([rule('warfarin_azoles', { a: { ingredients: ['warfarin'] }, b: { ingredients: ['fluconazole', 'sulfamethoxazole'] }, severity: 'major' })], {
      warfarin: ['warfarin'],
      fluconazole: ['fluconazole'],
      cotrimoxazole: ['trimethoprim', 'sulfamethoxazole'],
    });
    expect(summary(check(['fluconazole', 'warfarin'], data).findings)).toEqual(['pair:warfarin_azoles:major']);
    const [finding] = check(['cotrimoxazole', 'warfarin'], data).findings;
    expect(finding).toMatchObject({ id: 'warfarin_azoles__cotrimoxazole__warfarin', severityLabelFa: 'شدید', source: 'approved' });
    expect(finding.drug1.id).toBe('cotrimoxazole');
  });

  it('reports one duplicate per shared ingredient, never a drug with itself, and skips topical and unknown pages', () => {
    const data = dataset([], {
      apap: ['acetaminophen'],
      apap_codeine: ['acetaminophen', 'codeine'],
      codeine_syrup: { ingredients: ['codeine'], status: 'draft' },
      lidocaine_gel: { ingredients: ['acetaminophen'], systemic: false },
    });
    const result = check(['apap', 'apap_codeine', 'apap', 'codeine_syrup', 'lidocaine_gel', 'unknown'], data);
    expect(result.findings.map((finding) => [finding.id, finding.source])).toEqual([
      ['duplicate__apap__apap_codeine__acetaminophen', 'approved'],
      ['duplicate__apap_codeine__codeine_syrup__codeine', 'draft'],
    ]);
    expect(plainText(result.findings[0].effectFa)).toContain('(acetaminophen)');
    expect(result.findings[0]).toMatchObject({ kind: 'duplicate', severity: 'moderate', severityLabelFa: 'متوسط' });
    expect(result.notCheckedPages).toEqual(['lidocaine_gel']);
    expect(result.noDataPages).toEqual(['unknown']);
  });

  it('never uses a superseded rule', () => {
    const data = dataset(
      [
        rule('old', { a: { ingredients: ['x'] }, b: { ingredients: ['y'] }, severity: 'contraindicated' }),
        rule('new', { a: { ingredients: ['x'] }, b: { ingredients: ['y'] }, supersedes: ['old'] }),
      ],
      { p: ['x'], q: ['y'] },
    );
    expect(summary(check(['p', 'q'], data).findings)).toEqual(['pair:new:moderate']);
  });

  it('lets a pair rule hide a class rule of the same mechanism on that ingredient pair only', () => {
    const data = dataset(
      [
        rule('class_serotonin', { kind: 'class', a: { tags: ['serotonergic'] }, b: { tags: ['serotonergic'] }, mechanismTag: 'serotonin' }),
        rule('pair_tramadol_fluoxetine', { a: { ingredients: ['tramadol'] }, b: { ingredients: ['fluoxetine'] }, severity: 'major', mechanismTag: 'serotonin' }),
      ],
      { combo: ['tramadol', 'ondansetron'], ssri: ['fluoxetine'] },
      { tramadol: ['serotonergic'], fluoxetine: ['serotonergic'], ondansetron: ['serotonergic'] },
    );
    // The class rule still fits ondansetron with fluoxetine.
    expect(summary(check(['combo', 'ssri'], data).findings)).toEqual(['pair:pair_tramadol_fluoxetine:major', 'class:class_serotonin:moderate']);
    const tramadolOnly = dataset(data.rules, { combo: ['tramadol'], ssri: ['fluoxetine'] }, { tramadol: ['serotonergic'], fluoxetine: ['serotonergic'] });
    expect(summary(check(['ssri', 'combo'], tramadolOnly).findings)).toEqual(['pair:pair_tramadol_fluoxetine:major']);
  });

  it('excluded ingredients and tags win over a side’s own lists, and specific class rules come first', () => {
    const data = dataset(
      [
        rule('broad', { kind: 'class', a: { tags: ['nsaid'] }, b: { tags: ['anticoagulant'] } }),
        rule('narrow', { kind: 'class', a: { ingredients: ['ketorolac'], tags: [] }, b: { tags: ['anticoagulant'], exceptTags: ['lmwh'] }, severity: 'moderate' }),
        rule('excluded', { kind: 'class', a: { ingredients: ['ketorolac'], exceptIngredients: ['ketorolac'] }, b: { tags: ['anticoagulant'] } }),
      ],
      { ketorolac: ['ketorolac'], warfarin: ['warfarin'], enoxaparin: ['enoxaparin'] },
      { ketorolac: ['nsaid'], warfarin: ['anticoagulant'], enoxaparin: ['anticoagulant', 'lmwh'] },
    );
    expect(compileInteractionRules(data).classRules.map(({ rule: compiled }) => compiled.id)).toEqual(['narrow', 'excluded', 'broad']);
    expect(check(['ketorolac', 'warfarin'], data).findings.map((finding) => finding.ruleId)).toEqual(['broad', 'narrow']);
    expect(check(['enoxaparin', 'ketorolac'], data).findings.map((finding) => finding.ruleId)).toEqual(['broad']);
  });

  it('orders by severity, then kind, then id; an unknown severity ranks below moderate', () => {
    const data = dataset(
      [
        rule('a_page', { kind: 'page', a: { pages: ['p'] }, b: { pages: ['q'] } }),
        rule('b_class_major', { kind: 'class', a: { tags: ['t'] }, b: { tags: ['t'] }, severity: 'major' }),
        rule('c_pair_major', { a: { ingredients: ['x'] }, b: { ingredients: ['y'] }, severity: 'major' }),
        rule('d_class_ci', { kind: 'class', a: { ingredients: ['x'] }, b: { ingredients: ['y'] }, severity: 'contraindicated' }),
        rule('e_pair_moderate', { a: { ingredients: ['x'] }, b: { ingredients: ['z'] } }),
        rule('f_odd', { a: { ingredients: ['y'] }, b: { ingredients: ['z'] }, severity: 'minor' as InteractionRule['severity'], legacyLabelFa: 'خفیف (قدیمی)', status: 'legacy' }),
      ],
      { p: ['x', 'z'], q: ['y', 'z'] },
      { x: ['t'], y: ['t'] },
    );
    const findings = check(['p', 'q'], data).findings;
    expect(findings.map((finding) => `${finding.kind}:${finding.ruleId}`)).toEqual([
      'class:d_class_ci',
      'pair:c_pair_major',
      'class:b_class_major',
      'duplicate:duplicate__z',
      'pair:e_pair_moderate',
      'page:a_page',
      'pair:f_odd',
    ]);
    expect(findings.at(-1)).toMatchObject({ severityLabelFa: 'خفیف (قدیمی)', legacyLabelFa: 'خفیف (قدیمی)', source: 'legacy' });
  });

  it('carries a stricter severity beside the general one only when it ranks higher and says when it holds', () => {
    const neonate = { severity: 'contraindicated' as const, whenFa: 'نوزاد ۲۸ روز و کمتر' };
    const data = dataset(
      [
        rule('general_and_neonate', { a: { ingredients: ['ceftriaxone'] }, b: { ingredients: ['calcium'] }, severity: 'major', conditionalSeverity: neonate }),
        rule('not_stricter', { a: { ingredients: ['ceftriaxone'] }, b: { ingredients: ['lr'] }, severity: 'contraindicated', conditionalSeverity: { severity: 'major', whenFa: 'x' } }),
        rule('no_condition', { a: { ingredients: ['ceftriaxone'] }, b: { ingredients: ['lr'] }, severity: 'moderate', conditionalSeverity: { severity: 'contraindicated', whenFa: ' ' } }),
      ],
      { ceftriaxone: ['ceftriaxone'], calcium: ['calcium'], lr: ['lr'] },
    );
    const [finding] = check(['ceftriaxone', 'calcium'], data).findings;
    expect(finding).toMatchObject({ severity: 'major', severityLabelFa: 'شدید', conditionalSeverity: { severity: 'contraindicated', severityLabelFa: 'منع مصرف همزمان', whenFa: 'نوزاد ۲۸ روز و کمتر' } });
    expect(check(['ceftriaxone', 'lr'], data).findings.map((f) => f.conditionalSeverity)).toEqual([null, null]);
    const report = plainText(formatInteractionReport([], [finding], [], { now: new Date(2026, 0, 1) })).split('\n');
    expect(report.slice(report.indexOf('   سطح خطر: شدید'), report.indexOf('   سطح خطر: شدید') + 2)).toEqual(['   سطح خطر: شدید', '   ⛔ نوزاد ۲۸ روز و کمتر: منع مصرف همزمان']);
  });

  it('without ingredient data applies page rules only and checks every page', () => {
    const data = dataset([
      rule('page', { kind: 'pair', a: { pages: ['p'] }, b: { pages: ['q'] } }),
      rule('pair', { a: { ingredients: ['p'] }, b: { ingredients: ['q'] } }),
    ]);
    expect(summary(check(['q', 'p', 'r'], data).findings)).toEqual(['pair:page:moderate']);
  });

  it('skips a malformed rule with a console line and still applies the others', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const data = dataset(
      [
        rule('bad_side', { a: { ingredients: 'warfarin' as unknown as string[] }, b: { ingredients: ['amiodarone'] } }),
        null as unknown as InteractionRule,
        rule('good', { a: { ingredients: ['warfarin'] }, b: { ingredients: ['amiodarone'] }, severity: 'major' }),
      ],
      { warfarin: ['warfarin'], amiodarone: ['amiodarone'] },
    );
    expect(summary(check(['warfarin', 'amiodarone'], data).findings)).toEqual(['pair:good:major']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('bad_side'));
    expect(warn).toHaveBeenCalledTimes(2);
    // Compiled once per dataset object: a second check logs nothing new.
    check(['warfarin', 'amiodarone'], data);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('treats ids and names from the content as plain text, never as patterns', () => {
    const data = dataset([rule('dots', { a: { ingredients: ['a.c'] }, b: { ingredients: ['(b)+'] } })], { p: ['abc'], q: ['bb'], r: ['a.c'], s: ['(b)+'] });
    expect(check(['p', 'q'], data).findings).toEqual([]);
    expect(summary(check(['r', 's'], data).findings)).toEqual(['pair:dots:moderate']);
    expect(check(['constructor', 'toString'], data).noDataPages).toEqual(['constructor', 'toString']);
  });
});

describe('checkDrugInteractions', () => {
  it('names the drugs by their display names and checks the current dataset', () => {
    setInteractionData(dataset([rule('w_a', { a: { ingredients: ['warfarin'] }, b: { ingredients: ['amiodarone'] }, severity: 'major' })], { warfarin: ['warfarin'], amiodarone: ['amiodarone'] }));
    const drugs: Drug[] = [
      { id: 'warfarin', genericName: 'Warfarin - وارفارین', categoryLabelFa: 'انعقاد و هموستاتیک' },
      { id: 'amiodarone', genericName: 'Amiodarone - آمیودارون', category: 'cardiac' as Drug['category'] },
    ];
    const [finding] = checkDrugInteractions(drugs).findings;
    expect(finding.drug1).toEqual({ id: 'warfarin', nameFa: 'وارفارین', nameEn: 'Warfarin', category: 'انعقاد و هموستاتیک' });
    expect(finding.drug2.category).toBe('cardiac');
    expect(checkDrugInteractions([])).toEqual({ findings: [], notCheckedPages: [], noDataPages: [] });
    expect(checkDrugInteractions(null)).toEqual({ findings: [], notCheckedPages: [], noDataPages: [] });
  });
});

describe('interaction report', () => {
  const drugs: Drug[] = [
    { id: 'warfarin', genericName: 'Warfarin - وارفارین' },
    { id: 'gel', genericName: 'Diclofenac Gel - ژل دیکلوفناک' },
  ];
  const now = new Date('2026-12-15T09:00:00Z');

  it('without findings names the drugs left out and says that no finding is not no interaction', () => {
    const text = formatInteractionReport(drugs, [], ['gel', 'mystery'], { now, ruleCount: 70 });
    const lines = plainText(text).split('\n');
    expect(lines[0]).toBe('📋 گزارش بررسی تداخلات دارویی (Quorvantelis)');
    expect(lines[1]).toMatch(/^📅 تاریخ بررسی: [۰-۹]{4}\/[۰-۹]{1,2}\/[۰-۹]{1,2}$/);
    expect(lines.slice(2, 13)).toEqual([
      '',
      '💊 داروهای انتخابی:',
      '• Warfarin - وارفارین',
      '• Diclofenac Gel - ژل دیکلوفناک',
      '',
      '━'.repeat(21),
      'ℹ️ فرآوردههای موضعی یا بدون اطلاعات تداخل (۲ مورد):',
      '   ژل دیکلوفناک، mystery',
      '',
      'نتیجه: در فهرست محدود این برنامه (70 قاعده) تداخلی برای این داروها ثبت نشده است؛ این به معنای نبود تداخل نیست.',
      '━'.repeat(21),
    ]);
    expect(text.endsWith('⚕️ استخراج شده از اپلیکیشن جامع اورژانس و فارماکوپه بالینی ایران\n')).toBe(true);
  });

  it('numbers each finding with its icon, names and texts', () => {
    const finding = (severity: string, id: string): InteractionFinding => ({
      id,
      ruleId: id,
      kind: 'pair',
      drug1: { id: 'warfarin', nameFa: 'وارفارین', nameEn: 'Warfarin', category: null },
      drug2: { id: 'x', nameFa: 'ایکس', nameEn: 'X', category: null },
      severity,
      severityLabelFa: severity,
      effectFa: 'پیامد',
      mechanismFa: 'مکانیسم',
      managementFa: 'اقدام',
      legacyLabelFa: null,
      source: 'approved',
      conditionalSeverity: null,
    });
    const lines = plainText(formatInteractionReport(drugs, [finding('contraindicated', 'a'), finding('major', 'b'), finding('odd', 'c')], [], { now })).split('\n');
    const start = lines.indexOf('⚠️ تعداد تداخلات شناساییشده: ۳ مورد');
    expect(lines.slice(start + 1, start + 8)).toEqual(['', '1. ⛔ وارفارین ⇄ ایکس', '   سطح خطر: contraindicated', '   پیامد: پیامد', '   مکانیسم: مکانیسم', '   دستورالعمل بالینی: اقدام', '']);
    expect(lines).toContain('2. 🔴 وارفارین ⇄ ایکس');
    expect(lines).toContain('3. 🟠 وارفارین ⇄ ایکس');
  });
});
