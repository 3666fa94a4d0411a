import { render, screen, within } from '@testing-library/react';
import type { Drug } from '../content/contentRecords';
import norepinephrine from '../../content/drugs/norepinephrine.json';
import potassiumChloride from '../../content/drugs/potassium_chloride.json';
import { plainText } from '../test/text';
import { AdministrationSections } from './AdministrationSections';
import { monographLayout } from './monographModel';

const drug = (fields: Record<string, unknown>): Drug => ({ id: 'x', genericName: 'X - ایکس', ...fields }) as Drug;

function renderCards(record: Drug) {
  return render(<AdministrationSections drug={record} layout={monographLayout(record)} />);
}

const cards = () => [...document.querySelectorAll('section')];
const headingOf = (card: Element) => plainText(card.querySelector('h4')?.textContent);
const PHENTOLAMINE = 'فنتولامین';

describe('AdministrationSections', () => {
  it('gives a dual-form drug with both markers and no preamble an injectable card carrying the anchor, then the oral card', () => {
    renderCards(
      drug({
        dosageForms: ['Tab 5 mg', 'Amp 10 mg/2 mL'],
        dilutionInstructions: '[تزریقی] در ۱۰۰ سی‌سی نرمال سالین\n[خوراکی] با غذا',
        administrationSpeed: 'طی ۳۰ دقیقه',
      }),
    );
    expect(cards().map((card) => card.id)).toEqual(['section-admin', 'section-admin-oral']);
    const [injectable, oral] = cards();
    expect(headingOf(injectable)).toBe('راهنمای آمادهسازی، رقیقسازی و سرعت تزریق (فرم تزریقی):');
    expect(plainText(injectable.textContent)).toContain('طی ۳۰ دقیقه');
    expect(headingOf(oral)).toBe('راهنمای مصرف و دستورات دارویی خوراکی (فرم خوراکی و انترال):');
    expect(plainText(oral.textContent)).toContain('[خوراکی] با غذا');
  });

  it('puts a preamble first, with the anchor, and the injectable card without one', () => {
    renderCards(drug({ dosageForms: ['Tab 5 mg', 'Amp 10 mg/2 mL'], dilutionInstructions: 'ویال در یخچال\n💉 رقیق در سرم\n💊 با آب' }));
    expect(cards().map((card) => card.id)).toEqual(['section-admin', '', 'section-admin-oral']);
    expect(plainText(cards()[0].textContent)).toContain('ویال در یخچال');
    expect(plainText(cards()[0].textContent)).not.toContain('رقیق در سرم');
  });

  it('shows the whole texts in one card when the drug is not dual-form, even if they would split', () => {
    // No section markers (they alone make a drug dual-form), but an oral label that would split it.
    const text = 'رقیق در سرم وریدی. خوراکی: همراه غذا';
    renderCards(drug({ dosageForms: ['Amp 10 mg/2 mL'], lineSafety: 'peripheral_ok', dilutionInstructions: text }));
    expect(cards()).toHaveLength(1);
    expect(cards()[0].id).toBe('section-admin');
    expect(headingOf(cards()[0])).toBe('راهنمای آمادهسازی، رقیقسازی و سرعت تزریق:');
    expect(plainText(cards()[0].textContent)).toContain(text);
  });

  it('gives an oral drug with only a rate text one emerald card with the second block alone', () => {
    renderCards(drug({ dosageForms: ['Tab 500 mg'], lineSafety: 'oral_enteral', administrationSpeed: 'هر ۸ ساعت' }));
    const [card] = cards();
    expect(card.querySelector('h4')).toHaveAttribute('data-tone', 'emerald');
    const labels = [...card.querySelectorAll('h5')].map((label) => plainText(label.textContent));
    expect(labels).toEqual(['زمانبندی، فواصل و نکات مصرف خوراکی:']);
  });
});

describe('the extravasation note', () => {
  it('names phentolamine for a vasopressor', () => {
    renderCards(norepinephrine as Drug);
    const note = screen.getByTestId('extravasation-note');
    expect(plainText(note.textContent)).toContain('پروتکل اکستراوازیشن و مراقبت نشت وریدی (Extravasation Antidote):');
    expect(plainText(note.textContent)).toContain(`${PHENTOLAMINE} (Phentolamine) ۵ تا ۱۰ میلیگرم`);
  });

  it('gives potassium chloride, a central-line drug that is no vasopressor, the first steps instead of phentolamine', () => {
    renderCards(potassiumChloride as Drug);
    const [injectable, oral] = cards();
    const note = within(injectable).getByTestId('extravasation-note');
    const text = plainText(note.textContent);
    expect(text).toContain('بلافاصله تزریق قطع شود.');
    expect(text).toContain('کانولا را در محل نگه دارید');
    expect(text).toContain('اندام را بالا نگه دارید');
    expect(text).toContain('پروتکل محلی اکستراوازیشن');
    expect(text).not.toContain(PHENTOLAMINE);
    expect(within(oral).queryByTestId('extravasation-note')).toBeNull();
  });

  it('sits on the injectable card of a split vasopressor, never on the preamble or oral card', () => {
    renderCards(
      drug({
        category: 'vasopressor',
        dosageForms: ['Tab 5 mg', 'Amp 10 mg/2 mL'],
        dilutionInstructions: 'نکته کلی\n💉 رقیق در سرم\n💊 با آب',
      }),
    );
    expect(cards().map((card) => card.querySelectorAll('[data-testid="extravasation-note"]').length)).toEqual([0, 1, 0]);
  });

  it('is absent for a peripheral drug', () => {
    renderCards(drug({ lineSafety: 'peripheral_ok', dosageForms: ['Amp 1 g'], dilutionInstructions: 'رقیق در سرم' }));
    expect(screen.queryByTestId('extravasation-note')).toBeNull();
  });
});
