import type { LucideIcon } from 'lucide-react';
import { ComingSoonNotice, ComingSoonPage } from '../../app/ComingSoon';

export interface CalculatorsComponentProps {
  modalOnly?: boolean;
  backButtonTitle?: string;
  selectedCalculatorId?: string | null;
  setSelectedCalculatorId?: (id: string | null) => void;
  searchQuery?: string;
  setSearchQuery?: (query: string) => void;
  selectedCategory?: string;
  setSelectedCategory?: (category: string) => void;
  showFavoritesOnly?: boolean;
  setShowFavoritesOnly?: (on: boolean) => void;
  favorites?: string[];
  setFavorites?: (update: string[] | ((current: string[]) => string[])) => void;
  previewLimit?: number;
  hideHeader?: boolean;
}

/** Ids with screens of their own; none yet. */
export const KNOWN_CALCULATOR_IDS: ReadonlySet<string> = new Set<string>();

/** Icons by the calculator records' `iconName`; none yet. */
export const ICON_MAP: Readonly<Record<string, LucideIcon>> = {};

/** Stand-in for the calculator hub until its own screen lands. */
export function CalculatorsComponent({ modalOnly = false, backButtonTitle, selectedCalculatorId, setSelectedCalculatorId }: CalculatorsComponentProps) {
  if (selectedCalculatorId) {
    return (
      <ComingSoonPage
        title="محاسبه‌گر"
        backLabel={backButtonTitle ?? (modalOnly ? 'بازگشت به اپروچ بالینی' : 'بازگشت')}
        onBack={() => setSelectedCalculatorId?.(null)}
      />
    );
  }
  if (modalOnly) return null;
  return <ComingSoonNotice title="فهرست محاسبه‌گرها" />;
}
