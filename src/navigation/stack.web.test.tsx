/*
 * Renders the browser stack with two routes in a real navigation container and moves between them
 * by pressing text. Both routes use the same small screen, which keeps typed text in local state
 * and logs focus changes, so the test can tell a hidden screen from an unmounted one.
 */
import { NavigationContainer, useFocusEffect, type NavigationProp } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useCallback, useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { createScreenStack } from './stack.web';

type Params = { First: undefined; Second: undefined };
const Stack = createScreenStack<Params>();
/**
 * Shared by both screens and outlives a render, so it is emptied before each test.
 */
const focusLog: string[] = [];

function Screen({ name, navigation }: { name: string; navigation: NavigationProp<Params> }) {
  const [typed, setTyped] = useState('');
  // The memoized callback keeps the effect from running again on every keystroke, which would add
  // blur and focus entries without any navigation.
  useFocusEffect(
    useCallback(() => {
      focusLog.push(`focus ${name}`);
      return () => focusLog.push(`blur ${name}`);
    }, [name]),
  );
  return (
    <>
      <Text>{`${name} screen`}</Text>
      <TextInput testID={`${name}-input`} value={typed} onChangeText={setTyped} />
      <Pressable onPress={() => navigation.navigate('Second')}>
        <Text>next</Text>
      </Pressable>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
    </>
  );
}

function renderStack() {
  return render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="First" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First">{(props) => <Screen name="First" {...props} />}</Stack.Screen>
        <Stack.Screen name="Second">{(props) => <Screen name="Second" {...props} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The hidden scene around a text, or null when the text is on the shown one.
const hiddenSceneOf = (text: string) =>
  screen.getByText(text).closest('[aria-hidden="true"]') as HTMLElement | null;

describe('the browser stack', () => {
  beforeEach(() => {
    focusLog.length = 0;
  });

  it('shows only the top screen, keeps the one below mounted with what was typed, and goes back to it', () => {
    renderStack();
    fireEvent.change(screen.getByTestId('First-input'), { target: { value: '5550100100' } });

    // Only First is mounted at this point, so index 0 is its button.
    act(() => fireEvent.click(screen.getAllByText('next')[0]));
    expect(hiddenSceneOf('Second screen')).toBeNull();
    expect(getComputedStyle(hiddenSceneOf('First screen')!).display).toBe('none');

    // Both screens are mounted now, in route order, so index 1 is Second's button.
    act(() => fireEvent.click(screen.getAllByText('back')[1]));
    expect(screen.queryByText('Second screen')).toBeNull();
    expect(hiddenSceneOf('First screen')).toBeNull();
    // The text lives in component state, so it survives only because First was never unmounted.
    expect((screen.getByTestId('First-input') as HTMLInputElement).value).toBe('5550100100');
    // Only focus entries are compared in order; where the blur entries fall among them is left
    // open.
    expect(focusLog.filter((entry) => entry.startsWith('focus'))).toEqual([
      'focus First',
      'focus Second',
      'focus First',
    ]);
    expect(focusLog).toContain('blur Second');
  });
});
