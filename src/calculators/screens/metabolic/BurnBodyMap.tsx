import type { KeyboardEvent } from 'react';
import { toPersianDigits } from '../../../utils/digits';
import { BURN_REGIONS, percentFor, type BurnAgeGroup, type BurnRegion, type BurnRegionView } from '../../formulas/burnAreas';

type Shape =
  | { kind: 'rect'; x: number; y: number; width: number; height: number }
  | { kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { kind: 'polygon'; points: readonly (readonly [number, number])[] };

const rect = (x: number, y: number, width: number, height: number): Shape => ({ kind: 'rect', x, y, width, height });
const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => ({ kind: 'ellipse', cx, cy, rx, ry });

// A 200 × 410 figure; the patient's right side is drawn on the left half in both views.
const LIMBS: Record<string, Shape> = {
  head: ellipse(100, 34, 22, 27),
  neck: rect(89, 61, 22, 13),
  r_arm: rect(38, 78, 22, 62),
  r_forearm: rect(30, 142, 20, 62),
  r_hand: ellipse(40, 218, 11, 13),
  l_arm: rect(140, 78, 22, 62),
  l_forearm: rect(150, 142, 20, 62),
  l_hand: ellipse(160, 218, 11, 13),
  r_leg: rect(66, 286, 24, 76),
  l_leg: rect(110, 286, 24, 76),
  r_foot: rect(62, 366, 30, 18),
  l_foot: rect(108, 366, 30, 18),
  r_sole: rect(62, 366, 30, 18),
  l_sole: rect(108, 366, 30, 18),
};

const SHAPES: Record<string, Shape> = {
  ant_upper_chest: rect(62, 74, 76, 60),
  ant_abdomen: rect(64, 134, 72, 70),
  ant_perineum: { kind: 'polygon', points: [[92, 204], [108, 204], [100, 230]] },
  ant_r_thigh: rect(64, 206, 28, 76),
  ant_l_thigh: rect(108, 206, 28, 76),
  post_upper_back: rect(62, 74, 76, 60),
  // The lower back and buttocks reach down to the thighs.
  post_lower_back: rect(62, 134, 76, 94),
  post_r_thigh: rect(64, 230, 28, 52),
  post_l_thigh: rect(108, 230, 28, 52),
};

function shapeOf(row: BurnRegion): Shape | undefined {
  return SHAPES[row.id] ?? LIMBS[row.id.replace(/^(ant|post)_/, '')];
}

const LABEL_PREFIX: Record<string, string> = {
  ant_neck: 'گردن ',
  post_neck: 'گردن ',
  ant_upper_chest: 'سینه ',
  ant_abdomen: 'شکم ',
  post_upper_back: 'پشت ',
  post_lower_back: 'کمر و باسن ',
  ant_r_hand: 'کف ',
  ant_l_hand: 'کف ',
};

/** The share written on a shape, in Persian digits, for the age group shown. */
export function regionMapLabel(row: BurnRegion, group: BurnAgeGroup): string {
  return `${LABEL_PREFIX[row.id] ?? ''}${toPersianDigits(percentFor(row, group))}٪`;
}

function centre(shape: Shape): readonly [number, number] {
  if (shape.kind === 'rect') return [shape.x + shape.width / 2, shape.y + shape.height / 2];
  if (shape.kind === 'ellipse') return [shape.cx, shape.cy];
  const [xs, ys] = [shape.points.map(([x]) => x), shape.points.map(([, y]) => y)];
  return [(Math.min(...xs) + Math.max(...xs)) / 2, Math.min(...ys) + (Math.max(...ys) - Math.min(...ys)) / 3];
}

function ShapeOutline({ shape, className }: { shape: Shape; className: string }) {
  if (shape.kind === 'rect') return <rect x={shape.x} y={shape.y} width={shape.width} height={shape.height} rx={7} className={className} />;
  if (shape.kind === 'ellipse') return <ellipse cx={shape.cx} cy={shape.cy} rx={shape.rx} ry={shape.ry} className={className} />;
  return <polygon points={shape.points.map(([x, y]) => `${x},${y}`).join(' ')} className={className} />;
}

export interface BurnBodyMapProps {
  view: BurnRegionView;
  group: BurnAgeGroup;
  selected: ReadonlySet<string>;
  onToggle: (id: string) => void;
}

/** One figure of the body map: a toggle shape per region of its view, labelled with its share. */
export function BurnBodyMap({ view, group, selected, onToggle }: BurnBodyMapProps) {
  const onKey = (id: string) => (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onToggle(id);
    }
  };
  return (
    <svg viewBox="0 0 200 410" className="mx-auto h-auto w-full max-w-[220px] select-none">
      {BURN_REGIONS.filter((row) => row.view === view).map((row) => {
        const shape = shapeOf(row);
        if (!shape) return null;
        const on = selected.has(row.id);
        const [x, y] = centre(shape);
        return (
          <g
            key={row.id}
            role="button"
            aria-pressed={on}
            aria-label={row.nameFa}
            tabIndex={0}
            onClick={() => onToggle(row.id)}
            onKeyDown={onKey(row.id)}
            className="cursor-pointer outline-none focus-visible:opacity-80"
          >
            <ShapeOutline
              shape={shape}
              className={on ? 'fill-amber-500 stroke-amber-200 stroke-2' : 'fill-slate-700 stroke-slate-900 stroke-1 hover:fill-slate-600 dark:fill-slate-700'}
            />
            <text
              x={x}
              y={y}
              textAnchor="middle"
              dominantBaseline="middle"
              direction="rtl"
              className={`pointer-events-none text-[8px] font-bold ${on ? 'fill-amber-950' : 'fill-slate-100'}`}
            >
              {regionMapLabel(row, group)}
            </text>
          </g>
        );
      })}
    </svg>
  );
}
