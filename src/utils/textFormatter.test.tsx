import { render } from '@testing-library/react';
import { plainText } from '../test/text';
import { formatLabel, isolateLatinRuns, joinLatinRunLayout, keepNumbersWithUnits, latinRunLayout, renderBoldMarkup, splitTitleBody, readingDirection, toLatinDigits } from './textFormatter';

// Shows the isolate marks as ⟨ ⟩, a no-break space as ⍽ and a word joiner as ⁀, so a case reads like
// the text it produces.
const marks = (text: string) =>
  text.replace(/\u2066/g, '⟨').replace(/\u2069/g, '⟩').replace(/\u00a0/g, '⍽').replace(/\u2060/g, '⁀');
const P = 'دوز';

describe('isolateLatinRuns', () => {
  it.each([
    ['5 mg/kg', '5 mg/kg'],
    [`${P} 5 mg/kg (max 10 mg) ${P}`, `${P} ⟨5⍽mg/kg (max 10⍽mg)⟩ ${P}`],
    [`${P} (SBP < 90 ${P}`, `${P} (⟨SBP <⍽90⟩ ${P}`],
    [`(${P} SBP < 90)`, `(${P} ⟨SBP <⍽90⟩)`],
    [`${P} 1:10,000 ${P}`, `${P} ⟨1:10,000⟩ ${P}`],
    [`${P} 5-10 mg. ${P}`, `${P} ⟨5-⁀10⍽mg⟩⍽. ${P}`],
    [`${P} BSA m² ${P}`, `${P} ⟨BSA m²⟩ ${P}`],
    [`${P} 20% ${P}`, `${P} ⟨20%⟩ ${P}`],
    [`${P} a*b ${P}`, `${P} ⟨a*b⟩ ${P}`],
    [`${P} **Dose** ${P}`, `${P} **⟨Dose⟩** ${P}`],
    [`${P} ۵ ${P}`, `${P} ۵ ${P}`],
    [`${P} SpO2 ≥ 94% ${P}`, `${P} ⟨SpO2 ≥⍽94%⟩ ${P}`],
    [`${P} (CHA2DS2-VASc) ${P}`, `${P} ⟨(CHA2DS2-⁀VASc)⟩ ${P}`],
    [`${P} MAP ${P} HR ${P}`, `${P} ⟨MAP⟩ ${P} ⟨HR⟩ ${P}`],
    [`${P} 5 mg:`, `${P} ⟨5⍽mg⟩:`],
    [`${P} a)b (c ${P}`, `${P} ⟨a⟩)⟨b⟩ (⟨c⟩ ${P}`],
    [`${P} mg\tkg ${P}`, `${P} ⟨mg⟩\t⟨kg⟩ ${P}`],
    // A comparison or a sign is one run with its operand, or the line would mirror it.
    [`${P} > 38.5°C ${P}`, `${P} ⟨>⍽38.5°C⟩ ${P}`],
    [`${P} ≥ 65 ${P}`, `${P} ⟨≥⍽65⟩ ${P}`],
    [`${P} (≤ 8) ${P}`, `${P} ⟨(≤⍽8)⟩ ${P}`],
    [`${P} +3 ${P}`, `${P} ⟨+3⟩ ${P}`],
    [`${P} +۳ و -۲ ${P}`, `${P} ⟨+۳⟩ و ⟨-۲⟩ ${P}`],
    [`${P} < ۱۵٪ ${P}`, `${P} ⟨<⍽۱۵٪⟩ ${P}`],
    [`${P} ۱۰-۲۰ ${P}`, `${P} ۱۰-⁀۲۰ ${P}`], // a range, not a sign
    [`ضد-HIV ${P}`, `ضد-⟨HIV⟩ ${P}`], // a hyphen inside a word stays outside
    [`${P} HCO₃⁻ < 15 ${P}`, `${P} ⟨HCO₃⁻ <⍽15⟩ ${P}`],
    [`${P} SpO₂<92% ${P}`, `${P} ⟨SpO₂<92%⟩ ${P}`],
    [`${P} β-blocker ${P}`, `${P} ⟨β-⁀blocker⟩ ${P}`],
    [`${P} 40° ${P}`, `${P} ⟨40°⟩ ${P}`],
    [`${P} CHA₂DS₂-VA ${P} SpO₂ ${P}`, `${P} ⟨CHA₂DS₂-⁀VA⟩ ${P} ⟨SpO₂⟩ ${P}`],
  ])('isolates %j', (input, expected) => {
    expect(marks(isolateLatinRuns(input))).toBe(expected);
  });

  it.each([
    // An apostrophe stays inside its word, or the line draws "(t-Miss'Can)".
    ["🚨 اورژانس‌های حیاتی (Can't-Miss)", "🚨 اورژانس‌های حیاتی ⟨(Can't-⁀Miss)⟩"],
    [`معیار King’s College ${P}`, `معیار ⟨King’s College⟩ ${P}`],
    // A dash between a Persian word and a Latin one separates them; it is no minus sign of the run.
    ['(لوله تراشه دارد - V1T)', '(لوله تراشه دارد - ⟨V1T⟩)'],
    ['نمای قدامی (روبرو - Anterior)', 'نمای قدامی (روبرو - ⟨Anterior⟩)'],
    [`${P} - 5 mg`, `${P} - ⟨5⍽mg⟩`],
    [`${P} -0.5 ${P}`, `${P} ⟨-0.5⟩ ${P}`],
    [`${P} 5 ± 2 mmHg ${P}`, `${P} ⟨5 ±⍽2⍽mmHg⟩ ${P}`],
    // One phrase, one run, its digits in one script.
    ['(Biphasic 120–200J یا Monophasic 360J)', '(⟨Biphasic 120–⁀200J⟩ یا ⟨Monophasic 360J⟩)'],
    // A bracket without Persian is one phrase whatever it holds: split, "(MR. SOPA)" was drawn "(SOPA .MR)".
    ['تهویه ناکافی (MR. SOPA)', 'تهویه ناکافی ⟨(MR. SOPA)⟩'],
    ['دکستروز ۱۰٪ نوزاد (6 mL — 2 mL/kg)', 'دکستروز ۱۰٪ نوزاد ⟨(6⍽mL — 2⍽mL/kg)⟩'],
    [`${P} 12 mL (Class I; LOE A) ${P}`, `${P} ⟨12⍽mL (Class I; LOE A)⟩ ${P}`],
  ])('keeps a Latin phrase whole with its own punctuation: %j', (input, expected) => {
    expect(marks(isolateLatinRuns(input))).toBe(expected);
  });

  it.each([
    ['کریستالوئید 30 mL/kg در 3 ساعت', 'کریستالوئید ⟨30⍽mL/kg⟩ در ⟨3⟩⍽ساعت'],
    ['وزن 8 کیلوگرم، 2 ساله', 'وزن ⟨8⟩⍽کیلوگرم، ⟨2⟩⍽ساله'],
    ['پتاسیم بیش از 6.5 mmol/L', 'پتاسیم بیش از ⟨6.5⍽mmol/L⟩'],
    ['E4 V1T M6 = 11T', 'E4 V1T M6 = 11T'], // no Persian: unchanged
    ['بیمار (E4 V1T M6 = 11T)', 'بیمار ⟨(E4⍽V1T M6 = 11T)⟩'],
    // Persian digits stay out of the run, but still keep their unit and their comparison.
    ['هر ۱۰۰ mg/dL قند', 'هر ۱۰۰⍽⟨mg/dL⟩ قند'],
    ['شدید (> ۴۰۰ mg/dL)', 'شدید (⟨>⍽۴۰۰⟩⍽⟨mg/dL⟩)'],
    ['۴,۲۰۰ cells/μL', '۴,۲۰۰⍽⟨cells/μL⟩'],
    ['۵۰٪ TBSA سوختگی', '۵۰٪⍽⟨TBSA⟩ سوختگی'],
  ])('keeps a number on the line of its unit or comparison: %j', (input, expected) => {
    expect(marks(isolateLatinRuns(input))).toBe(expected);
  });

  it.each([
    // Written against its unit, a number in Persian digits is one token with it, a range and a
    // comparison included: the unit run alone is drawn on the number's far side and turns a range round.
    ['(سقف ۱۵۰mg؛ حداکثر ۳ دوز)', '(سقف ⟨۱۵۰mg⟩؛ حداکثر ۳ دوز)'],
    [`${P} ۵ mg/kg، سقف ۳۰۰mg ${P}`, `${P} ۵⍽⟨mg/kg⟩، سقف ⟨۳۰۰mg⟩ ${P}`],
    [`FiO2: ≥۳۵w: ۲۱٪ | ۳۲–۳۴w: ۲۱–۳۰٪ | <۳۲w: ≥۳۰٪`, `⟨FiO2⟩: ⟨≥۳۵w⟩: ۲۱٪ | ⟨۳۲–⁀۳۴w⟩: ۲۱–⁀۳۰٪ | ⟨<۳۲w⟩: ⟨≥۳۰٪⟩`],
    [`${P} (≥۳۵w) ${P}`, `${P} ⟨(≥۳۵w)⟩ ${P}`],
    ['دمای هدف ۳۶.۵–۳۷.۵°C و ۳۳°C', 'دمای هدف ⟨۳۶.۵–⁀۳۷.۵°C⟩ و ⟨۳۳°C⟩'],
    // A space apart, the Persian number and its unit read as Persian, the number first.
    ['EtCO2 مداوم < ۱۰ mmHg', '⟨EtCO2⟩ مداوم ⟨<⍽۱۰⟩⍽⟨mmHg⟩'],
    [`${P} ۴۰° ${P}`, `${P} ۴۰° ${P}`],
  ])('keeps a Persian number with the Latin unit written against it: %j', (input, expected) => {
    expect(marks(isolateLatinRuns(input))).toBe(expected);
  });

  it.each([
    // Broken after its dash, a range leaves its first number alone at the line's end.
    [`${P}: 1-1.5 mg/kg)`, `${P}: ⟨1-⁀1.5⍽mg/kg⟩)`],
    [`${P} 120–200J ${P}`, `${P} ⟨120–⁀200J⟩ ${P}`],
    // A range written with spaces keeps them unbroken: its ends and unit stay on one line.
    ['ریسک متوسط رخداد قلبی (MACE 12 - 16%):', 'ریسک متوسط رخداد قلبی ⟨(MACE 12⍽-⁀⍽16%)⟩:'],
    [`${P} ۱۰ – ۲۰ سال ${P}`, `${P} ۱۰⍽–⁀⍽۲۰⍽سال ${P}`],
    // A Latin word keeps its hyphen on one line: "D-", "Dimer" read apart on two lines of Persian.
    ['سازگاری وریدی و Y-Site (آفلاین) و D-Dimer', 'سازگاری وریدی و ⟨Y-⁀Site⟩ (آفلاین) و ⟨D-⁀Dimer⟩'],
    // A bracket of Latin without a space is one word: unbroken at its slash or dash.
    ['نامشخص (U/—) و (mg/kg) و (Y-Site)', 'نامشخص ⟨(U/⁀—)⟩ و ⟨(mg/⁀kg)⟩ و ⟨(Y-⁀Site)⟩'],
    ['ترکیب (5/10–20)', 'ترکیب ⟨(5/⁀10⁀–⁀20)⟩'],
    // A hyphen that joins a Persian word, a dash beside a word, and a minus sign stay as they are.
    [`${P} ضد-HIV و Alpha-2 و 5 - 10 و -0.5 و 4.0 - Alb ${P}`, `${P} ضد-⟨HIV⟩ و ⟨Alpha-⁀2⟩ و ⟨5⍽-⁀⍽10⟩ و ⟨-0.5⟩ و ⟨4.0 - Alb⟩ ${P}`],
  ])('keeps a range on one line: %j', (input, expected) => {
    expect(marks(isolateLatinRuns(input))).toBe(expected);
  });

  it.each([
    // The closing full stop stays outside the run and apart from its first digit (drawn ".65 mmHg" otherwise).
    ['برای MAP دست‌کم 65 mmHg.', 'برای ⟨MAP⟩ دست‌کم ⟨65⍽mmHg⟩⍽.'],
    ['همراه؛ Hydrocortisone.', 'همراه؛ ⟨Hydrocortisone⟩⍽.'],
    ['بدهید 1 mg.\nسپس', 'بدهید ⟨1⍽mg⟩⍽.\nسپس'],
    ['کودکان (2024). انتخاب', 'کودکان ⟨(2024)⟩. انتخاب'],
    // A full stop before a space ends the Latin run: otherwise the next sentence's first word is read first.
    ['Timolol و در صورت نیاز Mannitol. Pilocarpine (میوز)', '⟨Timolol⟩ و در صورت نیاز ⟨Mannitol⟩⍽. ⟨Pilocarpine⟩ (میوز)'],
    // A point inside a number or between letters stays in its run, and a stop after Persian needs no space.
    [`${P} 6.5 و e.g ${P}.`, `${P} ⟨6.5⟩ و ⟨e.g⟩ ${P}.`],
  ])('keeps a sentence full stop outside its Latin run: %j', (input, expected) => {
    expect(marks(isolateLatinRuns(input))).toBe(expected);
  });

  it.each([[undefined], [null], [42]])('returns %j unchanged', (value) => {
    expect(isolateLatinRuns(value)).toBe(value);
  });
});

describe('formatLabel', () => {
  it('lays out a label as every text is laid out, once: a text laid out already comes back as it is', () => {
    const label = 'سن بیمار برای D-Dimer تعدیل‌شده:';
    expect(marks(formatLabel(label) as string)).toBe('سن بیمار برای ⟨D-⁀Dimer⟩ تعدیل‌شده:');
    expect(formatLabel(formatLabel(label))).toBe(formatLabel(label));
    // Without Persian: numbers with their units and words whole, no isolate marks.
    expect(marks(formatLabel('Y-Site 12 mL') as string)).toBe('Y-⁀Site 12⍽mL');
    const node = <b>x</b>;
    expect(formatLabel(node)).toBe(node);
  });
});

describe('latinRunLayout', () => {
  const joinedLayout = (text: string, inPersianText: boolean) => {
    const layout = latinRunLayout(text, inPersianText);
    expect(layout.text).toHaveLength(text.length);
    return joinLatinRunLayout(layout) + layout.marks[text.length];
  };

  it.each([['دست‌کم 65 mmHg. MAP'], ['(SBP < 90 دوز'], ['سقف ۳۰۰mg و 1-1.5 mg/kg']])(
    'puts %j back together as isolateLatinRuns lays it out',
    (text) => {
      expect(joinedLayout(text, true)).toBe(isolateLatinRuns(text));
    },
  );

  it.each([
    ['Give 30 mL/kg over 3 h.', 'Give 30⍽mL/kg over 3⍽h.'],
    ['بخش mg', 'بخش mg'],
    ['Give 1-1.5 mg/kg', 'Give 1-⁀1.5⍽mg/kg'],
  ])('lays out %j outside Persian text with its units and ranges kept and no isolate marks', (text, expected) => {
    expect(marks(joinedLayout(text, false))).toBe(expected);
  });
});

describe('keepNumbersWithUnits', () => {
  it('binds numbers to units in a text without Persian too, and changes nothing else', () => {
    expect(marks(keepNumbersWithUnits('Ringer 30 mL/kg IV; MAP ≥ 65; step 3'))).toBe('Ringer 30⍽mL/kg IV; MAP ≥⍽65; step 3');
  });
});

describe('renderBoldMarkup', () => {
  function renderMarkup(text: string) {
    const { container } = render(<div>{renderBoldMarkup(text)}</div>);
    return container.firstElementChild as HTMLElement;
  }

  it.each([[''], [undefined], [null]])('renders nothing for %j', (text) => {
    expect(renderBoldMarkup(text)).toBeNull();
  });

  it('turns backslash-n into line breaks in a plain string with isolated runs', () => {
    expect(marks(renderBoldMarkup(`${P}\\n5 mg`) as string)).toBe(`${P}\n⟨5⍽mg⟩`);
  });

  it('shows double-asterisk spans as emphasised text and keeps the rest plain', () => {
    const root = renderMarkup(`${P} **هشدار** و **max 10 mg** ${P}`);
    const spans = root.querySelectorAll('span');
    expect([...spans].map((span) => plainText(span.textContent))).toEqual(['هشدار', 'max 10 mg']);
    expect(plainText(root.textContent)).toBe(`${P} هشدار و max 10 mg ${P}`);
    expect(spans[0]).toHaveAttribute('data-emphasis');
  });

  it('uses the caller emphasis style', () => {
    const { container } = render(<div>{renderBoldMarkup('**x**', 'text-rose-600')}</div>);
    expect(container.querySelector('span')?.className).toContain('text-rose-600');
  });

  it.each([
    ['four asterisks alone', '****'],
    ['an unclosed marker', '**word'],
    ['a span cut by a line break', '**a\\nb**'],
  ])('keeps %s as plain text with its asterisks', (_case, text) => {
    const root = renderMarkup(text);
    expect(root.querySelector('span')).toBeNull();
    expect(root.textContent).toBe(text.replace('\\n', '\n'));
  });

  it('closes a span at the first pair of markers, so a later marker after a line break stays plain', () => {
    const root = renderMarkup('**w**\\nw**');
    expect([...root.querySelectorAll('span')].map((span) => span.textContent)).toEqual(['w']);
    expect(root.textContent).toBe('w\nw**');
  });

  it('never turns markup into HTML', () => {
    const root = renderMarkup('**<img src=x onerror=alert(1)>** <b>x</b>');
    expect(root.querySelector('img')).toBeNull();
    expect(root.querySelector('b')).toBeNull();
    expect(root.textContent).toBe('<img src=x onerror=alert(1)> <b>x</b>');
  });
});

describe('splitTitleBody', () => {
  it.each([
    ['Dose (mg:kg): 5', 'Dose (mg:kg)', '5'],
    ['**Note**: text', 'Note', 'text'],
    ['**Note:** text', 'Note', 'text'],
    ['**نکته:**   متن بدنه', 'نکته', 'متن بدنه'],
    ['  no colon here  ', '', 'no colon here'],
    ['**a:b** rest', '', '**a:b** rest'],
    ['**bold** title: body', '**bold** title', 'body'],
    ['x) y: z', 'x) y', 'z'],
    ['', '', ''],
  ])('splits %j', (line, title, body) => {
    expect(splitTitleBody(line)).toEqual({ title, body });
  });

  it('leaves a bold title with a line break in its body to the colon scan', () => {
    expect(splitTitleBody('**T:** a\nb')).toEqual({ title: '', body: '**T:** a\nb' });
  });
});

describe('toLatinDigits', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['۱۲٣', '123'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['۷۲٫۵ kg', '72٫5 kg'],
    ['09121234567', '09121234567'],
  ])('folds %j to %j', (input, expected) => {
    expect(toLatinDigits(input)).toBe(expected);
  });
});

describe('readingDirection', () => {
  it.each([
    ['Norepinephrine (Noradrenaline) - نوراپی‌نفرین (نورآدرنالین)', 'ltr'],
    ['\u2066Calcium Gluconate 10%\u2069 - کلسیم گلوکونات', 'ltr'],
    ['۴F-PCC', 'ltr'],
    ['کلسیم گلوکونات (Calcium Gluconate)', 'rtl'],
    ['10% - ده درصد', 'rtl'],
    ['', 'rtl'],
  ] as const)('%j reads %s', (text, direction) => {
    expect(readingDirection(text)).toBe(direction);
  });
});
