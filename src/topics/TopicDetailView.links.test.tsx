// The reader with its real link layers: a drug in an order opens its monograph, a calculator phrase
// opens the calculator, a mentioned approach opens that topic, and a content reload never opens a
// record of the content it replaced.
import { fireEvent, render, screen } from '@testing-library/react';
import type { CalculatorRecord, Drug, Topic } from '../content/contentRecords';
import { drugFavorites } from '../content/preferences/favoritesStore';
import { resetBackHandlersForTests } from '../ui/backHandler';
import { FakeReaderData, READER_TEST_ACCOUNT, type ReaderContent } from './readerTestSupport';
import { TopicDetailView } from './TopicDetailView';

vi.mock('../content/MedicalDataContext', async () => {
  const { useFakeReaderData } = await import('./readerTestSupport');
  return { useMedicalData: useFakeReaderData, useContentData: useFakeReaderData, usePersonalData: useFakeReaderData };
});
vi.mock('../content/user/accountContext', () => ({ useAccount: () => READER_TEST_ACCOUNT }));
vi.mock('../drugs/DrugDetailView', () => ({
  DrugDetailView: ({ drug, onBack }: import('../drugs/DrugDetailView').DrugDetailViewProps) => (
    <div role="dialog" aria-label={`monograph ${drug.id}`}>
      <span>{drug.genericName}</span>
      <button type="button" onClick={onBack}>
        back
      </button>
    </div>
  ),
}));
vi.mock('../calculators/hub/CalculatorsComponent', () => ({
  CalculatorsComponent: ({ selectedCalculatorId }: import('../calculators/hub/CalculatorsComponent').CalculatorsComponentProps) =>
    selectedCalculatorId ? <div role="dialog" aria-label={`calculator ${selectedCalculatorId}`} /> : null,
}));

const ASPIRIN: Drug = { id: 'aspirin', genericName: 'Aspirin - آسپرین' };
const HEART: CalculatorRecord = { id: 'heart', titleFa: 'امتیاز HEART (درد قفسه سینه)', titleEn: 'HEART Score' };
const PE: Topic = { id: 'pulmonary-embolism', titleFa: 'آمبولی ریه (PE)', titleEn: 'Pulmonary Embolism' };
const ACS: Topic = {
  id: 'chest-pain-acs',
  titleFa: 'درد قفسه سینه (ACS)',
  titleEn: 'Chest Pain',
  relatedCalculators: ['heart'],
  shortSummary: 'درد قفسه سینه',
  emergencyOrders: ['1. Aspirin 300 mg PO chewed STAT (Avoid if true allergy)'],
  keyPoints: ['**امتیاز HEART** را محاسبه کنید؛ if dyspnoea dominates, see the Pulmonary Embolism approach'],
};

function renderReader(content: ReaderContent, onOpenTopic = vi.fn()) {
  const view = (next: ReaderContent) => (
    <FakeReaderData content={next}>
      <TopicDetailView topic={ACS} onBack={vi.fn()} isFavorite={false} onToggleFavorite={vi.fn()} onOpenTopic={onOpenTopic} />
    </FakeReaderData>
  );
  const result = render(view(content));
  return { ...result, onOpenTopic, reload: (next: ReaderContent) => result.rerender(view(next)) };
}

beforeEach(() => {
  resetBackHandlersForTests();
  localStorage.clear();
  drugFavorites.reload();
});

describe('TopicDetailView links', () => {
  it('opens a drug of an order, a calculator named in the text and a mentioned approach', async () => {
    const { onOpenTopic } = renderReader({ topics: [ACS, PE], drugs: [ASPIRIN], calculators: [HEART] });

    fireEvent.click(screen.getByRole('button', { name: 'Aspirin' }));
    expect(await screen.findByRole('dialog', { name: 'monograph aspirin' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));

    // The related-calculator chip and the link in the key point open the same calculator.
    const link = screen.getByTitle('باز کردن ابزار: امتیاز HEART (درد قفسه سینه)');
    fireEvent.click(link);
    expect(await screen.findByRole('dialog', { name: 'calculator heart' })).toBeInTheDocument();
    expect(document.getElementById('section-calculators')).not.toBeNull();

    // The approaches come 300 ms after the topic opened.
    fireEvent.click(await screen.findByRole('button', { name: 'آمبولی ریه' }));
    expect(onOpenTopic).toHaveBeenCalledWith(PE, 0);
  });

  it('after a content reload a drug opens its new record, not the one it replaced', async () => {
    const { reload } = renderReader({ topics: [ACS], drugs: [ASPIRIN], calculators: [HEART], dataRevision: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Aspirin' }));
    expect(await screen.findByText('Aspirin - آسپرین')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));

    const updated: Drug = { id: 'aspirin', genericName: 'Aspirin (ASA) - آسپرین، بازبینی‌شده' };
    reload({ topics: [ACS], drugs: [updated], calculators: [HEART], dataRevision: 2 });
    fireEvent.click(screen.getByRole('button', { name: 'Aspirin' }));
    expect(await screen.findByText('Aspirin (ASA) - آسپرین، بازبینی‌شده')).toBeInTheDocument();
  });

  it('highlights the drug without opening anything when the content has no such drug record', () => {
    renderReader({ topics: [ACS], drugs: [], calculators: [] });
    expect(screen.queryByRole('button', { name: 'Aspirin' })).toBeNull();
    expect(screen.getByText('Aspirin')).toHaveAttribute('data-span-type', 'drug');
    expect(screen.queryByTitle(/^باز کردن ابزار/)).toBeNull();
  });
});
