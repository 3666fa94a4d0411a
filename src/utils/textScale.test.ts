import startupSource from '../../public/startup.js?raw';
import { getText, resetHeldSettingsForTests, setText } from '../platform/keyValue';
import { applyTextScale, getTextScale, TEXT_SCALE_EVENT } from './textScale';

const root = document.documentElement;
const zoom = () => root.style.getPropertyValue('zoom');

/** A fresh start of the page: the start-up script applies the stored value before the app runs. */
function restart(): void {
  root.removeAttribute('style');
  const script = document.createElement('script');
  script.textContent = startupSource;
  document.head.append(script);
  script.remove();
}

beforeEach(() => {
  localStorage.clear();
  root.removeAttribute('style');
});
afterEach(() => vi.restoreAllMocks());

it.each([
  ['large', '1.12', 'large'],
  ['larger', '1.25', 'larger'],
  ['normal', '', null],
] as const)('%s zooms to "%s" at once, is stored as %j and kept after a restart', (key, expectedZoom, stored) => {
  setText('text_scale', 'larger');
  root.style.setProperty('zoom', '1.25');
  const changed = vi.fn();
  window.addEventListener(TEXT_SCALE_EVENT, changed);
  applyTextScale(key);
  window.removeEventListener(TEXT_SCALE_EVENT, changed);

  expect(zoom()).toBe(expectedZoom);
  expect(getText('text_scale')).toBe(stored);
  expect(changed).toHaveBeenCalledTimes(1);
  restart();
  expect(zoom()).toBe(expectedZoom);
  expect(getTextScale()).toBe(key);
});

it.each([null, 'normal', 'huge', 'LARGE', ''])('reads the stored %j as normal', (stored) => {
  if (stored !== null) setText('text_scale', stored);
  expect(getTextScale()).toBe('normal');
  restart();
  expect(zoom()).toBe('');
});

it('keeps the zoom and the choice for this run when storage refuses the write, and reads a broken storage as normal', () => {
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new DOMException('denied', 'SecurityError');
  });
  vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
    throw new DOMException('denied', 'SecurityError');
  });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  expect(applyTextScale('large')).toBe(false);
  expect(zoom()).toBe('1.12');
  expect(getTextScale()).toBe('large');
  // The next start finds nothing readable.
  resetHeldSettingsForTests();
  expect(getTextScale()).toBe('normal');
});
