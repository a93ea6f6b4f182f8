/*
 * Checks the web alert path from end to end: alerts are raised through the service, drawn by a
 * mounted AlertHost and closed by clicks, with no direct access to the queue between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { alert } from '../platform/alert/index.web';
import { AlertHost } from './AlertHost.web';

describe('web alert host', () => {
  it('shows title, message and buttons; a button closes the alert and runs its handler', () => {
    const onOk = jest.fn();
    render(<AlertHost />);
    act(() =>
      alert.alert('Alert', 'Are you sure?', [{ text: 'Ok', onPress: onOk }, { text: 'Cancel' }]),
    );

    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.click(screen.getByText('Ok'));

    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  it.each([
    [false, 'stays'],
    [true, 'closes'],
  ])('a tap beside an alert with cancelable=%s %s', (cancelable) => {
    render(<AlertHost />);
    act(() => alert.alert('Updated!!', 'Saved', [{ text: 'Okay' }], { cancelable }));

    fireEvent.click(screen.getByTestId('alert-backdrop'));

    expect(screen.queryByText('Saved') === null).toBe(cancelable);
    // The queue lives outside the component, so an alert left open here would still be first in
    // line in the next test.
    if (!cancelable) act(() => fireEvent.click(screen.getByText('Okay')));
  });

  it('queues a second alert behind the first and gives a lone OK button when none is given', () => {
    render(<AlertHost />);
    // Both alerts are raised in one act, so the second is already waiting when the assertions
    // start.
    act(() => {
      alert.alert('First');
      alert.alert('Second');
    });

    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.click(screen.getByText('OK'));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    expect(screen.queryByText('Second')).toBeNull();
  });
});
