import { ScanSearch } from 'lucide-react';
import { calculateAlvarado } from '../../formulas/giSurgeryCalculators';
import { CalculatorHeader, CalculatorScreen, Callout, CheckList, KitCard, Ltr, useInputs, type Tone } from '../../kit';
import { AdviceBox, markedItems, ScoreResult } from './scoreFrame';

const START = {
  migrationOfPain: false,
  anorexia: false,
  nauseaVomiting: false,
  tendernessRif: false,
  reboundTenderness: false,
  elevatedTemp: false,
  leukocytosis: false,
  shiftToLeft: false,
};

const CRITERIA = markedItems<keyof typeof START>([
  { key: 'migrationOfPain', label: 'M - مهاجرت درد از اطراف ناف به ربع تحتانی راست (RLQ)', mark: '+1' },
  { key: 'anorexia', label: 'A - بی‌اشتهایی (Anorexia)', mark: '+1' },
  { key: 'nauseaVomiting', label: 'N - تهوع یا استفراغ (Nausea or Vomiting)', mark: '+1' },
  { key: 'tendernessRif', label: 'T - تندرنس موضعی در لمس ربع تحتانی راست شکم (RLQ Tenderness)', mark: '+2 (حیاتی)' },
  { key: 'reboundTenderness', label: 'R - ریباند تندرنس در معاینه شکم (Rebound Tenderness)', mark: '+1' },
  { key: 'elevatedTemp', label: 'E - افزایش دمای بدن (تب ۳۷٫۳ درجه سانتی‌گراد یا بیشتر)', mark: '+1' },
  { key: 'leukocytosis', label: 'L - لکوسیتوز (WBC بیش از ۱۰٬۰۰۰ در میلی‌متر مکعب)', mark: '+2 (حیاتی)' },
  { key: 'shiftToLeft', label: 'S - شیفت به چپ نوتروفیل‌ها (نوتروفیل بیش از ۷۵٪)', mark: '+1' },
]);

interface AlvaradoBand {
  shortLabel: string;
  level: string;
  color: Tone;
  action: string;
}

/** Banded here rather than by the formula's tier: a score of 4 stands apart as borderline. */
export function alvaradoBand(score: number): AlvaradoBand {
  if (score <= 3)
    return {
      shortLabel: '🟢 احتمال پایین (0–3)',
      level: 'آپاندیسیت نامحتمل است (Low Probability: 0–3)',
      color: 'emerald',
      action:
        'در بیمار با حال عمومی خوب و بهبود علائم، تصویربرداری فوری لازم نیست؛ تشخیص‌های جایگزین را بررسی کنید و با آموزش دقیق علائم هشدار برای بازگشت ترخیص کنید و در صورت ادامه یا تشدید درد، ارزیابی مجدد انجام شود.',
    };
  if (score === 4)
    return {
      shortLabel: '🟡 مرزی — احتیاط (امتیاز ۴)',
      level: 'محدوده مرزی (امتیاز ۴ — بررسی بیشتر توصیه می‌شود)',
      color: 'amber',
      action:
        'در تقسیم‌بندی کلاسیک ۰ تا ۴ کم‌خطر شمرده می‌شد، اما شواهد جدیدتر ۰ تا ۳ را برای رد ایمن ترجیح می‌دهند؛ در امتیاز ۴ معاینه سریال شکم، پیگیری نزدیک یا تصویربرداری توصیه می‌شود، به‌ویژه با درد پایدار یا در جمعیت‌های خاص.',
    };
  if (score <= 6)
    return {
      shortLabel: '🟡 مشکوک / بینابینی (5–6)',
      level: 'مشکوک به آپاندیسیت (Equivocal: 5–6)',
      color: 'amber',
      action:
        'تصویربرداری تشخیصی اندیکاسیون دارد: CT شکم و لگن با کنتراست در بزرگسالان غیرباردار؛ در زنان باردار یا زنان جوان زیر ۳۰ سال ابتدا سونوگرافی و در صورت غیرقطعی بودن MRI بدون گادولینیوم، همراه با مشاهده و معاینه سریال.',
    };
  return {
    shortLabel: '🔴 احتمال بالا — تصویربرداری و جراحی (7–10)',
    level: 'احتمال بالای آپاندیسیت حاد (High Probability: 7–10)',
    color: 'rose',
    action:
      'امتیاز ۷ یا بیشتر به‌تنهایی ویژگی حدود ۸۱٪ دارد؛ بنابراین در صورت دسترسی تصویربرداری پیش از جراحی توصیه می‌شود (CT با کنتراست در بزرگسالان غیرباردار، یا سونوگرافی و سپس MRI بدون گادولینیوم در بارداری یا زنان زیر ۳۰ سال) تا آپاندکتومی منفی کاهش یابد، آپاندیسیت ساده از عارضه‌دار یا پرفوره افتراق داده شود و آپاندیکولیت رد شود؛ مشاوره جراحی عمومی و در آپاندیسیت ساده تأییدشده با CT بدون آپاندیکولیت، تصمیم مشترک میان آپاندکتومی و درمان آنتی‌بیوتیکی.',
  };
}

export function AlvaradoScoreCalculator() {
  const { values, set, reset } = useInputs(START);
  const { score } = calculateAlvarado(values);
  const band = alvaradoBand(score);

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={ScanSearch}
        tone="amber"
        kicker="شکم حاد • جراحی اورژانس"
        titleFa="معیار آلوارادو برای آپاندیسیت حاد"
        titleEn="(Alvarado MANTRELS Score)"
        subtitle="طبقه‌بندی ریسک بالینی درد حاد ربع تحتانی راست شکم جهت راهنمای تصویربرداری تشخیصی و تریاژ جراحی"
        onReset={reset}
      />

      <KitCard className="flex flex-col gap-2">
        <CheckList items={CRITERIA} ticks={values} set={set} tone="amber" />
      </KitCard>

      <ScoreResult tone={band.color} caption="امتیاز آلوارادو:" value={`${score} / 10`} badge={band.shortLabel} title={band.level}>
        <AdviceBox text={band.action} />
        <Callout tone="amber" icon={null}>
          <p>
            ⚠️ <strong>زنان سنین باروری:</strong> تست بارداری (<Ltr>β-hCG</Ltr>) الزامی است؛ حاملگی خارج رحمی، تورشن تخمدان و <Ltr>PID</Ltr> رد شود؛ در
            بارداری و زنان جوان زیر ۳۰ سال سونوگرافی مقدم است و سپس ترجیحاً{' '}
            <strong>
              <Ltr>MRI</Ltr> بدون گادولینیوم
            </strong>
            .
          </p>
          <p className="mt-1">
            <strong>سالمندان و کودکان:</strong> سالمندان ممکن است بدون تب یا لکوسیتوز مراجعه کنند، پس امتیاز پایین آپاندیسیت را رد نمی‌کند؛ در کودکان دقت
            معیار آلوارادو محدود است و نمره‌های{' '}
            <strong>
              <Ltr>PAS</Ltr>
            </strong>{' '}
            یا{' '}
            <strong>
              <Ltr>pARC</Ltr>
            </strong>{' '}
            ارجح‌اند.
          </p>
        </Callout>
      </ScoreResult>
    </CalculatorScreen>
  );
}
