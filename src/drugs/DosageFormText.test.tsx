import { render, screen } from '@testing-library/react';
import { INSURANCE_CODE_TOOLTIP, dosageFormPieces, renderDosageFormText } from './DosageFormText';

const pieces = (text: string) => dosageFormPieces(text).map((piece) => `${piece.kind}:${piece.text}`);

describe('dosage-form line', () => {
  it.each([
    ['Amp 4 mg/mL [01234]', ['text:Amp ', 'amount:4 mg/mL', 'text: ', 'code:[01234]']],
    ['Vial [1234] and [123456]', ['text:Vial [1234] and [123456]']],
    ['قرص ۵۰۰ میلی‌گرم', ['text:قرص ', 'amount:۵۰۰ میلی‌گرم']],
    ['۲ تا ۴ میلی‌گرم در ۵ میلی‌لیتر', ['amount:۲ تا ۴ میلی‌گرم در ۵ میلی‌لیتر']],
    ['Syr 120 mg/5 mL', ['text:Syr ', 'amount:120 mg/5 mL']],
    ['5 grams', ['amount:5 g', 'text:rams']],
    ['ویال ۱ میلی كرم', ['text:ویال ', 'amount:۱ میلی كرم']],
    ['آمپول ۱۰ هزار واحد بین‌المللی', ['text:آمپول ', 'amount:۱۰ هزار واحد بین‌المللی']],
    ['Vial 5000 units/mL 5 mL', ['text:Vial ', 'amount:5000 units/mL', 'text: ', 'amount:5 mL']],
    ['Gel 2.5%', ['text:Gel ', 'amount:2.5%']],
    ['', []],
  ])('cuts %s', (text, expected) => {
    expect(pieces(text)).toEqual(expected);
  });

  it('renders codes as chips with their tooltip and amounts as highlighted runs', () => {
    render(<p>{renderDosageFormText('Amp 4 mg/mL [01234]')}</p>);
    const chip = screen.getByText('[01234]');
    expect(chip).toHaveAttribute('title', INSURANCE_CODE_TOOLTIP);
    expect(chip).toHaveAttribute('data-piece', 'code');
    expect(screen.getByText('4 mg/mL')).toHaveAttribute('data-piece', 'amount');
    expect(screen.getByText('Amp')).toHaveAttribute('data-piece', 'text');
  });
});
