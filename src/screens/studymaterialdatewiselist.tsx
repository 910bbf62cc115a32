import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import type { HomeStackParamList } from '../navigation/routes';
import { ContentList } from './contentlist';

/** The study material, Current and Archive: of all subjects, or of the subject the picker chose. */
export function StudyMaterialDateWiseList({
  route,
}: NativeStackScreenProps<HomeStackParamList, 'StudyMaterialDateWiseList'>): ReactElement {
  return <ContentList family="material" isSubjectWise={route.params?.isSubjectWise === true} />;
}
