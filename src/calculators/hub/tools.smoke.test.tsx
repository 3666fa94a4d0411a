import { smokeTestScreens } from '../screens/smokeDriver';
import { CALCULATOR_SCREENS } from './calculatorScreens';

// The tools the hub draws itself; the screens of each group have their own smoke test.
const ids = Object.keys(CALCULATOR_SCREENS).filter((id) => ['infusion', 'builtIn'].includes(CALCULATOR_SCREENS[id].kind));
smokeTestScreens(ids);
