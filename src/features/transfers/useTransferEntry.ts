import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';

import { validateTransfer } from '@/core/api';
import { cleanConcept, readRequestAmount } from '@/core/links/qrCodes';
import { knownAmount, plainDecimal, readTypedEnergy } from '@/core/money';
import { useBalanceHidden } from '@/core/session';
import { useFocusAfterPaint, useNavigate, useOnFirstFocus, useSnackbar } from '@/core/shell';
import { textParam } from '@/core/shell/params';
import { useBackWhileFocused } from '@/core/shell/useHardwareBack';
import { useRefreshBalance, useTotalBalance } from '@/core/wallet';
import { contacts } from '@/platform/contacts';
import { formatNoRound } from '@/ui/format';

import { energyRules } from './EnergyField';
import { normaliseContactPhone, phoneFromParams } from './transferParams';

export type EntryForm = {
  operatorCode: string;
  phoneNumber: string;
  energy: string;
  concept: string;
  contactName: string;
};

export const ENTRY_MESSAGES = {
  noBalance: 'No tienes saldo suficiente para realizar transferencias.',
  unknownBalance: 'No pudimos consultar tu saldo. Inténtalo de nuevo.',
  refused: 'Error al validar',
  failed: 'Ocurrió un error',
  contactsDenied: 'Permiso de contactos denegado.',
} as const;

type RawParams = Record<string, string | string[] | undefined>;

/** The amount a scanned payment request asks for, or none: only the request mark makes one. */
function requestedAmount(raw: RawParams): string | undefined {
  return textParam(raw.request) === '1' ? readRequestAmount(textParam(raw.energy)) : undefined;
}

function initialValues(raw: RawParams): EntryForm {
  const phone = phoneFromParams(raw);
  const requested = requestedAmount(raw);
  return {
    ...phone,
    // Any other code's amount is ignored: older codes carried the holder's balance there.
    energy: requested === undefined ? '' : formatNoRound(requested),
    concept: requested === undefined ? '' : cleanConcept(textParam(raw.concept)),
    contactName: textParam(raw.contactName) ?? '',
  };
}

/** The number a scanned code gave, with the name it gave for it. */
type Scanned = { phone: string; qrName: string } | null;

function scannedFrom(raw: RawParams): Scanned {
  const qrName = textParam(raw.qrName) ?? '';
  const { operatorCode, phoneNumber } = phoneFromParams(raw);
  return qrName === '' || phoneNumber === '' ? null : { phone: operatorCode + phoneNumber, qrName };
}

/** The line that tells who asks for the prefilled amount, or null. */
function requestNotice(raw: RawParams): string | null {
  const requested = requestedAmount(raw);
  if (requested === undefined) return null;
  const name = cleanConcept(textParam(raw.contactName)) || 'Este código';
  return `${name} te está cobrando ${formatNoRound(requested)} ⚡. Revisa el monto antes de continuar.`;
}

/**
 * Compares by the keys of the first record, which is enough because both come from initialValues
 * and have the same fields.
 */
function sameValues(a: EntryForm, b: EntryForm): boolean {
  return (Object.keys(a) as (keyof EntryForm)[]).every((key) => a[key] === b[key]);
}

export function useTransferEntry() {
  const raw = useLocalSearchParams() as RawParams;
  // Read once: the form keeps what the user types from then on.
  const [defaults] = useState(() => initialValues(raw));
  const [notice, setNotice] = useState(() => requestNotice(raw));
  const [scanned, setScanned] = useState(() => scannedFrom(raw));
  const form = useForm<EntryForm>({ mode: 'onChange', defaultValues: defaults });
  // An entry rendered ahead behind Home gets its params (a scanned code, a contact) only when it
  // is shown; one opened the usual way already has them and is not drawn again.
  useOnFirstFocus(() => {
    const given = initialValues(raw);
    if (!sameValues(given, defaults)) form.reset(given);
    setNotice(requestNotice(raw));
    setScanned(scannedFrom(raw));
  });
  const refreshBalance = useRefreshBalance();
  const total = knownAmount(useTotalBalance());
  const hidden = useBalanceHidden();
  const { showSnackbar } = useSnackbar();
  const navigate = useNavigate();

  const busyRef = useRef(false);
  const [busy, setBusyState] = useState(false);
  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  }, []);
  const [contactsMenuOpen, setContactsMenuOpen] = useState(false);
  const [sideMenuOpen, setSideMenuOpen] = useState(false);

  useFocusEffect(useCallback(() => setBusy(false), [setBusy]));
  useFocusAfterPaint(() => void refreshBalance(true));
  const goHome = useCallback(() => navigate('/home'), [navigate]);
  useBackWhileFocused(goHome);

  const rules = useMemo(() => energyRules(total), [total]);

  // A balance that arrives after the amount was typed judges it again.
  useEffect(() => {
    if (form.getValues('energy') !== '') void form.trigger('energy');
  }, [form, total]);

  const handleTransfer = useCallback(
    async (values: EntryForm) => {
      if (busyRef.current) return;
      const amount = readTypedEnergy(values.energy);
      // The field's rule has already said "Monto inválido".
      if (amount === undefined) return;
      setBusy(true);
      if (total === undefined) {
        setBusy(false);
        void refreshBalance(true);
        showSnackbar(ENTRY_MESSAGES.unknownBalance, 'error');
        return;
      }
      if (total <= 0) {
        setBusy(false);
        showSnackbar(ENTRY_MESSAGES.noBalance, 'error');
        return;
      }
      if (amount > total) {
        setBusy(false);
        // A hidden balance is not told by the message either.
        showSnackbar(
          hidden
            ? 'Saldo insuficiente.'
            : `Saldo insuficiente. Tu balance actual es ${plainDecimal(total)}.`,
          'error',
        );
        return;
      }
      // No recipient, no summary: a transfer to an empty or made-up id cannot be confirmed.
      const checked = await validateTransfer(
        { targetPhone: `${values.operatorCode}${values.phoneNumber}`, amount },
        ENTRY_MESSAGES,
      );
      if (checked.kind === 'failed') {
        setBusy(false);
        showSnackbar(checked.message, 'error');
        return;
      }
      const { targetUserId, targetUserName } = checked.value;
      // The code's name says something about this number only while it is the code's number.
      const qrName =
        scanned && scanned.phone === `${values.operatorCode}${values.phoneNumber}`
          ? scanned.qrName
          : '';
      router.push({
        pathname: '/transferencia/summary',
        params: {
          operatorCode: values.operatorCode,
          phoneNumber: values.phoneNumber,
          energy: values.energy,
          concept: values.concept,
          contactName: values.contactName,
          targetUserId,
          targetUserName: targetUserName ?? '',
          qrName,
        },
      });
      // The flag stays set until this screen has the focus again.
    },
    [refreshBalance, scanned, setBusy, showSnackbar, total, hidden],
  );

  const submit = useCallback(() => form.handleSubmit(handleTransfer)(), [form, handleTransfer]);

  const openQr = useCallback(() => {
    if (busyRef.current) return;
    setBusy(true);
    router.push('/transferencia/qr');
  }, [setBusy]);

  const openContactPicker = useCallback(async () => {
    try {
      if ((await contacts.requestPermission()) !== 'granted') {
        showSnackbar(ENTRY_MESSAGES.contactsDenied, 'error');
        return;
      }
      const picked = await contacts.pickContact();
      const first = picked?.phoneNumbers[0]?.number;
      if (!picked || !first) return;
      const phone = normaliseContactPhone(first);
      if (!phone.ok) {
        showSnackbar(phone.message, 'error');
        return;
      }
      const options = { shouldValidate: true, shouldDirty: true };
      form.setValue('operatorCode', phone.operatorCode, options);
      form.setValue('phoneNumber', phone.phoneNumber, options);
      form.setValue('contactName', picked.name, options);
    } catch {
      // A failing address book leaves the form as it was.
    }
  }, [form, showSnackbar]);

  const pickDeviceContact = useCallback(() => {
    setContactsMenuOpen(false);
    void openContactPicker();
  }, [openContactPicker]);

  const openFrequent = useCallback(() => {
    setContactsMenuOpen(false);
    router.push('/transferencia/frecuentes');
  }, []);

  // One record while nothing in it changes, so that the screen's form is not drawn again when
  // only its route does (as when a tap shows the entry rendered ahead).
  return useMemo(
    () => ({
      form,
      energyRules: rules,
      notice,
      busy,
      submit,
      openQr,
      goHome,
      contactsMenuOpen,
      setContactsMenuOpen,
      pickDeviceContact,
      openFrequent,
      sideMenuOpen,
      setSideMenuOpen,
    }),
    [
      form,
      rules,
      notice,
      busy,
      submit,
      openQr,
      goHome,
      contactsMenuOpen,
      pickDeviceContact,
      openFrequent,
      sideMenuOpen,
    ],
  );
}

export type TransferEntry = ReturnType<typeof useTransferEntry>;
