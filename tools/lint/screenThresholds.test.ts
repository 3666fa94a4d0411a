// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { expect, it } from 'vitest';

// Clinical cut-offs belong to the formula sets, which return a code the screen maps to text and
// tone. This reads every screen's source and lists each comparison of a value against a number
// other than 0; only the ones below, which are not cut-offs, may stay in a screen.
const NOT_CUT_OFFS: Readonly<Record<string, string>> = {
  'infection_resp/BerlinArdsCalculator.tsx: heightCm >= 100': 'the plausible height range of the predicted-weight line, a check of the entry',
  'infection_resp/BerlinArdsCalculator.tsx: heightCm <= 240': 'the plausible height range of the predicted-weight line, a check of the entry',
  'neuro_trauma/IchScoreCalculator.tsx: gcs >= 3': 'the range of the Glasgow scale itself, a check of the entry',
  'neuro_trauma/IchScoreCalculator.tsx: gcs <= 15': 'the range of the Glasgow scale itself, a check of the entry',
  'neuro_trauma/IchScoreCalculator.tsx: age >= 1': 'the plausible age range, a check of the entry',
  'neuro_trauma/IchScoreCalculator.tsx: age <= 120': 'the plausible age range, a check of the entry',
  'metabolic/HarrisBenedictCalculator.tsx: stressFactor > 1': 'a chosen stress factor other than 1 (none) is named in the result',
  'metabolic/KdigoAkiCalculator.tsx: decimals <= 6': 'the most decimals a ratio is written with',
};

const SCREENS = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src/calculators/screens');
const RELATIONAL = new Set([ts.SyntaxKind.LessThanToken, ts.SyntaxKind.GreaterThanToken, ts.SyntaxKind.LessThanEqualsToken, ts.SyntaxKind.GreaterThanEqualsToken]);

function numberIn(node: ts.Expression): number | null {
  if (ts.isParenthesizedExpression(node)) return numberIn(node.expression);
  if (ts.isNumericLiteral(node)) return Number(node.text);
  if (ts.isPrefixUnaryExpression(node) && node.operator === ts.SyntaxKind.MinusToken && ts.isNumericLiteral(node.operand)) return -Number(node.operand.text);
  return null;
}

function comparisonsIn(code: string): string[] {
  const source = ts.createSourceFile('screen.tsx', code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isBinaryExpression(node) && RELATIONAL.has(node.operatorToken.kind)) {
      const value = numberIn(node.left) ?? numberIn(node.right);
      const other = numberIn(node.left) === null ? node.left : node.right;
      // A count of items (`.length`, `.size`) is layout, not a clinical value.
      const isCount = ts.isPropertyAccessExpression(other) && (other.name.text === 'length' || other.name.text === 'size');
      if (value !== null && value !== 0 && !isCount) found.push(node.getText(source));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function screenFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return screenFiles(full);
    // Tests and the smoke driver are not screens.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && entry.name !== 'smokeDriver.tsx' ? [full] : [];
  });
}

it('no screen compares a value against a clinical number', () => {
  const found = screenFiles(SCREENS).flatMap((file) =>
    comparisonsIn(fs.readFileSync(file, 'utf8')).map((text) => `${path.relative(SCREENS, file).split(path.sep).join('/')}: ${text}`),
  );
  expect([...new Set(found)].sort()).toEqual(Object.keys(NOT_CUT_OFFS).sort());
});

it('finds a cut-off written either way round, negative or in brackets', () => {
  const code = 'const a = score >= 3; const b = 65 > map; const c = be < (-4); const d = items.length > 2; const e = total > 0;';
  expect(comparisonsIn(code)).toEqual(['score >= 3', '65 > map', 'be < (-4)']);
});
