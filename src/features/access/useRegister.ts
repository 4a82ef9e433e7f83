/*
 * Collects the first registration step and passes it to the password step as route parameters.
 * Nothing is sent to the backend here.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { useForm } from 'react-hook-form';

import { useNavigationGuard } from '@/core/shell';

import { registrationFromForm, type RegisterFormValues } from './registration';

/**
 * The operator code is a prefix: '0412' with the number '1234567' becomes the phone '04121234567'
 * in registrationFromForm.
 */
export const REGISTER_DEFAULTS: RegisterFormValues = {
  operatorCode: '0412',
  phoneNumber: '',
  firstName: '',
  lastName: '',
  dnitype: 'V',
  idValue: '',
  email: '',
};

export function useRegister() {
  const router = useRouter();
  const form = useForm<RegisterFormValues>({ defaultValues: REGISTER_DEFAULTS, mode: 'onChange' });

  const guard = useNavigationGuard();
  // The push goes through the navigation guard and happens only after handleSubmit has validated
  // the values.
  const next = useCallback(
    (values: RegisterFormValues) =>
      guard(() =>
        router.push({ pathname: '/register/password', params: registrationFromForm(values) }),
      ),
    [router, guard],
  );

  return {
    form,
    nextDisabled: !form.formState.isValid,
    onNext: () => void form.handleSubmit(next)(),
    // Back to the welcome screen already below, or in place of this one when there is none.
    toWelcome: () => router.dismissTo('/'),
  };
}
