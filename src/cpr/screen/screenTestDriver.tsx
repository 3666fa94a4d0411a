// Test-only helpers for the resuscitation screen: the screen mounted with its toast host, a saved
// session seeded before it mounts, and queries that read texts as a person does (the isolate
// marks around Latin runs and the ZWNJ inside words aside).

import { act, fireEvent, render, within } from '@testing-library/react';
import { containingText, plainText, wholeText } from '../../test/text';
import { BulletinProvider } from '../../ui/bulletin';
import { CprToolComponent } from '../CprToolComponent';
import { saveCprSession } from '../savedSession';
import type { CprOperation } from '../session';
import { drive } from '../sessionTestDriver';

export const containing = containingText;
export const named = wholeText;

export function textOf(element: Element | null | undefined): string {
  return plainText(element?.textContent).replace(/\s+/g, ' ').trim();
}

/** Saves the session these operations leave, as if the app had been closed on it just now. */
export function seedSession(...operations: CprOperation[]): void {
  seedSessionAgo(0, ...operations);
}

/** As `seedSession`, the operations run that many seconds ago (a running code has run since). */
export function seedSessionAgo(seconds: number, ...operations: CprOperation[]): void {
  const session = drive({}, Date.now() - seconds * 1000).run(...operations);
  saveCprSession(session.state, Date.now());
}

export function renderScreen() {
  const rendered = render(
    <BulletinProvider>
      <CprToolComponent />
    </BulletinProvider>,
  );
  const scope = () => within(document.body);
  const button = (name: string | RegExp, root: HTMLElement = document.body) =>
    within(root).getByRole('button', { name: typeof name === 'string' ? named(name) : name });
  const queryButton = (name: string | RegExp, root: HTMLElement = document.body) =>
    within(root).queryByRole('button', { name: typeof name === 'string' ? named(name) : name });
  const tap = (element: Element) => act(() => void fireEvent.click(element));
  const press = (name: string | RegExp, root?: HTMLElement) => tap(button(name, root));
  const dialog = (title: string) =>
    scope()
      .queryAllByRole('dialog')
      .find((element) => containing(title).test(element.textContent ?? '')) as HTMLElement;
  const section = (id: string) => document.getElementById(id) as HTMLElement;
  const status = () => textOf(section('section-cpr-timer').querySelector('[role="status"]'));
  const logTexts = () => [...section('section-cpr-log').querySelectorAll('li')].map((item) => textOf(item));
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  return { ...rendered, button, queryButton, tap, press, dialog, section, status, logTexts, advance };
}
