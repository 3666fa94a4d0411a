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

describe('topic details against their sources', () => {
  type Topic = {
    keyPoints?: string[];
    emergencyOrders?: string[];
    dischargePrescription?: string[];
    diagnosticSteps?: { details?: string }[];
    treatmentSteps?: { medications?: { name: string; dose: string }[] }[];
    algorithmNodes: FlowNode[];
  };
  const topic = (id: string) => JSON.parse(readFileSync(path.join(__dirname, '../../content/topics', `${id}.json`), 'utf8')) as Topic;
  const node = (id: string, nodeId: string) => nodeText(topic(id).algorithmNodes.find((entry) => entry.id === nodeId));

  it.each([
    // ESC 2023 ACS: absolute contraindications to fibrinolysis.
    ['chest-pain-acs lysis', () => node('chest-pain-acs', 'lysis'), ['نئوپلاسم', 'AVM', 'خونریزی گوارشی در یک ماه', 'اختلال خونریزی‌دهنده', 'پونکسیون غیرقابل فشردن در 24 ساعت']],
    // ESC 2023: enoxaparin with fibrinolysis, eGFR below 30 at any age: the SC doses every 24 h.
    [
      'chest-pain-acs lysis enoxaparin',
      () => topic('chest-pain-acs').treatmentSteps?.flatMap((step) => step.medications ?? []).filter((m) => m.name === 'Enoxaparin' && m.dose.includes('IV bolus')).map((m) => m.dose).join(' ') ?? '',
      ['eGFR under 30', 'every 24 h'],
    ],
    ['chest-pain-acs lysis box', () => node('chest-pain-acs', 'lysis'), ['eGFR کمتر از 30', 'هر 24 ساعت']],
    // SCORTEN (Bastuji-Garin 2000): age 40 or more, heart rate 120 or more.
    ['sjs-ten SCORTEN', () => (topic('sjs-ten-spectrum-severe-cutaneous-reactions').diagnosticSteps ?? []).map((step) => step.details ?? '').join(' '), ['سن 40 سال یا بیشتر', 'ضربان 120 در دقیقه یا بیشتر']],
    // ESI v4/v5: fever of 38.0 °C or more at 28 days or younger.
    ['esi fever', () => (topic('esi-emergency-triage').keyPoints ?? []).join(' '), ['تب 38.0 °C یا بیشتر در نوزاد 28 روزه']],
    // Parker and Cooper 2019; one scope for the lower dose in every line.
    ['croup dexamethasone', () => [...(topic('croup').keyPoints ?? []), ...(topic('croup').emergencyOrders ?? [])].join(' '), ['0.15 mg/kg در کروپ خفیف تا متوسط', '0.15 mg/kg is as effective in mild to moderate croup']],
    // AHA 2023: take-home naloxone at discharge after an opioid overdose.
    ['opioid take-home naloxone', () => [...(topic('opioid-overdose').dischargePrescription ?? []), ...(topic('opioid-overdose').keyPoints ?? [])].join(' '), ['Naloxone 4 mg nasal spray, take-home kit', 'Naloxone خانگی']],
  ] as const)('%s', (_, read, pieces) => {
    const text = plainText(read());
    for (const piece of pieces) expect(text).toContain(plainText(piece));
  });

  it('writes no «ناپایداری پایدار» and no «بیش از» for SCORTEN’s inclusive cut-offs', () => {
    expect(plainText(readFileSync(path.join(__dirname, '../../content/topics/upper-gi-bleeding.json'), 'utf8'))).not.toContain(plainText('ناپایداری پایدار'));
    const scorten = (topic('sjs-ten-spectrum-severe-cutaneous-reactions').diagnosticSteps ?? []).map((step) => step.details ?? '').join(' ');
    expect(scorten).not.toMatch(/سن بیش از 40|ضربان بیش از 120/);
  });
});
