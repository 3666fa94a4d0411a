/**
 * Drug classes by the names the interaction table tags its ingredients with ("ssri", "nsaid",
 * "beta_blocker"): a class named in a search offers its members before the drugs whose text only
 * mentions the class. Read once per interaction table.
 */
import { getInteractionData, type InteractionDataset } from '../aux/interactionRegistry';
import { normalizeSearchText } from './normalize';

const classTables = new WeakMap<InteractionDataset, Map<string, Set<string>>>();

function isRecordLike(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function stringsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** Each class name, normalised ("beta blocker"), with the ids of the drugs whose ingredients carry it. */
function classTable(dataset: InteractionDataset): Map<string, Set<string>> {
  let table = classTables.get(dataset);
  if (!table) {
    table = new Map();
    const profiles: unknown = dataset.profiles;
    const ingredients: unknown = dataset.ingredients;
    if (isRecordLike(profiles) && isRecordLike(ingredients)) {
      for (const [drugId, entry] of Object.entries(ingredients)) {
        if (!isRecordLike(entry)) continue;
        for (const ingredient of stringsOf(entry.ingredients)) {
          const profile = profiles[ingredient];
          if (!isRecordLike(profile)) continue;
          for (const tag of stringsOf(profile.tags)) {
            const name = normalizeSearchText(tag);
            if (name === '') continue;
            let members = table.get(name);
            if (!members) table.set(name, (members = new Set()));
            members.add(drugId);
          }
        }
      }
    }
    classTables.set(dataset, table);
  }
  return table;
}

/** The ids of the drugs of the class a normalised query names, in the singular or the plural ("SSRIs"); none otherwise. */
export function classMemberIds(normalizedQuery: string): ReadonlySet<string> | undefined {
  if (normalizedQuery.length < 3) return undefined;
  const table = classTable(getInteractionData());
  if (table.size === 0) return undefined;
  return table.get(normalizedQuery) ?? (normalizedQuery.endsWith('s') ? table.get(normalizedQuery.slice(0, -1)) : undefined);
}
