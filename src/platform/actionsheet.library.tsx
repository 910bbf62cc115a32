// The action sheet of the phones (and of Jest): the library's, the platform's own sheet on iOS and a sheet that
// rises from the bottom elsewhere.
import {
  ActionSheetProvider as LibraryProvider,
  useActionSheet as useLibraryActionSheet,
} from '@expo/react-native-action-sheet';
import { type ReactElement, type ReactNode, useCallback } from 'react';

import type { ShowActionSheet } from './actionsheet.types';

export function ActionSheetProvider({ children }: { children: ReactNode }): ReactElement {
  return <LibraryProvider>{children}</LibraryProvider>;
}

export function useActionSheet(): ShowActionSheet {
  const { showActionSheetWithOptions } = useLibraryActionSheet();
  return useCallback(
    (request, onSelect) =>
      showActionSheetWithOptions({ ...request, options: [...request.options] }, (index) => onSelect(index)),
    [showActionSheetWithOptions],
  );
}
