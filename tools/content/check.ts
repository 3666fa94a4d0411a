/**
 * `npm run content:check`: validates content/ and prints every problem with its record and field.
 *
 *   --final          unmet release requirements (counts, required ids) fail the check too
 *   --min-topics N   release minimum of topics (default 30)
 *   --min-drugs N    release minimum of drugs (default 120)
 *   --dir PATH       another content folder (default: the repository's content/)
 *
 * Exits non-zero on any error, and with --final also on any unmet requirement.
 */
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { REPO_ROOT } from '../lib/keys';
import { loadContentSources } from './sources';
import { formatProblem, RELEASE_MINIMUMS, validateContent, type ContentProblem, type ValidationOptions } from './validate';
import { infusionRangeProblems } from './infusionRangeChecks';

export interface CheckArguments {
  contentDir: string;
  final: boolean;
  options: ValidationOptions;
}

export function parseCheckArguments(argv: readonly string[]): CheckArguments | string {
  const parsed: CheckArguments = { contentDir: path.join(REPO_ROOT, 'content'), final: false, options: { ...RELEASE_MINIMUMS } };
  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i];
    const value = argv[i + 1];
    if (flag === '--final') parsed.final = true;
    else if (flag === '--dir' && value !== undefined) {
      parsed.contentDir = path.resolve(value);
      i += 1;
    } else if ((flag === '--min-topics' || flag === '--min-drugs') && value !== undefined && /^\d+$/.test(value)) {
      parsed.options[flag === '--min-topics' ? 'minTopics' : 'minDrugs'] = Number(value);
      i += 1;
    } else return `unknown or incomplete argument "${flag}"`;
  }
  return parsed;
}

/** Validates one content folder; returns the problems and whether the check fails. */
export function runContentCheck(args: CheckArguments): { problems: ContentProblem[]; failed: boolean } {
  const { sources, problems: readProblems } = loadContentSources(args.contentDir);
  const problems = [...readProblems, ...validateContent(sources, args.options), ...infusionRangeProblems(sources)];
  const failed = problems.some((problem) => problem.severity === 'error' || args.final);
  return { problems, failed };
}

function main(): void {
  const args = parseCheckArguments(process.argv.slice(2));
  if (typeof args === 'string') {
    console.error(`content check: ${args}`);
    process.exitCode = 2;
    return;
  }
  const { problems, failed } = runContentCheck(args);
  for (const problem of problems) console.error(formatProblem(problem));
  const errors = problems.filter((problem) => problem.severity === 'error').length;
  const incomplete = problems.length - errors;
  const note = incomplete > 0 && !args.final ? ' (not failing: run with --final for a release)' : '';
  console.log(`content check: ${errors} error(s), ${incomplete} unmet release requirement(s)${note}`);
  if (failed) process.exitCode = 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
