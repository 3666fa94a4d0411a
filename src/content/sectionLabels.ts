import type { SectionLabels } from '../ui/FastScrollRail';

/** The anchors of the topic reader, the drug monograph and the resuscitation screen, in that order. */
export const SECTION_LABELS: SectionLabels = {
  'section-calculators': { letter: '🧮', label: 'محاسبه‌گرها' },
  'section-red-flags': { letter: '🚨', label: 'پرچم‌های قرمز' },
  'section-emergency-orders': { letter: '📋', label: 'دستورات اورژانس' },
  'section-key-points': { letter: '⚡', label: 'نکات کلیدی' },
  'section-ddx': { letter: '🩺', label: 'تشخیص افتراقی' },
  'section-diagnostics': { letter: '🔬', label: 'اقدامات تشخیصی' },
  'section-treatment': { letter: '💉', label: 'درمان و داروها' },
  'section-algorithm': { letter: '📊', label: 'الگوریتم تریاژ' },
  'section-discharge': { letter: '🏠', label: 'ترخیص و نسخه' },
  'section-dosing': { letter: '💊', label: 'دوزهای بالینی' },
  'section-organ-impairment': { letter: '🩺', label: 'تعدیل کلیه و کبد' },
  'section-infusion': { letter: '⏱️', label: 'انفوزیون و پمپ' },
  'section-admin': { letter: '💉', label: 'تزریق و آماده‌سازی' },
  'section-admin-oral': { letter: '💊', label: 'مصرف خوراکی' },
  'section-warnings': { letter: '⚠️', label: 'هشدارها و منع مصرف' },
  'section-adverse': { letter: '💥', label: 'عوارض جانبی' },
  'section-pregnancy': { letter: '🤰', label: 'بارداری و شیردهی' },
  'section-pearls': { letter: '💡', label: 'نکات فارماکولوژی' },
  'section-interactions': { letter: '⚠️', label: 'تداخلات دارویی' },
  'section-cpr-timer': { letter: '⏱️', label: 'تایمر و دفیبریلاسیون' },
  'section-cpr-meds': { letter: '💉', label: 'داروهای احیا و شوک' },
  'section-cpr-log': { letter: '📋', label: 'گزارش وقایع کد ۹۹' },
};
