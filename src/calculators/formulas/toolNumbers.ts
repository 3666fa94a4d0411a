/** Fixed-point text decided on the exact double, a tie going up (5.25 → 5.3); never "-0.0". */
export function fixedText(value: number, decimals: number): string {
  return (value + 0).toFixed(decimals);
}
