import type { ReactElement, ReactNode } from 'react';

/** What an action sheet shows: its title, the actions in order and which of them cancels. */
export interface ActionSheetRequest {
  readonly title: string;
  readonly options: readonly string[];
  readonly cancelButtonIndex: number;
}

/**
 * Shows the sheet; once it has closed, `onSelect` gets the index of the action chosen (the cancel action's
 * for a tap beside the sheet or a back request), or undefined.
 */
export type ShowActionSheet = (
  request: ActionSheetRequest,
  onSelect: (index: number | undefined) => void,
) => void;

/** An action sheet that adapts to the platform: the provider hosts it, the hook shows it. */
export interface ActionSheetModule {
  ActionSheetProvider: (props: { children: ReactNode }) => ReactElement;
  useActionSheet: () => ShowActionSheet;
}

import type { Keeps } from './contract.types';
import type * as Phone from './actionsheet';
import type * as Web from './actionsheet.web';
import type * as Memory from './actionsheet.memory';
export type ActionSheetForms = Keeps<ActionSheetModule, [typeof Phone, typeof Web, typeof Memory]>;
