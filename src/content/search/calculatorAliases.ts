/** The calculator alias table, normalised once per table. */
import { getCalculatorAliases, type CalculatorAliasTable } from '../aux/calculatorAliasesRegistry';
import { joinedSearchText, normalizeSearchText } from './normalize';

const preparedAliasTables = new WeakMap<CalculatorAliasTable, Map<string, string>>();

export function aliasTargets(): Map<string, string> {
  const table = getCalculatorAliases();
  let prepared = preparedAliasTables.get(table);
  if (!prepared) {
    prepared = new Map();
    for (const [word, target] of Object.entries(table)) {
      // Also without its spaces and hyphens: "ckdepi", «کیوتیسی».
      const spaced = normalizeSearchText(word);
      for (const key of [spaced, joinedSearchText(word), spaced.replace(/ /g, '')]) if (key !== '' && !prepared.has(key)) prepared.set(key, target);
    }
    preparedAliasTables.set(table, prepared);
  }
  return prepared;
}
