// Bands of the haemodynamic and ECG screens (MAP and pulse pressure, QTc, PRECISE-DAPT): each
// takes the figure as the screen shows it (already rounded) and returns a code; the screen maps
// the code to its text and tone. The figures themselves come from ./clinicalCalculations.

export type MapBand = 'shock' | 'normal' | 'high';

/**
 * Mean arterial pressure (whole mmHg, as shown): below 65 hypoperfusion, above 100 raised,
 * 65 and 100 both normal. Anything that is not a finite number reads as normal, so the screen
 * asks for its inputs before it calls this.
 */
export function mapBand(meanMmHg: number): MapBand {
  if (meanMmHg < 65) return 'shock';
  if (meanMmHg > 100) return 'high';
  return 'normal';
}

export type PulsePressureBand = 'narrow' | 'low_border' | 'normal' | 'high_border' | 'wide';

/** Pulse pressure (mmHg, to the one decimal shown): < 25 narrow, 25 to < 30 low border, 30–50 normal, > 50 to 60 high border, > 60 wide. */
export function pulsePressureBand(pulsePressureMmHg: number): PulsePressureBand {
  if (pulsePressureMmHg < 25) return 'narrow';
  if (pulsePressureMmHg < 30) return 'low_border';
  if (pulsePressureMmHg <= 50) return 'normal';
  if (pulsePressureMmHg <= 60) return 'high_border';
  return 'wide';
}

export type QtcSex = 'male' | 'female';
export type QtcBand = 'none' | 'very_short' | 'short' | 'normal' | 'borderline' | 'prolonged' | 'critical';

const QTC_LIMITS: Readonly<Record<QtcSex, { normalBelow: number; prolongedFrom: number }>> = {
  male: { normalBelow: 450, prolongedFrom: 470 },
  female: { normalBelow: 460, prolongedFrom: 480 },
};

/**
 * QTc (whole ms): below 340 very short, below 360 short, normal below 450 (men) or 460 (women),
 * borderline up to 470 or 480, prolonged from there and critical from 500 ms for both sexes.
 * No QTc (0, negative or not a number) is 'none'; any sex other than female takes the male limits.
 */
export function qtcBand(qtcMs: number, sex: QtcSex): QtcBand {
  if (!Number.isFinite(qtcMs) || qtcMs <= 0) return 'none';
  const { normalBelow, prolongedFrom } = QTC_LIMITS[sex === 'female' ? 'female' : 'male'];
  if (qtcMs < 340) return 'very_short';
  if (qtcMs < 360) return 'short';
  if (qtcMs < normalBelow) return 'normal';
  if (qtcMs < prolongedFrom) return 'borderline';
  return qtcMs >= 500 ? 'critical' : 'prolonged';
}

export type QtcRateBand = 'slow' | 'normal' | 'fast';

/** Heart rate for the choice of QTc formula: below 60 or above 100 Bazett drifts and Fridericia is the reference. */
export function qtcRateBand(heartRatePerMin: number): QtcRateBand {
  if (heartRatePerMin < 60) return 'slow';
  if (heartRatePerMin > 100) return 'fast';
  return 'normal';
}

export type PreciseDaptBand = 'very_low' | 'low' | 'moderate' | 'high_bleeding_risk';

/** PRECISE-DAPT total: 25 or more is high bleeding risk (HBR), 18–24 moderate, 11–17 low, 10 or less very low. */
export function preciseDaptBand(total: number): PreciseDaptBand {
  if (total >= 25) return 'high_bleeding_risk';
  if (total >= 18) return 'moderate';
  if (total >= 11) return 'low';
  return 'very_low';
}
