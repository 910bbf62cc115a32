import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import type { HomeStackParamList } from '../navigation/routes';
import { ContentList, contentLists } from './contentlist';

/** The live classes, Current and Archive, with the school's note: of all subjects, or of the chosen one. */
export function LiveClassesDateWiseList({
  route,
}: NativeStackScreenProps<HomeStackParamList, 'LiveClassesDateWiseList'>): ReactElement {
  return <ContentList family="liveclasses" isSubjectWise={route.params?.isSubjectWise === true} />;
}

/** The readers of the Current and the Archive reply. */
export const { current: parseActiveSubJsonResponse, archive: parseHistorySubJsonResponse } =
  contentLists.liveclasses.read;
