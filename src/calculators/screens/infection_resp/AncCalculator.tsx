import { BookOpen, Droplet, Lightbulb, Siren } from 'lucide-react';
import { calculateAnc, isFebrileNeutropeniaAlert, wbcUnitLooksWrong, type AncTier, type WbcUnit } from '../../formulas/infectionRespIcuCalculators';
import {
  FieldGrid,
  formatNumber,
  isEntered,
  isolateLatinRuns,
  KitCard,
  Ltr,
  NumberField,
  OptionGroup,
  readTypedNumberOrNaN,
  reportText,
  TextNumberField,
  useInputs,
  type Entered,
  type Tone,
} from '../../kit';
import { TileResultFrame } from '../../kit/tileResultFrame';

const EXAMPLE = { wbc: 4.2, wbcUnit: 'thousands' as WbcUnit, segmentedText: '40', bandsPercent: 5, temperature: 37.5 };

type AncInputs = Entered<typeof EXAMPLE>;

interface AncBand {
  grade: string;
  title: string;
  color: Tone;
  /** Tone of the count itself: rose below 500, amber below 1500. */
  countTone: Tone;
  action: string;
}

const REGIMENS = 'Cefepime 2g IV q8h، یا Piperacillin-Tazobactam 4.5g IV q6h، یا Meropenem 1–2g IV q8h';

const BANDS: Readonly<Record<AncTier, Omit<AncBand, 'action'> & { febrile: string; afebrile: string }>> = {
  normal: {
    grade: 'نرمال (≥ ۱۵۰۰)',
    title: 'شمارش نوتروفیل نرمال (Normal ANC)',
    color: 'emerald',
    countTone: 'emerald',
    febrile: 'شمارش نوتروفیل در محدوده طبیعی است؛ ادامه شیمی‌درمانی بر اساس پروتکل انکولوژی و سایر شاخص‌ها تعیین می‌شود.',
    afebrile: 'شمارش نوتروفیل در محدوده طبیعی است؛ ادامه شیمی‌درمانی بر اساس پروتکل انکولوژی و سایر شاخص‌ها تعیین می‌شود.',
  },
  mild: {
    grade: 'خفیف (۱۰۰۰ تا ۱۴۹۹)',
    title: 'نوتروپنی خفیف (Mild Neutropenia)',
    color: 'sky',
    countTone: 'amber',
    febrile: 'پایش روتین، رعایت بهداشت دست و آموزش بیمار برای مراجعه در صورت بروز تب یا علائم عفونت.',
    afebrile: 'پایش روتین، رعایت بهداشت دست و آموزش بیمار برای مراجعه در صورت بروز تب یا علائم عفونت.',
  },
  moderate: {
    grade: 'متوسط (۵۰۰ تا ۹۹۹)',
    title: 'نوتروپنی متوسط (Moderate Neutropenia)',
    color: 'amber',
    countTone: 'amber',
    febrile:
      '🚨 نوتروپنی تب‌دار (یا شمارشی که به‌زودی به زیر ۵۰۰ می‌رسد): کشت خون فوری و شروع آنتی‌بیوتیک ضد سودوموناس ظرف ≤ ۶۰ دقیقه.',
    afebrile:
      'پایش دقیق از نظر تب و آموزش بیمار برای مراجعه فوری با یک‌بار دمای ≥ ۳۸.۳°C یا دمای ≥ ۳۸.۰°C پایدار بیش از ۱ ساعت.',
  },
  severe: {
    grade: 'شدید (۱۰۰ تا ۴۹۹)',
    title: 'نوتروپنی شدید (Severe Neutropenia)',
    color: 'rose',
    countTone: 'rose',
    febrile: `🚨 اورژانس مطلق نوتروپنی تب‌دار: دو سری کشت خون و شروع فوری مونوتراپی ضد سودوموناس ظرف ≤ ۶۰ دقیقه: ${REGIMENS}. وانکومایسین فقط در اندیکاسیون انتخابی (عفونت کاتتر، پوست و بافت نرم، پنومونی، شوک یا MRSA)؛ از ترکیب وانکومایسین با پیپراسیلین-تازوباکتام به دلیل خطر AKI پرهیز شود.`,
    afebrile:
      'پایش دقیق علائم سپسیس (سپسیس بدون تب تحت درمان با استروئید ممکن است)، بهداشت دقیق دست، پرهیز از دماسنجی یا معاینه رکتال و شیاف؛ G-CSF روتین و ایزولاسیون معکوس روتین توصیه نمی‌شود (تصمیم G-CSF با انکولوژیست است).',
  },
  profound: {
    grade: 'بسیار عمیق (< ۱۰۰)',
    title: 'نوتروپنی عمیق / آگرانولوسیتوز (Profound Neutropenia)',
    color: 'roseDeep',
    countTone: 'rose',
    febrile: `🚨 اورژانس بحرانی نوتروپنی تب‌دار عمیق: دو سری کشت خون و شروع فوری آنتی‌بیوتیک ضد سودوموناس ظرف ≤ ۶۰ دقیقه: ${REGIMENS}. وانکومایسین فقط به‌صورت انتخابی و هرگز همراه پیپراسیلین-تازوباکتام؛ در تب پایدار پس از ۴ تا ۷ روز پوشش ضدقارچی ارزیابی شود؛ G-CSF روتین نیست (فقط در موارد پرخطر منتخب با نظر انکولوژی).`,
    afebrile:
      'جستجوی دقیق علائم پنهان سپسیس (به‌ویژه تحت درمان با استروئید)، پرهیز از دماسنجی یا معاینه رکتال و شیاف و مشاوره انکولوژی؛ ایزولاسیون معکوس روتین توصیه نمی‌شود، اتاق فشار مثبت با فیلتر HEPA برای بخش‌های پیوند آلوژن یا آپلازی عمیق طولانی است و G-CSF روتین توصیه نمی‌شود.',
  },
};

export function ancBand(tier: AncTier, isFebrile: boolean): AncBand {
  const { febrile, afebrile, ...band } = BANDS[tier];
  return { ...band, action: isFebrile ? febrile : afebrile };
}

const UNIT_OPTIONS = [
  { value: 'thousands' as WbcUnit, label: <>هزار <Ltr>(×10³/μL)</Ltr></> },
  { value: 'absolute' as WbcUnit, label: <>تعداد مطلق <Ltr>(cells/μL)</Ltr></> },
];

const UNIT_FIELD = {
  thousands: { min: 0.01, max: 500, step: 0.1, placeholder: 'مثال: 4.2', sign: '×10³/μL', report: '×10³/μL' },
  absolute: { min: 0.01, max: 500000, step: 100, placeholder: 'مثال: 4200', sign: '/μL', report: 'cells/μL' },
} as const;

const FEVER_STATUS = '🚨 هشدار تب (≥ ۳۸.۰°C؛ معیار: ≥ ۳۸.۳°C یک‌بار یا ≥ ۳۸.۰°C ≥ ۱ ساعت)';
const AFEBRILE_STATUS = 'دمای غیرتب‌دار (< ۳۸.۰°C)';

function evaluate(values: AncInputs) {
  const { wbc, wbcUnit, segmentedText, bandsPercent, temperature } = values;
  const segmented = readTypedNumberOrNaN(segmentedText.trim());
  const wbcMissing = !isEntered(wbc);
  const segmentedInvalid = !(segmented >= 0);
  // The field's label says it: no bands reported counts as 0 %.
  const bands = isEntered(bandsPercent) ? bandsPercent : 0;
  const segmentedPercent = segmentedInvalid ? 0 : segmented;
  const result = calculateAnc({
    wbc: wbcMissing ? Number.NaN : wbc,
    wbcUnit,
    segmentedPercent,
    bandsPercent: bands,
    temperature: isEntered(temperature) ? temperature : Number.NaN,
  });
  const unitWarning = !wbcMissing && wbcUnitLooksWrong(wbc, wbcUnit);
  return {
    result,
    segmentedPercent,
    bands,
    percentSum: segmentedPercent + bands,
    unitWarning,
    incomplete: wbcMissing || segmentedInvalid || !result.validPercentages,
    band: ancBand(result.tier, result.isFebrile),
  };
}

export function ancReport(values: AncInputs): string {
  const { result, segmentedPercent, bands, band } = evaluate(values);
  const temperature = isEntered(values.temperature) ? `${formatNumber(values.temperature)}°C` : 'وارد نشده';
  return reportText([
    'محاسبه نوتروفیل مطلق (ANC Calculator):',
    `• شمارش مطلق نوتروفیل‌ها (ANC): ${formatNumber(result.anc)} cells/μL`,
    `• لکوسیت کل (WBC): ${formatNumber(values.wbc)} ${UNIT_FIELD[values.wbcUnit].report}`,
    `• درصد نوتروفیل‌های سگمانته (Segs): ${formatNumber(segmentedPercent)}٪`,
    `• درصد باندها (Bands): ${formatNumber(bands)}٪`,
    `• مجموع درصد نوتروفیل‌ها: ${formatNumber(result.totalNeutrophilPercent)}٪`,
    `• دمای بدن: ${temperature} (${result.isFebrile ? '🚨 تب‌دار / تب نوتروپنیک' : 'غیرتب‌دار'})`,
    `• درجه‌بندی شدت: ${band.grade} - ${band.title}`,
    `• اقدام بالینی: ${band.action}`,
  ]);
}

// The two cell counts follow the device's locale (digits and grouping); every other figure is ASCII.
const localeCount = (n: number) => n.toLocaleString();

const PEARLS = [
  { lead: 'فرمول استاندارد:', text: 'ANC = WBC × (% Segs + % Bands) / 100؛ باندهای گزارش‌شده هرگز از شمارش حذف نمی‌شوند.' },
  { lead: <>نادیر نوتروپنی <Ltr>(Nadir)</Ltr>:</>, text: 'پایین‌ترین سطح نوتروفیل معمولاً بین روزهای ۷ تا ۱۴ پس از شیمی‌درمانی سیتوتوکسیک رخ می‌دهد.' },
  {
    lead: 'ایمنی معاینه و سپسیس بی‌تب:',
    text: 'در نوتروپنی شدید دماسنجی رکتال، معاینه رکتال و شیاف ممنوع است (خطر ترومای مخاطی و باکتریمی)؛ تحت درمان با کورتیکواستروئید یا در نوتروپنی شدید، سپسیس ممکن است بدون تب و تنها با هیپوترمی، تاکی‌کاردی، گیجی یا افت فشار خون بروز کند.',
  },
  {
    lead: <>واریانت طبیعی <Ltr>Duffy-null (DANC)</Ltr>:</>,
    text: 'در برخی افراد سالم (به‌ویژه با تبار آفریقایی یا خاورمیانه‌ای) ANC پایه حدود ۱۰۰۰ تا ۱۵۰۰ بدون افزایش خطر عفونت کاملاً طبیعی است.',
  },
];

export function AncCalculator() {
  const { values, set, reset } = useInputs(EXAMPLE);
  const { wbc, wbcUnit, segmentedText, bandsPercent, temperature } = values;
  const { result, band, unitWarning, incomplete, percentSum } = evaluate(values);
  const unit = UNIT_FIELD[wbcUnit];
  const temperatureStatus =
    isEntered(temperature)
      ? { text: isolateLatinRuns(result.isFebrile ? FEVER_STATUS : AFEBRILE_STATUS), tone: (result.isFebrile ? 'rose' : 'emerald') as Tone }
      : { text: 'وارد نشده (اختیاری)', tone: 'slate' as Tone };

  return (
    <TileResultFrame
      header={{
        icon: Droplet,
        tone: 'sky',
        titleFa: 'محاسبه‌گر نوتروفیل مطلق',
        titleEn: '(Absolute Neutrophil Count - ANC)',
        subtitle: 'تعیین دقیق تعداد نوتروفیل‌ها، شدت نوتروپنی و پروتکل تریاژ نوتروپنی تب‌دار',
        onReset: reset,
        resetLabel: 'بازنشانی',
        resetTitle: 'بازنشانی فرم',
      }}
      card={{ tone: band.color, icon: Droplet, title: 'نتیجه شمارش نوتروفیل مطلق و درجه‌بندی شدت', getText: () => ancReport(values) }}
      result={
        incomplete
          ? null
          : {
              figure: {
                caption: <>شمارش نوتروفیل مطلق <Ltr>(ANC)</Ltr></>,
                value: isolateLatinRuns(localeCount(result.anc)),
                valueTone: band.countTone,
                note: (
                  <>
                    سلول در میکرولیتر <Ltr>(cells/μL)</Ltr>
                    <br />
                    مجموع نوتروفیل‌ها: <Ltr>{formatNumber(result.totalNeutrophilPercent)}</Ltr>٪ از کل لوکوسیت‌ها
                  </>
                ),
              },
              band: { kind: 'tile', caption: 'طبقه‌بندی بالینی شدت نوتروپنی', tone: band.color, value: <span className="text-base">{isolateLatinRuns(band.title)}</span>, note: isolateLatinRuns(band.grade) },
              callouts: [
                {
                  shown: isFebrileNeutropeniaAlert(result),
                  tone: 'rose',
                  icon: Siren,
                  title: <>🚨 هشدار اورژانس حاد: نوتروپنی تب‌دار <Ltr>(Febrile Neutropenia)</Ltr></>,
                  content: (
                    <>
                      تب نوتروپنیک یعنی یک‌بار دمای <Ltr>≥ 38.3°C</Ltr> یا دمای <Ltr>≥ 38.0°C</Ltr> پایدار به مدت ۱ ساعت یا بیشتر، همراه با <Ltr>ANC &lt; 500</Ltr> یا{' '}
                      <Ltr>ANC &lt; 1000</Ltr> با افت مورد انتظار به زیر ۵۰۰ ظرف ۴۸ ساعت. مونوتراپی ضد سودوموناس را فوراً و ظرف <strong>≤ ۶۰ دقیقه</strong> شروع کنید: سفپیم ۲ گرم هر ۸
                      ساعت، پیپراسیلین-تازوباکتام ۴.۵ گرم هر ۶ ساعت یا مروپنم ۱ تا ۲ گرم هر ۸ ساعت.
                    </>
                  ),
                },
                { tone: band.color, icon: Lightbulb, title: 'دستورالعمل تریاژ و اقدامات درمانی:', content: isolateLatinRuns(band.action) },
              ],
            }
      }
      notice={{
        icon: null,
        content: result.validPercentages ? (
          <>
            ⚠️ <strong>ورودی‌های پایه ناکامل است:</strong> برای محاسبه دقیق <Ltr>ANC</Ltr> مقادیر <Ltr>WBC</Ltr> و درصد سگمانته (<Ltr>% Segs</Ltr>) را وارد کنید
            (کادر باندها در صورت نبود، صفر در نظر گرفته می‌شود).
          </>
      ) : (
          <>
            ⚠️ <strong>خطای درصد نوتروفیل:</strong> مجموع درصد سگمانته و باندها (<Ltr>{formatNumber(percentSum)}</Ltr>٪) نمی‌تواند بیشتر از ۱۰۰٪ باشد. لطفاً مقادیر
            برگه <Ltr>CBC</Ltr> را بازبینی کنید.
          </>
        ),
      }}
      pearls={{ title: <>نکات کلیدی پایش نوتروپنی <Ltr>(Clinical Pearls)</Ltr>:</>, icon: BookOpen, items: PEARLS }}
    >
      <KitCard>
        <div className="flex flex-col gap-4">
          {/* The count, its unit and the two unit buttons one under the other on a phone: side by side they wrap. */}
          <FieldGrid columns={1}>
            <NumberField
              label={<>شمارش کل گلبول‌های سفید <Ltr>(WBC)</Ltr></>}
              value={wbc}
              onChangeValue={set('wbc')}
              min={unit.min}
              max={unit.max}
              step={unit.step}
              placeholder={unit.placeholder}
              unit={isolateLatinRuns(unit.sign)}
              status={result.absoluteWbc > 0 ? isolateLatinRuns(`${localeCount(result.absoluteWbc)} cells/μL`) : undefined}
              statusTone="sky"
              hint={
                unitWarning
                  ? isolateLatinRuns(
                      `⚠️ احتمال عدم تطابق واحد WBC! ${
                        wbcUnit === 'thousands'
                          ? 'عدد واردشده بسیار بزرگ است — آیا واحد واقعی cells/μL است؟'
                          : 'عدد واردشده بسیار کوچک است — آیا واحد واقعی ×10³/μL است؟'
                      }`,
                    )
                  : undefined
              }
              hintTone="amber"
            />
            <OptionGroup
              label={<>واحد اندازه‌گیری <Ltr>WBC</Ltr> در برگه آزمایش</>}
              options={UNIT_OPTIONS}
              value={wbcUnit}
              onChange={set('wbcUnit')}
              tone="sky"
              columns={1}
              wideColumns={2}
            />
          </FieldGrid>
          <FieldGrid>
            <TextNumberField
              label={<>درصد نوتروفیل‌های بالغ سگمانته <Ltr>(% Segmented / Polys)</Ltr></>}
              value={segmentedText}
              onChangeText={set('segmentedText')}
              unsignedDecimal
              placeholder="مثال: 40"
              unit="%"
            />
            <NumberField
              label={<>درصد باندهای نارس <Ltr>(% Bands / Stabs</Ltr> — در صورت نبود: خالی یا ۰)</>}
              value={bandsPercent}
              onChangeValue={set('bandsPercent')}
              min={0}
              max={100}
              step={0.5}
              placeholder="0 (اختیاری)"
              unit="%"
            />
          </FieldGrid>
          <NumberField
            label={<>دمای بدن بیمار <Ltr>(Body Temperature)</Ltr></>}
            value={temperature}
            onChangeValue={set('temperature')}
            min={34}
            max={43}
            step={0.1}
            placeholder="مثال: 38.2"
            unit="°C"
            status={temperatureStatus.text}
            statusTone={temperatureStatus.tone}
          />
        </div>
      </KitCard>
    </TileResultFrame>
  );
}
