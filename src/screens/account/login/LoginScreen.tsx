import type { AppNavigation } from '../../../navigation/types';
import { LoginView } from './LoginView';
import { useLogin } from './useLogin';

/** Route `Login`: mobile check, and the automatic sign-in with a saved session. */
export function LoginScreen({ navigation }: { navigation: AppNavigation }) {
  return <LoginView {...useLogin(navigation)} />;
}
