import type { AppNavigation } from '../../../navigation/types';
import { PasswordView } from './PasswordView';
import { usePassword } from './usePassword';

/** Route `Password`: sign-in of a known number with its password. */
export function PasswordScreen({ navigation }: { navigation: AppNavigation }) {
  return <PasswordView {...usePassword(navigation)} />;
}
