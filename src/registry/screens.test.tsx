/*
 * Draws the school-code, sign-in and sign-up forms one at a time and compares the pictures each
 * one drew with the list that is fetched along with its code. A picture added to a form or taken
 * out of it must change in its list too, or its case fails.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { SchoolCode } from '../screens/schoolcode';
import { SignIn } from '../screens/signin';
import { SignUp } from '../screens/signup';
import { picturesDrawn } from '../testing/pictures';
import { SCHOOL_CODE_PICTURES, SIGN_IN_FORM_PICTURES, SIGN_IN_PICTURES } from './screens';

const navigation = { goBack: jest.fn(), navigate: jest.fn(), replace: jest.fn(), reset: jest.fn() };
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const drawn = (Screen: ComponentType<any>): ReactElement => (
  <Screen navigation={navigation} route={{ key: 'screen', name: 'screen', params: {} }} />
);

describe('pictures fetched with a screen’s code', () => {
  it.each([
    ['the school-code form', drawn(SchoolCode), SCHOOL_CODE_PICTURES],
    ['the sign-in form', drawn(SignIn), SIGN_IN_PICTURES],
    ['the sign-up form', drawn(SignUp), SIGN_IN_FORM_PICTURES],
  ])('are those %s opens with', (_name, element, pictures) => {
    render(element);
    // sort() reorders in place, so it gets a copy of the list, which the lazy screen shares.
    expect(picturesDrawn()).toEqual([...pictures].sort());
  });
});
