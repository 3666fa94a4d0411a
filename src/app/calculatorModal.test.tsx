import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { Drug } from '../content/contentRecords';
import ceftriaxone from '../../content/drugs/ceftriaxone.json';
import { DrugDetailView } from '../drugs/DrugDetailView';
import { plainText } from '../test/text';
import { resetBackHandlersForTests, runBackHandler } from '../ui/backHandler';
import { CalculatorModalProvider } from '../ui/calculatorModal';
import { renderHubCalculatorModal } from './calculatorModal';

// The hub (the creatinine-clearance link) reads the calculator records, the checkers the drugs.
vi.mock('../content/MedicalDataContext', async () => {
  const content = {
    calculators: [{ id: 'crcl_cockcroft', titleFa: 'کلیرنس کراتینین (Cockcroft-Gault)', category: 'metabolic' }],
    drugs: [(await import('../../content/drugs/ceftriaxone.json')).default],
  };
  return { useMedicalData: () => content, useContentData: () => content };
});
vi.mock('../content/user/accountContext', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../content/user/accountContext')>()),
  useAccount: () => ({ installedAppInfo: { versionName: '1.0', versionCode: 1 } }),
}));

beforeAll(() => {
  Element.prototype.scrollTo = function scrollTo() {} as Element['scrollTo'];
  Element.prototype.scrollBy = function scrollBy() {} as Element['scrollBy'];
});

afterEach(() => {
  localStorage.clear();
  resetBackHandlersForTests();
});

describe('the calculator hub the app hands the drug monograph', () => {
  it('opens the creatinine-clearance calculator from the adjustment section and closes it with one back press', async () => {
    render(
      <CalculatorModalProvider render={renderHubCalculatorModal}>
        <DrugDetailView drug={ceftriaxone as Drug} onBack={() => {}} isFavorite={false} onToggleFavorite={() => {}} />
      </CalculatorModalProvider>,
    );
    const monograph = screen.getByTestId('drug-monograph');
    const organ = monograph.querySelector('#section-organ-impairment') as HTMLElement;
    expect(plainText(organ.textContent)).toContain('تعدیل دوز در نارسایی کلیوی و کبدی (Renal & Hepatic Adjustments):');
    fireEvent.click(within(organ).getByRole('button', { name: /محاسبه کلیرنس کلیه/ }));
    // The hub's code is fetched on this first opening, which a busy machine can make slow.
    const calculatorBack = await screen.findByRole('button', { name: 'بازگشت به اطلاعات دارو' }, { timeout: 12_000 });
    act(() => {
      runBackHandler();
    });
    expect(calculatorBack).not.toBeInTheDocument();
    expect(screen.getByTestId('drug-monograph')).toBeInTheDocument();
  }, 15_000);
});
