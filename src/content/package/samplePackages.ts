// Small content packages for the update-path tests (unit, against the local service, and end to end).
// Their records carry every field a package record must have, so a download of them is checked
// as a real one is.
import type { ContentPackage } from './contentPackage';

type Fields = Record<string, unknown>;

/** A topic with the fields every topic must carry, and `more`. */
export function sampleTopic(id: string, titleFa: string, more: Fields = {}): Fields {
  return { id, titleFa, titleEn: 'Sample topic', category: 'resuscitation', urgency: 'CRITICAL', shortSummary: 'خلاصهٔ نمونه', ...more };
}

/** A drug with the fields every drug must carry, and `more`. */
export function sampleDrug(id: string, genericName: string, more: Fields = {}): Fields {
  return { id, genericName, category: 'vasopressor', ...more };
}

/** A calculator record with the fields every catalog record must carry, and `more`. */
export function sampleCalculator(id: string, titleFa: string, more: Fields = {}): Fields {
  return {
    id,
    titleFa,
    titleEn: 'Sample calculator',
    category: 'neuro_trauma',
    categoryLabel: 'تروما و نورولوژی',
    iconName: 'Activity',
    color: 'text-amber-400 bg-amber-500/10 border-amber-500/20',
    badge: 'ابزار نمونهٔ آزمون',
    summary: 'ابزار نمونه برای آزمون مسیر به‌روزرسانی.',
    keywords: ['sample'],
    ...more,
  };
}

/** The package a test device starts with; its summary holds a U+200B that the digest ignores. */
export const SAMPLE_BASE_PACKAGE: ContentPackage = {
  version: '2026.12.15.2',
  releaseDate: '2026-12-15',
  topics: [sampleTopic('acls-cardiac-arrest', 'ایست قلبی', { shortSummary: 'اپی\u200bنفرین ۱ میلی‌گرم' })],
  drugs: [sampleDrug('epinephrine', 'Epinephrine - اپی‌نفرین')],
  calculators: [sampleCalculator('gcs', 'گلاسکو')],
  auxData: { calculatorAliases: { گلاسکو: 'gcs' } },
};
