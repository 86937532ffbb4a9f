import { contentHandlers } from './content';
import { newsHandlers, resetNews } from './news';
import { pictureHandlers } from './pictures';
import { resetSystem, systemHandlers } from './system';
import { tokenHandlers } from './token';
import { resetMembers } from '../state/members';

// Each endpoint family adds its handlers and its reset here.
export const handlers = [
  ...systemHandlers,
  ...tokenHandlers,
  ...contentHandlers,
  ...pictureHandlers,
  ...newsHandlers,
];

/** Back to the sample data, for tests. */
export function resetDemoState() {
  resetSystem();
  resetMembers();
  resetNews();
}
