import { Suspense } from 'react';
import type { CalculatorModalProps, RenderCalculatorModal } from '../ui/calculatorModal';
import { CalculatorsComponent } from './lazyScreens';

/** The hub in modal mode, for a screen that opens one calculator over itself. */
function HubCalculatorModal({ calculatorId, onCalculatorChange, backButtonTitle }: CalculatorModalProps) {
  return (
    <Suspense fallback={null}>
      <CalculatorsComponent
        selectedCalculatorId={calculatorId}
        setSelectedCalculatorId={onCalculatorChange}
        modalOnly
        backButtonTitle={backButtonTitle}
      />
    </Suspense>
  );
}

export const renderHubCalculatorModal: RenderCalculatorModal = (props) => <HubCalculatorModal {...props} />;
