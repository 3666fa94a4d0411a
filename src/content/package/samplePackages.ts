// Small content packages for the update-path tests (unit, against the local service, and end to end).
import type { ContentPackage } from './contentPackage';

/** The package a test device starts with; its summary holds a U+200B that the digest ignores. */
export const SAMPLE_BASE_PACKAGE: ContentPackage = {
  version: '2026.12.15.2',
  releaseDate: '2026-12-15',
  topics: [{ id: 'acls-cardiac-arrest', titleFa: 'ایست قلبی', shortSummary: 'اپی\u200bنفرین ۱ میلی‌گرم' }],
  drugs: [{ id: 'epinephrine', genericName: 'Epinephrine - اپی‌نفرین' }],
  calculators: [{ id: 'gcs', titleFa: 'گلاسکو' }],
  auxData: { calculatorAliases: { گلاسکو: 'gcs' } },
};
