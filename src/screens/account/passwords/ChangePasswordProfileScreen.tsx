/*
 * Connects the profile's password form to its hook: the hook's whole result, navigation included,
 * is spread unchanged into the view as props.
 */
import type { AppNavigation } from '../../../navigation/types';
import { ChangePasswordProfileView } from './ChangePasswordProfileView';
import { useChangePasswordProfile } from './useChangePasswordProfile';

/** Route `ChangePasswordProfile`: the signed-in passenger changes the password. */
export function ChangePasswordProfileScreen({ navigation }: { navigation: AppNavigation }) {
  return <ChangePasswordProfileView {...useChangePasswordProfile(navigation)} />;
}
