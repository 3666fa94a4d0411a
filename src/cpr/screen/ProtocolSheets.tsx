import type { ReactNode } from 'react';
import { BookOpen, HeartPulse, ListChecks, Timer } from 'lucide-react';
import type { CprMode } from '../rules';
import type { CprSessionView } from '../useCprSession';
import { iso, num, Value } from './format';
import { Ltr } from '../../calculators/kit/Ltr';
import { Bullet, Bullets, CprSheet, Para, SheetBody, SheetCard, Tile, TileGrid } from './sheetParts';
import { CONTROL, MUTED, TONE } from './style';

const PINK_LEAD = 'text-pink-700 dark:text-pink-300';

const MATERNAL_CAUSES: readonly { title: string; line: ReactNode }[] = [
  { title: 'A - Anesthetic & Airway:', line: 'لوله‌گذاری دشوار یا ناموفق؛ سمیت بی‌حس‌کننده‌های موضعی (امولسیون لیپید، بدون لیدوکائین).' },
  {
    title: 'B - Bleeding (خونریزی مامایی):',
    line: 'آتونی رحم، جداشدن جفت، پارگی رحم و جفت اکرتا؛ پروتکل ترانسفوزیون انبوه (MTP) و ترانگزامیک اسید.',
  },
  { title: 'C - Cardiovascular:', line: 'کاردیومیوپاتی پری‌پارتوم، دیسکسیون آئورت یا عروق کرونر (SCAD) و انفارکتوس میوکارد.' },
  {
    title: 'D - Drugs (مسمومیت دارویی):',
    line: (
      <>
        {iso('مسمومیت منیزیم: قطع انفوزیون و تزریق وریدی ')}
        <strong>{iso('کلرید کلسیم ۱۰٪ (10 mL)')}</strong>
        {' یا '}
        <strong>{iso('گلوکونات کلسیم ۱۰٪ (10–30 mL)')}</strong>.
      </>
    ),
  },
  { title: 'E - Embolic (آمبولی):', line: 'آمبولی مایع آمنیوتیک (AFE) با کلاپس ناگهانی و DIC؛ آمبولی ریه (PE).' },
  { title: 'F - Fever & Sepsis:', line: 'کوریوآمنیونیت شدید، سپسیس نفاسی و شوک سپتیک.' },
  {
    title: 'G - General 5Hs & 5Ts:',
    line: 'علل عمومی: هیپوولمی، هیپوکسی، اسیدوز، اختلال پتاسیم، پنوموتوراکس فشارنده و تامپوناد.',
  },
  { title: 'H - Hypertension / Eclampsia:', line: 'پره‌اکلامپسی شدید و اکلامپسی، خونریزی داخل مغزی (ICH).' },
];

export function MaternalProtocolSheet({ session }: { session: CprSessionView }) {
  return (
    <CprSheet
      session={session}
      flag="isMaternalSheetOpen"
      title="پروتکل احیای مادر باردار و علل ایست قلبی (A to H)"
      subtitle="پروتکل استاندارد احیای مادر باردار، LUD و هیستروتومی نجات‌بخش (PMCD)"
      icon={<BookOpen className="h-6 w-6 text-pink-500" aria-hidden="true" />}
    >
      <SheetBody>
        <SheetCard
          heading={
            <>
              {iso('قانون طلایی ۴ تا ۵ دقیقه سزارین احیا ')}
              <Ltr>(Resuscitative Hysterotomy / PMCD)</Ltr>
            </>
          }
          headingTone={TONE.rose.text}
          border="border-rose-300 dark:border-rose-500/50"
          icon={<ListChecks className="mt-0.5 h-5 w-5 shrink-0" aria-hidden="true" />}
        >
          <Para>
            {iso('در مادر باردار با ارتفاع رحم در حد ناف یا بالاتر (سن بارداری ۲۰ هفته یا بیشتر) که تا ')}
            <strong>{iso('۴ دقیقه')}</strong>
            {iso(' پس از شروع CPR به ROSC نرسیده است، تیم جراحی یا مامایی باید بی‌درنگ هیستروتومی را آغاز کند تا نوزاد تا ')}
            <strong>دقیقه ۵</strong>
            {' متولد شود.'}
          </Para>
          <TileGrid>
            <Tile lead="عدم انتقال به اتاق عمل:" note="جراحی همان‌جا بر بالین در اورژانس یا ICU انجام شود؛ انتقال بیمار زمان طلایی را از بین می‌برد." />
            <Tile
              lead="محل دست استاندارد + LUD:"
              note="ماساژ روی نیمه تحتانی استرنوم مانند بیمار غیرباردار، همراه با انحراف دستی رحم به چپ بدون وقفه تا پایان جراحی."
            />
          </TileGrid>
        </SheetCard>
        <SheetCard heading="تعدیل‌های حیاتی راه هوایی، شوک و داروها در بارداری:" border="border-pink-300 dark:border-pink-500/50">
          <Bullets>
            <Bullet lead="راه هوایی و تهویه:">
              به دلیل ادم راه هوایی، لوله تراشه کوچک‌تر (۶.۰ تا ۷.۰ mm) و حجم جاری کمتر (۳۵۰–۵۰۰ mL) به کار رود.
            </Bullet>
            <Bullet lead="دفیبریلاسیون:">
              <>
                {'انرژی کامل بزرگسال بی‌خطر است؛ '}
                <strong>پیش از شوک، الکترودها و مانیتورهای جنینی را جدا کنید</strong>.
              </>
            </Bullet>
            <Bullet lead="اکسی‌توسین پس از سزارین احیا (PMCD):">
              <>
                <strong>هرگز بولوس وریدی تزریق نشود</strong>
                {iso(' (خطر افت شدید فشار خون و ارست مجدد)؛ فقط انفوزیون رقیق (20 mU/min) یا 10 U داخل میومتر.')}
              </>
            </Bullet>
            <Bullet lead="مسمومیت بوپیواکائین (LAST):">
              از لیدوکائین پرهیز شود؛ آمیودارون و امولسیون لیپید ۲۰٪ (بولوس 1.5 mL/kg و انفوزیون 0.25 mL/kg/min) تجویز شود.
            </Bullet>
          </Bullets>
        </SheetCard>
        <SheetCard heading="علل اختصاصی ایست قلبی در بارداری (ماتریس A تا H):" headingTone={TONE.amber.text}>
          <TileGrid>
            {MATERNAL_CAUSES.map((cause) => (
              <div key={cause.title} className="space-y-1 rounded-xl border border-slate-200 bg-slate-50 p-3 dark:border-slate-700 dark:bg-slate-800/50">
                <p className={`text-sm font-black ${PINK_LEAD}`}>{iso(cause.title)}</p>
                <p className={`text-xs leading-6 ${MUTED}`}>{iso(cause.line)}</p>
              </div>
            ))}
          </TileGrid>
        </SheetCard>
      </SheetBody>
    </CprSheet>
  );
}

const SPO2_TARGETS = [
  ['۲ دقیقه', '65-70%'],
  ['۳ دقیقه', '70-75%'],
  ['۴ دقیقه', '75-80%'],
  ['۵ دقیقه', '80-85%'],
  ['۱۰ دقیقه', '85-95%'],
] as const;

export function NrpAlgorithmSheet({ session }: { session: CprSessionView }) {
  return (
    <CprSheet
      session={session}
      flag="isNrpSheetOpen"
      title="الگوریتم ۶۰ ثانیه طلایی احیای نوزادان (NRP 9th Ed)"
      subtitle="پروتکل گام‌به‌گام احیای اتاق زایمان و نوزادان"
      icon={<Timer className="h-6 w-6 text-purple-500" aria-hidden="true" />}
    >
      <SheetBody>
        <SheetCard heading="گام‌های متوالی ۳۰ تا ۶۰ ثانیه اول بدو تولد:">
          <div className="space-y-3">
            <div className="space-y-1">
              <h4 className={`text-sm font-black ${TONE.purple.text}`}>{iso('۱. اقدامات اولیه (Initial Steps — ۳۰ ثانیه اول):')}</h4>
              <Para>
                گرم کردن زیر گرم‌کننده تابشی (کیسه پلاستیکی در نوزاد زیر ۳۲ هفته)، خشک کردن و برداشتن حوله خیس، تحریک ملایم، پوزیشن
                Sniffing و در صورت انسداد با ترشحات، ساکشن ملایم ابتدا دهان و سپس بینی.
              </Para>
            </div>
            <div className="space-y-1">
              <h4 className={`text-sm font-black ${TONE.amber.text}`}>{iso('۲. در صورت آپنه، گسپینگ، یا ضربان قلب < ۱۰۰ در دقیقه:')}</h4>
              <Para>
                <>
                  {iso('آغاز تهویه با فشار مثبت (PPV) با سرعت ۳۰ تا ۶۰ بار در دقیقه؛ اکسیژن اولیه بر اساس سن بارداری: ')}
                  <strong>{iso('≥ ۳۵ هفته: ۲۱٪')}</strong>
                  {'، '}
                  <strong>{iso('۳۲ تا ۳۴ هفته: ۲۱ تا ۳۰٪')}</strong>
                  {'، '}
                  <strong>{iso('< ۳۲ هفته: ≥ ۳۰٪')}</strong>
                  {iso('. پالس‌اکسیمتری پره‌داکتال روی مچ دست راست و مانیتور ECG؛ در صورت عدم پاسخ، ')}
                  {/* The mnemonic is one name: at its point the shared rule would end a sentence. */}
                  <Ltr>MR. SOPA</Ltr>.
                </>
              </Para>
            </div>
            <div className="space-y-1">
              <h4 className={`text-sm font-black ${TONE.rose.text}`}>{iso('۳. در صورت ضربان قلب < ۶۰ بعد از ۳۰ ثانیه PPV مؤثر:')}</h4>
              <Para>
                <>
                  {iso('افزایش FiO2 به ۱۰۰٪، لوله‌گذاری (یا LMA) و ')}
                  <strong>آغاز ماساژ قلبی دو شست با نسبت هماهنگ ۳ ماساژ به ۱ تهویه</strong>
                  {iso(' حتی با وجود لوله تراشه (۱۲۰ رویداد در دقیقه = ۹۰ ماساژ + ۳۰ تنفس)؛ ارزیابی مجدد پس از ۶۰ ثانیه.')}
                </>
              </Para>
            </div>
          </div>
        </SheetCard>
        <SheetCard heading={iso('تارگت اشباع اکسیژن پره‌داکتال (Pre-ductal SpO2 دست راست — از دقیقه ۲ تا ۱۰):')}>
          <div className="grid grid-cols-3 gap-2 sm:grid-cols-5">
            {SPO2_TARGETS.map(([minute, target], index) => (
              <div key={minute} className="rounded-xl border border-slate-200 bg-slate-50 p-2 text-center dark:border-slate-700 dark:bg-slate-800/50">
                <p className={`text-xs font-bold ${MUTED}`}>{iso(minute)}</p>
                <Value
                  className={`font-mono text-base font-black ${
                    index === SPO2_TARGETS.length - 1 ? TONE.emerald.text : TONE.sky.text
                  }`}
                >
                  {target}
                </Value>
              </div>
            ))}
          </div>
        </SheetCard>
        <div className={`space-y-2 rounded-2xl border-2 p-3.5 ${TONE.purple.panel}`}>
          <Para>
            <>
              {'💉 '}
              <strong>{iso('اپی‌نفرین UVC/IV (ارجح):')}</strong>
              {iso(' 0.02 mg/kg (0.2 mL/kg از رقت 1:10,000 با ۳ mL فلاش سالین)، تکرار هر ۳ تا ۵ دقیقه.')}
            </>
          </Para>
          <Para>
            <>
              {'🫁 '}
              <strong>{iso('پل ETT تا تعبیه UVC:')}</strong>
              {iso(' 0.1 mg/kg (1 mL/kg از رقت 1:10,000)؛ پس از تعبیه UVC، دوز وریدی بدون انتظار ۳ دقیقه‌ای داده شود.')}
            </>
          </Para>
          <Para>
            <>
              {'🩸 '}
              <strong>احیای حجمی و پرهیز دارویی:</strong>
              {iso(' 10-20 mL/kg نرمال سالین یا خون O منفی در خونریزی یا شوک؛ ')}
              <strong>نالوکسان و بیکربنات سدیم روتین در اتاق زایمان توصیه نمی‌شوند.</strong>
            </>
          </Para>
        </div>
      </SheetBody>
    </CprSheet>
  );
}

const POST_ROSC_TITLES: Readonly<Record<CprMode, string>> = {
  pediatric: 'مراقبت‌های پس از احیای اطفال (Pediatric Post-ROSC)',
  maternal: 'مراقبت‌های پس از احیای مادر باردار (Maternal Post-ROSC)',
  neonatal: 'مراقبت‌های پس از احیای نوزاد (Neonatal Post-Resuscitation)',
  adult: 'پروتکل جامع مراقبت‌های پس از احیا (Adult Post-ROSC)',
};

function PediatricPostRosc({ session }: { session: CprSessionView }) {
  const estimate = session.pedsEstimate;
  const newborn = estimate.newbornSbp;
  return (
    <>
      <SheetCard heading={iso('۱. اکسیژناسیون و راه هوایی اطفال (DOPE)')} headingTone={TONE.sky.text}>
        <TileGrid>
          <Tile
            lead={
              <>
                تارگت <Ltr>SpO2</Ltr> اطفال:
              </>
            }
            value="94% - 99% (پرهیز از ۱۰۰٪)"
            valueTone={TONE.emerald.text}
            note="نرموکاپنی (PaCO2 35-45 mmHg) با پایش مداوم EtCO2."
          />
          <Tile
            lead="بررسی فوری DOPE در افت ناگهانی:"
            note={
              <>
                <Ltr>
                  <strong>D</strong>isplacement
                </Ltr>
                {' (جابه‌جایی لوله)، '}
                <Ltr>
                  <strong>O</strong>bstruction
                </Ltr>
                {' (انسداد)، '}
                <Ltr>
                  <strong>P</strong>neumothorax
                </Ltr>
                {' (پنوموتوراکس)، '}
                <Ltr>
                  <strong>E</strong>quipment
                </Ltr>
                {' (نقص تجهیزات)'}
              </>
            }
          />
        </TileGrid>
      </SheetCard>
      <SheetCard
        heading={
          <>
            {'۲. همودینامیک وزن‌محور کودک ('}
            <Value>{num(session.pedsWeight)} kg</Value>
            {iso(` — ${estimate.estimatedAgeLabel})`)}
          </>
        }
        headingTone={TONE.amber.text}
      >
        <TileGrid>
          <Tile
            lead="فشار خون سیستول هدف:"
            value={
              <>
                {'هدف '}
                <Value>SBP ≥ {estimate.sbpPostRoscTarget} mmHg</Value>
                {newborn && (
                  <>
                    {iso(' (نوزاد ۰ تا ۲۸ روز: ')}
                    <Value>≥ {newborn.postRoscTarget} mmHg</Value>
                    {')'}
                  </>
                )}
              </>
            }
            valueTone={TONE.emerald.text}
            note={
              <span className="font-bold text-rose-700 dark:text-rose-300">
                {iso('هیپوتانسیون (<صدک ۵): ')}
                <Value>SBP &lt; {estimate.sbpHypotensionThreshold} mmHg</Value>
                {newborn && (
                  <>
                    {iso('؛ نوزاد ۰ تا ۲۸ روز: ')}
                    <Value>SBP &lt; {newborn.hypotensionThreshold} mmHg</Value>
                  </>
                )}
                {' (درمان فوری)'}
              </span>
            }
          />
          <Tile
            lead="وازوپرسور / اینوتروپ خط اول اطفال:"
            value="اپی‌نفرین (خط اول) یا نوراپی‌نفرین"
            note="انفوزیون اپی‌نفرین 0.05-0.3 mcg/kg/min؛ بولوس مایع ۱۰ تا ۲۰ mL/kg با احتیاط."
          />
        </TileGrid>
      </SheetCard>
      <SheetCard heading="۳. کنترل دما، پایش تشنج و انتقال به PICU" headingTone={TONE.rose.text}>
        <Bullets>
          <Bullet lead="کنترل هدفمند دما (ATC):">
            <>
              {'پیشگیری از تب ('}
              <strong>
                <Value>≤ 37.5°C</Value>
              </strong>
              {iso(')؛ نرموترمی ۳۶ تا ۳۷.۵ درجه به مدت ۳ تا ۵ روز یا ۳۲ تا ۳۴ درجه به مدت ۴۸ ساعت و سپس نرموترمی.')}
            </>
          </Bullet>
          <Bullet lead="پایش مداوم EEG:">تشنج در ۳۳ تا ۵۰ درصد کودکان پس از ایست قلبی رخ می‌دهد؛ درمان فوری.</Bullet>
          <Bullet lead="گلوکز و الکترولیت:">پرهیز از هیپوگلیسمی (کمتر از 70 mg/dL) و هیپرگلیسمی شدید؛ انتقال به PICU.</Bullet>
        </Bullets>
      </SheetCard>
    </>
  );
}

function MaternalPostRosc() {
  return (
    <>
      <SheetCard heading="۱. پوزیشن، همودینامیک و هشدار اکسی‌توسین" headingTone={TONE.pink.text}>
        <Bullets>
          <Bullet lead="پوزیشن پس از ROSC (در صورت باقی‌بودن جنین):">
            <>
              <strong>{iso('۹۰ درجه به پهلوی چپ (Full Left Lateral Tilt)')}</strong>
              {' برای رفع فشار آئورتوکاو.'}
            </>
          </Bullet>
          <Bullet lead="هشدار اکسی‌توسین پس از PMCD:">
            <>
              <strong>هرگز بولوس وریدی اکسی‌توسین تزریق نکنید</strong>
              {iso('؛ فقط انفوزیون رقیق 20 mU/min یا 10 U داخل میومتر.')}
            </>
          </Bullet>
          <Bullet lead="اکسیژن و فشار خون:">
            SpO2 ۹۲ تا ۹۸٪، PaCO2 بارداری ۳۰ تا ۳۵ mmHg و MAP ≥ 65 mmHg با نوراپی‌نفرین یا فنیل‌افرین.
          </Bullet>
        </Bullets>
      </SheetCard>
      <SheetCard heading="۲. کنترل دما، کوآگولوپاتی و پایش جنینی" headingTone={TONE.amber.text}>
        <Bullets>
          <Bullet lead="دما:">
            <>
              {iso('پیشگیری از تب (≤ 37.5°C)؛ ')}
              <strong>هیپوترمی درمانی روتین پرهیز شود</strong>.
            </>
          </Bullet>
          <Bullet lead="خونریزی و DIC:">پایش سریال هموگلوبین، فیبرینوژن و پلاکت؛ MTP در آتونی رحم یا AFE.</Bullet>
          <Bullet lead="جنین:">در صورت عدم زایمان، پایش مداوم ضربان قلب جنین (CTG) با هماهنگی تیم مامایی و NICU.</Bullet>
        </Bullets>
      </SheetCard>
    </>
  );
}

function NeonatalPostRosc({ session }: { session: CprSessionView }) {
  return (
    <SheetCard heading={iso('اقدامات حیاتی پس از احیای نوزاد (NRP Post-Resuscitation)')} headingTone={TONE.purple.text}>
      <Bullets>
        <Bullet lead="دمای هدف:">
          دمای مرکزی 36.5°C تا 37.5°C؛ از ۳۶ هفته با HIE متوسط تا شدید، هیپوترمی درمانی در NICU ظرف ۶ ساعت ارزیابی شود.
        </Bullet>
        <Bullet lead="اکسیژناسیون:">تیتراسیون FiO2 تا SpO2 پره‌داکتال دست راست ۸۵ تا ۹۵٪.</Bullet>
        <Bullet lead="قند خون:">
          <>
            {'کنترل زودهنگام قند؛ هیپوگلیسمی با '}
            <strong>
              <Value>D10W 2 mL/kg</Value>
            </strong>
            {' ('}
            <Value>{num(session.neonatalDoses.d10wMl)} mL</Value>
            {') به صورت بولوس آهسته و سپس انفوزیون نگهدارنده.'}
          </>
        </Bullet>
        <Bullet lead="همودینامیک و NICU:">
          پایش فشار خون، پرفیوژن، گاز خون بند ناف یا شریانی، بررسی پنوموتوراکس و انتقال ایمن به NICU.
        </Bullet>
      </Bullets>
    </SheetCard>
  );
}

function AdultPostRosc() {
  return (
    <>
      <SheetCard
        heading={
          <>
            ۱. راه هوایی و اکسیژناسیون هدفمند <Ltr>(Targeted Oxygenation)</Ltr>
          </>
        }
        headingTone={TONE.sky.text}
      >
        <TileGrid>
          <Tile
            lead={
              <>
                تارگت اکسیژن <Ltr>(SpO2)</Ltr>
              </>
            }
            value="92% - 98% (پرهیز از هیپوکسی و هایپراکسی)"
            valueTone={TONE.emerald.text}
            note="پیش از پایدار شدن موج اکسیمتری یا گاز خون، FiO2 را ناگهانی کاهش ندهید."
          />
          <Tile
            lead={
              <>
                تارگت تهویه <Ltr>(PaCO2)</Ltr>
              </>
            }
            value="35 - 45 mmHg (EtCO2: 35-40)"
            valueTone={TONE.emerald.text}
            note="از هیپرونتیلاسیون پرهیز شود."
          />
        </TileGrid>
      </SheetCard>
      <SheetCard
        heading={
          <>
            ۲. مدیریت همودینامیک و فشار خون <Ltr>(Hemodynamic Goals)</Ltr>
          </>
        }
        headingTone={TONE.amber.text}
      >
        <TileGrid>
          <Tile
            lead="فشار خون هدف:"
            value={<Value>MAP ≥ 65 mmHg | SBP ≥ 90 mmHg</Value>}
            valueTone={TONE.emerald.text}
            note="اپی‌نفرین پوش‌دوز 10-100 mcg تا راه‌اندازی پمپ."
          />
          <Tile
            lead="انتخاب وازوپرسور / اینوتروپ:"
            value="نوراپی‌نفرین (خط اول)"
            note="0.1-0.5 mcg/kg/min با تیتراسیون، یا اپی‌نفرین 2-10 mcg/min."
          />
        </TileGrid>
      </SheetCard>
      <SheetCard
        heading={
          <>
            ۳. نوار قلب ۱۲ لید و آنژیوگرافی کرونر <Ltr>(ECG & Cath Lab)</Ltr>
          </>
        }
        headingTone={TONE.rose.text}
      >
        <Bullets>
          <Bullet lead="STEMI، شوک کاردیوژنیک یا بی‌ثباتی الکتریکی/همودینامیک:">PCI اورژانسی حتی در بیمار کماتوز.</Bullet>
          <Bullet lead="Non-STEMI پایدار همودینامیک:">آنژیوگرافی تأخیری قابل قبول است.</Bullet>
          <Bullet lead="نکته ECG زودرس:">
            نوار قلب در ۷ دقیقه اول پس از ROSC حدود ۱۰٪ بالارفتن کاذب ST دارد؛ پس از پایدارسازی تکرار شود.
          </Bullet>
        </Bullets>
      </SheetCard>
      <SheetCard
        heading={
          <>
            ۴. کنترل هدفمند دما و محافظت عصبی <Ltr>(Temperature Control)</Ltr>
          </>
        }
        headingTone={TONE.indigo.text}
      >
        <Para>در بزرگسال کماتوز پس از ROSC، کنترل هدفمند دما برای محافظت عصبی الزامی است.</Para>
        <TileGrid>
          <Tile
            lead="بازه هدف:"
            border="border-amber-400 dark:border-amber-500/60"
            note="۳۳°C تا ≤ 37.5°C: نرموترمی فعال ≤ 37.5°C، یا ۳۶°C پس از آسیب خفیف یا در خونریزی، ۳۳°C پس از آسیب متوسط تا شدید؛ دست‌کم ۳۶ تا ۷۲ ساعت."
          />
          <Tile
            lead="پرهیز قاطع از تب:"
            border="border-amber-400 dark:border-amber-500/60"
            note={
              <>
                {'هر دمای بالاتر از '}
                <strong>
                  <Value>37.5°C</Value>
                </strong>
                {iso(' دست‌کم ۳۶ تا ۷۲ ساعت به‌طور فعال کنترل شود.')}
              </>
            }
          />
        </TileGrid>
      </SheetCard>
      <SheetCard heading="۵. آزمایشات، تصویربرداری و پیش‌آگهی عصبی" headingTone={TONE.emerald.text}>
        <Bullets>
          <Bullet lead="قند خون:">
            <>
              {iso('هدف ۱۴۰ تا ۱۸۰ mg/dL؛ هرگز ')}
              <strong>
                <Value>&lt; 70 mg/dL</Value>
              </strong>
              .
            </>
          </Bullet>
          <Bullet lead="الکترولیت‌ها:">پتاسیم، منیزیم، کلسیم و لاکتات.</Bullet>
          <Bullet lead="تصویربرداری:">CT سر یا قفسه سینه در علت نامشخص برای رد ICH یا PE.</Bullet>
          <Bullet lead="پیش‌آگهی عصبی:">تعیین قطعی پیش‌آگهی عصبی دست‌کم ۷۲ ساعت پس از بازگشت به نرموترمی.</Bullet>
        </Bullets>
      </SheetCard>
    </>
  );
}

export function PostRoscSheet({ session }: { session: CprSessionView }) {
  const mode = session.cprMode;
  const close = () => session.setSheetOpen('isPostRoscSheetOpen', false);
  return (
    <CprSheet
      session={session}
      flag="isPostRoscSheetOpen"
      title={POST_ROSC_TITLES[mode] ?? POST_ROSC_TITLES.adult}
      subtitle="اقدامات اختصاصی ثبات همودینامیک، اکسیژناسیون و نوروپروتکشن بر اساس رده سنی"
      icon={<HeartPulse className="h-6 w-6 text-emerald-500" aria-hidden="true" />}
    >
      <SheetBody>
        <div className={`flex flex-wrap items-center justify-between gap-2 rounded-2xl border-2 p-3 ${TONE.emerald.panel}`}>
          <p className="flex items-center gap-2 text-sm font-black text-emerald-800 dark:text-emerald-200">
            <span className="h-2.5 w-2.5 animate-pulse rounded-full bg-emerald-500" aria-hidden="true" />
            <span>
              گردش خون خودبه‌خودی <Ltr>(ROSC)</Ltr> حاصل شد.
            </span>
          </p>
          <button
            type="button"
            onClick={() => {
              close();
              session.recordRearrest();
            }}
            className={`${CONTROL} ${TONE.rose.solid} text-xs`}
          >
            <span>
              ثبت ارست مجدد <Ltr>(Rearrest)</Ltr>
            </span>
          </button>
        </div>
        {mode === 'pediatric' ? (
          <PediatricPostRosc session={session} />
        ) : mode === 'maternal' ? (
          <MaternalPostRosc />
        ) : mode === 'neonatal' ? (
          <NeonatalPostRosc session={session} />
        ) : (
          <AdultPostRosc />
        )}
      </SheetBody>
    </CprSheet>
  );
}
