import { smokeTestScreens } from '../screens/smokeDriver';
import { CALCULATOR_SCREENS } from './calculatorScreens';

// The tools the hub draws itself; the screens of each group have their own smoke test.
const ids = Object.keys(CALCULATOR_SCREENS).filter((id) => ['infusion', 'builtIn'].includes(CALCULATOR_SCREENS[id].kind));
// Weight-based dose tools: their example weight is marked by the shared patient weight, not by the screen's example notice.
const WEIGHT_TOOLS = 'dose tool on the shared example weight, not yet marked by the example notice';
const exampleExempt = Object.fromEntries(ids.filter((id) => CALCULATOR_SCREENS[id].kind === 'infusion' || id === 'rsi' || id === 'pediatric').map((id) => [id, WEIGHT_TOOLS]));
smokeTestScreens(ids, {}, exampleExempt);
