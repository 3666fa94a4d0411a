// What to do next for a suspected acute aortic syndrome: one advice card chosen by the ADD-RS
// score and the D-dimer result, and the anti-impulse protocol shown under every result.
import { Siren } from 'lucide-react';
import type { ReactNode } from 'react';
import type { AddRsTier, DDimerStatus } from '../../formulas/cardiacThrombosisCalculators';
import { Callout, InfoTile, KitCard, Ltr, RichList, RichText, type Tone } from '../../kit';
import { FaEn } from './cardiacRiskLabels';

export interface AorticAdviceCard {
  tone: Tone;
  title: ReactNode;
  body: ReactNode;
}

function Order({ lead = 'دستور بالینی:', text }: { lead?: string; text: string }) {
  return (
    <p>
      <strong>{lead}</strong> <RichText text={text} />
    </p>
  );
}

const LOW_NEGATIVE: AorticAdviceCard = {
  tone: 'emerald',
  title: <FaEn fa="✅ احتمال سندرم حاد آئورت بسیار پایین است" en="(Low Likelihood)" colon />,
  body: (
    <>
      <p>
        <RichText text="با **ADD-RS = 0** و **D-Dimer منفی (< 500 ng/mL)** حساسیت ترکیبی برای رد سندرم حاد آئورت حدود **۹۹.۶٪** است. **نکته ایمنی:** D-Dimer منفی به‌تنهایی هماتوم داخل دیواره‌ای یا مجرای کاذب ترومبوزه را با قطعیت رد نمی‌کند و در صورت ادامه شک قوی، تصویربرداری انجام شود." />
      </p>
      <Order text="CT آنژیوگرافی روتین آئورت اندیکاسیون ندارد؛ سایر علل مهم درد قفسه سینه (ACS، PE، پریکاردیت، علل گوارشی) بررسی شوند." />
    </>
  ),
};

const LOW_POSITIVE: AorticAdviceCard = {
  tone: 'amber',
  title: <RichText text="⚠️ احتمال بالینی پایه پایین اما D-Dimer مثبت است:" />,
  body: (
    <>
      <p>
        <RichText text="تابلوی کلاسیک وجود ندارد، اما D-Dimer مثبت اجازه رد دایسکشن را نمی‌دهد؛ این تست حساس است ولی اختصاصی نیست و در آمبولی ریه، سپسیس، تروما و تومورها نیز بالا می‌رود." />
      </p>
      <Order text="سونوگرافی متمرکز قلب بر بالین (FoCUS) برای قطر ریشه آئورت (بیش از ۴ سانتی‌متر)، افیوژن پریکارد یا فلپ اینتیما انجام شود و اگر علت جایگزین روشنی D-Dimer را توضیح نمی‌دهد یا شک ادامه دارد، CT آنژیوگرافی آئورت (CTA Chest) درخواست شود." />
    </>
  ),
};

const LOW_NOT_DONE: AorticAdviceCard = {
  tone: 'slate',
  title: <RichText text="ℹ️ امتیاز ADD-RS صفر است؛ نیاز به تست D-Dimer جهت تکمیل ارزیابی:" />,
  body: (
    <>
      <p>
        <RichText text="هیچ شرایط زمینه‌ای پرخطر، ویژگی پرخطر درد یا نقص نبض وجود ندارد (شیوع دایسکشن در مطالعات اورژانس حدود ۲.۷٪)، اما امتیاز بالینی به‌تنهایی برای رد کافی نیست." />
      </p>
      <Order text="در بیمار پایدار فوراً D-Dimer درخواست شود: نتیجه منفی دایسکشن را بسیار نامحتمل می‌کند (با احتیاط درباره هماتوم داخل دیواره‌ای) و نتیجه مثبت ارزیابی تکمیلی و تصویربرداری لازم دارد." />
    </>
  ),
};

const ONE_NEGATIVE: AorticAdviceCard = {
  tone: 'amber',
  title: <RichText text="🟡 خطر متوسط اولیه همراه با D-Dimer منفی:" />,
  body: (
    <>
      <p>
        <RichText text="یک دسته پرخطر مثبت است اما D-Dimer منفی است؛ حساسیت ترکیبی ADD-RS ≤ 1 همراه با D-Dimer منفی حدود **۹۸.۸٪** برآورد می‌شود." />
      </p>
      <Order text="FoCUS بر بالین انجام شود؛ در بیمار پایدار با ریشه آئورت طبیعی و بدون افیوژن پریکارد، CT آنژیوگرافی روتین معمولاً لازم نیست، مگر با ناپایداری همودینامیک، شک قوی به هماتوم داخل دیواره‌ای یا مجرای کاذب ترومبوزه، یا شک بالینی بالا." />
    </>
  ),
};

const ONE_POSITIVE: AorticAdviceCard = {
  tone: 'amber',
  title: (
    <>
      <FaEn fa="⚠️ خطر متوسط همراه با D-Dimer مثبت" en="(Intermediate Risk + Positive D-Dimer)" /> <RichText text="- اندیکاسیون CTA:" />
    </>
  ),
  body: (
    <>
      <p>
        <RichText text="یک دسته پرخطر مثبت و D-Dimer بالا است؛ رد دایسکشن بدون تصویربرداری قطعی ایمن نیست." />
      </p>
      <Order lead="دستور بالینی فوری:" text="بیمار فوراً برای CT آنژیوگرافی آئورت توراسیک و شکمی (CTA Chest & Abdomen) فرستاده شود؛ اگر اسکن با تأخیر انجام می‌شود یا بیمار ناپایدار است، پایش دقیق همودینامیک و اکوکاردیوگرافی اورژانس (TTE یا TEE) الزامی است." />
    </>
  ),
};

const ONE_NOT_DONE: AorticAdviceCard = {
  tone: 'amber',
  title: (
    <>
      <FaEn fa="🟡 خطر متوسط" en="(ADD-RS = 1)" /> <RichText text="— ابتدا D-Dimer و FoCUS (یا CTA فوری در بیمار ناپایدار):" />
    </>
  ),
  body: (
    <>
      <p>
        <RichText text="یکی از سه دسته مثبت است (شیوع کلی سندرم حاد آئورت در گروه امتیاز ۰ تا ۱ حدود ۷.۲٪)." />
      </p>
      <Order text="در بیمار با همودینامیک پایدار، ابتدا D-Dimer فوری همراه با FoCUS بر بالین درخواست شود (D-Dimer منفی اجازه پرهیز از CT آنژیوگرافی روتین را می‌دهد)؛ با ناپایداری همودینامیک، درد شدید مقاوم یا شک بالینی قوی، منتظر D-Dimer نمانید و مستقیماً CT آنژیوگرافی آئورت انجام شود." />
    </>
  ),
};

const HIGH_ANY: AorticAdviceCard = {
  tone: 'rose',
  title: <RichText text="🚨 اورژانس جراحی تهدیدکننده حیات (High Probability - شیوع ~ ۳۹٪):" />,
  body: (
    <>
      <p>
        بیمار دو یا هر سه دسته پرخطر را دارد.{' '}
        <strong>
          به هیچ عنوان زمان طلایی بیمار را با انتظار برای پاسخ تست <Ltr>D-Dimer</Ltr> هدر ندهید!
        </strong>
      </p>
      <Callout tone="rose" icon={Siren} title={<FaEn fa="گام‌های حیاتی کنار بالین" en="(Bedside Emergency Actions)" colon />}>
        <RichList
          markerTone="rose"
          items={[
            'CT آنژیوگرافی فوری (STAT) آئورت از ریشه تا عروق ایلیاک-فمورال (CTA Chest, Abdomen & Pelvis)، یا TEE بر بالین در بیمار ناپایدار.',
            'فراخوان اورژانس جراح قلب و عروق و آماده‌سازی فوری اتاق عمل در صورت درگیری آئورت صعودی (Stanford Type A).',
            'درمان ضدایمپالس و ضددرد (Anti-Impulse & Analgesia) فقط با فشار خون طبیعی یا بالا، هرگز در شوک یا تامپوناد.',
          ]}
        />
      </Callout>
    </>
  ),
};

const CARDS: Readonly<Record<AddRsTier, Readonly<Record<DDimerStatus, AorticAdviceCard>>>> = {
  low: { negative: LOW_NEGATIVE, positive: LOW_POSITIVE, not_done: LOW_NOT_DONE },
  intermediate: { negative: ONE_NEGATIVE, positive: ONE_POSITIVE, not_done: ONE_NOT_DONE },
  high: { negative: HIGH_ANY, positive: HIGH_ANY, not_done: HIGH_ANY },
};

/** The one advice card for the score's tier and a D-dimer result; the high tier (two or three categories) overrides the D-dimer. */
export function aorticAdviceCard(riskTier: AddRsTier, dDimer: DDimerStatus): AorticAdviceCard {
  return CARDS[riskTier][dDimer];
}

/** The anti-impulse protocol, under every result; the prohibition box stands while shock is ticked. */
export function AntiImpulseProtocol({ inShock }: { inShock: boolean }) {
  return (
    <KitCard title={<FaEn fa="پروتکل درمان ضدایمپالس و کنترل درد" en="(Anti-Impulse Therapy)" colon />} icon={Siren} tone="rose" titleTone="rose">
      <div className="flex flex-col gap-3 text-xs leading-6 text-slate-700 dark:text-slate-200">
        {inShock && (
          <Callout tone="rose" icon={Siren} title="⛔ ممنوعیت درمان ضدایمپالس در افت فشار خون / شوک یا شک به تامپوناد!">
            در این بیمار با شوک یا افت فشار خون، بتابلوکرها و وازودیلاتورها اکیداً ممنوع‌اند؛ احیای محتاطانه با مایعات، آماده‌سازی فرآورده‌های خونی و
            انتقال فوری به اتاق عمل در شک به دایسکشن نوع <Ltr>A</Ltr> اولویت مطلق دارد. پریکاردیوسنتز روتین برای تامپوناد ناشی از دایسکشن توصیه نمی‌شود،
            مگر در ایست قلبی قریب‌الوقوع.
          </Callout>
        )}
        <p>
          <RichText text="**گام ۰ — کنترل سریع درد (Analgesia):** مخدر وریدی (**مورفین** یا **فنتانیل IV**) برای رفع درد، مهار ترشح کاتکولامین‌ها و کمک به کنترل ضربان و فشار خون." />
        </p>
        <div className="grid grid-cols-1 gap-2 sm:grid-cols-2">
          <InfoTile tone="emerald" title={<RichText text="گام ۱: مهار ضربان قلب (کاهش نیروی برشی dP/dt):" />}>
            <RichText text="هدف **HR < 60 bpm** با بتابلوکر وریدی سریع‌الاثر، فقط در نبود شوک یا تامپوناد." />
            <RichList
              items={[
                '**آمپول Esmolol:** بولوس 500 µg/kg طی ۱ دقیقه، سپس 25-50 µg/kg/min تا حداکثر 300 µg/kg/min.',
                '**آمپول Labetalol:** 20 mg IV طی ۲ دقیقه، سپس 20-80 mg هر ۱۰ دقیقه (حداکثر 300 mg) یا انفوزیون 0.5-2 mg/min.',
              ]}
            />
          </InfoTile>
          <InfoTile tone="cyan" title={<RichText text="گام ۲: کنترل فشار خون سیستولیک (وازودیلاتور):" />}>
            <RichText text="هدف **SBP بین ۱۰۰ تا ۱۲۰ mmHg**، فقط پس از کنترل ضربان و در نبود افت فشار خون." />
            <RichList
              items={[
                '**انفوزیون Nicardipine:** شروع با 5 mg/h و افزایش 2.5 mg هر ۵ تا ۱۵ دقیقه تا حداکثر 15 mg/h.',
                '**انفوزیون Sodium Nitroprusside:** شروع با 0.25-0.5 µg/kg/min با پایش دقیق فشار شریانی و گازهای خون.',
              ]}
            />
          </InfoTile>
        </div>
        <Callout tone="rose" icon={null} title="⚠️ خطاهای حیاتی که باید در اورژانس از آنها پرهیز کرد:">
          <ol className="flex list-none flex-col gap-1.5">
            <li>
              <RichText text="**۱. ممنوعیت بتابلوکر/وازودیلاتور در شوک و عدم تاخیر در جراحی Type A:** درمان ضدایمپالس در افت فشار خون یا شک به تامپوناد ممنوع است و انتقال بیمار مشکوک به نوع A به اتاق عمل نباید به خاطر تیتراسیون دارو به تأخیر بیفتد." />
            </li>
            <li>
              <RichText text="**۲. شروع وازودیلاتور قبل از بتابلوکر ممنوع است:** وازودیلاتور پیش از کنترل ضربان باعث تاکی‌کاردی رفلکسی و افزایش dP/dt می‌شود و خطر پارگی را بالا می‌برد." />
            </li>
            <li>
              <strong>
                <FaEn fa="۳. خطای تقلید سکته قلبی تحتانی" en="(Inferior STEMI Mimic)" colon />
              </strong>{' '}
              <RichText text="گسترش دایسکشن به دهانه کرونر راست می‌تواند بالارفتن ST ایجاد کند و تجویز فیبرینولیتیک یا هپارین با دوز بالا در دایسکشن به خونریزی کشنده و تامپوناد می‌انجامد." />
            </li>
          </ol>
        </Callout>
      </div>
    </KitCard>
  );
}
