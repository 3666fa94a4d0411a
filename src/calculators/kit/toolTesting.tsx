// The kit's test helpers for the built-in tools (imported by tests only, never through the kit's
// index): each tool is drawn through the hub's page body from values a host holds, as the hub
// does, so closing one tool and reopening it can be tried. Builds on `renderScreen` of `./testing`.
import { act, fireEvent, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { plainText } from '../../test/text';
import { renderScreen, type ScreenHarness } from '../../test/screenHarness';
import { CalculatorBody, type BuiltInValues } from '../hub/CalculatorBody';
import type { BuiltInToolId } from '../hub/calculatorScreens';

function Host({ first, onReady }: { first: string; onReady: (open: (id: string) => void) => void }) {
  const [id, setId] = useState(first);
  const [values, setValues] = useState<BuiltInValues>({});
  useEffect(() => onReady(setId), [onReady]);
  const setBuiltInValue = (tool: BuiltInToolId, update: unknown) =>
    setValues((current) => ({ ...current, [tool]: typeof update === 'function' ? update(current[tool]) : update }));
  return <CalculatorBody id={id} record={null} onClose={() => {}} builtInValues={values} setBuiltInValue={setBuiltInValue} />;
}

export interface ToolHarness extends ScreenHarness {
  /** Does the visible text hold this sentence (marks and ZWNJ ignored on both sides)? */
  has(sentence: string): boolean;
  /** The drop-down list whose label reads like this (marks and ZWNJ ignored). */
  select(label: string | RegExp): HTMLSelectElement;
  /** Chooses the option whose text starts with `start` (marks and ZWNJ ignored). */
  choose(label: string | RegExp, start: string): void;
  /** The text of the option a list shows. */
  shown(label: string | RegExp): string;
  click(name: string | RegExp): void;
  /** Opens another page in the same hub, as closing one tool and opening another does. */
  open(id: string): void;
}

function matches(label: string | RegExp, content: string | null): boolean {
  const plain = plainText(content).replace(/\s+/g, ' ').trim();
  return typeof label === 'string' ? plain.includes(plainText(label)) : label.test(plain);
}

/** Mounts a built-in tool as the hub shows it, with readers for its lists, buttons and text. */
export function renderTool(id: BuiltInToolId): ToolHarness {
  let openPage: (id: string) => void = () => {};
  const harness = renderScreen(
    <Host
      first={id}
      onReady={(open) => {
        openPage = open;
      }}
    />,
  );
  const root = harness.container;
  const select = (label: string | RegExp) => {
    const found = [...root.querySelectorAll('select')].find((node) => [...(node.labels ?? [])].some((l) => matches(label, l.textContent)));
    if (!found) throw new Error(`No list labelled ${String(label)}`);
    return found;
  };
  return {
    ...harness,
    select,
    has: (sentence) => harness.text().includes(plainText(sentence)),
    choose(label, start) {
      const list = select(label);
      const option = [...list.options].find((node) => plainText(node.textContent).startsWith(plainText(start)));
      if (!option) throw new Error(`No option "${start}" in ${String(label)}`);
      act(() => {
        fireEvent.change(list, { target: { value: option.value } });
      });
    },
    shown: (label) => plainText(select(label).selectedOptions[0]?.textContent),
    click(name) {
      act(() => within(root).getByRole('button', { name }).click());
    },
    open(next) {
      act(() => openPage(next));
    },
  };
}
