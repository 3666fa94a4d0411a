import { AlertTriangle, Droplets, FlaskConical } from 'lucide-react';
import type { ReactNode } from 'react';
import { evaluateLightsCriteria, isPleuralAlbuminRatioLow, isPleuralProteinGradientHigh } from '../../formulas/infectionRespIcuCalculators';
import { roundToDecimals } from '../../formulas/formulaNumbers';
import {
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  Disclosure,
  FieldGrid,
  formatNumber,
  IncompleteNotice,
  isEntered,
  isolateLatinRuns,
  KitCard,
  Ltr,
  NumberFields,
  ResultCard,
  RichList,
  RichText,
  ScoreTile,
  TileRow,
  toneClasses,
  useInputs,
  type FieldSpec,
  type NumberKeys,
  type Tone,
} from '../../kit';

const EXAMPLE = {
  pleuralProtein: 3.5,
  serumProtein: 7,
  pleuralLdh: 200,
  serumLdh: 200,
  serumLdhUln: 200,
  showDiureticCorrection: false,
  serumAlbumin: 4,
  pleuralAlbumin: 2,
};
type Field = NumberKeys<typeof EXAMPLE>;

const label = (fa: string, latin: string): ReactNode => (
  <>
    {fa} <Ltr>{latin}</Ltr>:
  </>
);

const spec = (name: Field, fa: string, latin: string, min: number, max: number, step: number, placeholder: string): FieldSpec<Field> => ({
  name,
  label: label(fa, latin),
  min,
  max,
  step,
  placeholder,
});

const PROTEIN_FIELDS = [
  spec('pleuralProtein', 'پروتئین تام مایع پلور', '(Pleural Fluid Protein: g/dL)', 0.1, 15, 0.1, '3.5'),
  spec('serumProtein', 'پروتئین تام سرم خون', '(Serum Total Protein: g/dL)', 1, 15, 0.1, '7.0'),
];
const LDH_FIELDS = [
  spec('pleuralLdh', 'LDH مایع پلور', '(U/L)', 10, 5000, 5, '200'),
  spec('serumLdh', 'LDH سرم خون', '(U/L)', 10, 5000, 5, '200'),
  spec('serumLdhUln', 'حد بالای نرمال LDH سرم در کیت آزمایشگاه', '(ULN: U/L)', 50, 1000, 10, '200'),
];
const ALBUMIN_FIELDS = [
  spec('serumAlbumin', 'آلبومین سرم خون', '(Serum Albumin: g/dL)', 0.5, 6, 0.1, '4.0'),
  spec('pleuralAlbumin', 'آلبومین مایع پلور', '(Pleural Albumin: g/dL)', 0.1, 6, 0.1, '2.0'),
];

function Criterion({ caption, value, threshold, positive, positiveText }: { caption: string; value: string; threshold: string; positive: boolean; positiveText: string }) {
  const tone: Tone = positive ? 'rose' : 'slate';
  return (
    <ScoreTile
      tone={positive ? 'rose' : undefined}
      caption={isolateLatinRuns(caption)}
      value={
        <>
          <bdi dir="ltr">{value}</bdi> <span className="text-xs font-bold text-slate-500">{isolateLatinRuns(threshold)}</span>
        </>
      }
      note={<span className={`font-bold ${toneClasses(tone).text}`}>{isolateLatinRuns(positive ? positiveText : 'منفی')}</span>}
    />
  );
}

const EXUDATE_CAUSES = [
  '**عفونت‌ها:** پنومونی باکتریال و آمپیم (Parapneumonic / Empyema)، سل پلور (با غلبه لنفوسیت، ADA > 40 U/L مطرح‌کننده سل است).',
  '**بدخیمی‌ها:** سرطان ریه، متاستاز پستان، لنفوم و مزوتلیوما (سیتولوژی مایع پلور).',
  '**سایر موارد:** آمبولی حاد ریه (PE)، پانکراتیت حاد، بیماری‌های بافت همبند (SLE/RA)، هموتوراکس (نسبت هماتوکریت پلور به خون > 0.5) و شیلوتوراکس (TG > 110 mg/dL).',
];
const TRANSUDATE_CAUSES = [
  '**نارسایی احتقانی قلب (CHF):** شایع‌ترین علت؛ بهینه‌سازی دیورتیک و درمان نارسایی قلب.',
  '**سیروز کبدی:** هیدروتوراکس کبدی (Hepatic Hydrothorax)؛ چست‌تیوب روتین ممنوع مگر در آمپیم.',
  '**سندرم نفروتیک و هایپوآلبومینمی شدید:** کاهش فشار انکوتیک پلاسما.',
];

export function LightsCriteriaCalculator() {
  const { values, set, reset } = useInputs(EXAMPLE);
  const result = evaluateLightsCriteria(values);
  const { pleuralProtein, serumProtein, pleuralLdh, serumLdh, serumLdhUln, showDiureticCorrection, serumAlbumin, pleuralAlbumin } = values;

  const base = [pleuralProtein, serumProtein, pleuralLdh, serumLdh, serumLdhUln] as const;
  const missingBaseInput = base.some((value) => !isEntered(value));
  const bothAlbumins = isEntered(serumAlbumin) && isEntered(pleuralAlbumin);
  const albuminIncomplete = showDiureticCorrection && !bothAlbumins;
  const proteinGradient = isEntered(serumProtein) && isEntered(pleuralProtein) ? roundToDecimals(serumProtein - pleuralProtein, 2) : Number.NaN;
  const isProteinGradientHigh = !missingBaseInput && isPleuralProteinGradientHigh(proteinGradient);
  const albuminRatio = showDiureticCorrection && bothAlbumins ? roundToDecimals(pleuralAlbumin / serumAlbumin, 2) : null;

  const verdict: { tone: Tone; title: string; line: string } = result.isPseudoExudate
    ? {
        tone: 'amber',
        title: '🟡 شبه‌اگزودا ناشی از دیورتیک (Pseudoexudate - در واقع ترانسودا)',
        line: `گرادیان آلبومین سرم-پلور = ${formatNumber(result.albuminGradient)} g/dL (> 1.2)؛ احتمال بالا ترانسودا در بیمار تحت درمان با دیورتیک.`,
      }
    : result.isExudate
      ? {
          tone: 'rose',
          title: '🔴 افیوژن پلور اگزوداتیو (Exudative Pleural Effusion)',
          line: `${formatNumber(result.positiveCriteriaCount)} معیار از 3 معیار لایت مثبت است؛ احتمال بالای پاتولوژی موضعی پلور (در بیمار با شک بالینی قوی به CHF/سیروز، شبه‌اگزودا بررسی شود).`,
        }
      : {
          tone: 'emerald',
          title: '🟢 افیوژن پلور ترانسوداتیو (Transudative Pleural Effusion)',
          line: 'هیچ‌یک از معیارهای ۳ گانه لایت مثبت نیست؛ عدم تعادل سیستمیک فشارهای هیدرواستاتیک یا انکوتیک.',
        };
  const trueExudate = result.isExudate && !result.isPseudoExudate;

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Droplets}
        tone="sky"
        kicker="ریه، توراسنتز و بیماری‌های عفونی • آنالیز مایع پلور"
        titleFa="معیارهای لایت برای مایع پلور"
        titleEn="(Light's Criteria)"
        aside={<span className={`rounded-full border px-2 py-0.5 text-[10px] font-bold ${toneClasses('sky').badge}`}>حساسیت ۹۸٪ • ویژگی ۷۲٪ در اگزودا</span>}
        subtitle={
          <>
            افتراق ترانسودا (<Ltr>Transudate</Ltr> ناشی از عدم تعادل فشارهای هیدرواستاتیک/انکوتیک) از اگزودا (<Ltr>Exudate</Ltr> ناشی از التهاب، عفونت یا
            بدخیمی موضعی پرده پلور).
          </>
        }
        onReset={reset}
      />
      <KitCard icon={FlaskConical} tone="sky" title={label('سطوح پروتئین تام', '(Protein Concentrations)')}>
        <FieldGrid>
          <NumberFields specs={PROTEIN_FIELDS} values={values} onChange={set} />
        </FieldGrid>
      </KitCard>
      <KitCard icon={FlaskConical} tone="purple" title={label('سطوح آنزیم لاکتات دهیدروژناز', '(LDH)')}>
        <div className="flex flex-col gap-3">
          <NumberFields specs={LDH_FIELDS} values={values} onChange={set} />
        </div>
      </KitCard>
      <KitCard>
        <Disclosure
          summary="آیا بیمار نارسایی قلبی یا سیروز تحت درمان با دیورتیک (مانند فوروزماید) دارد؟"
          open={showDiureticCorrection}
          onToggle={() => set('showDiureticCorrection')(!showDiureticCorrection)}
          trailing={<span className="text-sky-600 underline dark:text-sky-300">{isolateLatinRuns(showDiureticCorrection ? 'بستن تصحیح آلبومین' : 'محاسبه گرادیان آلبومین (Pseudoexudate)')}</span>}
        >
          <FieldGrid>
            <NumberFields specs={ALBUMIN_FIELDS} values={values} onChange={set} />
          </FieldGrid>
        </Disclosure>
      </KitCard>

      {missingBaseInput ? (
        <IncompleteNotice variant="amber">
          ⚠️ <strong>ورودی‌های پایه ناکامل است:</strong> برای ارزیابی معیارهای لایت، هر ۵ پارامتر (پروتئین مایع پلور، پروتئین سرم، <Ltr>LDH</Ltr> مایع پلور،{' '}
          <Ltr>LDH</Ltr> سرم و حد بالای نرمال <Ltr>LDH</Ltr> آزمایشگاه) باید مقادیر مثبت و معتبر داشته باشند.
        </IncompleteNotice>
      ) : (
        <>
          <div className="grid gap-2 sm:grid-cols-3">
            <Criterion caption="۱. نسبت پروتئین مایع پلور / سرم:" value={formatNumber(result.proteinRatio)} threshold="(> 0.5)" positive={result.isProteinRatioExudate} positiveText="مثبت (اگزوداتیو)" />
            <Criterion caption="۲. نسبت LDH مایع پلور / سرم:" value={formatNumber(result.ldhRatio)} threshold="(> 0.6)" positive={result.isLdhRatioExudate} positiveText="مثبت (اگزوداتیو)" />
            <Criterion
              caption="۳. سطح LDH مایع پلور:"
              value={formatNumber(pleuralLdh)}
              threshold={`(> ${formatNumber(result.ldhCutoff)})`}
              positive={result.isLdhCutoffExudate}
              positiveText="مثبت (بیش از دو سوم حد نرمال)"
            />
          </div>
          {albuminIncomplete && (
            <IncompleteNotice variant="amber" icon={AlertTriangle}>
              ⚠️ برای محاسبه گرادیان آلبومین سرم-پلور و نسبت آلبومین، هر دو مقدار آلبومین سرم و آلبومین مایع پلور را وارد کنید.
            </IncompleteNotice>
          )}
          <ResultCard tone={verdict.tone} icon={Droplets} title={isolateLatinRuns(verdict.title)}>
            <p className="text-xs leading-6 text-slate-700 dark:text-slate-200">{isolateLatinRuns(verdict.line)}</p>
            {result.isExudate && (
              <TileRow columns={1}>
                <div className="flex flex-col gap-1.5 rounded-2xl bg-white/70 p-3 text-xs leading-6 dark:bg-slate-900/60">
                  <p>
                    <strong>گرادیان پروتئین سرم-پلور:</strong> <Ltr>{`${formatNumber(proteinGradient)} g/dL`}</Ltr>{' '}
                    {isolateLatinRuns(isProteinGradientHigh ? '(> 2.5 g/dL — مطرح‌کننده ترانسودای شبه‌اگزودا در بیمار قلبی تحت دیورتیک)' : '(≤ 2.5 g/dL — همسو با اگزودای واقعی)')}
                  </p>
                  {albuminRatio !== null && (
                    <p>
                      <strong>نسبت آلبومین پلور به سرم:</strong> <Ltr>{formatNumber(albuminRatio)}</Ltr>{' '}
                      {isolateLatinRuns(isPleuralAlbuminRatioLow(albuminRatio) ? '(< 0.6 — مطرح‌کننده هیدروتوراکس کبدی/ترانسودا)' : '(≥ 0.6 — بیشتر همسو با اگزودا)')}
                    </p>
                  )}
                  <p className="text-slate-500 dark:text-slate-400">
                    <RichText text="در شک به نارسایی قلبی با معیارهای لایت مرزی، NT-proBNP > 1500 pg/mL در سرم یا مایع پلور از منشأ قلبی (ترانسودا) حمایت می‌کند." />
                  </p>
                </div>
              </TileRow>
            )}
            <div className="flex flex-col gap-2 border-t border-slate-200 pt-3 text-xs leading-6 text-slate-700 dark:border-slate-700 dark:text-slate-200">
              {trueExudate ? (
                <>
                  <p className="font-black">علل شایع اگزودا و کلیدهای تکمیلی مایع پلور:</p>
                  <RichList items={EXUDATE_CAUSES} />
                  <Callout tone="rose" icon={AlertTriangle}>
                    <RichText text="🚨 **هشدار اندیکاسیون درناژ فوری (چست‌تیوب / کاتتر پلور) در افیوژن پاراپنومونیک کمپلیکه و آمپیم:** چرک آشکار (Frank Pus)، کشت یا رنگ‌آمیزی گرم مثبت، pH < 7.20، قند مایع پلور < 40 mg/dL، لوکولاسیون، یا درگیری ۵۰٪ یا بیشتر همی‌توراکس." />
                  </Callout>
                </>
              ) : (
                <>
                  <p className="font-black">علل شایع ترانسودا (درمان متمرکز بر بیماری زمینه‌ای):</p>
                  <RichList items={TRANSUDATE_CAUSES} />
                </>
              )}
            </div>
          </ResultCard>
        </>
      )}
    </CalculatorScreen>
  );
}
