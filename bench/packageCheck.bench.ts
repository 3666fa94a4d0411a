// The record check a download gets before it is stored, on a full-size package (321 topics,
// 1,263 drugs, 130 calculators), beside what the update already does with the same text in the
// same run: parsing it and hashing it. The check walks every record whole (as on a sound
// package, where nothing stops it early).
import { sha256Hex } from '../src/content/package/contentPackage';
import { firstRecordProblem, recordShapeProblems, type RecordKind } from '../src/content/package/recordShape';
import { generatePackageText } from './fixtures/generatePackage';
import { runBench, time } from './harness/measure';

runBench(async () => {
  const text = generatePackageText();
  const pkg = JSON.parse(text) as { topics: unknown[]; drugs: unknown[]; calculators: unknown[] };
  const lists: [RecordKind, unknown[]][] = [
    ['topic', pkg.topics],
    ['drug', pkg.drugs],
    ['calculator', pkg.calculators],
  ];
  const walkAll = () => {
    let problems = 0;
    for (const [kind, records] of lists) for (const record of records) problems += recordShapeProblems(kind, record).length;
    return problems;
  };

  const check = await time(walkAll, { runs: 10 });
  const parse = await time(() => JSON.parse(text), { runs: 5 });
  const digest = await time(() => sha256Hex(text), { runs: 5 });
  const first = firstRecordProblem(pkg);
  return {
    records: pkg.topics.length + pkg.drugs.length + pkg.calculators.length,
    textMb: Math.round((text.length / 1024 / 1024) * 10) / 10,
    checkEveryRecordMedianMs: check.medianMs,
    jsonParseMedianMs: parse.medianMs,
    sha256MedianMs: digest.medianMs,
    checkToParseRatio: Math.round((check.medianMs / Math.max(parse.medianMs, 0.001)) * 100) / 100,
    // The generated records carry the shapes' fields only in part; the walk is the same either way.
    shapeProblemsFound: walkAll(),
    firstProblem: first ? `${first.record} › ${first.field}: ${first.message}` : 'none',
  };
});
