import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import type { HomeStackParamList } from '../navigation/routes';
import { ContentList } from './contentlist';

/** The online exams, Current and Archive: of all subjects, or of the subject the picker chose. */
export function OnlineExamDateWiseList({
  route,
}: NativeStackScreenProps<HomeStackParamList, 'OnlineExamDateWiseList'>): ReactElement {
  return <ContentList family="exams" isSubjectWise={route.params?.isSubjectWise === true} />;
}
