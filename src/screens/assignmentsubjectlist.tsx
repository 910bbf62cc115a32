import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import type { HomeStackParamList } from '../navigation/routes';
import { ContentList, contentLists } from './contentlist';

/** The assignments, Current and Archive: of all subjects, or of the subject the picker chose. */
export function AssignmentSubjectList({
  route,
}: NativeStackScreenProps<HomeStackParamList, 'AssignmentSubjectList'>): ReactElement {
  return <ContentList family="assignments" isSubjectWise={route.params?.isSubjectWise === true} />;
}

/** The readers of the Current and the Archive reply. */
export const { current: parseActiveSubJsonResponse, archive: parseHistorySubJsonResponse } =
  contentLists.assignments.read;
