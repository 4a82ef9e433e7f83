/*
 * Saves the recipient of a transfer as a frequent contact under a nickname the user can edit. The
 * route parameters give the recipient's id and the suggested name; submit validates the form and
 * then runs the save through useBusyAction.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';

import { addContact } from '@/core/api';
import { goBack, useBusyAction, useSnackbar } from '@/core/shell';

import { readTransferParams } from './transferParams';

export function useSaveContact() {
  const raw = useLocalSearchParams() as Record<string, string | string[] | undefined>;
  const params = useMemo(() => readTransferParams(raw), [raw]);
  // Computed once, so later renders keep the first suggestion. Missing parameters are empty
  // strings, so || is needed to move on from an empty targetUserName to contactName.
  const [defaults] = useState(() => ({ nickname: params.targetUserName || params.contactName }));
  const form = useForm<{ nickname: string }>({ mode: 'onChange', defaultValues: defaults });
  const { showSnackbar } = useSnackbar();
  const { busy, run } = useBusyAction();

  const handleSave = useCallback(
    ({ nickname }: { nickname: string }) =>
      run(async () => {
        // Outer spaces are cut only here: " Ana " is saved as "Ana".
        const saved = await addContact({
          nickname: nickname.trim(),
          contactUserId: params.targetUserId,
        });
        if (saved.kind === 'done') {
          showSnackbar('Contacto guardado exitosamente', 'success');
          // Leaves only after a success; on failure the form stays with what was typed.
          goBack();
        } else {
          showSnackbar(saved.message, 'error');
        }
      }),
    [params.targetUserId, run, showSnackbar],
  );

  const submit = useCallback(() => form.handleSubmit(handleSave)(), [form, handleSave]);
  return { params, form, saving: busy, submit };
}
