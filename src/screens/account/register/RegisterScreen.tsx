import type { AppNavigation } from '../../../navigation/types';
import { RegisterView } from './RegisterView';
import { useRegister } from './useRegister';

/** Route `Register`: a new passenger's account, after the one-time code. */
export function RegisterScreen({ navigation }: { navigation: AppNavigation }) {
  return <RegisterView {...useRegister(navigation)} />;
}
