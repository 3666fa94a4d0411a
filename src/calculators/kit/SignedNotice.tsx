// A notice whose text carries its own warning sign, so the box draws no icon of its own.
import type { ReactNode } from 'react';
import { Callout } from './results';
import { RichText } from './RichText';
import type { Tone } from './tones';

export interface SignedNoticeProps {
  /** The box's tone; amber unless told. */
  tone?: Tone;
  /** A text that opens with its own sign ("⚠️", "🚨"), with `**…**` for its bold lead; or elements, drawn as given. */
  children: string | ReactNode;
  /**
   * Announced as a status: a notice that stands in place of a result. Unless told, a notice given
   * no tone is that amber stand-in and is announced; one in a tone the screen names is not.
   */
  status?: boolean;
}

/** A warning or notice whose text opens with its own sign ("⚠️ …"), in a box without an icon. */
export function SignedNotice({ tone, children, status = tone === undefined }: SignedNoticeProps) {
  const box = (
    <Callout tone={tone ?? 'amber'} icon={null}>
      {typeof children === 'string' ? <RichText text={children} /> : children}
    </Callout>
  );
  return status ? <div role="status">{box}</div> : box;
}
