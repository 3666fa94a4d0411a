import { describe, expect, it } from 'vitest';
import type { Topic } from '../content/contentRecords';
import { approachTokens, extractApproachMentions, findRelatedApproaches, getCachedRelatedApproaches, tokensFit } from './relatedApproaches';

// Records as an older package may carry them: fields the shape now requires may be missing.
const topic = (id: string, titleFa: string, titleEn: string, fields: Record<string, unknown> = {}): Topic => ({ id, titleFa, titleEn, ...fields }) as Topic;

const PE = topic('pulmonary-embolism', 'آمبولی ریه (PE)', 'Pulmonary Embolism');
const ACS = topic('chest-pain-acs', 'درد قفسه سینه و سندرم کرونری حاد (ACS)', 'Chest Pain and Acute Coronary Syndrome');
const CAD = topic('stable-coronary', 'بیماری عروق کرونر پایدار', 'Stable Coronary Artery Disease');
const SHOCK = topic('cardiogenic-shock', 'شوک کاردیوژنیک', 'Cardiogenic Shock');
const SEPSIS = topic('sepsis-septic-shock', 'سپسیس و شوک سپتیک', 'Sepsis and Septic Shock');

describe('extractApproachMentions', () => {
  it('collects English, guillemet, bare Persian and differential mentions in order, each once, past missing texts', () => {
    const source = topic('t', 'مبحث', 'Topic', {
      emergencyOrders: ['If hypotensive, continue with the Cardiogenic Shock approach'],
      keyPoints: ['اپروچ جداگانهٔ «آمبولی ریه» را ببینید', 'طبق اپروچ آمبولی ریه.'],
      redFlags: ['see the Pulmonary Embolism approach and the Cardiogenic Shock approach'],
      diagnosticSteps: [{ title: 'بدون جزئیات' }],
      treatmentSteps: [{ title: 'بدون شرح' }, { description: 'اپروچ سپسیس طبق راهنما' }],
      algorithmNodes: [{ id: 'n', title: 'شوک', description: 'the acute approach and the X approach' }],
      differentialDiagnoses: [
        { condition: 'آمبولی ریه (Pulmonary Embolism)', pearl: 'اپروچ جداگانه دارد' },
        { condition: 'دیسکسیون آئورت', pearl: 'اپروچ جداگانه دارد' },
        { condition: 'پنوموتوراکس', pearl: 'ندارد' },
      ],
    });
    expect(extractApproachMentions(source)).toEqual(['Cardiogenic Shock', 'آمبولی ریه', 'Pulmonary Embolism', 'سپسیس', 'دیسکسیون آئورت']);
  });
});

describe('token matching', () => {
  it('drops stop words and short pieces, folding letters and digits', () => {
    expect(approachTokens('the Acute Coronary Syndrome approach')).toEqual(['coronary']);
    expect(approachTokens('سندرم كرونري حاد (ACS)')).toEqual(['کرونری', 'acs']);
    expect(approachTokens('تیپ ۲')).toEqual(['تیپ']);
  });

  it.each([
    ['cardiac', 'cardiogenic', true],
    ['head', 'heart', false],
    ['embolism', 'embolism', true],
    ['emboli', 'embolism', true],
    ['sep', 'sepsis', false],
  ])('%s fits %s: %s', (a, b, fit) => {
    expect(tokensFit(a, b)).toBe(fit);
  });
});

describe('findRelatedApproaches', () => {
  const mentioning = (...keyPoints: string[]) => topic('open', 'مبحث باز', 'Open Topic', { keyPoints });

  it('names the topics that mentions fit, once each, never the open topic itself', () => {
    const open = topic('pulmonary-embolism', 'آمبولی ریه', 'Pulmonary Embolism', {
      keyPoints: ['the Pulmonary Embolism approach', 'the Cardiogenic Shock approach', 'اپروچ «شوک کاردیوژنیک»', 'the Cardiogenic Shock approach'],
    });
    expect(findRelatedApproaches(open, [PE, ACS, SHOCK, SEPSIS]).map((other) => other.id)).toEqual(['cardiogenic-shock']);
  });

  it('needs two thirds of a mention’s tokens, and adds nothing for a mention that fits no title', () => {
    const topics = [topic('pulmonary-edema', 'ادم ریه', 'Pulmonary Edema'), SEPSIS];
    expect(findRelatedApproaches(mentioning('the Pulmonary Embolism approach'), topics)).toEqual([]);
    expect(findRelatedApproaches(mentioning('the Renal Colic approach'), topics)).toEqual([]);
  });

  it('lets the search decide between titles that a single-token mention fits alike', () => {
    // "Acute Coronary Syndrome" leaves "coronary", which both titles hold.
    const found = findRelatedApproaches(mentioning('the Acute Coronary Syndrome approach'), [CAD, ACS]);
    expect(found.map((other) => other.id)).toEqual(['chest-pain-acs']);
  });

  it('prefers a title that begins with the mention, then the title the mention covers best', () => {
    const short = topic('shock', 'شوک', 'Septic Shock');
    const long = topic('shock-long', 'شوک سپتیک در کودکان', 'Septic Shock in Children and Infants');
    const prefixed = topic('sepsis-shock', 'سپسیس', 'Sepsis and Septic Shock');
    expect(findRelatedApproaches(mentioning('the Septic Shock approach'), [long, short]).map((other) => other.id)).toEqual(['shock']);
    expect(findRelatedApproaches(mentioning('the Sepsis and Septic Shock approach'), [long, prefixed]).map((other) => other.id)).toEqual(['sepsis-shock']);
  });

  it('answers from its cache for the same record and topic list only', () => {
    const open = mentioning('the Cardiogenic Shock approach');
    const topics = [SHOCK, SEPSIS];
    expect(getCachedRelatedApproaches(open, topics)).toBeUndefined();
    const first = findRelatedApproaches(open, topics);
    expect(getCachedRelatedApproaches(open, topics)).toBe(first);
    // A content reload publishes a new list: computed again, and the stale result is not shown.
    const reloaded = [{ ...SHOCK }, SEPSIS];
    expect(getCachedRelatedApproaches(open, reloaded)).toBeUndefined();
    expect(findRelatedApproaches(open, reloaded)[0]).toBe(reloaded[0]);
  });
});

describe('related approaches of the shipped topics', () => {
  const modules = import.meta.glob<{ default: Topic }>('../../content/topics/*.json', { eager: true });
  const shipped = Object.values(modules).map((module) => module.default);
  const related = (id: string) => findRelatedApproaches(shipped.find((topic) => topic.id === id) as Topic, shipped).map((topic) => topic.id);

  it.each([
    ['chest-pain-acs', ['pulmonary-embolism', 'syncope']],
    ['pulmonary-embolism', ['chest-pain-acs', 'acls-cardiac-arrest']],
    ['sepsis-septic-shock', ['toxic-shock-syndrome', 'febrile-neutropenia', 'urinary-tract-infections-pyelonephritis']],
    ['toxic-shock-syndrome', ['sepsis-septic-shock', 'necrotizing-fasciitis-fournier-gangrene']],
    ['acls-cardiac-arrest', ['hyperkalemia', 'pulmonary-embolism', 'chest-pain-acs']],
    ['preeclampsia-severe-eclampsia-hellp', ['precipitous-emergency-delivery-shoulder-dystocia', 'status-epilepticus']],
  ])('%s refers the reader to %j', (id, expected) => {
    expect(related(id)).toEqual(expected);
  });

  // A cross-link is written اپروچ «…», the one form the reader links; مسیر … of another topic links nothing.
  it('sends the reader to another topic only as اپروچ «…», never as مسیر …', () => {
    const head = (topic: Topic) => {
      const words = (topic.titleFa ?? '').split(' (')[0].split(' ');
      return words[1] === 'و' || words.length === 1 ? words[0] : `${words[0]} ${words[1]}`;
    };
    const unlinked = shipped.flatMap((topic) => {
      const textOfTopic = JSON.stringify(topic);
      return shipped.filter((other) => other.id !== topic.id && textOfTopic.includes(`مسیر ${head(other)}`)).map((other) => `${topic.id} -> ${other.id}`);
    });
    expect(unlinked).toEqual([]);
  });
});
