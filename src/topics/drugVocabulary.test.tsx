import { render, screen } from '@testing-library/react';
import type { Drug } from '../content/contentRecords';
import { firstPackageLimitProblem, PACKAGE_LIMITS } from '../content/package/packageLimits';
import { plainText } from '../test/text';
import { annotateOrderLine, annotatePrescriptionLine, extractDrugTerms, getOrderDrugPattern, getPrescriptionDrugPattern } from './orderAnnotator';
import { DischargePanel, EmergencyOrdersPanel } from './ordersPanels';

/** A distinct Latin word for each index: letters only, so every one is a drug term. */
function word(index: number, length: number): string {
  let text = '';
  for (let rest = index; text.length < 4 || rest > 0; rest = Math.floor(rest / 26)) text += String.fromCharCode(97 + (rest % 26));
  return `Q${text}`.padEnd(length, 'z');
}

describe('the drug vocabulary of the topic reader', () => {
  it('builds at every bound a package may reach, and still finds a generic and a trade name', () => {
    const { records, tradeNames } = PACKAGE_LIMITS;
    const perDrug = tradeNames / records.drugs;
    const drugs: Drug[] = Array.from({ length: records.drugs }, (_, index) => ({
      id: `drug_${index}`,
      // Two terms a drug: the whole name before its Persian part, and its first word.
      genericName: `${word(index, 12)} ${word(index + 7, 10)} - دارو`,
      tradeNames: Array.from({ length: perDrug }, (_unused, name) => `T${word(index * perDrug + name, 11)}`),
    }));
    expect(firstPackageLimitProblem({ topics: [], drugs, calculators: [] })).toBeNull();
    const terms = extractDrugTerms(drugs);
    expect(terms.length).toBe(records.drugs * 2 + tradeNames);

    const order = annotateOrderLine(`${word(4321, 12)} 5 mg IV; CBC`, 0, getOrderDrugPattern(terms));
    expect(order.spans.filter((span) => span.type === 'drug').map((span) => span.text)).toEqual([word(4321, 12)]);
    const line = annotatePrescriptionLine(`Tab T${word(777, 11)} 10 mg - 1 daily`, getPrescriptionDrugPattern(terms));
    expect(line.spans.filter((span) => span.type === 'drug').map((span) => span.text)).toEqual([`T${word(777, 11)}`]);
    // Compiling 20,000 alternatives takes seconds, more on a machine busy with the other test files.
  }, 60_000);

  it('draws the orders and the prescription without drug links when the vocabulary cannot be built, and says so once', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Far past what one regular expression can hold (a package this large is refused on download).
    const drugs: Drug[] = Array.from({ length: 60_000 }, (_, index) => ({ id: `drug_${index}`, genericName: `Drug${index}` }));
    drugs.push({ id: 'acetaminophen', genericName: 'Acetaminophen - استامینوفن' });
    const terms = extractDrugTerms(drugs);
    const onSelectDrug = vi.fn();

    render(
      <>
        <EmergencyOrdersPanel orders={['Acetaminophen 1 g IV; CBC']} drugTerms={terms} drugs={drugs} onSelectDrug={onSelectDrug} />
        <DischargePanel prescription={['Tab Acetaminophen 500 mg - 1 q6h']} instructions={[]} drugTerms={terms} drugs={drugs} onSelectDrug={onSelectDrug} />
      </>,
    );

    expect(plainText(screen.getByTestId('order-lines').textContent)).toBe('1.Acetaminophen 1 g IV; CBC');
    expect(screen.queryByRole('button', { name: 'Acetaminophen' })).toBeNull();
    expect(screen.getAllByText(/Acetaminophen/)).toHaveLength(2);
    const refusals = error.mock.calls.filter(([line]) => typeof line === 'string' && line.startsWith('Topic reader:'));
    expect(refusals.map(([line]) => line)).toEqual([
      `Topic reader: the drug vocabulary of ${terms.length} terms could not be built; order lines are shown without drug links`,
      `Topic reader: the drug vocabulary of ${terms.length} terms could not be built; prescription lines are shown without drug links`,
    ]);
    error.mockRestore();
  });
});
