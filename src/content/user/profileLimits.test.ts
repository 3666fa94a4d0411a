import { withoutNameControls } from './profileLimits';

const hex = (char: string) => `U+${(char.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`;

// Unicode's Bidi_Control property (UAX #9, table 4), written out by hand rather than derived from
// the rule under test.
const BIDI_CONTROLS = ['\u061C', '\u200E', '\u200F', '\u202A', '\u202B', '\u202C', '\u202D', '\u202E', '\u2066', '\u2067', '\u2068', '\u2069'];
const SEPARATORS_AND_INVISIBLES = ['\u2028', '\u2029', '\u200B', '\u2060', '\uFEFF', '\u00AD', '\u2061', '\u2064', '\u180E', '\u206A', '\u{E0001}', '\u{E0041}'];

/** Every code point of the categories a name never needs: controls, format characters, line and paragraph separators. */
function invisibleCodePoints(): string[] {
  const found: string[] = [];
  for (let code = 0; code <= 0x10ffff; code += 1) {
    if (code >= 0xd800 && code <= 0xdfff) continue;
    const char = String.fromCodePoint(code);
    if (/[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u.test(char) && char !== '\u200C' && char !== '\u200D') found.push(char);
  }
  return found;
}

describe('a profile name without invisible and reordering characters', () => {
  const dropped = [...new Set([...BIDI_CONTROLS, ...SEPARATORS_AND_INVISIBLES, ...invisibleCodePoints()])];

  it('drops every bidi control, separator and invisible format character, at the start, inside and at the end', () => {
    expect(dropped.length).toBeGreaterThan(150);
    const kept = dropped.filter((char) =>
      [`${char}دکتر نیک`, `دکتر${char} نیک`, `دکتر نیک${char}`, `${char}${char}دکتر نیک`].some((name) => withoutNameControls(name) !== 'دکتر نیک'),
    );
    expect(kept.map(hex)).toEqual([]);
  });

  it('keeps the joiners Persian needs, letters, digits, marks and spaces as typed', () => {
    expect(withoutNameControls('دکتر نیک\u200Cنام')).toBe('دکتر نیک\u200Cنام');
    expect(withoutNameControls('\u0644\u200D\u0627')).toBe('\u0644\u200D\u0627');
    const visible: string[] = [];
    for (let code = 0x20; code <= 0xffff; code += 1) {
      if (code >= 0xd800 && code <= 0xdfff) continue;
      const char = String.fromCodePoint(code);
      if (/[\p{L}\p{M}\p{N}\p{P}\p{S}\p{Zs}]/u.test(char)) visible.push(char);
    }
    const lost = visible.filter((char) => withoutNameControls(`ن${char}ن`) !== `ن${char}ن`);
    expect(lost.map(hex)).toEqual([]);
    expect(withoutNameControls('  دکتر  رضایی ')).toBe('  دکتر  رضایی ');
  });
});
