import { ScanSearch } from 'lucide-react';
import { alvaradoBand, calculateAlvarado, type AlvaradoBand as AlvaradoBandCode } from '../../formulas/giSurgeryCalculators';
import { AdviceBox, Callout, Ltr, markedItems, type Tone } from '../../kit';
import { ChecklistScore } from './checklistScore';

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

/** By the screen's own split: a score of 4 stands apart as borderline. */
const BANDS: Readonly<Record<AlvaradoBandCode, AlvaradoBand>> = {
  low: {
    shortLabel: '🟢 احتمال پایین (0–3)',
    level: 'آپاندیسیت نامحتمل است (Low Probability: 0–3)',
    color: 'emerald',
    action:
      'در بیمار با حال عمومی خوب و بهبود علائم، تصویربرداری فوری لازم نیست؛ تشخیص‌های جایگزین را بررسی کنید و با آموزش دقیق علائم هشدار برای بازگشت ترخیص کنید و در صورت ادامه یا تشدید درد، ارزیابی مجدد انجام شود.',
  },
  borderline: {
    shortLabel: '🟡 مرزی — احتیاط (امتیاز ۴)',
    level: 'محدوده مرزی (امتیاز ۴ — بررسی بیشتر توصیه می‌شود)',
    color: 'amber',
    action:
      'در تقسیم‌بندی کلاسیک ۰ تا ۴ کم‌خطر شمرده می‌شد، اما شواهد جدیدتر ۰ تا ۳ را برای رد ایمن ترجیح می‌دهند؛ در امتیاز ۴ معاینه سریال شکم، پیگیری نزدیک یا تصویربرداری توصیه می‌شود، به‌ویژه با درد پایدار یا در جمعیت‌های خاص.',
  },
  equivocal: {
    shortLabel: '🟡 مشکوک / بینابینی (5–6)',
    level: 'مشکوک به آپاندیسیت (Equivocal: 5–6)',
    color: 'amber',
    action:
      'تصویربرداری تشخیصی اندیکاسیون دارد: CT شکم و لگن با کنتراست در بزرگسالان غیرباردار؛ در زنان باردار یا زنان جوان زیر ۳۰ سال ابتدا سونوگرافی و در صورت غیرقطعی بودن MRI بدون گادولینیوم، همراه با مشاهده و معاینه سریال.',
  },
  high: {
    shortLabel: '🔴 احتمال بالا — تصویربرداری و جراحی (7–10)',
    level: 'احتمال بالای آپاندیسیت حاد (High Probability: 7–10)',
    color: 'rose',
    action:
      'امتیاز ۷ یا بیشتر به‌تنهایی ویژگی حدود ۸۱٪ دارد؛ بنابراین در صورت دسترسی تصویربرداری پیش از جراحی توصیه می‌شود (CT با کنتراست در بزرگسالان غیرباردار، یا سونوگرافی و سپس MRI بدون گادولینیوم در بارداری یا زنان زیر ۳۰ سال) تا آپاندکتومی منفی کاهش یابد، آپاندیسیت ساده از عارضه‌دار یا پرفوره افتراق داده شود و آپاندیکولیت رد شود؛ مشاوره جراحی عمومی و در آپاندیسیت ساده تأییدشده با CT بدون آپاندیکولیت، تصمیم مشترک میان آپاندکتومی و درمان آنتی‌بیوتیکی.',
  },
};

export function AlvaradoScoreCalculator() {
  return (
    <ChecklistScore
      header={{
        icon: ScanSearch,
        tone: 'amber',
        kicker: 'شکم حاد • جراحی اورژانس',
        titleFa: 'معیار آلوارادو برای آپاندیسیت حاد',
        titleEn: '(Alvarado MANTRELS Score)',
        subtitle: 'طبقه‌بندی ریسک بالینی درد حاد ربع تحتانی راست شکم جهت راهنمای تصویربرداری تشخیصی و تریاژ جراحی',
      }}
      criteria={CRITERIA}
      start={START}
      tone="amber"
      max={10}
      score={(ticks) => calculateAlvarado(ticks).score}
      band={(score) => {
        const band = BANDS[alvaradoBand(score)];
        return {
          tone: band.color,
          caption: 'امتیاز آلوارادو:',
          badge: band.shortLabel,
          title: band.level,
          lines: (
            <>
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
            </>
          ),
        };
      }}
    />
  );
}
