// Bands and cut-offs of the haematology, toxicology, psychiatry and endocrine screens: each
// rule returns a code or a yes/no that a screen maps to its text and tone.

import { isAnisocytosis, mentzerBand } from './clinicalCalculations';

// ---------------------------------------------------------------------------
// Anaemia work-up

const RPI_ACTIVE_FROM = 2;
const ARC_ACTIVE_ABOVE_PER_UL = 100_000;

/** A Mentzer index below 13 favours thalassaemia trait; from 13, iron deficiency. */
export const mentzerFavoursThalassemia = (mentzerIndex: number): boolean => mentzerBand(mentzerIndex) === 'thalassaemia';

/** A reticulocyte production index from 2 is an active marrow response. */
export const isRpiActive = (rpi: number): boolean => rpi >= RPI_ACTIVE_FROM;

/** A red-cell distribution width above the reference limit is high; the Mentzer screen reads it the same. */
export const isRdwHigh = (rdwPercent: number): boolean => isAnisocytosis(rdwPercent);

/** An absolute reticulocyte count above 100,000/µL is an active marrow response. */
export const isAbsoluteReticActive = (perUl: number): boolean => perUl > ARC_ACTIVE_ABOVE_PER_UL;

/** A normocytic anaemia destroys or loses cells: RPI from 2, signs of haemolysis, or schistocytes or spherocytes on the smear. */
export function hasActiveMarrowResponse(
  rpi: number,
  input: { hasHemolysisSigns?: boolean; smearFinding?: string },
): boolean {
  return isRpiActive(rpi) || input.hasHemolysisSigns === true || input.smearFinding === 'schistocytes' || input.smearFinding === 'spherocytes';
}

// ---------------------------------------------------------------------------
// Osteoporosis self-assessment tool

/** Every woman from 65 is sent for DXA, whatever her OST score. */
export const OST_DXA_SCREENING_AGE = 65;

export const isOstDxaScreeningAge = (age: number): boolean => age >= OST_DXA_SCREENING_AGE;

/**
 * What the screening reads as: a prior fragility fracture is clinical osteoporosis; then the
 * OST tier (high, moderate); a low tier from 65 is still sent for DXA (`age_rule`).
 */
export type OstScreeningBand = 'clinical' | 'high' | 'moderate' | 'age_rule' | 'low';

export function ostScreeningBand(riskTier: 'low' | 'moderate' | 'high', priorFracture: boolean, atScreeningAge: boolean): OstScreeningBand {
  if (priorFracture) return 'clinical';
  if (riskTier === 'high') return 'high';
  if (riskTier === 'moderate') return 'moderate';
  return atScreeningAge ? 'age_rule' : 'low';
}

// ---------------------------------------------------------------------------
// Alcohol withdrawal

/**
 * CIWA-Ar bands on the formula's cut-offs (8 moderate, 16 severe), with a total from 20 read as
 * critical (delirium tremens imminent) inside the severe band.
 */
export type CiwaArBand = 'mild' | 'moderate' | 'severe' | 'critical';

export function ciwaArBand(total: number): CiwaArBand {
  if (total >= 20) return 'critical';
  if (total >= 16) return 'severe';
  if (total >= 8) return 'moderate';
  return 'mild';
}

// ---------------------------------------------------------------------------
// Performance status

/** From 70 a patient with cancer is offered a comprehensive geriatric assessment. */
export const isGeriatricOncologyAge = (ageYears: number): boolean => ageYears >= 70;

// ---------------------------------------------------------------------------
// Toxicology

/** The Rumack-Matthew nomogram reads a single acute ingestion from 4 to 24 hours (both included). */
export type NomogramWindow = 'too_early' | 'on_nomogram' | 'too_late';

export function acetaminophenNomogramWindow(hoursPostIngestion: number): NomogramWindow {
  if (hoursPostIngestion < 4) return 'too_early';
  return hoursPostIngestion > 24 ? 'too_late' : 'on_nomogram';
}

/** Hyperbaric oxygen after carbon monoxide is still weighed up to 24 hours after exposure. */
export const isWithinDelayedHboWindow = (hoursSinceExposure: number): boolean => hoursSinceExposure <= 24;

/** A heart rate above 100/min is the sympathetic tachycardia of serotonin toxicity. */
export const isTachycardic = (heartRatePerMin: number): boolean => heartRatePerMin > 100;

/** A missing core temperature is read as afebrile (37 °C) by the Hunter rules. */
export const AFEBRILE_CORE_TEMPERATURE_C = 37;

/** PHQ-2 (the first two items) screens positive from 2 points here, the more sensitive cut-off. */
export function isPhq2Positive(phq2Score: number): boolean {
  return phq2Score >= 2;
}

/** A depressive episode needs at least two weeks of symptoms: fewer weeks is too short to call one. */
export function isShorterThanDepressiveEpisode(weeks: number): boolean {
  return weeks < 2;
}

export type Phq9TotalTone = 'high' | 'moderate' | 'low';

/** The tone of the PHQ-9 total: 15 or more high, 10 to 14 moderate, below 10 low. */
export function phq9TotalTone(total: number): Phq9TotalTone {
  if (total >= 15) return 'high';
  return total >= 10 ? 'moderate' : 'low';
}
