// Bands of the ICH score (Hemphill 2001): one band for each total from 0 to 6.

export type IchScoreBand = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** The band of a total: rounded to a whole number and held to 0–6; a total that is no number reads as 0. */
export function ichScoreBand(totalScore: number): IchScoreBand {
  const whole = Number.isFinite(totalScore) ? Math.round(totalScore) : 0;
  return Math.min(6, Math.max(0, whole)) as IchScoreBand;
}
