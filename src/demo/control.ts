import { resetDemoState } from './handlers';
import { menuSwitches } from './handlers/system';

/** Hooks the browser flows use to set up the stand-in service's answers. */
export { menuSwitches, resetDemoState };
