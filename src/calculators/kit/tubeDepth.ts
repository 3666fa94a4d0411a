// How the screens name where a tube's depth at the lip was read from.

import type { EttDepthBasis } from '../formulas/palsReference';

export const ETT_DEPTH_BASIS_TEXT: Readonly<Record<EttDepthBasis, string>> = {
  nrp: 'جدول وزنی NRP',
  tape: 'نوار بروسلو',
  tube: 'ETT کاف‌دار × 3',
};
