import { drugEnglishName, drugIngredientCount, drugNameHalves, drugPersianName } from './drugNames';

describe('drug display names', () => {
  it.each([
    ['Acetaminophen - استامینوفن', 1, 'استامینوفن', 'Acetaminophen'],
    ['Trimethoprim / Sulfamethoxazole (TMP-SMX) - تری‌متوپریم / سولفامتوکسازول (کوتریموکسازول)', 2, 'تری‌متوپریم / سولفامتوکسازول', 'Trimethoprim / Sulfamethoxazole'],
    ['Magnesium Sulfate (Eclampsia) - سولفات منیزیم (پروتکل اکلامپسی)', 1, 'سولفات منیزیم (پروتکل اکلامپسی)', 'Magnesium Sulfate'],
    ['Epinephrine - اپی‌نفرین: آدرنالین', 1, 'اپی‌نفرین', 'Epinephrine'],
    ['Colistin / Polymyxin E - کلیستین', 1, 'کلیستین', 'Colistin / Polymyxin E'],
    ['Hydrocodone / APAP - هیدروکودون', 1, 'هیدروکودون', 'Hydrocodone / APAP'],
    ['Insulin Regular / 70/30 - انسولین', 1, 'انسولین', 'Insulin Regular / 70/30'],
    // The first Persian piece holds "+", so it alone is the name.
    ['Lidocaine / Epinephrine - لیدوکائین + اپی‌نفرین / آدرنالین', 2, 'لیدوکائین + اپی‌نفرین', 'Lidocaine / Epinephrine'],
    ['Pyridoxine (Vitamin B6 IV - پیریدوکسین)', 1, 'پیریدوکسین (تزریقی IV)', 'Pyridoxine'],
    ['Heparin', 1, 'Heparin', 'Heparin'],
    ['آمیودارون', 1, 'آمیودارون', 'آمیودارون'],
    // Shipped names.
    ['Amoxicillin / Clavulanate (Co-amoxiclav) - آموکسی‌سیلین / کلاوولانات (کوآموکسی‌کلاو)', 2, 'آموکسی‌سیلین / کلاوولانات', 'Amoxicillin / Clavulanate'],
    ['Epinephrine (PALS / Neonatal Resuscitation) - اپی‌نفرین (پروتکل احیای اطفال و نوزادان)', 1, 'اپی‌نفرین (پروتکل احیای اطفال و نوزادان)', 'Epinephrine'],
    ['Calcium Chloride 10% - کلسیم کلراید 10٪', 1, 'کلسیم کلراید 10٪', 'Calcium Chloride 10%'],
    ['Lactated Ringer\'s (Ringer Lactate) - رینگر لاکتات', 1, 'رینگر لاکتات', 'Lactated Ringer\'s'],
    ['Naproxen / Indomethacin (Acute Gout NSAID) - ناپروکسن / ایندومتاسین (نقرس حاد)', 2, 'ناپروکسن / ایندومتاسین', 'Naproxen / Indomethacin'],
    // Variants: an en dash between the names, Arabic letters, Persian digits in a ratio, a salt.
    ['Ketamine – كتامين', 1, 'كتامين', 'Ketamine'],
    ['Insulin NPH/Regular - انسولین ۷۰/۳۰', 1, 'انسولین ۷۰/۳۰', 'Insulin NPH/Regular'],
    ['Morphine / Sulfate - مورفین سولفات', 1, 'مورفین سولفات', 'Morphine / Sulfate'],
    ['Calcipotriene / Betamethasone - کلسیپوتریول / بتامتازون', 1, 'کلسیپوتریول', 'Calcipotriene / Betamethasone'],
    ['', 1, '', ''],
  ])('%s', (genericName, count, persian, english) => {
    expect(drugIngredientCount(genericName)).toBe(count);
    expect(drugPersianName(genericName)).toBe(persian);
    expect(drugEnglishName(genericName)).toBe(english);
  });

  it('keeps a protocol note that the picked name lacks, once', () => {
    expect(drugPersianName('Atropine (Organophosphate) - آتروپین (احیای نوزاد) / سولفات')).toBe('آتروپین (احیای نوزاد)');
    expect(drugPersianName('Magnesium - سولفات منیزیم پروتکل اکلامپسی (پروتکل اکلامپسی)')).toBe('سولفات منیزیم پروتکل اکلامپسی');
  });

  // The monograph heading's two lines: cut where the list names are cut, each half with its notes.
  it.each([
    ['Heparin Sodium (Unfractionated Heparin) - هپارین سدیم (هپارین تجزیه‌نشده)', 'Heparin Sodium (Unfractionated Heparin)', 'هپارین سدیم (هپارین تجزیه‌نشده)'],
    ['Trimethoprim / Sulfamethoxazole (TMP-SMX) - تری‌متوپریم / سولفامتوکسازول', 'Trimethoprim / Sulfamethoxazole (TMP-SMX)', 'تری‌متوپریم / سولفامتوکسازول'],
    ['Insulin - Regular (Short-acting) - انسولین رگولار', 'Insulin - Regular (Short-acting)', 'انسولین رگولار'],
    ['Ketamine – كتامين', 'Ketamine', 'كتامين'],
    ['Lipiodol', 'Lipiodol', null],
  ])('halves the heading of %s', (genericName, english, persian) => {
    expect(drugNameHalves(genericName)).toEqual({ english, persian });
    // The list's English name is the same half without its notes.
    expect(drugEnglishName(genericName)).toBe(english.replace(/\s*\([^()]*\)/g, ''));
  });
});
