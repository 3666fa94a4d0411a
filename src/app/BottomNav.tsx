import { Calculator, HeartPulse, LayoutGrid, Pill, User, type LucideIcon } from 'lucide-react';
import { memo, type ReactElement } from 'react';
import type { TabId } from './backOrder';

export const TABS: readonly { id: TabId; label: string; icon: LucideIcon }[] = [
  { id: 'home', label: 'اپروچ‌ها', icon: LayoutGrid },
  { id: 'calculators', label: 'محاسبات', icon: Calculator },
  { id: 'cpr', label: 'کد ۹۹', icon: HeartPulse },
  { id: 'drugs', label: 'داروها', icon: Pill },
  { id: 'sub', label: 'پروفایل', icon: User },
];

export interface BottomNavProps {
  activeTab: TabId;
  setActiveTab: (tab: TabId) => void;
  isVisible?: boolean;
}

// Each tab's icon, built once; the resuscitation tab's pulses while it is the active one.
const TAB_ICONS = Object.fromEntries(
  TABS.map(({ id, icon: Icon }) => [id, { still: <Icon className="h-5 w-5 " aria-hidden="true" />, pulsing: <Icon className="h-5 w-5 animate-pulse" aria-hidden="true" /> }]),
) as Record<TabId, { still: ReactElement; pulsing: ReactElement }>;

/**
 * The five tabs; hides with the collapsing header. The resuscitation tab is always rose. Memoised:
 * a keystroke elsewhere does not draw it again.
 */
export const BottomNav = memo(function BottomNav({ activeTab, setActiveTab, isVisible = true }: BottomNavProps) {
  return (
    <nav
      aria-label="منوی اصلی"
      className={`fixed inset-x-0 bottom-0 z-30 border-t border-slate-200 bg-white/95 pb-[env(safe-area-inset-bottom)] backdrop-blur transition-transform duration-300 ease-out dark:border-slate-800 dark:bg-slate-950/95 ${
        isVisible ? 'translate-y-0' : 'pointer-events-none translate-y-full'
      }`}
    >
      <div className="mx-auto grid max-w-[32rem] grid-cols-5">
        {TABS.map(({ id, label }) => {
          const active = id === activeTab;
          const cpr = id === 'cpr';
          const tone = cpr
            ? 'text-rose-600 dark:text-rose-400'
            : active
              ? 'text-amber-600 dark:text-amber-400'
              : 'text-slate-500 dark:text-slate-400';
          return (
            <button
              key={id}
              type="button"
              aria-current={active ? 'page' : undefined}
              onClick={() => setActiveTab(id)}
              className={`relative flex flex-col items-center gap-1 py-2 text-[11px] font-bold ${tone}`}
            >
              <span className="relative">
                {cpr && active ? TAB_ICONS[id].pulsing : TAB_ICONS[id].still}
                {cpr && active && (
                  <span className="absolute -top-0.5 -left-1 flex h-2 w-2">
                    <span className="absolute inline-flex h-full w-full animate-ping rounded-full bg-rose-400 opacity-75" />
                    <span className="relative inline-flex h-2 w-2 rounded-full bg-rose-500" />
                  </span>
                )}
              </span>
              {label}
            </button>
          );
        })}
      </div>
    </nav>
  );
});
