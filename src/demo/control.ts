import { resetDemoState } from './handlers';
import { menuSwitches } from './handlers/system';
import { newsFeed } from './state/news';

/** Hooks the browser flows use to set up the stand-in service's answers. */
export { menuSwitches, newsFeed, resetDemoState };
