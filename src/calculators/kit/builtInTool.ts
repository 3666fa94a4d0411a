/**
 * The props of a built-in tool (Glasgow coma scale, HEART score, RSI doses, paediatric reference).
 * The hub holds a tool's values, not the view, so they survive closing and reopening the tool.
 */
export type StateUpdate<S> = S | ((current: S) => S);

export interface BuiltInToolProps<S> {
  state: S;
  setState: (update: StateUpdate<S>) => void;
}
