/**
 * What the account service accepts in a profile. The app's profile fields and checks and the
 * local stand-in of the service (tools/service/) both read these, so the two cannot drift apart.
 * Lengths count UTF-16 code units after trimming, as a text field's `maxLength` does.
 */

/** The longest name the service stores. */
export const DOCTOR_NAME_MAX_LENGTH = 120;
/** The most digits of a council (professional registration) number; it may be left empty. */
export const COUNCIL_NUMBER_MAX_DIGITS = 12;

/** An Iranian mobile number as the service takes it: 09xxxxxxxxx, or with +98, 0098 or 98; the group is 9xxxxxxxxx. */
export const MOBILE_NUMBER = /^(?:\+98|0098|98|0)?(9\d{9})$/;
export const COUNCIL_NUMBER = new RegExp(`^\\d{0,${COUNCIL_NUMBER_MAX_DIGITS}}$`);

// Everything in a name that is not drawn but moves what is: controls (C0, C1), every format
// character (the bidi marks, embeddings, overrides and isolates, U+061C among them; the zero-width
// space, the word joiner, U+FEFF, the soft hyphen, tags) and the line and paragraph separators. An
// override (U+202E) or a stray mark would reorder the name wherever it is shown. The joiners
// Persian needs (U+200C, and U+200D) stay.
const NAME_CONTROLS = /(?![\u200C\u200D])[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu;

/** A profile name without control, format and separator characters; spaces are left as typed. */
export function withoutNameControls(name: string): string {
  return name.replace(NAME_CONTROLS, '');
}
