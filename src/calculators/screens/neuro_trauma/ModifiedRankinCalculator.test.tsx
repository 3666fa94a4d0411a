import { act, fireEvent } from '@testing-library/react';
import { fakeClipboard, renderScreen } from '../../../test/screenHarness';
import { plainText } from '../../../test/text';
import { ModifiedRankinCalculator } from './ModifiedRankinCalculator';

const DAYS = 'زمان سپری شده از شروع استروک';
const Q = {
  symptoms: /هیچ علامتی/,
  usual: /تمام وظایف/,
  dailyHelp: /امور روزمره/,
  selfCare: /بهداشت فردی/,
  walk: /راه رفتن است/,
  bedridden: /بستری دائم در تخت/,
} as const;
type Question = keyof typeof Q;

function open() {
  const harness = renderScreen(<ModifiedRankinCalculator />);
  const interview = () => fireEvent.click(harness.getByRole('radio', { name: 'مصاحبه ساختاریافته' }));
  const answer = (...questions: Question[]) => questions.forEach((q) => fireEvent.click(harness.getByRole('switch', { name: Q[q] })));
  const grade = (value: number) => fireEvent.click(harness.getAllByRole('radio').filter((row) => /^[۰-۶] - /.test(row.textContent ?? ''))[value]);
  const copy = async () => act(async () => fireEvent.click(harness.getByRole('button', { name: /^کپی/ })));
  return { ...harness, interview, answer, grade, copy };
}

afterEach(() => vi.unstubAllGlobals());

it('opens on grade 2 in the emerald band at the day-90 follow-up', () => {
  const screen = open();
  const text = screen.text();
  expect(text).toContain('mRS 2');
  expect(text).toContain('۲ - ناتوانی خفیف؛ مستقل در امور شخصی');
  expect(text).toContain('استقلال عملکردی فردی (مستقل)');
  expect(text).toContain('معیار استاندارد پیگیری (Day 90)');
  expect(screen.tone()).toBe('emerald');
});

it.each([
  [0, 'استقلال کامل (مستقل)', 'emerald', 'موفقیت درمانی / استقلال عملکردی (Favorable)'],
  [2, 'استقلال عملکردی فردی (مستقل)', 'emerald', 'موفقیت درمانی / استقلال عملکردی (Favorable)'],
  [3, 'وابسته به کمک در امور روزمره', 'amber', 'نیازمند مراقبت (Dependent)'],
  [5, 'وابستگی مطلق به تخت و مراقبت', 'amber', 'نیازمند مراقبت (Dependent)'],
  [6, 'فوت', 'rose', plainText('مرگ‌ومیر (Mortality)')],
])('grade %s picked directly reads %s', (grade, independence, tone, subline) => {
  const screen = open();
  screen.grade(grade);
  expect(screen.text()).toContain(`mRS ${grade}`);
  expect(screen.text()).toContain(independence);
  expect(screen.text()).toContain(subline);
  expect(screen.tone()).toBe(tone);
});

it.each<[string, Question[], number, number]>([
  ['no symptoms, whatever else', ['usual', 'symptoms'], 0, 1],
  ['all usual duties', ['usual'], 1, 2],
  ['help with daily affairs alone', ['dailyHelp'], 3, 5],
  ['cannot walk', ['walk'], 4, 6],
  ['cannot walk, bedridden', ['walk', 'bedridden'], 5, 6],
  ['walking regained clears bedridden', ['walk', 'bedridden', 'walk'], 2, 5],
  ['walking regained with daily help', ['walk', 'bedridden', 'walk', 'dailyHelp'], 3, 5],
  ['no self-care, bedridden', ['selfCare', 'bedridden'], 5, 6],
])('interview: %s gives %s', (_case, answers, score, rows) => {
  const screen = open();
  screen.interview();
  screen.answer(...answers);
  expect(screen.text()).toContain(`mRS ${score}`);
  expect(screen.getAllByRole('switch')).toHaveLength(rows);
});

it('keeps hidden answers and both modes, and reset stays in the interview', () => {
  const screen = open();
  screen.grade(6);
  screen.interview();
  screen.answer('dailyHelp');
  screen.answer('symptoms');
  expect(screen.text()).toContain('mRS 0');
  screen.answer('symptoms');
  expect(screen.text()).toContain('mRS 3');
  fireEvent.click(screen.getByRole('radio', { name: 'انتخاب مستقیم نمره' }));
  expect(screen.text()).toContain('mRS 6');
  screen.interview();
  fireEvent.click(screen.getByRole('button', { name: 'بازنشانی' }));
  expect(screen.getByRole('radio', { name: 'مصاحبه ساختاریافته' })).toHaveAttribute('aria-checked', 'true');
  expect(screen.text()).toContain('mRS 2');
  expect(screen.getByRole('switch', { name: Q.dailyHelp })).toHaveTextContent('خیر');
});

it.each([
  ['30', 'روز 30', '30 روز'],
  ['۴۵', 'روز 45', '45 روز'],
  ['۹۰', 'معیار استاندارد پیگیری (Day 90)', '90 روز'],
  ['', 'وارد نشده', 'ثبت نشده'],
])('a days text of "%s" reads %s and copies %s', async (days, status, copied) => {
  const clipboard = fakeClipboard();
  const screen = open();
  screen.type(screen.field(DAYS), days);
  expect(screen.text()).toContain(status);
  await screen.copy();
  expect(clipboard.writes[0]).toContain(`• فاصله زمانی از بروز سکته: ${copied}\n`);
});

it('a days field takes digits only', () => {
  const screen = open();
  screen.type(screen.field(DAYS), '12a');
  expect(screen.field(DAYS).value).toBe('90');
});

it('copies the seven-line report', async () => {
  const clipboard = fakeClipboard();
  const screen = open();
  screen.grade(4);
  await screen.copy();
  expect(clipboard.writes[0].split('\n')).toEqual([
    'مقیاس ناتوانی رنکین اصلاح\u200cشده (Modified Rankin Scale - mRS):',
    '• نمره mRS بیمار: 4 از 6',
    '• شرح وضعیت: ۴ - ناتوانی نسبتاً شدید؛ ناتوان از راه رفتن یا توالت بدون کمک',
    '• استقلال عملکردی: وابستگی شدید',
    '• فاصله زمانی از بروز سکته: 90 روز',
    '• طبقه\u200cبندی پیامد: ناتوانی متوسط تا شدید و وابستگی (Unfavorable / Dependent Outcome)',
    expect.stringMatching(/^• مفهوم بالینی: بیمار برای فعالیت/),
    '',
  ]);
});
