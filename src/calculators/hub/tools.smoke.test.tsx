import { smokeTestScreens } from '../screens/smokeDriver';
import { CALCULATOR_SCREENS } from './calculatorScreens';

// The tools the hub draws itself; the screens of each group have their own smoke test.
const ids = Object.keys(CALCULATOR_SCREENS).filter((id) => ['infusion', 'builtIn'].includes(CALCULATOR_SCREENS[id].kind));
// The infusion tools start from the shared patient weight, marked with the drug pages' weight, not by the example notice.
const SHARED_WEIGHT = 'infusion tool on the shared patient weight';
const exampleExempt = Object.fromEntries(ids.filter((id) => CALCULATOR_SCREENS[id].kind === 'infusion').map((id) => [id, SHARED_WEIGHT]));
smokeTestScreens(ids, {}, exampleExempt);
