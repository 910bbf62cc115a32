import { contentActions } from './content';
import { homeActions } from './home';
import { recordsActions } from './records';
import { servicesActions } from './services';
import { signinActions } from './signin';
import { solutionsActions } from './solutions';

/**
 * Every server action the app sends, one row each (see ../action.ts for the columns). Each area keeps its
 * rows in a file of its own; a new action is one row there.
 */
export const Actions = {
  ...signinActions,
  ...homeActions,
  ...contentActions,
  ...solutionsActions,
  ...recordsActions,
  ...servicesActions,
};

export type ActionName = keyof typeof Actions;
