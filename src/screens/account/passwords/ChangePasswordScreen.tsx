import type { AppNavigation } from '../../../navigation/types';
import { NewPasswordView } from './NewPasswordView';
import { useNewPassword } from './useNewPassword';

/** Route `ChangePassword`: a new password after the one-time code. */
export function ChangePasswordScreen({ navigation }: { navigation: AppNavigation }) {
  return <NewPasswordView {...useNewPassword(navigation)} />;
}
