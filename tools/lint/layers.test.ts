// @vitest-environment node
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// Probe files are linted with the project's own eslint.config.js; they need not exist, since the
// layer rule resolves each import against the probe's path alone.
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
let eslint: ESLint;

beforeAll(() => {
  eslint = new ESLint({ cwd: ROOT });
});

async function layerMessages(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: path.join(ROOT, filePath) });
  return result.messages.filter((m) => m.ruleId === 'layers/allowed-imports').map((m) => m.message);
}

describe('layer rule of src/', () => {
  it.each([
    // account
    ['src/account/Probe.tsx', "import { x } from '../drugs/drugNames';", 'account may not import drugs'],
    ['src/account/Probe.tsx', "import { x } from '../calculators/kit';", 'account may not import calculators/kit'],
    ['src/account/Probe.tsx', "const m = import('../app/App');", 'account may not import app'],
    // content, from any depth
    ['src/content/Probe.ts', "import { x } from '../topics/topicOrder';", 'content may not import topics'],
    ['src/content/user/Probe.ts', "import { x } from '../../account/accountUi';", 'content may not import account'],
    ['src/content/aux/Probe.ts', "import { x } from '../../calculators/formulas/gcs';", 'content may not import calculators/formulas'],
    ['src/content/Probe.ts', "import { x } from '../drugs/drugNames';", 'content may not import drugs'],
    ['src/content/Probe.ts', "import { x } from '../cpr/rules';", 'content may not import cpr'],
    ['src/content/Probe.ts', "const m = import('../app/App');", 'content may not import app'],
    // the order of the screens
    ['src/drugs/Probe.tsx', "const m = import('../calculators/hub/CalculatorsComponent');", 'drugs may not import calculators/hub'],
    ['src/drugs/Probe.tsx', "import { x } from '../topics/topicOrder';", 'drugs may not import topics'],
    ['src/drugs/Probe.tsx', "import { x } from '../cpr/rules';", 'drugs may not import cpr'],
    ['src/drugs/Probe.tsx', "import { x } from '../account/accountUi';", 'drugs may not import account'],
    ['src/drugs/Probe.tsx', "export { x } from '../app/App';", 'drugs may not import app'],
    ['src/drugs/Probe.tsx', "export * from '../app/App';", 'drugs may not import app'],
    ['src/drugs/Probe.tsx', 'const m = import(`../app/App`);', 'drugs may not import app'],
    ['src/drugs/Probe.tsx', "import type { X } from '../app/App';", 'drugs may not import app'],
    ['src/drugs/Probe.tsx', "type M = typeof import('../app/App');", 'drugs may not import app'],
    ['src/drugs/Probe.test.tsx', "import { x } from '../calculators/kit/testing';", 'drugs may not import calculators/kit'],
    ['src/calculators/hub/Probe.tsx', "import { x } from '../../topics/topicOrder';", 'calculators/hub may not import topics'],
    ['src/calculators/hub/Probe.tsx', "import { x } from '../../cpr/rules';", 'calculators/hub may not import cpr'],
    ['src/calculators/hub/Probe.tsx', "import { x } from '../../account/accountUi';", 'calculators/hub may not import account'],
    ['src/calculators/hub/Probe.tsx', "const m = import('../../app/App');", 'calculators/hub may not import app'],
    ['src/topics/Probe.tsx', "import { x } from '../cpr/rules';", 'topics may not import cpr'],
    ['src/topics/Probe.tsx', "import { x } from '../account/accountUi';", 'topics may not import account'],
    ['src/topics/Probe.tsx', "const m = import('../app/App');", 'topics may not import app'],
    ['src/cpr/Probe.tsx', "import { x } from '../calculators/screens';", 'cpr may not import calculators/screens'],
    ['src/cpr/screen/Probe.tsx', "const m = import('../../calculators/hub/CalculatorsComponent');", 'cpr may not import calculators/hub'],
    ['src/cpr/Probe.tsx', "import { x } from '../drugs/drugNames';", 'cpr may not import drugs'],
    ['src/cpr/Probe.tsx', "import { x } from '../topics/topicOrder';", 'cpr may not import topics'],
    ['src/cpr/Probe.tsx', "import { x } from '../account/accountUi';", 'cpr may not import account'],
    // inside calculators
    ['src/calculators/formulas/probe.ts', "import { x } from '../kit/format';", 'calculators/formulas may not import calculators/kit'],
    ['src/calculators/formulas/probe.ts', "import { x } from '../../utils/digits';", 'calculators/formulas may not import utils'],
    ['src/calculators/formulas/probe.ts', "import { useState } from 'react';", 'calculators/formulas imports no packages'],
    ['src/calculators/kit/Probe.tsx', "import { x } from '../screens';", 'calculators/kit may not import calculators/screens'],
    ['src/calculators/kit/Probe.tsx', "import { x } from '../hub/CalculatorBody';", 'calculators/kit may not import calculators/hub'],
    ['src/calculators/kit/Probe.tsx', "import { x } from '../../drugs/drugNames';", 'calculators/kit may not import drugs'],
    ['src/calculators/screens/cardiac/Probe.tsx', "import { x } from '../../hub/CalculatorBody';", 'calculators/screens may not import calculators/hub'],
    // a test's extra reach is for tests only
    ['src/calculators/screens/cardiac/probeDriver.tsx', "import { x } from '../../hub/CalculatorBody';", 'calculators/screens may not import calculators/hub'],
    ['src/calculators/screens/cardiac/Probe.test.tsx', "import { x } from '../../../topics/topicOrder';", 'calculators/screens may not import topics'],
    ['src/drugs/UniversalInfusionCalculator.test.tsx', "import { x } from '../calculators/kit/format';", 'drugs may not import calculators/kit'],
    // the lower layers
    ['src/ui/Probe.tsx', "import { x } from '../content/MedicalDataContext';", 'ui may not import content'],
    ['src/utils/probe.ts', "import { x } from '../ui/haptics';", 'utils may not import ui'],
    ['src/platform/probe.ts', "import { x } from '../utils/digits';", 'platform may not import utils'],
    ['src/config/probe.ts', "import { x } from '../platform/keyValue';", 'config may not import platform'],
    ['src/test/probe.ts', "import { x } from '../ui/haptics';", 'test may not import ui'],
    ['src/main.tsx', "import { x } from './content/search';", 'main.tsx may not import content'],
    // test helpers, data outside src/, unknown folders, computed paths
    ['src/app/Probe.tsx', "import { plainText } from '../test/text';", '../test/text is a test helper'],
    ['src/content/probe.ts', "import meta from '../../content/meta.json';", '../../content/meta.json leaves src/'],
    ['src/shared/probe.ts', "import { x } from '../utils/digits';", 'This file is in no layer of src/'],
    ['src/app/Probe.tsx', "import { x } from '../shared/thing';", 'shared/thing (../shared/thing) is in no layer'],
    ['src/app/Probe.tsx', "const name = './x'; const m = import(name);", 'A dynamic import takes a literal path'],
  ])('%s: %s is refused', async (filePath, code, expected) => {
    const messages = await layerMessages(filePath, code);
    expect(messages).toHaveLength(1);
    expect(messages[0].startsWith(expected), messages[0]).toBe(true);
  });

  it.each([
    ['src/account/Probe.tsx', "import { x } from '../content/user/account';"],
    ['src/content/user/Probe.tsx', "import { x } from '../../ui/BottomSheet';"],
    ['src/drugs/Probe.tsx', "import { x } from '../content/MedicalDataContext';"],
    // a folder named like a layer, inside another layer, is part of that layer
    ['src/drugs/app/Probe.tsx', "import { x } from '../app/thing'; import { y } from '../topics/thing';"],
    ['src/calculators/hub/Probe.tsx', "import { x } from '../../drugs/DrugInteractionChecker'; import { y } from '../screens';"],
    ['src/calculators/screens/cardiac/Probe.tsx', "import { x } from '../../kit'; import { y } from '../../formulas/gcs';"],
    ['src/calculators/kit/Probe.tsx', "import { x } from '../formulas/gcs';"],
    ['src/calculators/formulas/probe.ts', "import { x } from './gcs';"],
    ['src/topics/Probe.tsx', "import { x } from '../drugs/DrugDetailView'; const m = import('../calculators/hub/CalculatorsComponent');"],
    ['src/cpr/Probe.tsx', "import { x } from '../calculators/kit/format'; import { y } from '../calculators/formulas/broselow';"],
    ['src/app/Probe.tsx', "const m = import('../calculators/hub/CalculatorsComponent'); import { x } from '../cpr/rules';"],
    // tests follow their folder's row, and may also use src/test, packages and data files
    ['src/calculators/formulas/gcs.test.ts', "import { describe } from 'vitest'; import { plainText } from '../../test/text';"],
    ['src/topics/Probe.test.tsx', "import data from '../../content/calculators.json'; const m = import(name);"],
    // screen and kit tests open what they test through the hub's body, as the app does
    ['src/calculators/screens/cardiac/Probe.test.tsx', "import { x } from '../../hub/CalculatorBody';"],
    ['src/calculators/kit/toolTesting.tsx', "import { x } from '../hub/CalculatorBody';"],
  ])('%s: %s is allowed', async (filePath, code) => {
    expect(await layerMessages(filePath, code)).toEqual([]);
  });
});
