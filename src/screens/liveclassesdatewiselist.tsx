import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import type { HomeStackParamList } from '../navigation/routes';
import { ContentList } from './contentlist';

/** The live classes, Current and Archive, with the school's note: of all subjects, or of the chosen one. */
export function LiveClassesDateWiseList({
  route,
}: NativeStackScreenProps<HomeStackParamList, 'LiveClassesDateWiseList'>): ReactElement {
  return <ContentList family="liveclasses" isSubjectWise={route.params?.isSubjectWise === true} />;
}
