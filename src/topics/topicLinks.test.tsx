import { fireEvent, render, screen } from '@testing-library/react';
import type { CalculatorRecord } from '../content/contentRecords';
import { plainText } from '../test/text';
import { createCalculatorLinker } from './calculatorLinks';
import { createTopicTextRenderer, renderRichText } from './topicLinks';

const GCS: CalculatorRecord = { id: 'gcs', titleFa: 'مقیاس کمای گلاسکو', titleEn: 'Glasgow Coma Scale' };
const CURB: CalculatorRecord = { id: 'curb65', titleFa: 'CURB-65', titleEn: 'CURB-65' };

describe('renderRichText', () => {
  it('links a calculator once in each bold run and each stretch between them, and a tap opens it without reaching the card', () => {
    const open = vi.fn();
    const onCard = vi.fn();
    const linker = createCalculatorLinker([GCS, CURB]);
    render(
      <p onClick={onCard}>{renderRichText('GCS و GCS سپس **GCS زیر ۸** و CURB-65\\nخط بعد', 'text-rose-700', linker, open)}</p>,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => plainText(button.textContent))).toEqual(['GCS', 'GCS', 'CURB-65']);
    expect(buttons[0]).toHaveAttribute('title', 'باز کردن ابزار: مقیاس کمای گلاسکو');
    // The second button sits in the bold run, in its emphasis.
    expect(buttons[1].closest('[data-emphasis]')).toHaveClass('text-rose-700');
    fireEvent.click(buttons[2]);
    expect(open).toHaveBeenCalledWith(CURB);
    expect(onCard).not.toHaveBeenCalled();
    expect(plainText(document.querySelector('p')?.textContent)).toBe('GCS و GCS سپس GCS زیر ۸ و CURB-65\nخط بعد');
  });

  it('renders bold markup and isolated Latin runs alone without a linker, and nothing for an empty text', () => {
    render(<p data-testid="text">{renderRichText('دوز **Epinephrine 1 mg** و GCS')}</p>);
    expect(screen.queryByRole('button')).toBeNull();
    // The bold piece holds no Persian of its own, but sits in a Persian text: it is isolated too.
    expect(screen.getByTestId('text').textContent).toBe('دوز \u2066Epinephrine 1\u00a0mg\u2069 و \u2066GCS\u2069');
    expect(renderRichText('')).toBeNull();
    expect(renderRichText(undefined)).toBeNull();
  });

  it.each([
    ['a link at the start of a bold run', 'و سپس **SOFA Score** برای ارگان', '\u2066[SOFA] Score\u2069'],
    ['a link at the end of a run', 'تفسیر Total SOFA در بیمار', '\u2066Total [SOFA]\u2069'],
    ['an English text without Persian', '**SOFA Score** high', '[SOFA] Score'],
  ])('keeps a Latin run whole around %s', (_case, text, expected) => {
    const SOFA: CalculatorRecord = { id: 'sofa_score', titleFa: 'ارزیابی ترتیبی نارسایی ارگان', titleEn: 'SOFA' };
    const QSOFA: CalculatorRecord = { id: 'qsofa', titleFa: 'qSOFA', titleEn: 'qSOFA' };
    render(<p data-testid="text">{renderRichText(text, undefined, createCalculatorLinker([SOFA, QSOFA]), () => {})}</p>);
    const element = screen.getByTestId('text');
    for (const button of element.querySelectorAll('button')) button.replaceWith(`[${button.textContent}]`);
    expect(element.textContent).toContain(expected);
  });
});

describe('createTopicTextRenderer', () => {
  it('renders each text of the topic once and hands back the same content afterwards', () => {
    const render = createTopicTextRenderer({ calculators: [GCS], relatedCalculators: [], openCalculator: vi.fn() });
    const first = render('GCS بیمار');
    expect(render('GCS بیمار')).toBe(first);
    expect(render('GCS بیمار', 'text-sky-700')).not.toBe(first);
    expect(render(null)).toBeNull();
  });
});
