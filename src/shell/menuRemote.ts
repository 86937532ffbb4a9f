import { MenuSettingModel } from './menuModels';
import { postOrEarly, sendEarly } from '#/core/requests/earlyRequests';

// A module of its own, apart from the shell's other requests: the entry sends this one before
// the app's script, and must take nothing else with it.

const SET_UP = 'System/set_up';

/** Sends the menu switches at start-up, ahead of the root view that reads them; no body at all. */
export const sendMenuSwitchesEarly = () => sendEarly(SET_UP, null, MenuSettingModel);

/** The menu switches: the answer sent at start-up if it is there to take, else a request of its own. */
export const getMenuSwitches = () => postOrEarly(SET_UP, null, MenuSettingModel);
