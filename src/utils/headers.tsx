import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { ScreenContext } from '../navigation/routes';

// Placeholder: built out in its own change.
export function topView(title: string): ReactElement {
  return <Text>{title}</Text>;
}

export function topInsideView(_context: ScreenContext, title: string): ReactElement {
  return <Text>{title}</Text>;
}

export function topUserDetails(_context: ScreenContext, title: string): ReactElement {
  return <Text>{title}</Text>;
}
