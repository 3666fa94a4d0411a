/**
 * Fixed value sets and required ids that the shipped content is checked against.
 * The alias tables, the auxiliary table names, protocol pages and calculator ids come from the app's own modules,
 * so the content is checked against exactly what the app reads; the rest mirrors tables of screens not loaded here.
 */
export { BUILT_IN_DRUG_ID_ALIASES, BUILT_IN_TOPIC_ALIASES } from '../../src/content/aux/auxData';
export { PROTOCOL_DRUG_PAGE_IDS } from '../../src/content/search';
import * as AppSets from '../../src/content/aux/auxShape';

/** The shipped calculator catalog, by category, each group in catalog order. */
export const CALCULATOR_CATALOG: Readonly<Record<string, readonly string[]>> = {
  cardiac: [
    'wells_pe', 'perc_rule', 'heart', 'cha2ds2_vasc', 'has_bled', 'wells_dvt', 'timi_risk', 'map_calc', 'qtc_calc',
    'san_francisco_syncope', 'reteplase_thrombolysis', 'add_rs_aorta', 'ascvd_risk', 'four_ts_hit', 'padua_vte',
    'post_arrest_prognosis', 'sgarbossa_lbbb', 'grace_acs', 'timi_stemi', 'pesi_score', 'killip_class', 'dapt_score',
    'precise_dapt', 'khorana_vte_score',
  ],
  neuro_trauma: [
    'gcs', 'cchr_head', 'nexus_cspine', 'nihss', 'abcd2_tia', 'ottawa_ankle', 'denver_bcvi', 'ottawa_knee',
    'canadian_cspine', 'four_score', 'cam_icu', 'abc_score', 'ich_score', 'hunt_hess_sah', 'modified_fisher',
    'modified_rankin_scale', 'wfns_sah', 'aspects_score', 'pittsburgh_knee',
  ],
  airway: ['universal_infusion', 'rsi', 'lemon_airway', 'rass_score'],
  infection_resp: [
    'qsofa', 'curb65', 'centor', 'lights_criteria', 'duke_endocarditis', 'sofa_score', 'apache_ii', 'news_2',
    'berlin_ards', 'psi_port', 'rox_index', 'bode_index', 'aa_gradient', 'smart_cop', 'anc_calculator',
    'mascc_neutropenia', 'cisne_score',
  ],
  metabolic: [
    'drug_interactions', 'iv_compatibility', 'water_deficit', 'burn_parkland', 'corrected_sodium', 'abg',
    'osmolar_gap', 'crcl_cockcroft', 'fena', 'winters_formula', 'corrected_calcium', 'rumack_matthew', 'mdrd_gfr',
    'lipid_friedewald', 'mehran_cin', 'benzodiazepine_converter', 'osteoporosis_fracture_risk', 'ckd_epi_2021',
    'kdigo_aki', 'fe_urea', 'hyponatremia_deficit', 'urine_anion_gap', 'delta_gap', 'burch_wartofsky',
    'dka_hhs_diagnostic', 'homa_ir', 'steroid_converter', 'harris_benedict_energy', 'hba1c_eag', 'mentzer_index',
    'anemia_workup_flowchart', 'ecog_karnofsky_scale', 'ciwa_ar', 'serotonin_hunter', 'toxic_alcohol_gap',
    'co_poisoning', 'phq9_depression', 'g6pd_drug_safety',
  ],
  gastro_surgery: [
    'alvarado', 'bisap_pancreatitis', 'child_pugh', 'meld_na', 'glasgow_blatchford', 'ranson_pancreatitis',
    'saag_ascites', 'air_appendicitis', 'maddrey_discriminant', 'fib4_index', 'aims65_score', 'oakland_score',
    'rockall_score', 'truelove_witts',
  ],
  pediatric: [
    'pediatric', 'croup_score', 'pecarn_head', 'pediatric_fluids', 'apgar_score', 'broselow_tape', 'pediatric_bp',
    'asthma_predictive_index', 'pediatric_gcs', 'pediatric_sepsis_sirs', 'neonatal_bili_aap',
    'schwartz_pediatric_gfr', 'silverman_anderson', 'pediatric_dehydration',
  ],
};

export const CALCULATOR_CATEGORIES: readonly string[] = Object.keys(CALCULATOR_CATALOG);

/** Ids the app has code of its own for: the hub's registry itself, so the check and the app never disagree. */
export { KNOWN_CALCULATOR_IDS } from '../../src/calculators/hub/calculatorScreens';

/** The catalog's `categoryLabel` values per category, with the number of records that carry each. */
export const CALCULATOR_CATEGORY_LABELS: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  cardiac: { 'قلب و عروق': 23, 'انکولوژی و عروق': 1 },
  neuro_trauma: { 'تروما و نورولوژی': 18, 'تروما و ارتوپدی': 1 },
  airway: { 'راه هوایی و بیهوشی': 4 },
  infection_resp: { 'عفونی و تنفس': 14, 'عفونی و انکولوژی': 2, 'انکولوژی و خون\u200cشناسی': 1 },
  metabolic: {
    'آب، الکترولیت و سموم': 24,
    'غدد، متابولیسم و سموم': 6,
    'خون\u200cشناسی و متابولیک': 2,
    'سموم و اورژانس': 2,
    'انکولوژی بالینی': 1,
    'روان\u200cپزشکی و سموم': 1,
    'روان\u200cپزشکی بالینی': 1,
    'هماتولوژی، سموم و ایمنی دارو': 1,
  },
  gastro_surgery: { 'گوارش و جراحی': 14 },
  pediatric: { 'اورژانس اطفال': 11, 'کودکان و نوزادان': 2, 'اطفال و نوزادان': 1 },
};

/** Icon names of the catalog with their record counts; seven of them fall back to the hub's default icon. */
export const CALCULATOR_ICON_COUNTS: Readonly<Record<string, number>> = {
  Activity: 26, Baby: 9, Bone: 2, Brain: 8, Droplet: 1, Droplets: 9, Flame: 7, FlaskConical: 1, GitFork: 1,
  GitMerge: 1, Heart: 4, HeartPulse: 12, Pill: 3, Scale: 7, Shield: 1, ShieldAlert: 15, ShieldCheck: 1,
  Stethoscope: 1, Sun: 1, Syringe: 1, Wind: 15, Wine: 4,
};

/** Tones of the icon tiles with their record counts. */
export const CALCULATOR_TONE_COUNTS: Readonly<Record<string, number>> = {
  rose: 47, amber: 19, sky: 17, cyan: 12, indigo: 8, teal: 7, emerald: 6, purple: 6, orange: 3, blue: 2, fuchsia: 2,
  pink: 1,
};

/** Records whose tile text takes the stronger shade 500. */
export const CALCULATOR_STRONG_SHADE_COUNT = 9;

/** Persian titles that end with a Latin short name in parentheses, as "(Child-Pugh)". */
export const CALCULATOR_LATIN_SHORT_NAME_COUNT = 104;

/** Length limits of the catalog's texts (UTF-16 code units, as the app measures). */
export const CALCULATOR_TEXT_LIMITS = {
  badge: { min: 11, max: 81 },
  summary: { min: 100, max: 283 },
  keywords: { min: 7, max: 32 },
} as const;

// The records' value sets (topic categories, urgencies, differential types, node types, option
// variants, drug categories, line safety) are the app's own (src/content/package/recordShape.ts):
// the form check holds a download and the sources to them alike. The release checks read two.
export { TOPIC_CATEGORIES as HOME_CATEGORY_IDS, ALGORITHM_NODE_TYPES, ALGORITHM_OPTION_VARIANTS } from '../../src/content/package/recordShape';

export { AUX_TABLE_NAMES } from '../../src/content/aux/auxShape';

export const DOSE_RULE_FIELDS = [
  'population', 'indicationFa', 'route', 'basis', 'kind', 'perKg', 'perM2', 'dose', 'tiers', 'unit', 'period',
  'maxDose', 'minDose', 'minWeightKg', 'maxWeightKg', 'belowWeightKg', 'aboveWeightKg', 'minAgeMonths', 'maxAgeMonths', 'softAlertAbove', 'warningFa',
  'neonatalWarningFa', 'volumeAtPercent', 'concentrationPerMl', 'sourceFa', 'interval',
] as const;
export const DOSE_INTERVAL_FIELDS = ['single', 'everyMinutes', 'everyHours', 'maxDoses', 'maxDosesPerDay', 'conditionFa'] as const;
// The value sets of the tables' fields (severities, populations, bases, periods, compatibility
// codes, carrier fluids) are the app's own (src/content/aux/auxShape.ts): the form check holds a
// download and the sources to them alike. The checks below read two of them.
export const DOSE_RATE_PERIODS: readonly string[] = AppSets.DOSE_RATE_PERIODS;
export const INTERACTION_SEVERITIES: readonly string[] = AppSets.INTERACTION_SEVERITIES;

export const INTERACTION_RULE_FIELDS = [
  'id', 'kind', 'a', 'b', 'severity', 'effectFa', 'mechanismFa', 'managementFa', 'legacyLabelFa', 'status',
  'supersedes', 'mechanismTag', 'conditionalSeverity',
] as const;
export const RULE_SIDE_FIELDS = ['pages', 'ingredients', 'tags', 'exceptIngredients', 'exceptTags'] as const;


/** Topics the app opens by default as favourites. */
export const DEFAULT_FAVOURITE_TOPIC_IDS: readonly string[] = ['chest-pain-acs', 'anaphylaxis-shock', 'acls-cardiac-arrest'];

/** Drug ids that the app's built-in interaction and IV compatibility presets name. */
export const BUILT_IN_PRESET_DRUG_IDS: readonly string[] = [
  'warfarin', 'fluconazole', 'naproxen_indomethacin_acute_gout', 'tramadol', 'fluoxetine', 'sildenafil',
  'nitroglycerin', 'clopidogrel', 'omeprazole', 'losartan', 'spironolactone', 'atorvastatin', 'clarithromycin',
  'norepinephrine', 'vancomycin', 'piperacillin-tazobactam', 'fentanyl', 'midazolam', 'ampicillin', 'gentamicin',
  'furosemide', 'milrinone', 'calcium-gluconate', 'amiodarone', 'heparin_sodium', 'sodium-bicarbonate', 'ceftriaxone',
  'phenytoin', 'levetiracetam', 'mannitol_20',
];

/** Drugs the intubation tool and the resuscitation assistant dose; each must resolve to a shipped monograph. */
export const RESUSCITATION_DRUG_MENTIONS: readonly string[] = [
  'Etomidate', 'Ketamine', 'Propofol', 'Midazolam', 'Thiopental', 'Succinylcholine', 'Rocuronium', 'Atracurium',
  'Cisatracurium', 'Fentanyl', 'Lidocaine', 'Atropine', 'Sugammadex', 'Epinephrine', 'Amiodarone', 'Adenosine',
  'Magnesium Sulfate', 'Dextrose', 'Naloxone', 'Calcium Chloride', 'Sodium Bicarbonate', 'Lorazepam', 'Ceftriaxone',
];
