/** The shipped interaction table on the pairs a clinical review found missing or mislabelled. */
import shipped from '../../content/aux/interactions.json';
import { fallbackReference, runInteractionCheck } from './interactionEngine';
import type { InteractionDataset } from '../content/aux/interactionRegistry';
import type { Drug } from '../content/contentRecords';
import { drugPersianName } from './drugNames';

const data = shipped as unknown as InteractionDataset;
// A stricter severity for a case the checker cannot see reads after a "+".
const findings = (ids: string[]) =>
  runInteractionCheck(ids, data, fallbackReference).findings.map((f) => `${f.ruleId}:${f.severity}${f.conditionalSeverity ? `+${f.conditionalSeverity.severity}` : ''}`);

describe('shipped interactions', () => {
  it.each([
    // Ceftriaxone label: contraindicated with IV calcium in neonates ≤ 28 days, Ringer's lactate included;
    // past 28 days never together in one line, in sequence only with a flush between.
    [['ceftriaxone', 'ringer_lactate'], 'pair_ceftriaxone_calcium:major+contraindicated'],
    [['ceftriaxone', 'ringer_lactate_pancreatitis'], 'pair_ceftriaxone_calcium:major+contraindicated'],
    [['ceftriaxone', 'calcium-gluconate'], 'pair_ceftriaxone_calcium:major+contraindicated'],
    // Metoclopramide label: avoid with antipsychotics; two antipsychotics together keep the class rule.
    [['metoclopramide', 'haloperidol'], 'pair_metoclopramide_antipsychotic:major'],
    [['metoclopramide', 'olanzapine'], 'pair_metoclopramide_antipsychotic:major'],
    [['haloperidol', 'olanzapine'], 'class_dopamine_antag:moderate'],
    // CredibleMeds: propofol is a known risk of torsades.
    [['propofol', 'ondansetron'], 'class_qt_qt:major'],
    // Pairs the monographs name.
    [['amiodarone', 'phenytoin'], 'pair_amiodarone_phenytoin:major'],
    [['fosphenytoin', 'amiodarone_pals_arrest'], 'pair_amiodarone_phenytoin:major'],
    [['potassium_chloride', 'atropine'], 'pair_potassium_solid_anticholinergic:moderate+contraindicated'],
    [['potassium_chloride', 'hyoscine_butylbromide'], 'pair_potassium_solid_anticholinergic:moderate+contraindicated'],
    [['potassium_chloride', 'diphenhydramine'], 'pair_potassium_solid_anticholinergic:moderate+contraindicated'],
    [['potassium_chloride', 'olanzapine'], 'pair_potassium_solid_anticholinergic:moderate+contraindicated'],
    [['ticagrelor', 'phenytoin'], 'pair_ticagrelor_inducers:major'],
    [['ticagrelor', 'fosphenytoin'], 'pair_ticagrelor_inducers:major'],
    [['ticagrelor', 'phenobarbital'], 'pair_ticagrelor_inducers:major'],
    [['digoxin', 'metoprolol'], 'class_digoxin_bb:moderate'],
    [['digoxin', 'esmolol'], 'class_digoxin_bb:moderate'],
    [['amiodarone', 'atorvastatin'], 'pair_amiodarone_atorvastatin:moderate'],
    [['trimethoprim-sulfamethoxazole', 'phenytoin'], 'pair_cotrimoxazole_phenytoin:moderate'],
    [['tramadol', 'warfarin'], 'pair_tramadol_warfarin:moderate'],
    [['morphine', 'fentanyl'], 'class_opioid_opioid:moderate'],
    [['tramadol', 'fentanyl_intranasal_pediatric'], 'class_opioid_opioid:moderate'],
    [['clopidogrel', 'fluconazole'], 'pair_clopidogrel_cyp2c19:major'],
    [['clopidogrel', 'fluoxetine'], 'pair_clopidogrel_cyp2c19:major'],
    // Amiodarone label: a lower lidocaine dose from the start (seizures, sinus bradycardia).
    [['lidocaine', 'amiodarone'], 'pair_lidocaine_amiodarone:major'],
    // Erythromycin with a CYP3A inhibitor: sudden cardiac death (NEJM 2004); clarithromycin with a calcium-channel blocker: hypotension, kidney injury (JAMA 2013).
    [['diltiazem', 'erythromycin'], 'pair_diltiazem_cyp3a4:major'],
    [['diltiazem', 'clarithromycin'], 'pair_diltiazem_cyp3a4:major'],
    [['dexmedetomidine', 'digoxin'], 'class_dexmedetomidine_bradycardic:moderate'],
    [['dexmedetomidine_intranasal', 'diltiazem'], 'class_dexmedetomidine_bradycardic:moderate'],
    [['dexmedetomidine', 'propranolol'], 'class_dexmedetomidine_bradycardic:moderate'],
    [['dopamine', 'phenytoin'], 'pair_dopamine_iv_phenytoin:major'],
    [['desmopressin', 'fluoxetine'], 'pair_desmopressin_ssri:moderate'],
    [['spironolactone', 'ibuprofen'], 'class_spironolactone_nsaid:moderate'],
    [['spironolactone', 'ketorolac'], 'class_spironolactone_nsaid:moderate'],
    [['digoxin', 'calcium-chloride'], 'pair_digoxin_iv_calcium:major'],
    [['warfarin', 'ceftriaxone'], 'pair_warfarin_ceftriaxone:moderate'],
    [['fluoxetine', 'amiodarone'], 'class_qt_qt:major'],
    [['trimethoprim-sulfamethoxazole', 'haloperidol'], 'class_qt_qt:major'],
    [['octreotide', 'ondansetron'], 'class_qt_qt:major'],
    // Pairs a monograph names by class.
    // Furosemide label: NSAIDs blunt the natriuretic effect and add kidney injury.
    [['furosemide', 'ibuprofen'], 'class_loop_diuretic_nsaid:moderate'],
    [['furosemide', 'ketorolac'], 'class_loop_diuretic_nsaid:moderate'],
    [['naproxen_indomethacin_acute_gout', 'furosemide'], 'class_loop_diuretic_nsaid:moderate'],
    // Metoclopramide label: strong CYP2D6 inhibitors raise its level; the dose is cut.
    [['metoclopramide', 'fluoxetine'], 'pair_metoclopramide_ssri:moderate'],
    // Lidocaine label: beta-blockers lower its clearance.
    [['lidocaine', 'propranolol'], 'class_lidocaine_bb:moderate'],
    [['lidocaine', 'metoprolol'], 'class_lidocaine_bb:moderate'],
    // Octreotide label, terlipressin SmPC: bradycardia with beta-blockers.
    [['octreotide', 'propranolol'], 'class_bradycardic_peptide_bb:moderate'],
    [['octreotide_variceal_protocol', 'esmolol'], 'class_bradycardic_peptide_bb:moderate'],
    [['terlipressin', 'metoprolol'], 'class_bradycardic_peptide_bb:moderate'],
    // Nifedipine and nicardipine labels: hypotension with beta-blockers.
    [['nifedipine', 'labetalol'], 'class_dhp_bb:moderate'],
    [['nicardipine', 'esmolol'], 'class_dhp_bb:moderate'],
    // Ketamine label: opioids and benzodiazepines deepen respiratory depression.
    [['ketamine', 'fentanyl'], 'class_ketamine_cns:moderate'],
    [['ketamine_analgesia', 'morphine'], 'class_ketamine_cns:moderate'],
    [['ketamine_status_epilepticus', 'midazolam'], 'class_ketamine_cns:moderate'],
    // Acyclovir label: other nephrotoxic drugs add kidney injury.
    [['acyclovir', 'ketorolac'], 'class_acyclovir_nephrotoxic:moderate'],
    [['acyclovir', 'gentamicin'], 'class_acyclovir_nephrotoxic:moderate'],
    // Cefepime label: kidney and ear toxicity of aminoglycosides.
    [['cefepime', 'gentamicin'], 'class_cefepime_aminoglycoside:moderate'],
    // Dobutamine label: a beta-blocker can make it ineffective.
    [['dobutamine', 'metoprolol'], 'class_dobutamine_bb:moderate'],
    [['hydralazine', 'ibuprofen'], 'class_hydralazine_nsaid:moderate'],
    [['magnesium_sulfate', 'gentamicin'], 'class_magnesium_aminoglycoside:moderate'],
    // Diltiazem injection label: an IV beta-blocker together or within a few hours is contraindicated.
    [['metoprolol', 'diltiazem'], 'class_bb_ccb:major+contraindicated'],
    [['esmolol', 'diltiazem'], 'class_bb_ccb:major+contraindicated'],
    [['labetalol', 'diltiazem'], 'class_bb_ccb:major+contraindicated'],
    [['propranolol', 'diltiazem'], 'class_bb_ccb:major+contraindicated'],
    // ESC 2023 ACS: two P2Y12 inhibitors are never given together; a switch has its own loading.
    [['clopidogrel', 'ticagrelor'], 'pair_p2y12_p2y12:contraindicated'],
    // CURE 2001: aspirin with clopidogrel is intended dual antiplatelet therapy, with more major bleeding.
    [['aspirin', 'clopidogrel'], 'pair_aspirin_clopidogrel:moderate'],
    // Salbutamol SmPC 4.5: hypokalaemia with potassium-losing diuretics.
    [['salbutamol', 'furosemide'], 'class_beta2_k_losing_diuretic:moderate'],
    [['terbutaline', 'acetazolamide_iv'], 'class_beta2_k_losing_diuretic:moderate'],
    // Dexamethasone SmPC 4.5: corticosteroids raise blood glucose against insulin.
    [['dexamethasone', 'regular_insulin_iv'], 'class_corticosteroid_hypoglycemic:moderate'],
    [['hydrocortisone', 'regular_insulin_iv'], 'class_corticosteroid_hypoglycemic:moderate'],
    [['warfarin', 'amiodarone'], 'pair_warfarin_amiodarone:major'],
    [['warfarin', 'fluconazole'], 'pair_warfarin_inhibitors:major'],
  ])('%j gives %s', (ids, expected) => {
    expect(findings(ids)).toContain(expected);
  });

  it('gives IV potassium with a potassium-sparing drug the advice of an infusion, in hours, and oral pairs the days', () => {
    const advice = (ids: string[]) => runInteractionCheck(ids, data, fallbackReference).findings.map((f) => `${f.ruleId}: ${f.managementFa}`);
    for (const other of ['spironolactone', 'captopril', 'losartan']) {
      const [only, ...rest] = advice(['potassium_chloride', other]);
      expect(rest).toEqual([]);
      expect(only).toMatch(/^pair_iv_potassium_k_sparing: .*ظرف چند ساعت، نه چند روز/);
    }
    expect(advice(['losartan', 'spironolactone'])).toEqual([expect.stringMatching(/^class_k_raising: .*3–7 روز/)]);
  });

  it('names the stricter case of a beta-blocker with diltiazem as both given IV', () => {
    const [finding] = runInteractionCheck(['metoprolol', 'diltiazem'], data, fallbackReference).findings;
    expect(finding.conditionalSeverity).toEqual({ severity: 'contraindicated', severityLabelFa: 'منع مصرف همزمان', whenFa: 'هر دو وریدی' });
  });

  it('gives metoclopramide with fluoxetine the label’s lower dose', () => {
    const [finding] = runInteractionCheck(['metoclopramide', 'fluoxetine'], data, fallbackReference).findings;
    expect(finding.managementFa).toMatch(/5 mg چهار بار در روز.*20 mg/);
  });

  it('cites each DOAC’s own label with clarithromycin', () => {
    const advice = (doac: string) => runInteractionCheck([doac, 'clarithromycin'], data, fallbackReference).findings.find((f) => f.ruleId.startsWith('pair_doac_'))?.managementFa;
    expect(advice('apixaban')).toMatch(/برچسب آپیکسابان/);
    expect(advice('apixaban')).not.toMatch(/ریواروکسابان/);
    expect(advice('rivaroxaban')).toMatch(/برچسب ریواروکسابان/);
    expect(advice('rivaroxaban')).not.toMatch(/آپیکسابان/);
  });

  it('reports metoclopramide with an antipsychotic once, as the label’s major pair', () => {
    expect(findings(['metoclopramide', 'haloperidol'])).toEqual(['pair_metoclopramide_antipsychotic:major']);
  });

  it('does not treat the calcium of Ringer’s lactate as an IV calcium dose for digoxin', () => {
    expect(findings(['digoxin', 'ringer_lactate'])).toEqual([]);
  });

  it('gives a rule that lists several partners no text about one of them, so no partner’s advice shows beside another', () => {
    const drugs = Object.values(import.meta.glob<Drug>('../../content/drugs/*.json', { eager: true, import: 'default' }));
    const persianNames = (ingredient: string) =>
      drugs
        .filter((drug) => data.ingredients[drug.id]?.ingredients.length === 1 && data.ingredients[drug.id].ingredients[0] === ingredient)
        .map((drug) => drugPersianName(drug.genericName).replace(/\s*\([^)]*\)/g, '').trim());
    const singledOut = data.rules.flatMap((rule) =>
      [rule.a, rule.b].flatMap((side) => {
        const partners = side.ingredients ?? [];
        if (partners.length < 2) return [];
        const texts = [rule.effectFa, rule.mechanismFa, rule.managementFa].join(' ');
        return partners.flatMap((ingredient) => persianNames(ingredient).filter((name) => texts.includes(`${name}:`)).map((name) => `${rule.id}: ${name}`));
      }),
    );
    expect(singledOut).toEqual([]);
    const [amiodarone] = runInteractionCheck(['warfarin', 'amiodarone'], data, fallbackReference).findings;
    expect(amiodarone.managementFa).toMatch(/30–50٪/);
    for (const other of ['fluconazole', 'metronidazole', 'trimethoprim-sulfamethoxazole']) {
      const advice = runInteractionCheck(['warfarin', other], data, fallbackReference).findings.map((f) => f.managementFa).join(' ');
      expect(advice).not.toMatch(/آمیودارون/);
    }
  });
});
