import { BookOpen, Brain, ClipboardList, HeartPulse } from 'lucide-react';
import { gradeHuntHess } from '../../formulas/neuroCalculators';
import {
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  CopyResultButton,
  formatNumber,
  Highlight,
  isEntered,
  isolateLatinRuns,
  KitCard,
  Ltr,
  OptionList,
  PearlCard,
  reportText,
  ResultCard,
  ScoreTile,
  TileRow,
  ToggleCard,
  type Tone, useExampleState } from '../../kit';
import { Euvolemia, gradeRow, NimodipineRegimen, NoIntravenous, SystolicPressureField, systolicStatus } from './sahShared';

interface HuntHessOption {
  grade: number;
  titleFa: string;
  desc: string;
}

export const HUNT_HESS_GRADE_OPTIONS: readonly HuntHessOption[] = [
  {
    grade: 1,
    titleFa: 'گرید ۱: بدون علامت یا سردرد و سفتی گردن خفیف',
    desc: 'بیمار کاملاً هوشیار است، علائم مننژیسم خفیف دارد و هیچ نقص عصبی کانونی وجود ندارد.',
  },
  {
    grade: 2,
    titleFa: 'گرید ۲: سردرد متوسط تا شدید، سفتی گردن، فلج اعصاب جمجمه‌ای',
    desc: 'سردرد بسیار شدید، مننژیسم واضح، بدون نقص حرکتی/حسی به جز فلج اعصاب کرانیال (به‌ویژه CN III).',
  },
  { grade: 3, titleFa: 'گرید ۳: لتارژی، گیجی یا نقص حرکتی کانونی خفیف', desc: 'کاهش سطح هوشیاری، خواب‌آلودگی یا کانفیوژن ملایم، یا همی‌پارزی خفیف.' },
  {
    grade: 4,
    titleFa: 'گرید ۴: استوپور، همی‌پارزی شدید، رژیدیتی زودرس دسربره',
    desc: 'پاسخ فقط به محرک دردناک، فلج نیمه بدن، علائم ناپایداری نبض و تنفس اتونوم.',
  },
  {
    grade: 5,
    titleFa: 'گرید ۵: کمای عمیق، وضعیت دسربره، مشرف به موت',
    desc: 'کمای کامل، عدم پاسخ به درد، رژیدیتی اکستنسور، تنفس مختل و پیش‌آگهی بسیار وخیم.',
  },
];

export interface HuntHessBand {
  mortality: string;
  level: string;
  tone: Tone;
  action: string;
}

const BANDS: readonly HuntHessBand[] = [
  {
    mortality: '۱ تا ۱۱٪ (برآورد تاریخی تقریبی)',
    level: 'شدت خفیف (Mild SAH)',
    tone: 'emerald',
    action:
      'کاندید ایده‌آل برای ایمن‌سازی سریع آنوریسم (Coiling یا Clipping)، ترجیحاً طی ۲۴ ساعت اول. نیمودیپین خوراکی یا از راه لوله NG با دوز ۶۰ میلی‌گرم هر ۴ ساعت فوراً شروع شود؛ تزریق وریدی آن مطلقاً ممنوع است.',
  },
  {
    mortality: '۱۱ تا ۲۶٪ (برآورد تاریخی تقریبی)',
    level: 'شدت متوسط-خفیف (Moderate-Mild SAH)',
    tone: 'emerald',
    action:
      'ایمن‌سازی زودهنگام آنوریسم، ترجیحاً طی ۲۴ ساعت اول پس از پذیرش. بستری در Neuro-ICU، کنترل فشار خون با پرهیز از هرگونه افت فشار، هیدراتاسیون با حفظ یوولمی و نیمودیپین خوراکی یا از راه NG.',
  },
  {
    mortality: '۱۵ تا ۳۷٪ (برآورد تاریخی تقریبی)',
    level: 'شدت متوسط (Moderate SAH)',
    tone: 'amber',
    action:
      'بررسی فوری سی‌تی اسکن از نظر هیدروسفالی حاد و تعبیه درن خارجی بطنی (EVD) در صورت نیاز. ایمن‌سازی سریع آنوریسم (ترجیحاً طی ۲۴ ساعت اول) پس از پایدارسازی اولیه.',
  },
  {
    mortality: '۶۰ تا ۷۱٪ (برآورد تاریخی تقریبی)',
    level: 'شدت بالا (Severe SAH)',
    tone: 'rose',
    action:
      'احیای کامل در Neuro-ICU، حفاظت از راه هوایی و تعبیه اورژانسی درن خارجی بطنی (EVD) برای هیدروسفالی یا افزایش فشار داخل جمجمه (ICP)، سپس ارزیابی مجدد فوری برای ایمن‌سازی آنوریسم.',
  },
  {
    mortality: '۷۰ تا ۱۰۰٪ (برآورد تاریخی تقریبی)',
    level: 'شدت بسیار بحرانی (Critical / Poor-Grade SAH)',
    tone: 'roseDeep',
    action:
      'اولویت نخست احیای کامل و تهاجمی در Neuro-ICU و تعبیه EVD (برای هیدروسفالی) است، با ارزیابی مجدد نورولوژیک پس از کاهش ICP؛ برخی بیماران پس از احیا و تخلیه CSF بهبود معناداری می‌یابند و کاندید ایمن‌سازی آنوریسم می‌شوند. درمان نباید زودهنگام و تنها بر اساس گرید اولیه محدود شود.',
  },
];

/** The band of a final grade 1 to 5; anything else is treated as the nearest grade. */
export function huntHessBandFor(grade: number): HuntHessBand {
  return gradeRow(BANDS, grade, 1);
}

const START = { grade: 2, systemic: false, sbp: 150 };

const SBP_ABOVE_TARGET = 'هشدار: بیش از هدف ایمن (<۱۶۰ mmHg)';

function huntHessView(grade: number, systemic: boolean, sbp: number | undefined) {
  const result = gradeHuntHess({ selectedGrade: grade, hasSystemicDisease: systemic, sbp: isEntered(sbp) ? sbp : Number.NaN });
  return {
    finalGrade: result.finalGrade,
    band: huntHessBandFor(result.finalGrade),
    pressure: systolicStatus(sbp, SBP_ABOVE_TARGET),
  };
}

/** The eight-line copied report; the base grade is the selected one, always a whole 1 to 5. */
export function huntHessReport(grade: number, systemic: boolean, sbp: number | undefined): string {
  const { finalGrade, band, pressure } = huntHessView(grade, systemic, sbp);
  const sbpText = pressure.entered ? `${formatNumber(sbp)} mmHg` : 'وارد نشده';
  return reportText([
    'درجه‌بندی هانت و هس در خونریزی زیر عنکبوتیه (Hunt & Hess SAH):',
    `• گرید اولیه بر اساس تظاهر بالینی: گرید ${grade}`,
    `• بیماری سیستمیک همراه: ${systemic ? 'دارد (+۱ گرید افزوده شد)' : 'ندارد'}`,
    `• گرید نهایی تعدیل‌شده: گرید ${finalGrade}`,
    `• مورتالیتی تخمینی: ${band.mortality}`,
    `• سطح خطر: ${band.level}`,
    `• فشار خون سیستولیک بیمار: ${sbpText} (هدف ایمن قبل از انسداد آنوریسم: <۱۶۰ mmHg با پرهیز از هیپوتانسیون <۱۰۰ mmHg)`,
    `• اقدام درمانی پیشنهادی: ${band.action}`,
  ]);
}

export function HuntHessSahCalculator() {
  const [grade, setGrade] = useExampleState(START.grade);
  const [systemic, setSystemic] = useExampleState(START.systemic);
  const [sbp, setSbp] = useExampleState<number | undefined>(START.sbp);
  const { finalGrade, band, pressure } = huntHessView(grade, systemic, sbp);

  const reset = () => {
    setGrade(START.grade);
    setSystemic(START.systemic);
    setSbp(START.sbp);
  };

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Brain}
        tone="rose"
        titleFa="درجه‌بندی هانت و هس در خونریزی ساب‌آراکنوئید"
        titleEn="(Hunt & Hess)"
        subtitle="تعیین شدت بالینی و مورتالیتی قبل از عمل در خونریزی ناشی از پارگی آنوریسم مغزی"
        onReset={reset}
        resetLabel="بازنشانی"
        resetTitle="بازنشانی فرم"
      />

      <KitCard className="flex flex-col gap-4">
        <SystolicPressureField
          id="hh-sbp"
          value={sbp}
          onChangeValue={setSbp}
          placeholder="مثال: 150"
          status={pressure}
          hypotensionText="در SAH خون‌رسانی مغز (CPP) را مختل می‌کند و خطر ایسکمی تأخیری مغز را بالا می‌برد؛ مایع‌درمانی با حفظ یوولمی و در صورت نیاز وازوپرسور سنجیده شود."
        />
        <OptionList
          label={
            <>
              وضعیت بالینی و تظاهر نورولوژیک بیمار <Ltr>(Clinical Presentation)</Ltr>:
            </>
          }
          tone="rose"
          value={grade}
          onChange={setGrade}
          options={HUNT_HESS_GRADE_OPTIONS.map((option) => ({
            value: option.grade,
            title: isolateLatinRuns(option.titleFa),
            description: isolateLatinRuns(option.desc),
          }))}
        />
        <div className="border-t border-slate-200 pt-4 dark:border-slate-800">
          <ToggleCard
            tone="amber"
            checked={systemic}
            onChange={setSystemic}
            label="وجود بیماری‌های زمینه‌ای شدید یا وازواسپاسم شدید در آنژیوگرافی"
            description="شامل فشار خون کنترل‌نشده، دیابت شدید، COPD پیشرفته، آترواسکلروز ماژور یا وازواسپاسم ثابت‌شده در آنژیو (افزایش ۱ درجه به نمره گرید)."
            onBadge="+۱ گرید تعدیل"
          />
        </div>
      </KitCard>

      <ResultCard
        tone={band.tone}
        icon={HeartPulse}
        title="گرید نهایی هانت و هس و ارزیابی مورتالیتی"
        action={<CopyResultButton getText={() => huntHessReport(grade, systemic, sbp)} />}
      >
        <TileRow columns={2}>
          <ScoreTile
            caption="گرید بالینی نهایی"
            value={<Ltr>{`Grade ${finalGrade}`}</Ltr>}
            valueTone="rose"
            note={isolateLatinRuns(systemic ? `پایه: ${grade} + ۱ گرید بیماری زمینه‌ای` : `گرید پایه ${grade}`)}
          />
          <ScoreTile
            tone={band.tone}
            caption="مرگ‌ومیر پری‌اوپراتیو تخمینی"
            value={<span className="text-lg">{isolateLatinRuns(band.mortality)}</span>}
            note={isolateLatinRuns(band.level)}
          />
        </TileRow>
        <Callout tone={band.tone} icon={ClipboardList} title="استراتژی بالینی و زمان‌بندی جراحی:">
          {isolateLatinRuns(band.action)}
        </Callout>
      </ResultCard>

      <PearlCard
        icon={BookOpen}
        title={isolateLatinRuns('نکات بالینی حیاتی در تریاژ SAH:')}
        pearls={[
          {
            lead: 'پیشگیری از خونریزی مجدد (Rebleeding):',
            text: (
              <>
                خطر خونریزی مجدد در ۲۴ ساعت اول بیشترین است؛ کنترل فشار خون تا{' '}
                <Highlight tone="sky" ltr>
                  SBP &lt; 160 mmHg
                </Highlight>{' '}
                با نیکاردیپین یا لابتالول، با پرهیز از نیتروپروساید و هیپوتانسیون، تا ایمن‌سازی سریع آنوریسم لازم است؛ از ترانگزامیک اسید روتین
                (ضدفیبرینولیتیک‌ها) پرهیز شود.
              </>
            ),
          },
          {
            lead: 'محافظت نورولوژیک با نیمودیپین:',
            text: (
              <>
                <NimodipineRegimen /> به مدت ۲۱ روز برای همه بیماران <Ltr>SAH</Ltr> داده می‌شود؛{' '}
                <NoIntravenous>ممنوعیت مطلق تزریق وریدی (IV)</NoIntravenous> به دلیل خطر کلاپس همودینامیک و مرگ.
              </>
            ),
          },
          {
            lead: 'مایعات و داروهای پرهیزی:',
            text: (
              <>
                پروتکل قدیمی <Ltr>«Triple-H»</Ltr> (هیپرولمی) منسوخ است و حفظ دقیق <Euvolemia /> توصیه می‌شود؛ از فنی‌توئین پیشگیرانه (همراه با پیامد
                نورولوژیک بدتر) نیز پرهیز شود.
              </>
            ),
          },
        ]}
      />
    </CalculatorScreen>
  );
}
