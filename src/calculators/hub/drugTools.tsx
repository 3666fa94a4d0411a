/**
 * The drug reference's tools that the hub opens by calculator id: the interaction and IV
 * compatibility dialogs, fetched the first time one is opened, and the infusion calculator.
 */
import { Suspense, type ReactElement } from 'react';
import { preloadable, type PreloadableScreen } from '../../ui/preloadable';
import { ScreenLoading } from './ScreenPlaceholder';

export interface DrugDialogProps {
  isOpen: boolean;
  onClose: () => void;
}

const LazyInteractionChecker = preloadable(() => import('../../drugs/DrugInteractionChecker'), (module) => module.DrugInteractionChecker);
const LazyIvCompatibilityChecker = preloadable(() => import('../../drugs/IvCompatibilityChecker'), (module) => module.IvCompatibilityChecker);

/** A dialog component that the tap opening it can fetch ahead. */
type PreloadableDialog<P> = ((props: P) => ReactElement) & Pick<PreloadableScreen<object>, 'preload' | 'isLoaded'>;

export const DrugInteractionDialog: PreloadableDialog<DrugDialogProps> = Object.assign(
  (props: DrugDialogProps) => (
    <Suspense fallback={null}>
      <LazyInteractionChecker {...props} />
    </Suspense>
  ),
  { preload: LazyInteractionChecker.preload, isLoaded: LazyInteractionChecker.isLoaded },
);

export const IvCompatibilityDialog: PreloadableDialog<DrugDialogProps> = Object.assign(
  (props: DrugDialogProps) => (
    <Suspense fallback={null}>
      <LazyIvCompatibilityChecker {...props} />
    </Suspense>
  ),
  { preload: LazyIvCompatibilityChecker.preload, isLoaded: LazyIvCompatibilityChecker.isLoaded },
);

export interface InfusionCalculatorProps {
  onClose: () => void;
}

const LazyInfusionCalculator = preloadable(() => import('../../drugs/UniversalInfusionCalculator'), (module) => module.UniversalInfusionCalculator);

/** Opens with its own worked example. */
export const InfusionCalculator: PreloadableDialog<InfusionCalculatorProps> = Object.assign(
  ({ onClose }: InfusionCalculatorProps) => (
    <Suspense fallback={<ScreenLoading />}>
      <LazyInfusionCalculator onClose={onClose} />
    </Suspense>
  ),
  { preload: LazyInfusionCalculator.preload, isLoaded: LazyInfusionCalculator.isLoaded },
);
