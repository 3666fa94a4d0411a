// The frame of the risk screens whose result is two tiles side by side (the figure, the band)
// over boxes of advice: ANC, MASCC and the ICH score. A screen hands over its inputs and a table
// of what its result holds; the frame draws them in one order.
import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { CalculatorHeader, CalculatorScreen, type CalculatorHeaderProps } from './CalculatorScreen';
import { CopyResultButton } from './CopyResultButton';
import { PearlCard, type Pearl } from './panels';
import { Callout, IncompleteNotice, ResultCard, ScoreTile, TileRow, type ScoreTileProps } from './results';
import { toneClasses, type Tone } from './tones';

/** A box of the result card; left out while `shown` is false. */
export interface FrameCallout {
  tone: Tone;
  /** null for a box whose text opens with its own sign. */
  icon: LucideIcon | null;
  title?: ReactNode;
  content: ReactNode;
  shown?: boolean;
}

/** The band's tile: a score tile, or a bordered box of a caption, the band's title and a note. */
export type FrameBandTile = ({ kind: 'tile' } & ScoreTileProps) | { kind: 'box'; tone: Tone; caption: ReactNode; title: ReactNode; note: ReactNode };

export interface TileResult {
  figure: ScoreTileProps;
  band: FrameBandTile;
  callouts: readonly FrameCallout[];
}

export interface TileResultFrameProps {
  header: CalculatorHeaderProps;
  /** The input cards. */
  children: ReactNode;
  /** The result card's tone, heading and copied report. */
  card: { tone: Tone; icon: LucideIcon; title: ReactNode; getText: () => string };
  /** null while an input the result needs is missing: the notice stands in its place. */
  result: TileResult | null;
  /** The amber notice; `inCard` keeps the card (and its closing boxes) around it. */
  notice: { icon?: LucideIcon | null; inCard?: boolean; content: ReactNode };
  /** Boxes at the card's end whatever the input. */
  closing?: readonly FrameCallout[];
  pearls: { title: ReactNode; icon: LucideIcon; items: readonly Pearl[] };
}

function Callouts({ items }: { items: readonly FrameCallout[] }) {
  return (
    <>
      {items.map((item, index) =>
        item.shown === false ? null : (
          <Callout key={index} tone={item.tone} icon={item.icon} title={item.title}>
            {item.content}
          </Callout>
        ),
      )}
    </>
  );
}

function BandTile({ band }: { band: FrameBandTile }) {
  if (band.kind === 'tile') {
    const { kind: _kind, ...tile } = band;
    return <ScoreTile {...tile} />;
  }
  const classes = toneClasses(band.tone);
  return (
    <div className={`flex flex-col items-center gap-1 rounded-2xl border p-3 text-center ${classes.card}`}>
      <span className="text-[11px] font-bold text-slate-600 dark:text-slate-300">{band.caption}</span>
      <span className={`text-sm font-black leading-6 ${classes.text}`}>{band.title}</span>
      <span className="text-[11px] leading-5 text-slate-600 dark:text-slate-300">{band.note}</span>
    </div>
  );
}

export function TileResultFrame({ header, children, card, result, notice, closing = [], pearls }: TileResultFrameProps) {
  const noticeBox = (
    <IncompleteNotice variant="amber" icon={notice.icon}>
      {notice.content}
    </IncompleteNotice>
  );
  const body = result && (
    <>
      <TileRow columns={2}>
        <ScoreTile {...result.figure} />
        <BandTile band={result.band} />
      </TileRow>
      <Callouts items={result.callouts} />
    </>
  );
  const showCard = result !== null || notice.inCard === true;

  return (
    <CalculatorScreen>
      <CalculatorHeader {...header} />
      {children}
      {showCard ? (
        <ResultCard tone={card.tone} icon={card.icon} title={card.title} action={<CopyResultButton getText={card.getText} />}>
          {body ?? noticeBox}
          <Callouts items={closing} />
        </ResultCard>
      ) : (
        noticeBox
      )}
      <PearlCard title={pearls.title} icon={pearls.icon} pearls={pearls.items} />
    </CalculatorScreen>
  );
}
