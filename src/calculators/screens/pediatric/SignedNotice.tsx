import type { ReactNode } from 'react';
import { Callout, RichText, type Tone } from '../../kit';

export interface SignedNoticeProps {
  tone: Tone;
  /** A text that opens with its own sign ("⚠️", "🚨"), with `**…**` for its bold lead; or elements. */
  children: string | ReactNode;
  /** Announced as a status: a notice that stands in place of a result. */
  status?: boolean;
}

/** A warning or notice whose text carries its own sign, so the box draws no icon of its own. */
export function SignedNotice({ tone, children, status = false }: SignedNoticeProps) {
  const box = (
    <Callout tone={tone} icon={null}>
      {typeof children === 'string' ? <RichText text={children} /> : children}
    </Callout>
  );
  return status ? <div role="status">{box}</div> : box;
}
