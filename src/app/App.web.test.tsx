import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { clearLoginDraft } from '../screens/account/login/loginDraft';
import App from './App';
import { loadFailedText } from './LoadFailedView';

// The piece's steps run the app's real modules before the mocked root: on a cold cache (a fresh
// clone) and a loaded machine their first transform alone takes several seconds.
const arrival = { timeout: 30_000 };
jest.setTimeout(60_000);

// Counts the fetches of the signed-in area; its code is not needed here.
let mockSignedInFetches = 0;
jest.mock('../navigation/SignedInPiece', () => {
  mockSignedInFetches += 1;
  return {};
});

const mainApp = () => ({ __esModule: true, default: () => <Text>Signed-out stack</Text> });

afterEach(() => {
  jest.dontMock('./MainApp');
  clearLoginDraft();
  window.localStorage.clear();
});

describe('the browser entry', () => {
  // Once fetched the app stays loaded for the rest of this file, so the failed fetch goes first.
  it('says so when the rest cannot be fetched, and "Try again" brings the form back and fetches again', async () => {
    jest.doMock('./MainApp', () => {
      throw new Error('Loading chunk failed');
    });
    render(<App />);
    fireEvent.change(screen.getByTestId('phone'), { target: { value: '5550100100' } });
    expect(await screen.findByText(loadFailedText, {}, arrival)).toBeTruthy();

    jest.dontMock('./MainApp');
    jest.doMock('./MainApp', mainApp);
    await act(async () => fireEvent.click(screen.getByText('Try again')));
    expect(screen.getByTestId('phone')).toHaveProperty('value', '5550100100');
    expect(await screen.findByText('Signed-out stack', {}, arrival)).toBeTruthy();
  });

  it('draws the sign-in form at once and the rest of the app once it arrives', async () => {
    jest.doMock('./MainApp', mainApp);
    render(<App />);
    expect(screen.getByTestId('phone')).toBeTruthy();
    expect(screen.queryByText('Signed-out stack')).toBeNull();

    expect(await screen.findByText('Signed-out stack', {}, arrival)).toBeTruthy();
    expect(screen.queryByTestId('phone')).toBeNull();
    // The sign-in page does not fetch the signed-in area.
    expect(mockSignedInFetches).toBe(0);
  });

  it('draws the splash instead of the form when a session is saved, and fetches the signed-in area with the rest', async () => {
    jest.doMock('./MainApp', mainApp);
    window.localStorage.setItem('user_id', 'u1');
    window.localStorage.setItem('token', 't1');
    render(<App />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(await screen.findByText('Signed-out stack', {}, arrival)).toBeTruthy();
    // A returning passenger's signed-in area is fetched alongside, for the splash's wait to run.
    expect(mockSignedInFetches).toBe(1);
  });
});
