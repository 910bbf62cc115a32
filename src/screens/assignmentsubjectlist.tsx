import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import type { HomeStackParamList } from '../navigation/routes';
import { ContentList } from './contentlist';

/** The assignments, Current and Archive: of all subjects, or of the subject the picker chose. */
export function AssignmentSubjectList({
  route,
}: NativeStackScreenProps<HomeStackParamList, 'AssignmentSubjectList'>): ReactElement {
  return <ContentList family="assignments" isSubjectWise={route.params?.isSubjectWise === true} />;
}
