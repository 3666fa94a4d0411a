import { Activity, AlertTriangle, Stethoscope } from 'lucide-react';
import { calculateCurb65, curb65Band, type Curb65Band as Curb65BandCode } from '../../formulas/infectionRespIcuCalculators';
import {
  AdviceBox,
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  type ChecklistItem,
  KitCard,
  Ltr,
  PointChecklist,
  ResultCard,
  ScoreOutOf,
  type Tone,
  useInputs,
} from '../../kit';

const START = { confusion: false, urea: false, respiratoryRate: false, bloodPressure: false, age65: false };
type Criterion = keyof typeof START;

const CRITERIA: readonly ChecklistItem<Criterion>[] = [
  { key: 'confusion', label: 'C - گیجی و اختلال حاد شعور (Confusion - اختلال توجه و حافظه)' },
  { key: 'urea', label: 'U - اوره بالا (BUN ≥ 20 mg/dL [یا > 19]؛ معادل Urea > 7 mmol/L)' },
  { key: 'respiratoryRate', label: 'R - تاکی‌پنه تنفسی (Respiratory Rate ≥ 30 / min)' },
  { key: 'bloodPressure', label: 'B - افت فشار خون (SBP < 90 mmHg یا DBP ≤ 60 mmHg)' },
  { key: 'age65', label: '65 - سن ۶۵ سال یا بالاتر (Age ≥ 65 years)' },
];

interface Curb65Band {
  shortLabel: string;
  group: string;
  color: Tone;
  action: string;
}

/** Score 1 is split by whether age is the only point; score 3 stands apart from 4 and 5. */
const BANDS: Readonly<Record<Curb65BandCode, Curb65Band>> = {
  zero: {
    shortLabel: '🟢 ریسک پایین (امتیاز ۰)',
    group: 'امتیاز ۰: شدت خفیف (مورتالیتی ۳۰ روزه ~ ۰.۶ تا ۰.۷٪)',
    color: 'emerald',
    action: 'کاندید درمان سرپایی در منزل با آنتی‌بیوتیک خوراکی، به شرط نبود هیپوکسمی، توانایی مصرف داروی خوراکی و شرایط اجتماعی مناسب.',
  },
  age_only: {
    shortLabel: '🟢 ریسک پایین — صرفاً به علت سن (امتیاز ۱)',
    group: 'امتیاز ۱ (فقط سن ≥ ۶۵ سال): مورتالیتی ۳۰ روزه ~ ۱.۷ تا ۳.۰٪',
    color: 'emerald',
    action:
      'در نبود بیماری همراه مهم، هیپوکسمی یا مانع اجتماعی، درمان سرپایی یا مشاهده کوتاه‌مدت قابل بررسی است؛ برای تصمیم ایمن‌تر ترخیص سرپایی، محاسبه PSI / PORT ارجح است.',
  },
  one: {
    shortLabel: '🟡 امتیاز ۱ (معیار فیزیولوژیک/بالینی)',
    group: 'امتیاز ۱ (عامل غیر از سن): مورتالیتی ۳۰ روزه ~ ۱.۷ تا ۳.۰٪',
    color: 'amber',
    action:
      'حتی یک معیار غیر از سن (گیجی، اوره بالا، تاکی‌پنه یا افت فشار خون) معمولاً بستری یا مشاهده دقیق در بخش یا اورژانس را لازم می‌کند؛ برای تصمیم ترخیص سرپایی، PSI / PORT دقیق‌تر است.',
  },
  two: {
    shortLabel: '🟡 شدت متوسط (امتیاز ۲)',
    group: 'امتیاز ۲: شدت متوسط (مورتالیتی ۳۰ روزه ~ ۹.۲٪)',
    color: 'amber',
    action: 'بستری در بخش عمومی (داخلی یا عفونی) یا مشاهده دقیق، با شروع سریع آنتی‌بیوتیک وریدی.',
  },
  three: {
    shortLabel: '🔴 پنومونی شدید (امتیاز ۳)',
    group: 'امتیاز ۳: پنومونی شدید (مورتالیتی ۳۰ روزه ~ ۱۴.۵٪)',
    color: 'rose',
    action: 'بستری فوری در بیمارستان و ارزیابی دقیق نیاز به مراقبت ویژه (ICU) بر اساس وضعیت تنفسی و همودینامیک.',
  },
  four_plus: {
    shortLabel: '🔴 پنومونی بسیار شدید (امتیاز ۴ تا ۵)',
    group: 'امتیاز ۴ تا ۵: پنومونی بسیار شدید (مورتالیتی ۳۰ روزه ~ ۴۰٪)',
    color: 'rose',
    action:
      'احتمال بالای نیاز به مراقبت ویژه (ICU)، حمایت تهویه‌ای و وازوپرسور؛ احیا، آنتی‌بیوتیک وریدی فوری و مشاوره ICU بدون تأخیر.',
  },
};

export function Curb65Calculator() {
  const { values, set, reset } = useInputs(START);
  const { score } = calculateCurb65(values);
  const band = BANDS[curb65Band(score, values.age65)];

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Stethoscope}
        tone="sky"
        kicker={<>ریه و عفونی • پنومونی اکتسابی از جامعه <Ltr>CAP</Ltr></>}
        titleFa={<>معیار <Ltr>CURB-65</Ltr> شدت پنومونی</>}
        subtitle={<>پیش‌بینی مورتالیتی ۳۰ روزه در ذات‌الریه و تصمیم‌گیری بالینی دقیق برای ترخیص، بستری بخش یا <Ltr>ICU</Ltr></>}
        onReset={reset}
      />
      <KitCard>
        <PointChecklist items={CRITERIA} values={values} onToggle={set} />
      </KitCard>
      <ResultCard tone={band.color}>
        <ScoreOutOf caption={<>امتیاز <Ltr>CURB-65</Ltr>:</>} score={score} max={5} tone={band.color} badge={band.shortLabel} />
        <AdviceBox icon={Activity} heading={band.group} text={band.action} tone={band.color} />
        <Callout tone="amber" icon={AlertTriangle}>
          <p>
            <strong>⚠️ عوامل ارجح برای بستری (صرف‌نظر از امتیاز پایین CURB-65):</strong> اشباع اکسیژن هوای اتاق <Ltr>SpO₂ &lt; 92%</Ltr>، شوک
            سپتیک یا نارسایی تنفسی، ناتوانی در مصرف داروی خوراکی، افیوژن پلور قابل توجه، بیماری همراه ناپایدار، یا موانع اجتماعی و شناختی.
          </p>
          <p>
            برای شناسایی ایمن بیماران کم‌خطر مناسب درمان سرپایی، <Ltr>PSI / PORT</Ltr> از <Ltr>CURB-65</Ltr> حساس‌تر و دقیق‌تر است.
          </p>
        </Callout>
      </ResultCard>
    </CalculatorScreen>
  );
}
