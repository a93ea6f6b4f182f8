/*
 * Holds the state of the profile edit form and turns its buttons into store actions. The stored
 * record is copied into local fields when the screen mounts and again on focus; typing and a
 * picked address then change only that copy. Saving checks the copy and dispatches it, while a new
 * picture takes its own path: pick, resize, build the upload form, dispatch. Both requests carry
 * the navigation object along.
 */
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import type { ProfileRecord } from '../../../api/records';
import { LAT, LONG, type Configuration } from '../../../config/configuration';
import type { AppNavigation } from '../../../navigation/types';
import type { ImageSource } from '../../../platform/imagePicker/types';
import type { Coordinate } from '../../../platform/places/types';
import { useServices } from '../../../platform/ServicesContext';
import {
  profileImRequest,
  profileRequest as profileUpdateRequest,
} from '../../../families/profileEditing';
import type { AppAction, RootState } from '../../../store/state';
import { useAddressSearch } from '../addressSearch/useAddressSearch';
import { editCountryCode } from '../profileText';
import { checkProfile } from '../validation';
import type { EditField, EditProfileViewProps } from './EditProfileView';

/**
 * Two limits apply in turn: the picker is asked for at most 500 by 500, then uploadFrom has the
 * result resized to fit PICTURE_BOX, 300 by 300, before it is uploaded.
 */
export const PICK_OPTIONS = { quality: 0.5, maxWidth: 500, maxHeight: 500 };
export const PICTURE_BOX = { maxWidth: 300, maxHeight: 300, compress: 0.8 };

/**
 * A missing record or value becomes '', so the inputs have a string to show from the first render
 * and checkProfile is given strings.
 */
function fieldsOf(record: ProfileRecord | null) {
  return {
    name: record?.name ?? '',
    email: record?.email ?? '',
    address: record?.address ?? '',
    mobileNumber: record?.mobileNumber ?? '',
  };
}

/**
 * Tests the type and not truthiness, so a latitude or longitude of 0 still counts as a position.
 * If either one is not a number the result is null, never half a coordinate.
 */
function configuredPosition(configuration: Configuration): Coordinate | null {
  const latitude = configuration.get(LAT);
  const longitude = configuration.get(LONG);
  return typeof latitude === 'number' && typeof longitude === 'number'
    ? { latitude, longitude }
    : null;
}

export function useEditProfile(navigation: AppNavigation): EditProfileViewProps {
  const { alert, imagePicker, configuration } = useServices();
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const record = useSelector((s: RootState) => s.loginReducer.loginData);

  // These initialisers run on the first render only; later changes of the record reach the form
  // through copyRecord.
  const [fields, setFields] = useState(() => fieldsOf(record));
  const [filePath, setFilePath] = useState(() => record?.profileImage);
  const [countryCode, setCountryCode] = useState(() => editCountryCode(record));
  const [near, setNear] = useState(() => configuredPosition(configuration));

  // Taken again each time the screen opens, never while it is open: a record that arrives
  // after an upload must not overwrite what the passenger is typing.
  const copyRecord = useEffectEvent(() => {
    setFields(fieldsOf(record));
    setFilePath(record?.profileImage);
    setCountryCode(editCountryCode(record));
    setNear(configuredPosition(configuration));
  });
  // The value returned by addFocusListener serves as the effect's cleanup. As an effect event,
  // copyRecord reads the latest record although the listener was registered once per navigation
  // object.
  useEffect(() => navigation.addFocusListener(() => copyRecord()), [navigation]);

  const onChange = useCallback((field: EditField, text: string) => {
    setFields((f) => ({ ...f, [field]: text }));
  }, []);
  const onPicked = useCallback((address: string) => setFields((f) => ({ ...f, address })), []);
  const { openSearch, ...search } = useAddressSearch({ near, onPicked, failureAlerts: 'each' });

  const uploadFrom = async (source: ImageSource) => {
    let picked;
    try {
      picked = await imagePicker.pick(source, PICK_OPTIONS);
    } catch {
      return; // refused access or a picker failure ends here, like a cancel
    }
    // Null means that nothing was picked, so the form stays as it was and no message appears.
    if (picked === null) return;
    let resized;
    let form;
    try {
      resized = await imagePicker.resize(picked, PICTURE_BOX);
      form = await imagePicker.uploadForm('profileImage', {
        uri: resized.uri,
        name: 'profile',
        type: 'image/jpeg',
      });
    } catch {
      alert.alert('Unable to upload photo');
      return;
    }
    // Reached only once the upload form exists, so a failed resize leaves the old picture showing.
    // The new one appears at once, before the upload is answered.
    setFilePath(resized.uri);
    dispatch(profileImRequest(form, navigation));
  };

  const changePhoto = () => {
    alert.alert(
      'Profile picture',
      undefined,
      [
        { text: 'Take Photo', onPress: () => void uploadFrom('camera') },
        { text: 'Choose from Library', onPress: () => void uploadFrom('library') },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  // checkProfile gives null when the fields pass; otherwise its message is shown and nothing is
  // dispatched. The spread sends the mobile number along with the editable texts.
  const onSave = () => {
    const message = checkProfile(fields);
    if (message !== null) {
      alert.alert(message);
      return;
    }
    dispatch(profileUpdateRequest({ profileData: { ...fields }, isRegister: false }, navigation));
  };

  return {
    navigation,
    ...fields,
    countryCode,
    filePath,
    onChange,
    changePhoto,
    openSearch,
    search,
    onSave,
  };
}
