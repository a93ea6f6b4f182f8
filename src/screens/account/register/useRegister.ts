/*
 * Keeps the registration form's state and sends it as one request. The number, country and
 * one-time code come from the route, the rest from typing or from the address search. One position
 * read on mount gives that search a place to favour. Submitting checks the fields first, then
 * dispatches the body together with the navigation object.
 */
import { useCallback, useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import { Login } from '../../../navigation/routes';
import type { AppNavigation } from '../../../navigation/types';
import { useServices } from '../../../platform/ServicesContext';
import type { Coordinate } from '../../../platform/places/types';
import { registerRequest } from '../../../families/register';
import type { AppAction } from '../../../store/state';
import { useAddressSearch } from '../addressSearch/useAddressSearch';
import { acceptTyped, checkRegistration } from '../validation';
import type { RegisterField, RegisterViewProps } from './RegisterView';

/**
 * Compares with '' because that is both the default for an absent parameter and a value that a
 * route may pass; ?? would let it through.
 */
const nonEmpty = (value: string, fallback: string) => (value !== '' ? value : fallback);

/** The one position read that biases the address suggestions: coarse, and a recent fix will do. */
export const ADDRESS_SEARCH_FIX = {
  highAccuracy: false,
  timeout: 20000,
  maximumAge: 10000,
  distanceFilter: 100,
} as const;

export function useRegister(navigation: AppNavigation): RegisterViewProps {
  const { alert, device, location } = useServices();
  const dispatch = useDispatch<Dispatch<AppAction>>();

  // State without a setter: the parameters are read on the first render and stay the same for as
  // long as the screen is mounted.
  const [params] = useState(() => ({
    mobileNumber: navigation.getParam('mobileNumber', ''),
    countryCode: navigation.getParam('countryCode', ''),
    countryName: navigation.getParam('countryName', ''),
    otp: navigation.getParam<string | number>('otp', ''),
  }));
  const [fields, setFields] = useState({ name: '', email: '', address: '', password: '' });
  const [near, setNear] = useState<Coordinate | null>(null);

  // The position only biases the address suggestions; without one they come unbiased.
  useEffect(() => {
    // Cleared by the cleanup, so a fix that arrives after the screen has closed is dropped. A
    // failed read is swallowed and near stays null.
    let alive = true;
    location.getCurrentPosition(ADDRESS_SEARCH_FIX).then(
      (p) => alive && setNear({ latitude: p.latitude, longitude: p.longitude }),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [location]);

  // Back does nothing here; the address search view closes itself.
  useEffect(() => device.onBackPress(() => navigation.isFocused()), [device, navigation]);

  // acceptTyped needs the field's previous value, so it runs inside the updater, where f is
  // current even after several quick changes. A single space typed into an empty name leaves it
  // ''.
  const onChange = useCallback((field: RegisterField, text: string) => {
    setFields((f) => ({ ...f, [field]: acceptTyped(text, f[field]) }));
  }, []);
  // A chosen suggestion replaces the address outright, without passing through acceptTyped.
  const onPicked = useCallback((address: string) => setFields((f) => ({ ...f, address })), []);
  // With 'latest' a newer failure replaces one still waiting to be shown, so quick typing does not
  // stack up alerts.
  const search = useAddressSearch({ near, onPicked, failureAlerts: 'latest' });

  // Stops at the first message from checkRegistration, with nothing dispatched. The fields are
  // sent as typed, so " Maya " keeps its spaces.
  const onSubmit = () => {
    const message = checkRegistration(fields);
    if (message !== null) {
      alert.alert(message);
      return;
    }
    const body = {
      name: fields.name,
      mobileNumber: params.mobileNumber,
      email: fields.email,
      address: fields.address,
      password: fields.password,
      countryCode: params.countryCode,
      gid: '',
      fbid: '',
      appleid: '',
      OTP: params.otp,
      profileImage: 'none',
    };
    dispatch(registerRequest(body, navigation));
  };

  // The form opens the search, so openSearch goes to the view separately, and the rest can be
  // spread onto the search view as its props.
  const { openSearch, ...searchView } = search;
  return {
    navigation,
    ...fields,
    phone: params.mobileNumber,
    countryCode: nonEmpty(params.countryCode, '+1'),
    countryName: nonEmpty(params.countryName, 'ca'),
    onChange,
    openSearch,
    search: searchView,
    onSubmit,
    // Resets the stack rather than adding to it, so the form is not left underneath the sign-in
    // screen.
    goToLogin: () => navigation.resetTo(Login),
  };
}
