/**
 * The route badge under a monograph's title (oral only, rectal, intravenous, IM/SC, inhaled,
 * topical or a mix) and, for an intravenous drug, whether it needs a central line.
 */
import type { Drug } from '../content/contentRecords';
import { anyPhrase, anyWord, clipForClassifying, fieldOf, matches, textOf } from '../content/drugTextMatch';
import { drugTexts, withoutOralContainers } from './monographClassifiers';

export interface RouteBadge {
  type: 'route' | 'lineSafety';
  text: string;
  classes: string;
}

type Tone = 'sky' | 'cyan' | 'teal' | 'indigo' | 'pink' | 'emerald' | 'blue' | 'purple' | 'amber' | 'slate' | 'rose';

const TONE_CLASSES: Readonly<Record<Tone, string>> = {
  sky: 'bg-sky-50 text-sky-700 border-sky-200 dark:bg-sky-950/40 dark:text-sky-300 dark:border-sky-800',
  cyan: 'bg-cyan-50 text-cyan-700 border-cyan-200 dark:bg-cyan-950/40 dark:text-cyan-300 dark:border-cyan-800',
  teal: 'bg-teal-50 text-teal-700 border-teal-200 dark:bg-teal-950/40 dark:text-teal-300 dark:border-teal-800',
  indigo: 'bg-indigo-50 text-indigo-700 border-indigo-200 dark:bg-indigo-950/40 dark:text-indigo-300 dark:border-indigo-800',
  pink: 'bg-pink-50 text-pink-700 border-pink-200 dark:bg-pink-950/40 dark:text-pink-300 dark:border-pink-800',
  emerald: 'bg-emerald-50 text-emerald-700 border-emerald-200 dark:bg-emerald-950/40 dark:text-emerald-300 dark:border-emerald-800',
  blue: 'bg-blue-50 text-blue-700 border-blue-200 dark:bg-blue-950/40 dark:text-blue-300 dark:border-blue-800',
  purple: 'bg-purple-50 text-purple-700 border-purple-200 dark:bg-purple-950/40 dark:text-purple-300 dark:border-purple-800',
  amber: 'bg-amber-50 text-amber-700 border-amber-200 dark:bg-amber-950/40 dark:text-amber-300 dark:border-amber-800',
  slate: 'bg-slate-50 text-slate-700 border-slate-200 dark:bg-slate-900 dark:text-slate-300 dark:border-slate-700',
  rose: 'bg-rose-50 text-rose-700 border-rose-200 dark:bg-rose-950/40 dark:text-rose-300 dark:border-rose-800',
};

const routeBadge = (text: string, tone: Tone): RouteBadge => ({ type: 'route', text, classes: TONE_CLASSES[tone] });

const INHALATION_BADGE = routeBadge('🫁 استنشاقی / نبولایزر (Inhalation / Neb)', 'sky');
const REGIONAL_BADGE = routeBadge('💉 بی‌حسی موضعی / منطقه‌ای (Infiltration / Block)', 'cyan');
const EYE_EAR_BADGE = routeBadge('👁️ موضعی چشمی / گوشی (Ophthalmic / Otic)', 'teal');
const NASAL_BADGE = routeBadge('👃 موضعی مخاط بینی (Intranasal)', 'indigo');
const VAGINAL_BADGE = routeBadge('🌸 فقط واژینال (Vaginal Only)', 'pink');
const TOPICAL_BADGE = routeBadge('🧴 موضعی پوستی (Topical)', 'emerald');

// --- derived texts ---------------------------------------------------------------------------

// A nebulizer ampoule or vial holds a solution for inhalation, not an injection.
const NEBULIZER_CONTAINER = /(nebulizer|neb)\s*(?:ampoule|amp|vial)/gi;

const VAGINAL_PRODUCTS = [
  /(?:suppository|supp|gel|cream|tablet|tab|insert|pessary)\s*vaginal/gi,
  /vaginal\s*(?:suppository|supp|gel|cream|tablet|tab|insert|pessary)?/gi,
  /(?:شیاف|کرم|ژل|قرص|پماد)?\s*واژینال/g,
];
const withoutVaginalProducts = (text: string) => VAGINAL_PRODUCTS.reduce((out, pattern) => out.replace(pattern, ' '), text);

const POWDERS_FOR_INJECTION = [
  /powder\s*(?:for)?\s*(?:injection|infusion|iv|im|subq|inj|reconstitution)/gi,
  /lyophilized\s*powder|sterile\s*powder/gi,
  /پودر[^\n]*(?:تزریق|انفوزیون|ویال)/g,
];
const withoutPowdersForInjection = (text: string) => POWDERS_FOR_INJECTION.reduce((out, pattern) => out.replace(pattern, ' '), text);

const NON_TOPICAL_PRODUCTS = /rectal\s*gel|soft\s*gelatin|soft\s*gel|softgel|oral\s*moisturizing\s*gel|oral\s*gel|ophth[^\n]*oint(?:ment)?/gi;

// --- flags -----------------------------------------------------------------------------------

const VAGINAL_WORDS = anyWord(['vaginal', 'endocervical', 'intrauterine', 'pessary', 'cervidil']);
const VAGINAL_PHRASE = anyPhrase(['واژینال']);

const ORAL_FORM_WORDS = anyWord([
  'tab', 'cap', 'capsule', 'tablet', 'syr', 'syrup', 'dragee', 'chewable', 'lozenge', 'sachet', 'elixir', 'odt', 'pearl',
  'softgel', 'granule(s)', 'effervescent', 'oral drop(s)', 'oral sol', 'oral solution', 'oral liquid', 'oral susp',
  'oral suspension', 'oral powder', 'powder for oral',
]);
const ORAL_FORM_PHRASES = anyPhrase([
  'قرص', 'کپسول', 'شربت', 'سوسپانسیون خوراکی', 'محلول خوراکی', 'قطره خوراکی', 'ساشه', 'پودر خوراکی', 'دراژه', 'سافت‌ژل',
  'پرل', 'گرانول', 'جوشان',
]);
const ORAL_NAME_PHRASES = anyPhrase(['قرص', 'کپسول', 'شربت', 'قطره خوراکی', 'ساشه']);
const SUSPENSION = anyPhrase(['سوسپانسیون']);
const INJECTION_OR_IM = anyPhrase(['تزریق', 'عضلانی']);
const ORAL_ROUTE_NAME = anyPhrase(['خوراکی', 'oral']);
const ORAL_GUIDE_HEADING = anyPhrase(['راهنمای مصرف خوراکی']);

const RECTAL_WORDS = anyWord(['supp', 'suppository', 'enema', 'rectal supp', 'rectal gel', 'rectal enema', 'rectal foam']);
const MISOPROSTOL_TABLET = anyPhrase(['tab misoprostol']);
const RECTAL_PHRASES = anyPhrase(['شیاف', 'انما', 'فوم رکتال', 'ژل رکتال']);
const RECTAL_NAME_PHRASES = anyPhrase(['شیاف', 'انما']);
const RECTAL = anyPhrase(['rectal']);

const INHALED_WORDS = anyWord(['inhaler', 'mdi', 'respules', 'nebulizer', 'neb', 'diskus', 'turbuhaler', 'twisthaler', 'nexthaler']);
const INHALED_PHRASES = anyPhrase(['استنشاقی', 'نبولایزر', 'توربوهالر', 'دیسکاس']);
const INHALED_NAME_PHRASE = anyPhrase(['استنشاقی']);

const EYE_EAR_WORDS = anyWord(['ophth', 'ophthalmic', 'otic', 'eye drop(s)', 'ear drop(s)']);
const EYE_EAR_PHRASES = anyPhrase(['چشمی', 'گوشی']);

const NASAL_TEXT = anyPhrase(['nasal', 'بینی']);
const NOSE = anyPhrase(['بینی']);
const NASAL_WORD = anyWord(['nasal']);
const NASAL_FORM_PHRASES = anyPhrase(['spray بینی', 'قطره بینی']);

const INTRATHECAL_WORD = anyWord(['intrathecal']);
const INTRATHECAL_PHRASES = anyPhrase(['تزریق نخاعی', 'اینتراتکال']);
const INTRATHECAL_NAME_PHRASE = anyPhrase(['تزریق نخاعی']);

const REGIONAL_NAME_PHRASES = anyPhrase(['بی‌حسی موضعی', 'ارتشاح']);
const INFILTRATION = anyPhrase(['infiltration']);

const TOPICAL_WORDS = anyWord(['topical', 'ointment', 'cream', 'lotion', 'patch', 'transdermal']);
const TOPICAL_PHRASES = anyPhrase(['موضعی', 'پماد', 'کرم', 'لوسیون', 'پچ']);
const GEL_WORD = anyWord(['gel']);
const TOPICAL_NAME_PHRASES = anyPhrase(['موضعی', 'پوستی', 'پچ']);

const INJECTABLE_FORM_WORDS = anyWord(['amp', 'ampoule', 'vial', 'infusion', 'syringe', 'prefilled', 'auto-injector', 'pen inj']);
const INJECTABLE_POWDERS = anyPhrase(['powder for injection', 'powder for iv']);
const INJECTABLE_FORM_PHRASES = anyPhrase(['آمپول', 'ویال', 'تزریق', 'انفوزیون', 'سرم', 'قلم']);
const INJECTABLE_NAME_PHRASES = anyPhrase(['تزریقی', 'آمپول', 'ویال']);
const IV_OR_IM_WORD = anyWord(['iv', 'im']);
const INJECTABLE_LINE_SAFETY = new Set(['peripheral_ok', 'central_preferred', 'central_mandatory', 'im_sc_only']);

const IV_OR_INFUSION_WORD = anyWord(['iv', 'infusion']);
const IV_PHRASES = anyPhrase(['وریدی', 'انفوزیون']);
const IM_SC_WORDS = anyWord(['im', 'sc', 'subq', 'pen inj']);
const IM_SC_PHRASES = anyPhrase(['عضلانی', 'زیرجلدی']);
const IV_ANYWHERE = anyPhrase(['iv']);
const IM_SC_NAME_WORDS = anyWord(['im', 'sc', 'subq']);
const IM_WORDS = anyWord(['im', 'intramuscular']);
const IM_PHRASE = anyPhrase(['عضلانی']);
const IM_NAME_WORD = anyWord(['im']);
const SC_WORDS = anyWord(['sc', 'subq', 'subcutaneous', 'pen inj']);
const SC_PHRASE = anyPhrase(['زیرجلدی']);
const SC_NAME_WORDS = anyWord(['sc', 'subq']);

const ENEMA_WORD = anyWord(['enema']);
const ENEMA_PHRASE = anyPhrase(['انما']);
const SUPPOSITORY_WORDS = anyWord(['supp', 'suppository']);
const SUPPOSITORY_PHRASE = anyPhrase(['شیاف']);
const VASOPRESSOR_LABEL = anyPhrase(['واسوپرسور']);

/** The drug's route badge and, for an intravenous drug, its line-safety badge. */
export function routeBadges(drug: Drug | null | undefined): RouteBadge[] {
  const { N, L, F: forms } = drugTexts(drug);
  // An oral syringe exists to keep a liquid out of the vein, and a nebulizer ampoule is inhaled:
  // neither counts as an injection.
  const F = withoutOralContainers(forms).replace(NEBULIZER_CONTAINER, '$1');
  const F1 = withoutVaginalProducts(F);
  const NV = withoutVaginalProducts(N);
  const F2 = withoutPowdersForInjection(F1);
  const F3 = F1.replace(NON_TOPICAL_PRODUCTS, ' ');
  const D = clipForClassifying(textOf(fieldOf(drug, 'dilutionInstructions')));

  const vaginal = matches(F, VAGINAL_WORDS) || matches(F, VAGINAL_PHRASE) || matches(N, VAGINAL_PHRASE);
  const oralForm =
    matches(F2, ORAL_FORM_WORDS) ||
    matches(F2, ORAL_FORM_PHRASES) ||
    matches(NV, ORAL_NAME_PHRASES) ||
    (matches(F2, SUSPENSION) && !matches(F2, INJECTION_OR_IM));
  const oralRoute = oralForm || L === 'oral_enteral' || matches(NV, ORAL_ROUTE_NAME) || matches(D, ORAL_GUIDE_HEADING);
  const misoprostolTablet = matches(F1, MISOPROSTOL_TABLET);
  const rectal =
    (matches(F1, RECTAL_WORDS) && !misoprostolTablet) ||
    matches(F1, RECTAL_PHRASES) ||
    matches(NV, RECTAL_NAME_PHRASES) ||
    (matches(F1, RECTAL) && !misoprostolTablet);
  const inhaled =
    L === 'inhalation_neb' || matches(F, INHALED_WORDS) || matches(F, INHALED_PHRASES) || matches(N, INHALED_NAME_PHRASE);
  const eyeOrEar = L === 'ophthalmic_otic' || matches(F, EYE_EAR_WORDS) || matches(F, EYE_EAR_PHRASES) || matches(N, EYE_EAR_PHRASES);
  const nasal =
    (L === 'nasal_topical' && (matches(F, NASAL_TEXT) || matches(N, NOSE))) ||
    matches(F, NASAL_WORD) ||
    matches(F, NASAL_FORM_PHRASES) ||
    matches(N, NOSE);
  const intrathecal = matches(F, INTRATHECAL_WORD) || matches(F, INTRATHECAL_PHRASES) || matches(N, INTRATHECAL_NAME_PHRASE);
  const regional =
    (L === 'local_regional' && !intrathecal) || matches(N, REGIONAL_NAME_PHRASES) || matches(F, INFILTRATION);
  const topical =
    (L === 'nasal_topical' && !nasal) ||
    matches(F3, TOPICAL_WORDS) ||
    matches(F3, TOPICAL_PHRASES) ||
    (matches(F3, GEL_WORD) && !rectal) ||
    matches(N, TOPICAL_NAME_PHRASES);
  const injectableForm =
    matches(F, INJECTABLE_FORM_WORDS) ||
    matches(F, INJECTABLE_POWDERS) ||
    matches(F, INJECTABLE_FORM_PHRASES) ||
    matches(N, INJECTABLE_NAME_PHRASES) ||
    matches(N, IV_OR_IM_WORD) ||
    INJECTABLE_LINE_SAFETY.has(L);
  const imScOnly =
    !intrathecal &&
    (L === 'im_sc_only' ||
      (!matches(F, IV_OR_INFUSION_WORD) &&
        !matches(F, IV_PHRASES) &&
        (matches(F, IM_SC_WORDS) || matches(F, IM_SC_PHRASES)) &&
        !matches(N, IV_ANYWHERE)));
  const intravenous = injectableForm && !imScOnly && !regional && !intrathecal;
  const imSc =
    injectableForm && (imScOnly || matches(F, IM_SC_NAME_WORDS) || matches(F, IM_SC_PHRASES) || matches(N, IM_SC_NAME_WORDS));
  const im = matches(F, IM_WORDS) || matches(F, IM_PHRASE) || matches(N, IM_NAME_WORD);
  const sc = matches(F, SC_WORDS) || matches(F, SC_PHRASE) || matches(N, SC_NAME_WORDS);
  const oralBadge = oralRoute && (!rectal || oralForm) && (!vaginal || oralForm);
  const enemaOnly =
    (matches(F, ENEMA_WORD) || matches(F, ENEMA_PHRASE)) && !matches(F, SUPPOSITORY_WORDS) && !matches(F, SUPPOSITORY_PHRASE);
  const vasopressor =
    textOf(fieldOf(drug, 'category')) === 'vasopressor' ||
    matches(clipForClassifying(textOf(fieldOf(drug, 'categoryLabelFa'))), VASOPRESSOR_LABEL);

  if (!intravenous && !oralBadge && !imSc && !intrathecal && !rectal) {
    const single =
      (inhaled && !vaginal && !topical && !eyeOrEar && INHALATION_BADGE) ||
      (regional && !vaginal && !topical && !inhaled && REGIONAL_BADGE) ||
      (eyeOrEar && !vaginal && !topical && !inhaled && EYE_EAR_BADGE) ||
      (nasal && !vaginal && !topical && !inhaled && !eyeOrEar && NASAL_BADGE) ||
      (vaginal && !topical && !eyeOrEar && VAGINAL_BADGE) ||
      (topical && !vaginal && !eyeOrEar && TOPICAL_BADGE);
    if (single) return [single];
  }

  const parts: string[] = [];
  if (oralBadge) parts.push('💊 خوراکی');
  if (rectal) parts.push(enemaOnly ? '🍑 انما رکتال' : '🍑 شیاف رکتال');
  if (vaginal) parts.push('🌸 واژینال');
  if (intravenous) parts.push('💉 تزریقی وریدی');
  else if (intrathecal) parts.push('💉 تزریق نخاعی (Intrathecal)');
  else if (imSc) {
    parts.push(
      sc && !im ? '🟣 تزریق زیرجلدی (SC)' : im && !sc ? '🟣 تزریق عضلانی (IM)' : '🟣 تزریق عضلانی / زیرجلدی (IM / SC)',
    );
  }
  if (inhaled) parts.push('🫁 استنشاقی');
  if (nasal) parts.push('👃 اسپری بینی');
  if (eyeOrEar) parts.push('👁️ قطره');
  if (topical) parts.push('🧴 موضعی');

  const badges: RouteBadge[] = [];
  if (parts.length >= 2) badges.push(routeBadge(parts.join(' + '), 'blue'));
  else {
    const single =
      (oralBadge && routeBadge('💊 فقط خوراکی (Oral / PO)', 'blue')) ||
      (rectal && routeBadge(enemaOnly ? '🍑 فقط رکتال / انما (Enema Only)' : '🍑 فقط رکتال (PR Only)', 'purple')) ||
      (vaginal && VAGINAL_BADGE) ||
      (intrathecal && routeBadge('💉 تزریق نخاعی (Intrathecal Only)', 'amber')) ||
      (imScOnly && routeBadge('🟣 فقط تزریق عضلانی / زیرجلدی (IM / SC Only) — تزریق وریدی ممنوع ⛔', 'purple')) ||
      ((intravenous || imSc) && routeBadge(`💉 فقط تزریقی (${injectionRoutes(intravenous, im, sc)})`, 'slate')) ||
      (regional && REGIONAL_BADGE) ||
      (inhaled && INHALATION_BADGE) ||
      (eyeOrEar && EYE_EAR_BADGE) ||
      (nasal && NASAL_BADGE) ||
      (topical && TOPICAL_BADGE);
    if (single) badges.push(single);
  }

  if (intravenous) {
    if (L === 'central_mandatory') badges.push({ type: 'lineSafety', text: '🔴 لاین مرکزی الزامی (CVC Mandatory)', classes: TONE_CLASSES.rose });
    else if (L === 'central_preferred' || vasopressor) {
      badges.push({ type: 'lineSafety', text: '🟡 ترجیحاً لاین مرکزی (CVC Preferred)', classes: TONE_CLASSES.amber });
    } else badges.push({ type: 'lineSafety', text: '🟢 لاین محیطی بلامانع (Peripheral IV OK)', classes: TONE_CLASSES.emerald });
  }
  return badges;
}

/** Only the injection routes the record names: an IV-only drug is never offered as IM. */
function injectionRoutes(intravenous: boolean, im: boolean, sc: boolean): string {
  const routes = [intravenous && 'IV', im && 'IM', sc && 'SC'].filter((route): route is string => route !== false);
  return routes.length > 0 ? routes.join(' / ') : 'IM / SC';
}
