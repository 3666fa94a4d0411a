/**
 * The route badge of the shipped injectables whose first routes include IM or SC (epinephrine IM in
 * anaphylaxis, oxytocin IM after delivery, heparin SC prophylaxis...). The badge names only the routes
 * the dosage forms give, so those forms must name them as the product labels do.
 */
import type { Drug } from '../content/contentRecords';
import atropine from '../../content/drugs/atropine.json';
import ceftriaxone from '../../content/drugs/ceftriaxone.json';
import epinephrine from '../../content/drugs/epinephrine.json';
import fosphenytoin from '../../content/drugs/fosphenytoin.json';
import heparinSodium from '../../content/drugs/heparin_sodium.json';
import ketamine from '../../content/drugs/ketamine.json';
import magnesiumEclampsia from '../../content/drugs/magnesium_sulfate_eclampsia.json';
import midazolam from '../../content/drugs/midazolam.json';
import octreotide from '../../content/drugs/octreotide.json';
import oxytocin from '../../content/drugs/oxytocin.json';
import succinylcholine from '../../content/drugs/succinylcholine.json';
import dexmedetomidineIntranasal from '../../content/drugs/dexmedetomidine_intranasal.json';
import fentanylIntranasal from '../../content/drugs/fentanyl_intranasal_pediatric.json';
import nystatin from '../../content/drugs/nystatin.json';
import tranexamicTopical from '../../content/drugs/tranexamic_acid_topical.json';
import { routeBadges } from './routeBadges';

describe('route badges of shipped injectables', () => {
  it.each(
    [
      [epinephrine, '💉 فقط تزریقی (IV / IM / SC)', '🟡 ترجیحاً لاین مرکزی (CVC Preferred)'],
      [atropine, '💉 فقط تزریقی (IV / IM / SC)', '🟢 لاین محیطی بلامانع (Peripheral IV OK)'],
      [ceftriaxone, '💉 فقط تزریقی (IV / IM)', '🟢 لاین محیطی بلامانع (Peripheral IV OK)'],
      [ketamine, '💉 فقط تزریقی (IV / IM)', '🟢 لاین محیطی بلامانع (Peripheral IV OK)'],
      [midazolam, '💉 فقط تزریقی (IV / IM)', '🟢 لاین محیطی بلامانع (Peripheral IV OK)'],
      [fosphenytoin, '💉 فقط تزریقی (IV / IM)', '🟢 لاین محیطی بلامانع (Peripheral IV OK)'],
      [magnesiumEclampsia, '💉 فقط تزریقی (IV / IM)', '🟢 لاین محیطی بلامانع (Peripheral IV OK)'],
      [oxytocin, '💉 فقط تزریقی (IV / IM)', '🟢 لاین محیطی بلامانع (Peripheral IV OK)'],
      [succinylcholine, '💉 فقط تزریقی (IV / IM)', '🟢 لاین محیطی بلامانع (Peripheral IV OK)'],
      [heparinSodium, '💉 فقط تزریقی (IV / SC)', '🟢 لاین محیطی بلامانع (Peripheral IV OK)'],
      [octreotide, '💉 فقط تزریقی (IV / SC)', '🟢 لاین محیطی بلامانع (Peripheral IV OK)'],
    ].map(([drug, route, line]) => [(drug as Drug).id, drug, route, line] as const),
  )('%s', (_id, drug, route, line) => {
    expect(routeBadges(drug as Drug).map((badge) => badge.text)).toEqual([route, line]);
  });
});

describe('route badges of shipped drugs given by one route only', () => {
  it.each([
    ['nystatin', nystatin, '💊 خوراکی + 🌸 واژینال'],
    ['dexmedetomidine_intranasal', dexmedetomidineIntranasal, '👃 موضعی مخاط بینی (Intranasal)'],
    ['fentanyl_intranasal_pediatric', fentanylIntranasal, '👃 موضعی مخاط بینی (Intranasal)'],
    ['tranexamic_acid_topical', tranexamicTopical, '🧴 موضعی پوستی (Topical)'],
  ])('%s shows %s and no intravenous line badge', (_id, record, badge) => {
    expect(routeBadges(record as unknown as Drug).map((b) => b.text)).toEqual([badge]);
  });
});
