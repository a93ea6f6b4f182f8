import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BusyLayer } from '../../../ui/BusyLayer';
import type { Country } from '../countries';
import { emptyLoginDraft, peekLoginDraft, updateLoginDraft, type LoginDraft } from './loginDraft';
import { LoginView } from './LoginView';

/**
 * The sign-in form as the browser draws it from its first, small script, while the rest of the
 * app is still on its way. It takes input like the real screen and keeps it in the login draft;
 * "Next" waits under the busy layer and the real screen goes on with it when it takes over.
 */
export function LoginPreview({
  savedSession,
  onDrawn,
}: {
  savedSession: boolean;
  /** Called as the form goes on the screen, before the frame that shows it. */
  onDrawn?(): void;
}) {
  const [entered, setEntered] = useState<LoginDraft>(() => {
    // With a saved session the splash stays up and the real screen signs in; its wait counts
    // from now, when the passenger first sees the splash.
    updateLoginDraft(savedSession ? { splashSince: Date.now() } : { noSession: true });
    return peekLoginDraft() ?? emptyLoginDraft;
  });
  const change = (update: Partial<LoginDraft>) => {
    updateLoginDraft(update);
    setEntered((last) => ({ ...last, ...update }));
  };
  // At the commit, not after it: a frame waited for from here is the one that shows the form.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => onDrawn?.(), []);

  // Under the busy layer the form takes no more input, from a pointer or from the keyboard.
  // react-native-web draws a View as an element; `inert` has no prop of its own there.
  const form = useRef<View>(null);
  useEffect(() => {
    const element = form.current as unknown as { inert: boolean } | null;
    if (element) element.inert = entered.submitted;
  }, [entered.submitted]);

  return (
    // Marked, so a measurement can tell it from the real screen that replaces it.
    <View style={styles.fill} testID="loginPreview">
      <View ref={form} style={styles.fill}>
        <LoginView
          phone={entered.phone}
          countryCode={entered.countryCode}
          countryName={entered.countryName}
          autoLogin={!entered.noSession}
          phoneFocused={entered.focused}
          mainViewTop={0}
          marginTopImg={0}
          onChangePhone={(phone) => change({ phone })}
          onSelectCountry={(country: Country) =>
            change({ countryCode: `+${country.callingCode}`, countryName: country.iso })
          }
          onNext={() => change({ submitted: true })}
          onPhoneFocus={() => change({ focused: true })}
          onPhoneBlur={() => change({ focused: false })}
          countryList={entered.countryList}
          onCountryListChange={(countryList) => change({ countryList })}
        />
      </View>
      {entered.submitted && (
        <View style={StyleSheet.absoluteFill}>
          <BusyLayer />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
