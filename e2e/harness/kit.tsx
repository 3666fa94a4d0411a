/**
 * The interface kit on its own: a page of cards under an open bottom sheet and a toast.
 * `?theme=light|dark|system` is stored as the theme preference before the provider mounts, so the
 * page shows either look; `?sheet=0` starts with the sheet closed.
 */
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Settings2 } from 'lucide-react';
import './harness.css';
import { BottomSheet } from '../../src/ui/BottomSheet';
import { BulletinProvider, useBulletin } from '../../src/ui/bulletin';
import { DecimalInput } from '../../src/ui/DecimalInput';
import { ThemeProvider, useTheme } from '../../src/ui/theme';
import { isolateLatinRuns, renderBoldMarkup } from '../../src/utils/textFormatter';
import { toPersianDigits } from '../../src/utils/digits';

const params = new URLSearchParams(window.location.search);
const requestedTheme = params.get('theme');
if (requestedTheme) window.localStorage.setItem('theme_preference', requestedTheme);

function KitPage() {
  const { resolvedTheme } = useTheme();
  const { showBulletin } = useBulletin();
  const [sheetOpen, setSheetOpen] = useState(params.get('sheet') !== '0');
  const [weightKg, setWeightKg] = useState<number | undefined>(70);

  useEffect(() => {
    showBulletin({
      message: 'شوک ثبت شد',
      subtitle: isolateLatinRuns('سیکل ۲ — Epinephrine 1 mg'),
      type: 'success',
      duration: 10 * 60 * 1000,
    });
  }, [showBulletin]);

  return (
    <main className="min-h-screen space-y-3 p-4" data-resolved-theme={resolvedTheme}>
      <h1 className="text-xl font-black">کیت رابط کاربری</h1>
      {[1, 2, 3, 4, 5].map((n) => (
        <div key={n} className="rounded-2xl bg-white p-4 shadow-sm dark:bg-slate-900">
          <div className="font-bold">کارت نمونه {toPersianDigits(n)}</div>
          <div className="text-sm text-slate-500 dark:text-slate-400">
            {renderBoldMarkup('اپی‌نفرین **1 mg** هر ۳ تا ۵ دقیقه (IV/IO)')}
          </div>
        </div>
      ))}
      <button
        type="button"
        onClick={() => setSheetOpen(true)}
        className="rounded-xl bg-amber-500 px-4 py-2 font-bold text-white"
      >
        باز کردن برگه
      </button>
      <BottomSheet
        isOpen={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title="تنظیمات نمایش"
        subtitle="ظاهر، اندازهٔ متن و چیدمان فهرست‌ها"
        icon={<Settings2 className="h-6 w-6 text-amber-500" aria-hidden="true" />}
      >
        <p className="text-sm leading-7">
          {renderBoldMarkup('دوز **amiodarone** در ایست قلبی: 300 mg IV bolus، سپس 150 mg.\\nوزن بیمار را وارد کنید:')}
        </p>
        <label className="mt-3 block text-sm font-bold" htmlFor="kit-weight">
          وزن (kg)
        </label>
        <DecimalInput id="kit-weight" value={weightKg} onChangeValue={setWeightKg} max={250} showClearButton />
      </BottomSheet>
    </main>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <ThemeProvider>
        <BulletinProvider>
          <KitPage />
        </BulletinProvider>
      </ThemeProvider>
    </StrictMode>,
  );
}
