import { useEffect, useState, type ComponentType } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

// Loaded before the app: it keeps the launch screen up while the system is asked.
import '../platform/device';
// Named in full: only phones learn the answer after the start.
import { setPrefersMoreContrast } from '../resources/contrast.native';

/** Long enough for the system's answer (a few ms); a missing one starts in the standard colours. */
export const contrastAskTimeoutMs = 300;

// Android calls it high-contrast text, iOS "Increase Contrast" (darker system colours).
const askSystem = () =>
  Platform.OS === 'android'
    ? AccessibilityInfo.isHighTextContrastEnabled()
    : AccessibilityInfo.isDarkerSystemColorsEnabled();
const changeEvent =
  Platform.OS === 'android' ? 'highTextContrastChanged' : 'darkerSystemColorsChanged';

const askMoreContrast = () =>
  new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), contrastAskTimeoutMs);
    askSystem().then(
      (answer) => {
        clearTimeout(timer);
        resolve(answer === true);
      },
      () => {
        clearTimeout(timer);
        resolve(false);
      },
    );
  });

// A change before the screens are loaded still counts. Once their styles are made the colours are
// fixed, so the listener goes and a later change of the setting shows at the next start.
let changed: boolean | undefined;
const changes = AccessibilityInfo.addEventListener(changeEvent, (value: boolean) => {
  changed = value;
});
// Asked as the entry loads, before the first draw, while the launch screen is still up.
let settled = false;
const asked = askMoreContrast().then((answer) => {
  changes.remove();
  setPrefersMoreContrast(changed ?? answer);
  settled = true;
});

// Required only once the answer is in: every style of the app is made as this loads.
let MainApp: ComponentType | null = null;

export default function App() {
  // Drawn again at once when the system makes the root anew (the launch screen is gone by then).
  const [ready, setReady] = useState(() => settled);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    asked.then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, [ready]);
  // Nothing is drawn meanwhile: the launch screen stays up until the app hides it.
  if (!ready) return null;
  // A plain require: an import would make the styles before the answer is in.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  MainApp ??= (require('./MainApp') as { default: ComponentType }).default;
  return <MainApp />;
}
