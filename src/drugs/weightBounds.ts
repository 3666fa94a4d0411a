/**
 * The weights the drug screens take, kg: from a 0.4 kg preterm newborn (the neonatal dose rules
 * apply up to 5 kg) to 250 kg. The drug pages' fields and the infusion calculator share them, so
 * no screen computes a dose for a weight another refuses.
 */
export const MIN_DRUG_WEIGHT_KG = 0.4;
export const MAX_DRUG_WEIGHT_KG = 250;

export const isDrugScreenWeight = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= MIN_DRUG_WEIGHT_KG && value <= MAX_DRUG_WEIGHT_KG;
