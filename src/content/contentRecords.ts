/**
 * The content records as the package carries them. Records are used as they arrive, so every
 * field beyond the ones the content database guarantees may be missing or of another type;
 * readers check before use.
 */

export interface DifferentialDiagnosis {
  condition?: string;
  pearl?: string;
  type?: string;
  [field: string]: unknown;
}

/** One clinical approach. */
export interface Topic {
  id: string;
  titleFa: string;
  titleEn?: string;
  category?: string;
  secondaryCategory?: string;
  urgency?: string;
  icdCode?: string;
  shortSummary?: string;
  keyPoints?: string[];
  differentialDiagnoses?: DifferentialDiagnosis[];
  relatedCalculators?: string[];
  [field: string]: unknown;
}

/** One drug page. */
export interface Drug {
  id: string;
  genericName: string;
  tradeNames?: string[];
  category?: string;
  categoryLabelFa?: string;
  clinicalScenarios?: string[];
  emergencyNotes?: string;
  adultDosing?: string;
  [field: string]: unknown;
}

/** One calculator catalog record. */
export interface CalculatorRecord {
  id: string;
  titleFa?: string;
  titleEn?: string;
  title?: string;
  category?: string;
  summary?: string;
  keywords?: string[];
  [field: string]: unknown;
}
