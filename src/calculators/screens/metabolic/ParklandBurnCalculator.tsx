import { BurnCalculatorFrame } from './BurnCalculatorFrame';
import { BurnFluidPlan } from './BurnFluidPlan';

/**
 * The burn screen: the frame measures the burned area, and its `below` draws the fluid plan from
 * the patient's inputs and that total.
 */
export function ParklandBurnCalculator() {
  return <BurnCalculatorFrame below={(inputs) => <BurnFluidPlan inputs={inputs} />} />;
}
