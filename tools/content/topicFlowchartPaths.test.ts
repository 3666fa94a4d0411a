/**
 * The shipped flowcharts reach the step each topic's own text promises, along the answers a physician
 * would tap: the stable patient with suspected varices gets the vasoactive drug, the unknown onset with a
 * DWI-FLAIR mismatch gets IV lysis, and the mother given magnesium IM gets its maintenance.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { plainText } from '../../src/test/text';

interface FlowNode {
  id: string;
  title?: string;
  description?: string;
  drugDoseInfo?: { adultDose?: string; route?: string; notes?: string };
  options?: { label: string; nextNodeId: string }[];
}

function flowchart(topicId: string): FlowNode[] {
  const file = path.join(__dirname, '../../content/topics', `${topicId}.json`);
  return (JSON.parse(readFileSync(file, 'utf8')) as { algorithmNodes: FlowNode[] }).algorithmNodes;
}

/** The node ids visited from `start`, taking at each step the one exit whose label holds the answer. */
function walk(nodes: readonly FlowNode[], answers: readonly string[]): string[] {
  const byId = new Map(nodes.map((node) => [node.id, node]));
  const visited = ['start'];
  for (const answer of answers) {
    const here = byId.get(visited[visited.length - 1]);
    const exits = (here?.options ?? []).filter((option) => plainText(option.label).includes(plainText(answer)));
    if (exits.length !== 1) throw new Error(`node "${here?.id}" has ${exits.length} exits saying "${answer}"`);
    visited.push(exits[0].nextNodeId);
  }
  return visited;
}

const nodeText = (node: FlowNode | undefined) =>
  plainText([node?.title, node?.description, node?.drugDoseInfo?.adultDose, node?.drugDoseInfo?.route, node?.drugDoseInfo?.notes].join(' '));

describe('flowchart paths the topic text promises', () => {
  it.each([
    // Baveno VII 2022: vasoactive drug and antibiotics whatever the haemodynamic state.
    ['upper-gi-bleeding', ['پایدار', 'سیروز یا واریس'], 'variceal'],
    ['upper-gi-bleeding', ['شوک یا خونریزی حجیم', 'سیروز یا واریس'], 'variceal'],
    ['upper-gi-bleeding', ['پایدار', 'بدون شواهد بیماری کبدی', '0–1'], 'dispo_home'],
    // AHA/ASA 2019 (IIa): unknown onset with a DWI-FLAIR mismatch.
    ['acute-ischemic-stroke', ['شک به سکته', 'خیر', 'با عدم تطابق DWI-FLAIR'], 'lysis'],
    ['acute-ischemic-stroke', ['شک به سکته', 'خیر', 'بدون عدم تطابق DWI-FLAIR'], 'lvo'],
  ])('%s: %j reaches %s', (topic, answers, target) => {
    const visited = walk(flowchart(topic), answers);
    expect(visited[visited.length - 1]).toBe(target);
  });

  it('a stable patient with suspected varices never meets the Glasgow-Blatchford discharge on the way', () => {
    expect(walk(flowchart('upper-gi-bleeding'), ['پایدار', 'سیروز یا واریس'])).not.toContain('gbs');
  });

  it('gives the IM magnesium regimen its maintenance and the conditions of each dose (ACOG 2020, WHO 2011)', () => {
    const nodes = flowchart('preeclampsia-severe-eclampsia-hellp');
    const magnesium = nodes.find((node) => node.id === walk(nodes, ['تشنج', 'Magnesium Sulfate'])[2]);
    const text = nodeText(magnesium);
    expect(text).toContain(plainText('10 g IM'));
    expect(text).toContain(plainText('then 5 g IM every 4 h'));
    expect(text).toMatch(/reflex/);
    expect(text).toMatch(/respiratory rate/);
    expect(text).toMatch(/urine output/);
    const topic = JSON.parse(readFileSync(path.join(__dirname, '../../content/topics/preeclampsia-severe-eclampsia-hellp.json'), 'utf8')) as {
      treatmentSteps: { medications?: { route?: string }[] }[];
    };
    const imRoutes = topic.treatmentSteps.flatMap((step) => step.medications ?? []).map((medication) => medication.route ?? '').filter((route) => route.includes('IM'));
    expect(imRoutes.length).toBeGreaterThan(0);
    for (const route of imRoutes) expect(route).toContain('then 5 g IM every 4 h');
  });
});
