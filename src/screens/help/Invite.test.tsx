/*
 * Runs the invite screen against a fake share sheet and a fake alert, checking the text handed
 * over and the report of a failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../../config/settings';
import { createFakeAlert } from '../../platform/alert/fake';
import { createFakeShare } from '../../platform/share/fake';
import { createFakeServices } from '../../testing/fakeServices';
import { createFakeNavigation, renderScreen } from '../../testing/render';
import { Invite } from './Invite';

function setup() {
  const share = createFakeShare();
  const alert = createFakeAlert();
  renderScreen(<Invite navigation={createFakeNavigation()} />, {
    services: createFakeServices({ share, alert }),
  });
  // The async `act` lets the promise from the share call settle, so a rejection has reached the
  // alert before the test looks at it.
  const invite = () =>
    act(async () => {
      fireEvent.press(screen.getByTestId('goToNextScreen'));
    });
  return { share, alert, invite };
}

describe('invite', () => {
  it('shares the text directly followed by the link; the screen shows a line break before it', async () => {
    const { share, alert, invite } = setup();
    // The invitation text ends with a blank and the screen adds another before the line break,
    // hence two blanks here and one in the shared text.
    expect(
      screen.getByText(` I love the Vandrel. Use this link to Sign Up:  \n${settings.inviteLink}`),
    ).toBeTruthy();
    await invite();
    expect(share.shared).toEqual([
      ` I love the Vandrel. Use this link to Sign Up: ${settings.inviteLink}`,
    ]);
    expect(alert.calls).toHaveLength(0);
  });

  it('shows the error when the share sheet cannot open', async () => {
    const { share, alert, invite } = setup();
    // Set before the press, because the press is what calls the share sheet.
    share.failWith = 'Sharing is not available here';
    await invite();
    expect(alert.calls).toEqual([
      expect.objectContaining({ title: 'Alert', message: 'Sharing is not available here' }),
    ]);
  });
});
