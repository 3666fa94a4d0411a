import { Stethoscope } from 'lucide-react';
import { calculateBisap, isBisapHighRisk } from '../../formulas/giSurgeryCalculators';
import { AdviceBox, InfoLine, markedItems, RunText, TeachingNote, type Tone } from '../../kit';
import { ChecklistScore } from './checklistScore';

const START = { bunOver25: false, impairedMentalStatus: false, sirsCriteria: false, ageOver60: false, pleuralEffusion: false };
type Criterion = keyof typeof START;

const CRITERIA = markedItems<Criterion>([
  {
    key: 'bunOver25',
    label: 'B - سطح اوره خون بالا (BUN > 25 mg/dL یا > 8.9 mmol/L)',
    description: 'شاخص مهم هموکنسانتره شدن و کاهش پرفیوژن کلیوی در اثر سومین فضا رفتن مایعات',
    mark: '+1',
  },
  {
    key: 'impairedMentalStatus',
    label: 'I - اختلال وضعیت هوشیاری (Impaired Mental Status)',
    description: 'GCS کمتر از ۱۵ یا وجود دزوریانتاسیون، لتارژی، کوما یا انسفالوپاتی',
    mark: '+1',
  },
  {
    key: 'sirsCriteria',
    label: 'S - وجود حداقل ۲ معیار پاسخ التهابی سیستمیک (SIRS ≥ 2)',
    description:
      'ضربان قلب بیش از ۹۰، تنفس بیش از ۲۰ (یا PaCO₂ کمتر از ۳۲)، دما کمتر از ۳۶ یا بیش از ۳۸ درجه، لکوسیت کمتر از ۴٬۰۰۰ یا بیش از ۱۲٬۰۰۰ یا باند بیش از ۱۰٪',
    mark: '+1',
  },
  {
    key: 'ageOver60',
    label: 'A - سن بالای ۶۰ سال (Age > 60)',
    description: 'سن بالاتر از ۶۰ سال به طور مستقل با افزایش آسیب بافتی و مورتالیتی همراه است',
    mark: '+1',
  },
  {
    key: 'pleuralEffusion',
    label: 'P - وجود پلورال افیوژن در گرافی یا سیتی اسکن (Pleural Effusion)',
    description: 'تجمع مایع در فضای جنب (معمولاً سمت چپ) در رادیوگرافی سینه CXR یا CT ریه',
    mark: '+1',
  },
]);

const MORTALITY = ['کمتر از ۰٫۲٪', '~۰٫۵٪', '~۱٫۹٪', '~۵٫۳٪', '~۱۲٫۷٪', '~۲۲٫۵٪'] as const;

const LOW_ADVICE =
  'پانکراتیت خفیف تا متوسط؛ مایع‌درمانی متعادل و هدفمند با رینگر لاکتات 1.5 mL/kg/h (در پانکراتیت ناشی از هیپرکلسمی نرمال سالین به جای آن)؛ کنترل درد؛ تغذیه خوراکی زودهنگام ظرف ۲۴ ساعت به محض احساس گرسنگی و نبود تهوع، استفراغ یا ایلئوس؛ بدون آنتی‌بیوتیک پروفیلاکتیک روتین.';
const HIGH_ADVICE =
  'خطر بالای نارسایی ارگان و مرگ؛ ارزیابی جدی برای ICU یا بخش تحت پایش، به‌ویژه با نارسایی ارگان یا SIRS پایدار ۴۸ ساعت یا بیشتر؛ رینگر لاکتات متعادل و هدفمند 1.5 mL/kg/h، بولوس 10 mL/kg طی ۲ ساعت فقط در هیپوولمی، نرمال سالین در هیپرکلسمی، با ارزیابی مکرر برای پرهیز از اضافه‌بار مایع؛ بدون آنتی‌بیوتیک پروفیلاکتیک روتین (فقط در کلانژیت، عفونت خارج پانکراس یا نکروز عفونی)؛ ERCP اورژانسی (۲۴ تا ۴۸ ساعت) فقط در کلانژیت هم‌زمان و ERCP غیرفوری برای انسداد پایدار مجرای صفراوی مشترک؛ CT با کنتراست اگر بیمار پس از ۷۲ ساعت بدتر شود.';

/** The high-risk line (from 3) is the formula's; the mortality follows the score itself. */
export function bisapBand(score: number): { tone: Tone; title: string; badge: string; mortality: string; action: string } {
  const mortality = MORTALITY[Math.min(Math.max(score, 0), MORTALITY.length - 1)];
  if (isBisapHighRisk(score))
    return {
      tone: 'rose',
      title: `🔴 ریسک بالا و پانکراتیت شدید (High Risk: امتیاز ${score})`,
      badge: 'ارزیابی جدی جهت ICU / بخش ویژه',
      mortality: `${mortality} | خطر بالاتر نارسایی ارگان`,
      action: HIGH_ADVICE,
    };
  return {
    tone: 'emerald',
    title: `🟢 ریسک پایین (Low Risk: امتیاز ${score})`,
    badge: 'بستری در بخش عمومی',
    mortality,
    action: LOW_ADVICE,
  };
}

export function BisapScoreCalculator() {
  return (
    <ChecklistScore
      header={{
        icon: Stethoscope,
        tone: 'orange',
        kicker: 'گوارش و جراحی • پانکراتیت حاد',
        titleFa: 'معیار شدت پانکراتیت حاد',
        titleEn: '(BISAP Score)',
        subtitle: 'پیش‌بینی زودهنگام مورتالیتی، نارسایی ارگان‌ها و نیاز به ICU طی ۲۴ ساعت اول بستری در پانکراتیت حاد',
      }}
      criteria={CRITERIA}
      start={START}
      tone="orange"
      max={5}
      score={(ticks) => calculateBisap(ticks).score}
      band={(score) => {
        const band = bisapBand(score);
        return {
          tone: band.tone,
          badge: band.badge,
          title: band.title,
          lines: (
            <>
              <InfoLine>
                <RunText text={`مرگ‌ومیر بیمارستانی تخمینی: ${band.mortality}`} />
              </InfoLine>
              <AdviceBox text={band.action} />
            </>
          ),
        };
      }}
      closing={
        <TeachingNote
          title={<RunText text="کاربرد و محدودیت BISAP نسبت به Ranson:" />}
          text="برخلاف Ranson که به ۴۸ ساعت نیاز دارد، BISAP مرگ‌ومیر بیمارستانی و سیر شدید را در ۲۴ ساعت اول برآورد می‌کند؛ ارزش اخباری مثبت آن محدود است و به‌تنهایی نه درباره بستری ICU تصمیم می‌گیرد و نه درباره نکروز در روز اول (نکروز پس از ۴۸ تا ۷۲ ساعت در CT با کنتراست دیده می‌شود و SIRS یا نارسایی ارگان پایدار بیش از ۴۸ ساعت کلید شدت بیماری است)."
        />
      }
    />
  );
}
