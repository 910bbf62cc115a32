import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { type ImageName, Images } from '../look/images';

/** The app's own pictures drawn in the rendered tree (by asset path, each once; the server's are left out). */
export function picturesDrawn(): ImageName[] {
  const names = new Set<ImageName>();
  for (const element of screen.UNSAFE_queryAllByType(Image)) {
    const source: unknown = element.props.source;
    const found = (Object.keys(Images) as ImageName[]).find((name) => Images[name] === source);
    if (found) names.add(found);
  }
  return [...names].sort();
}
