/** Stand-in for the store's forced-update dialog; shows nothing until its own lands. */
export function StoreForcedUpdateModal() {
  return null;
}
