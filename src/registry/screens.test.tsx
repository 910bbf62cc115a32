import { render } from '@testing-library/react-native';

import { SignUp } from '../screens/signup';
import { picturesDrawn } from '../testing/pictures';
import { SIGN_IN_FORM_PICTURES } from './screens';

type Props = Parameters<typeof SignUp>[0];

describe('pictures fetched with a screen’s code', () => {
  it('are those the sign-up form opens with', () => {
    render(<SignUp {...({ navigation: { goBack: jest.fn() } } as unknown as Props)} />);
    expect(picturesDrawn()).toEqual([...SIGN_IN_FORM_PICTURES].sort());
  });
});
