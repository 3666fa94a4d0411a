import { BookOpen, Brain, ClipboardList, Waves } from 'lucide-react';
import { gradeModifiedFisher, type TcdTier } from '../../formulas/neuroCalculators';
import {
  CalculatorHeader,
  CalculatorScreen,
  CopyResultButton,
  isEntered,
  isolateLatinRuns,
  KitCard,
  Ltr,
  NumberField,
  OptionGroup,
  PearlCard,
  ResultCard,
  ScoreTile,
  TileRow,
  ToggleCard,
  formatNumber,
  Callout,
  reportText,
  type Tone, useExampleState } from '../../kit';
import { Euvolemia, gradeRow, NimodipineRegimen, NoIntravenous } from './sahShared';

export interface ModifiedFisherBand {
  vasospasmRisk: string;
  dciRisk: string;
  tone: Tone;
  recommendation: string;
}

const BANDS: readonly ModifiedFisherBand[] = [
  {
    vasospasmRisk: '۰٪ (بسیار پایین)',
    dciRisk: '< ۲٪',
    tone: 'emerald',
    recommendation:
      'خطر وازواسپاسم علامت‌دار بسیار پایین است. نیمودیپین خوراکی یا از راه لوله NG ادامه یابد (تزریق وریدی مطلقاً ممنوع)، پایش نورولوژیک روتین و حفظ یوولمی انجام شود.',
  },
  {
    vasospasmRisk: '~۲۴٪',
    dciRisk: '۱۰ - ۱۵٪',
    tone: 'emerald',
    recommendation:
      'پایش نورولوژیک سریال و داپلر ترانس‌کرانیال (TCD) روزانه، حفظ یوولمی (پرهیز از Triple-H) و نیمودیپین منظم خوراکی یا از راه NG.',
  },
  {
    vasospasmRisk: '~۳۳٪',
    dciRisk: '۱۵ - ۲۵٪',
    tone: 'amber',
    recommendation:
      'خونریزی داخل بطنی (IVH) خطر هیدروسفالی حاد و نیز وازواسپاسم و ایسکمی تاخیری مغز (DCI) را به‌طور چشمگیری بالا می‌برد. پایش TCD هر ۱۲ تا ۲۴ ساعت و ارزیابی نیاز به درن خارجی بطنی (EVD).',
  },
  {
    vasospasmRisk: '~۳۳٪',
    dciRisk: '۲۰ - ۳۰٪',
    tone: 'rose',
    recommendation:
      'خطر جدی وازواسپاسم در روزهای ۴ تا ۱۴ پس از خونریزی. یوولمی حفظ و نیمودیپین خوراکی یا NG ادامه یابد. هیپرتانسیون القایی پیشگیرانه توصیه نمی‌شود؛ تنها برای DCI علامت‌دار و فقط پس از ایمن‌سازی آنوریسم آغاز می‌شود.',
  },
  {
    vasospasmRisk: '~۴۰٪',
    dciRisk: '۳۰ - ۴۰٪',
    tone: 'roseDeep',
    recommendation:
      'بیشترین خطر DCI و هیدروسفالی. پایش مداوم نورولوژیک و TCD، یوولمی و ادامه نیمودیپین خوراکی یا NG. از بالا بردن پیشگیرانه MAP یا فشار خون پیش از بروز علائم پرهیز شود؛ Induced Hypertension فقط برای DCI علامت‌دار و پس از ایمن‌سازی کامل آنوریسم اندیکاسیون دارد (و در موارد مقاوم، ارزیابی آنژیوگرافیک یا مداخله اندوواسکولار).',
  },
];

/** The band of a grade 0 to 4; anything else is treated as the nearest grade. */
export function modifiedFisherBandFor(grade: number): ModifiedFisherBand {
  return gradeRow(BANDS, grade, 0);
}

interface VelocityStatus {
  label: string;
  tone: Tone;
  description: string;
}

const VELOCITY: Record<TcdTier | 'none', VelocityStatus> = {
  none: {
    label: 'وارد نشده — اختیاری',
    tone: 'slate',
    description: 'در صورت در دسترس بودن سرعت میانگین جریان MCA در TCD، مقدار آن را وارد کنید.',
  },
  severe: {
    label: 'وازواسپاسم شدید (Severe Vasospasm)',
    tone: 'rose',
    description: 'سرعت جریان میانگین MCA مساوی یا بالای ۲۰۰ cm/s نشان‌دهنده تنگی شدید شریان است.',
  },
  moderate: {
    label: 'وازواسپاسم متوسط (Moderate Vasospasm)',
    tone: 'amber',
    description: 'سرعت جریان ۱۶۰ الی ۱۹۹ cm/s (نیاز به ارزیابی نسبت Lindegaard > 3-6).',
  },
  mild: { label: 'وازواسپاسم خفیف (Mild Vasospasm)', tone: 'amberLight', description: 'سرعت جریان ۱۲۰ الی ۱۵۹ cm/s نیازمند پایش مکرر داپلر.' },
  normal: { label: 'طبیعی (Normal MCA Velocity)', tone: 'emerald', description: 'سرعت جریان خون زیر ۱۲۰ cm/s است.' },
};

function gradeCaption(grade: number, hasSah: boolean, hasIvh: boolean): string {
  switch (grade) {
    case 0:
      return 'بدون لخته و بدون IVH';
    case 1:
      return 'لخته نازک، بدون IVH';
    case 2:
      return !hasSah && hasIvh ? 'بدون SAH با IVH' : 'لخته نازک با IVH';
    case 3:
      return 'لخته ضخیم، بدون IVH';
    default:
      return 'لخته ضخیم با IVH';
  }
}

// The velocity is optional and opens empty.
const START: { hasSah: boolean; clotThicknessMm: number | undefined; hasIvh: boolean; tcdVelocity: number | undefined } = {
  hasSah: true,
  clotThicknessMm: 2.5,
  hasIvh: true,
  tcdVelocity: undefined,
};

export interface ModifiedFisherReportInput {
  hasSah: boolean;
  clotThicknessMm: number | undefined;
  hasIvh: boolean;
  tcdVelocity: number | undefined;
}

/** The eight-line copied report; every line ends with a line feed. */
export function modifiedFisherReport(input: ModifiedFisherReportInput): string {
  const thicknessEntered = isEntered(input.clotThicknessMm);
  const velocityEntered = isEntered(input.tcdVelocity);
  const result = gradeModifiedFisher({
    hasSah: input.hasSah,
    clotThicknessMm: thicknessEntered ? input.clotThicknessMm : 0,
    hasIvh: input.hasIvh,
    tcdVelocityCmPerSec: velocityEntered ? input.tcdVelocity : Number.NaN,
  });
  const band = modifiedFisherBandFor(result.grade);
  let cistern: string;
  if (!input.hasSah) cistern = 'بدون SAH';
  else if (!thicknessEntered) cistern = 'ضخامت وارد نشده';
  else
    cistern = `${result.isThick ? 'لخته ضخیم (≥ ۱ میلی\u200cمتر)' : 'لخته نازک (< ۱ میلی\u200cمتر)'} (ضخامت: ${formatNumber(input.clotThicknessMm)} mm)`;
  const velocity = velocityEntered ? `${formatNumber(input.tcdVelocity)} cm/s (${VELOCITY[result.tcdTier].label})` : 'وارد نشده';
  return reportText([
    'مقیاس فیشر اصلاح\u200cشده در خونریزی زیر عنکبوتیه (Modified Fisher Scale):',
    `• گرید فیشر اصلاح\u200cشده: گرید ${result.grade}`,
    `• وضعیت خونریزی سیسترن\u200cها: ${cistern}`,
    `• درگیری داخل بطنی (IVH): ${input.hasIvh ? 'دارد (مثبت)' : 'ندارد'}`,
    `• خطر وازواسپاسم علامت\u200cدار مغزی: ${band.vasospasmRisk}`,
    `• خطر ایسکمی تأخیری مغز (DCI): ${band.dciRisk}`,
    `• سرعت TCD شریان مغزی میانی: ${velocity}`,
    `• توصیه بالینی: ${band.recommendation}`,
  ]);
}

export function ModifiedFisherCalculator() {
  const [hasSah, setHasSah] = useExampleState(START.hasSah);
  const [clotThicknessMm, setClotThicknessMm] = useExampleState(START.clotThicknessMm);
  const [hasIvh, setHasIvh] = useExampleState(START.hasIvh);
  const [tcdVelocity, setTcdVelocity] = useExampleState(START.tcdVelocity);

  const thicknessEntered = isEntered(clotThicknessMm);
  const velocityEntered = isEntered(tcdVelocity);
  const result = gradeModifiedFisher({
    hasSah,
    clotThicknessMm: thicknessEntered ? clotThicknessMm : 0,
    hasIvh,
    tcdVelocityCmPerSec: velocityEntered ? tcdVelocity : Number.NaN,
  });
  const band = modifiedFisherBandFor(result.grade);
  const velocity = VELOCITY[velocityEntered ? result.tcdTier : 'none'];
  const thickness: { text: string; tone: Tone } = !thicknessEntered
    ? { text: 'وارد نشده', tone: 'amber' }
    : result.isThick
      ? { text: 'ضخیم (Thick ≥ 1 mm)', tone: 'rose' }
      : { text: 'نازک (Thin < 1 mm)', tone: 'sky' };

  const reset = () => {
    setHasSah(START.hasSah);
    setClotThicknessMm(START.clotThicknessMm);
    setHasIvh(START.hasIvh);
    setTcdVelocity(START.tcdVelocity);
  };

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Brain}
        tone="rose"
        titleFa="مقیاس فیشر اصلاح‌شده در SAH"
        titleEn="(Modified Fisher Scale)"
        subtitle={
          <>
            پیش‌بینی خطر وازواسپاسم عروقی و ایسکمی تاخیری مغز <Ltr>(DCI)</Ltr> بر اساس یافته‌های سی‌تی اسکن
          </>
        }
        onReset={reset}
        resetLabel="بازنشانی"
        resetTitle="بازنشانی فرم"
      />

      <KitCard className="flex flex-col gap-4">
        <OptionGroup
          label={
            <>
              آیا خونریزی ساب‌آراکنوئید <Ltr>(SAH)</Ltr> در سی‌تی اسکن مغز مشاهده می‌شود؟
            </>
          }
          value={hasSah}
          onChange={setHasSah}
          options={[
            { value: true, label: isolateLatinRuns('بله (SAH موجود است)'), tone: 'rose' },
            { value: false, label: isolateLatinRuns('خیر (بدون SAH)'), tone: 'slate' },
          ]}
        />
        {hasSah && (
          <NumberField
            id="mf-clot-thickness"
            label={
              <>
                حداکثر ضخامت لخته خون در سیسترن‌ها یا فیشورها <Ltr>(Clot Thickness)</Ltr>
              </>
            }
            status={isolateLatinRuns(thickness.text)}
            statusTone={thickness.tone}
            value={clotThicknessMm}
            onChangeValue={setClotThicknessMm}
            unitLabel="mm"
            min={0.1}
            max={25}
            step={0.1}
            placeholder="مثال: 2.5"
            unit={
              <>
                میلی‌متر <Ltr>(mm)</Ltr>
              </>
            }
            hint={
              <>
                معیار تفکیک: ضخامت کمتر از ۱ میلی‌متر لخته نازک <Ltr>(Thin)</Ltr> و ضخامت ۱ میلی‌متر یا بیشتر (یا پر شدن کامل یک یا چند سیسترن
                یا فیشر عمودی با خون) لخته ضخیم <Ltr>(Thick)</Ltr> است.
              </>
            }
          />
        )}
        <div className="border-t border-slate-200 pt-4 dark:border-slate-800">
          <ToggleCard
            tone="rose"
            checked={hasIvh}
            onChange={setHasIvh}
            label={
              <>
                وجود خونریزی داخل بطنی دوطرفه یا متراکم <Ltr>(Intraventricular Hemorrhage - IVH)</Ltr>
              </>
            }
            description="خون درون هر دو بطن طرفی یا اتساع بطن سوم/چهارم با لخته خون"
            onBadge={
              <>
                مثبت <Ltr>(IVH Present)</Ltr>
              </>
            }
          />
        </div>
        <div className="border-t border-slate-200 pt-4 dark:border-slate-800">
          <NumberField
            id="mf-tcd"
            label="سرعت میانگین جریان خون در داپلر ترانس‌کرانیال شریان MCA (اختیاری)"
            status={isolateLatinRuns(velocity.label)}
            statusTone={velocity.tone}
            value={tcdVelocity}
            onChangeValue={setTcdVelocity}
            min={30}
            max={350}
            step={1}
            placeholder="اختیاری (مثال: 145)"
            unit="cm/s"
            hint={isolateLatinRuns(velocity.description)}
          />
        </div>
      </KitCard>

      <ResultCard
        tone={band.tone}
        icon={Waves}
        title="گرید فیشر اصلاح‌شده و ارزیابی خطر وازواسپاسم"
        action={<CopyResultButton getText={() => modifiedFisherReport({ hasSah, clotThicknessMm, hasIvh, tcdVelocity })} />}
      >
        <TileRow columns={3}>
          <ScoreTile
            caption="گرید فیشر اصلاح‌شده"
            value={<Ltr>{`Grade ${result.grade}`}</Ltr>}
            valueTone="rose"
            note={isolateLatinRuns(gradeCaption(result.grade, hasSah, hasIvh))}
          />
          <ScoreTile tone={band.tone} caption="خطر وازواسپاسم علامت‌دار" value={isolateLatinRuns(band.vasospasmRisk)} note="احتمال تنگی عروقی نیازمند درمان" />
          <ScoreTile
            tone={band.tone}
            caption={
              <>
                خطر ایسکمی تاخیری مغز <Ltr>(DCI)</Ltr>
              </>
            }
            value={isolateLatinRuns(band.dciRisk)}
            note="خطر بروز انفارکتوس ثانویه"
          />
        </TileRow>
        <Callout tone={band.tone} icon={ClipboardList} title="پروتکل مراقبت در Neuro-ICU:">
          {isolateLatinRuns(band.recommendation)}
        </Callout>
      </ResultCard>

      <PearlCard
        icon={BookOpen}
        title={
          <>
            برتری مقیاس فیشر اصلاح‌شده نسبت به مقیاس کلاسیک <Ltr>(Clinical Pearls)</Ltr>:
          </>
        }
        pearls={[
          {
            lead: 'اصلاح پارادوکس فیشر:',
            text: 'در مقیاس کلاسیک فیشر، گرید ۳ خطر وازواسپاسم بیشتری از گرید ۴ نشان می‌داد؛ مقیاس اصلاح‌شده ضخامت لخته را از خونریزی داخل بطنی جدا می‌کند تا خطر وازواسپاسم علامت‌دار با شدت خونریزی بالا برود (۰٪، ۲۴٪، ۳۳٪، ۳۳٪، ۴۰٪).',
          },
          {
            lead: 'پنجره زمانی وازواسپاسم و نیمودیپین:',
            text: (
              <>
                وازواسپاسم بیشتر بین روزهای ۴ تا ۱۴ رخ می‌دهد (اوج در روزهای ۷ تا ۱۰).{' '}
                <NimodipineRegimen /> به مدت ۲۱ روز داده می‌شود (<NoIntravenous />).
              </>
            ),
          },
          {
            lead: 'درمان DCI و پرهیز از اقدامات منسوخ:',
            text: (
              <>
                حفظ <Euvolemia /> اساس مراقبت است (پروتکل Triple-H و
                ترانگزامیک اسید روتین توصیه نمی‌شوند). هیپرتانسیون القایی <Ltr>(Induced Hypertension)</Ltr> فقط برای{' '}
                <strong>{isolateLatinRuns('DCI علامت\u200cدار و فقط پس از ایمن\u200cسازی آنوریسم')}</strong> به کار می‌رود.
              </>
            ),
          },
        ]}
      />
    </CalculatorScreen>
  );
}
