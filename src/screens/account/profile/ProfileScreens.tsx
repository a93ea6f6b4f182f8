import type { AppNavigation } from '../../../navigation/types';
import { EditProfileView } from './EditProfileView';
import { ProfileView } from './ProfileView';
import { useEditProfile } from './useEditProfile';
import { useProfile } from './useProfile';

/** Route `ProfileScreen`: the passenger's record, logout and account deletion. */
export function ProfileScreen({ navigation }: { navigation: AppNavigation }) {
  return <ProfileView {...useProfile(navigation)} />;
}

/** Route `EditProfile`: name, e-mail, address and the picture. */
export function EditProfileScreen({ navigation }: { navigation: AppNavigation }) {
  return <EditProfileView {...useEditProfile(navigation)} />;
}
