import { createContext, useContext, type ReactNode } from 'react';

/** What a screen hands the calculator it opens over itself. */
export interface CalculatorModalProps {
  calculatorId: string;
  /** Called with null when the calculator closes, or with the id of another calculator it moves to. */
  onCalculatorChange: (id: string | null) => void;
  /** The label of the calculator's back button, naming the screen it returns to. */
  backButtonTitle: string;
}

export type RenderCalculatorModal = (props: CalculatorModalProps) => ReactNode;

// A screen below the calculators (the drug monograph) opens one through this, so it never imports
// the calculator hub; the app supplies the hub.
const CalculatorModalContext = createContext<RenderCalculatorModal | null>(null);

export function CalculatorModalProvider({ render, children }: { render: RenderCalculatorModal; children?: ReactNode }) {
  return <CalculatorModalContext.Provider value={render}>{children}</CalculatorModalContext.Provider>;
}

/** The calculator the app supplies, over the current screen; outside a provider nothing opens. */
export function CalculatorModal(props: CalculatorModalProps) {
  const render = useContext(CalculatorModalContext);
  return render ? render(props) : null;
}
