/*
 * Checks that the swapped Text and TextInput turn font scaling off unless the caller sets the
 * prop.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { disableFontScaling } from './fontScaling';

describe('font scaling', () => {
  it('is off for every text and text input once disabled, unless a view asks for it', () => {
    // Has to come before render: the JSX below picks up whichever components the module holds when
    // it is evaluated.
    disableFontScaling();
    render(
      <>
        <Text>Fixed size</Text>
        <TextInput testID="field" />
        <Text allowFontScaling>Scaled</Text>
      </>,
    );

    expect(screen.getByText('Fixed size')).toHaveProp('allowFontScaling', false);
    expect(screen.getByTestId('field')).toHaveProp('allowFontScaling', false);
    expect(screen.getByText('Scaled')).toHaveProp('allowFontScaling', true);
  });
});
