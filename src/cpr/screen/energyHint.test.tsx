vi.mock('../../content/user/accountContext', () => ({ useAccount: () => ({ user: { doctorName: '' } }) }));
vi.mock('../../platform/tones', () => ({ createToneOutput: () => ({ play: vi.fn(), close: vi.fn() }) }));
vi.mock('../../platform/wakeLock', () => ({ requestScreenWakeLock: vi.fn(async () => null) }));

import { screen } from '@testing-library/react';
import { renderScreen } from './screenTestDriver';

it('writes each defibrillator energy as one left-to-right phrase in ASCII digits, like the energy buttons under it', () => {
  renderScreen();
  const hint = screen.getByText((_, node) => node?.tagName === 'P' && (node.textContent ?? '').includes('انتخاب انرژی دستگاه'));
  // Persian digits split from their Latin unit were drawn "J۳۶۰".
  expect(hint.textContent).toContain('(\u2066Biphasic 120–\u2060200J\u2069 یا \u2066Monophasic 360J\u2069)');
});
