// The official code report: a header with the team leader and the patient category, a
// summary of the session, and the whole event log oldest first, as plain text for the file.

import { displayDoctorName } from '../content/user/account';
import { toPersianDigits } from '../utils/digits';
import {
  checkedCausesOf,
  compressionRatioText,
  estimatePediatricAirway,
  formatMinSec,
  ventilationIntervalFor,
  type CprMode,
} from './rules';
import { neonatalWeightMark, pedsWeightMark, type CprEventLogEntry, type CprSessionState, type OutcomeStatus, type RhythmType, type WeightMark } from './session';

export const CPR_REPORT_TITLE = 'گزارش رسمی عملیات احیای قلبی ریوی (کد ۹۹)';
export const NOT_RECORDED = 'ثبت نشده';

export interface CprReportInput {
  doctorName: string;
  medicalCouncilNumber: string;
  cprMode: CprMode;
  rhythmType: RhythmType;
  outcomeStatus: OutcomeStatus;
  hasAdvancedAirway: boolean;
  pedsWeight: number;
  neonatalWeight: number;
  /** The weight is still the opening example nobody chose; absent counts as chosen. */
  isPedsWeightExample?: boolean;
  isNeonatalWeightExample?: boolean;
  /** The weight is the previous patient's, kept by «بیمار جدید» and not yet confirmed. */
  isPedsWeightPrevious?: boolean;
  isNeonatalWeightPrevious?: boolean;
  pedsEstimatedAge: string;
  totalElapsedSeconds: number;
  cycleCount: number;
  shocksCount: number;
  epiCount: number;
  amiodaroneCount: number;
  lidocaineCount: number;
  pmcdSecondsLeft: number;
  checkedCauses: readonly string[];
  logsNewestFirst: readonly CprEventLogEntry[];
  now?: number;
}

/** The signed-in clinician as the report and the log panel name them. */
export interface CprLeader {
  doctorName?: string | null;
  medicalCouncilNumber?: string | null;
}

const DOUBLE_RULE = '='.repeat(40);
const SINGLE_RULE = '-'.repeat(40);
const HEALTH_WORKER = '\u{1F468}\u200D\u2695\uFE0F';
const CLASSICAL_BUILDING = '\u{1F3DB}\uFE0F';
const STOPWATCH = '\u23F1\uFE0F';

/**
 * The patient's weight is never headed with a weight nobody chose for them (the example, or the
 * previous patient's), nor an age read from it.
 */
function unchosenWeightText(kg: string, mark: WeightMark): string {
  const whose = mark === 'example' ? `وزن نمونهٔ ${kg} کیلوگرم` : `وزن بیمار قبلی، ${kg} کیلوگرم`;
  return `وزن بیمار ثبت نشده (دوزها با ${whose})`;
}

function categoryLine(input: CprReportInput): string {
  switch (input.cprMode) {
    case 'pediatric': {
      const mark = pedsWeightMark({ ...input, isPedsWeightExample: input.isPedsWeightExample === true });
      return mark
        ? `کودکان (PALS) - ${unchosenWeightText(String(input.pedsWeight), mark)}`
        : `کودکان (PALS) - وزن: ${input.pedsWeight} کیلوگرم (${input.pedsEstimatedAge})`;
    }
    case 'maternal':
      return 'مادر باردار (Maternal Cardiac Arrest & LUD)';
    case 'neonatal': {
      const mark = neonatalWeightMark({ ...input, isNeonatalWeightExample: input.isNeonatalWeightExample === true });
      return mark
        ? `نوزاد (NRP) - ${unchosenWeightText(input.neonatalWeight.toFixed(1), mark)}`
        : `نوزاد (NRP) - وزن: ${input.neonatalWeight.toFixed(1)} کیلوگرم`;
    }
    default:
      return 'بزرگسال (ACLS)';
  }
}

function outcomeText(outcome: OutcomeStatus): string {
  if (outcome === 'rosc') return '🎉 بازگشت خودبه‌خودی گردش خون (ROSC فعال)';
  if (outcome === 'tor') return '⚫ ختم عملیات احیا (TOR / ثبت زمان فوت)';
  return 'ایست قلبی / در حال احیا';
}

function airwayText(input: CprReportInput): string {
  if (input.cprMode === 'neonatal') return 'احیای نوزاد با هماهنگی ۳ به ۱ (۹۰ ماساژ + ۳۰ تنفس/دقیقه)';
  if (input.hasAdvancedAirway && input.cprMode === 'pediatric') {
    const seconds = toPersianDigits(ventilationIntervalFor('pediatric', input.pedsWeight));
    return `راه هوایی پیشرفته اطفال (ماساژ مداوم و ۱ تنفس هر ${seconds} ثانیه؛ ۲۰ تا ۳۰ تنفس/دقیقه)`;
  }
  if (input.hasAdvancedAirway) return 'راه هوایی پیشرفته (ماساژ مداوم و ۱ پاف هر ۶ ثانیه؛ ۱۰ تنفس/دقیقه)';
  return `راه هوایی پایه (${compressionRatioText(input.cprMode)})`;
}

export function buildCprReport(input: CprReportInput): string {
  const now = input.now !== undefined && Number.isFinite(input.now) ? input.now : Date.now();
  const date = new Date(now);
  const leader = input.doctorName.trim() || NOT_RECORDED;
  const council = input.medicalCouncilNumber.trim();
  const neonatal = input.cprMode === 'neonatal';
  const total = Math.max(0, Math.floor(Number.isFinite(input.totalElapsedSeconds) ? input.totalElapsedSeconds : 0));
  const minutes = total === 0 ? 0 : Math.ceil(total / 60);

  const lines: string[] = [
    DOUBLE_RULE,
    '📋 گزارش رسمی عملیات احیای قلبی ریوی (Code 99)',
    'مرکز پشتیبان تصمیم‌گیری بالینی Quorvantelis Pro',
    DOUBLE_RULE,
    `${HEALTH_WORKER} سرپرست تیم احیا: ${leader}`,
    `${CLASSICAL_BUILDING} ${council ? `شماره نظام: ${council}` : 'کادر درمان'}`,
    `👶 رده بالینی بیمار: ${categoryLine(input)}`,
  ];
  if (!neonatal) {
    lines.push(`💓 ریتم غالب ثبت‌شده: ${input.rhythmType === 'non_shockable' ? 'غیرشوک‌پذیر (PEA / آسیستول)' : 'شوک‌پذیر (VF / pVT)'}`);
  }
  const day = date.toLocaleDateString('fa-IR');
  const time = date.toLocaleTimeString('fa-IR', { hour: '2-digit', minute: '2-digit' });
  lines.push(
    `📅 تاریخ و ساعت ثبت: ${day} - ساعت ${time}`,
    SINGLE_RULE,
    '📊 خلاصه شاخص‌های احیا:',
    `• مدت زمان کل عملیات احیا: ${formatMinSec(total)} (${toPersianDigits(minutes)} دقیقه)`,
    `• مجموع چرخه‌های ارزیابی احیا: ${toPersianDigits(input.cycleCount)} دوره`,
    `• وضعیت نهایی / گردش خون: ${outcomeText(input.outcomeStatus)}`,
    `• وضعیت راه هوایی: ${airwayText(input)}`,
  );
  if (!neonatal || input.shocksCount > 0) {
    lines.push(`• تعداد شوک‌های دفیبریلاسیون: ${toPersianDigits(input.shocksCount)} نوبت`);
  }
  lines.push(`• دوزهای اپی‌نفرین تزریق‌شده: ${toPersianDigits(input.epiCount)} دوز`);
  if (!neonatal || input.amiodaroneCount > 0) {
    lines.push(`• دوزهای آمیودارون تزریق‌شده: ${toPersianDigits(input.amiodaroneCount)} دوز`);
  }
  if (input.lidocaineCount > 0) {
    lines.push(`• دوزهای لیدوکائین ۲٪ تزریق‌شده: ${toPersianDigits(input.lidocaineCount)} دوز`);
  }
  if (input.cprMode === 'maternal') {
    lines.push(`• وضعیت تایمر سزارین احیا (PMCD): ${formatMinSec(input.pmcdSecondsLeft)} باقی‌مانده از ۴ دقیقه طلایی`);
  }
  if (input.checkedCauses.length > 0) {
    lines.push(`• علل قابل‌برگشت بررسی/ردشده: ${input.checkedCauses.join('، ')}`);
  }
  const takenBack = input.logsNewestFirst.filter((entry) => entry.takenBackAt !== undefined).length;
  if (takenBack > 0) {
    lines.push(`• ثبت‌های لغوشده (در شمارش دوزها نیامده‌اند): ${toPersianDigits(takenBack)} مورد، در تایم‌لاین با «لغو شد» مشخص شده‌اند`);
  }
  lines.push(SINGLE_RULE, `${STOPWATCH} تایم‌لاین دقیق اقدامات و وقایع بالینی (از آغاز تا پایان):`);
  if (input.logsNewestFirst.length === 0) {
    lines.push('(هیچ رویدادی در لاگ ثبت نشده است)');
  } else {
    const oldestFirst = [...input.logsNewestFirst].reverse();
    oldestFirst.forEach((entry, index) => {
      const mark = entry.takenBackAt === undefined ? '' : ` — لغو شد [${entry.takenBackAt}]`;
      lines.push(`${index + 1}. [${entry.time}] ${entry.text}${mark}`);
    });
  }
  lines.push(DOUBLE_RULE, `تأییدیه و مهر الکترونیک سرپرست احیا: ${leader}`, DOUBLE_RULE);
  return lines.join('\n');
}

/** The leader's name as shown: the empty text for a blank or placeholder name. */
export function leaderNameOf(leader: CprLeader | null | undefined): string {
  return displayDoctorName(leader?.doctorName ?? '');
}

export function leaderCouncilNumberOf(leader: CprLeader | null | undefined): string {
  const number = leader?.medicalCouncilNumber;
  return typeof number === 'string' ? number.trim() : '';
}

/** The report of the session as it stands, for the signed-in clinician. */
export function composeCprReport(state: CprSessionState, leader: CprLeader | null | undefined, now?: number): string {
  const causes = checkedCausesOf(state.cprMode, state.checkedCauseIds).map((cause) => cause.title);
  return buildCprReport({
    doctorName: leaderNameOf(leader) || NOT_RECORDED,
    medicalCouncilNumber: leaderCouncilNumberOf(leader),
    cprMode: state.cprMode,
    rhythmType: state.rhythmType,
    outcomeStatus: state.outcomeStatus,
    hasAdvancedAirway: state.hasAdvancedAirway,
    pedsWeight: state.pedsWeight,
    neonatalWeight: state.neonatalWeight,
    isPedsWeightExample: state.isPedsWeightExample,
    isNeonatalWeightExample: state.isNeonatalWeightExample,
    isPedsWeightPrevious: state.isPedsWeightPrevious,
    isNeonatalWeightPrevious: state.isNeonatalWeightPrevious,
    pedsEstimatedAge: estimatePediatricAirway(state.pedsWeight).estimatedAgeLabel,
    totalElapsedSeconds: state.totalElapsedSeconds,
    cycleCount: state.cycleCount,
    shocksCount: state.shocksCount,
    epiCount: state.epiCount,
    amiodaroneCount: state.amiodaroneCount,
    lidocaineCount: state.lidocaineCount,
    pmcdSecondsLeft: state.pmcdSecondsLeft,
    checkedCauses: causes,
    logsNewestFirst: state.logs,
    now,
  });
}
