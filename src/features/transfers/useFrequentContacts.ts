import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';

import {
  accepted,
  backendMessage,
  failureMessage,
  isRecord,
  readId,
  services,
  type FrequentContact,
} from '@/core/api';
import { useNavigationGuard, useSnackbar } from '@/core/shell';

import { transferParamsFor } from './frequentContact';

export const PAGE_SIZE = 10;

type Load = { page: number; replace: boolean };

const PHONE = /^\+?\d{1,15}$/;
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A row that can be shown: a record with an id (its key), each other field only when sound. */
function contactOf(row: unknown): FrequentContact | undefined {
  if (!isRecord(row)) return undefined;
  const id = readId(row.id);
  if (id === undefined) return undefined;
  const phone = textOf(row.phone);
  return {
    id,
    contactUserId: readId(row.contactUserId),
    nickname: textOf(row.nickname),
    firstName: textOf(row.firstName),
    lastName: textOf(row.lastName),
    phone: phone !== undefined && PHONE.test(phone) ? phone : undefined,
  };
}

/** The rows of a page; undefined when it holds no list, which is a failed load, not no contacts. */
function rowsOf(data: unknown): FrequentContact[] | undefined {
  if (!isRecord(data) || !Array.isArray(data.content)) return undefined;
  return data.content.map(contactOf).filter((row): row is FrequentContact => row !== undefined);
}

export function useFrequentContacts() {
  const { showSnackbar } = useSnackbar();
  const [contacts, setContacts] = useState<FrequentContact[]>([]);
  // The first page is asked for on opening.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const loadingRef = useRef(true);
  const paging = useRef({ page: 0, more: true });

  /** Asks for one page; the caller has set the loading flags. */
  const request = useCallback(
    async ({ page, replace }: Load) => {
      try {
        const result = await services.getFrequentContacts(page, PAGE_SIZE);
        const body = result.data;
        const rows = accepted(result) && isRecord(body) ? rowsOf(body.data) : undefined;
        if (rows && isRecord(body)) {
          setContacts((held) => (replace ? rows : [...held, ...rows]));
          paging.current = { page, more: !(isRecord(body.data) && body.data.last === true) };
          setLoadFailed(false);
        } else {
          setLoadFailed(true);
          showSnackbar(backendMessage(body, 'Error al cargar los contactos'), 'error');
        }
      } catch (error) {
        setLoadFailed(true);
        showSnackbar(failureMessage(error, 'Error de conexión'), 'error');
      } finally {
        loadingRef.current = false;
        setLoading(false);
        setRefreshing(false);
      }
    },
    [showSnackbar],
  );

  const fetchContacts = useCallback(
    (load: Load) => {
      if (loadingRef.current) return;
      loadingRef.current = true;
      setLoading(true);
      void request(load);
    },
    [request],
  );

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void request({ page: 0, replace: true });
  }, [request]);

  const refresh = useCallback(() => {
    if (loadingRef.current) return;
    setRefreshing(true);
    fetchContacts({ page: 0, replace: true });
  }, [fetchContacts]);

  const loadMore = useCallback(() => {
    if (loadingRef.current || !paging.current.more) return;
    fetchContacts({ page: paging.current.page + 1, replace: false });
  }, [fetchContacts]);

  const retry = useCallback(() => {
    fetchContacts({ page: 0, replace: true });
  }, [fetchContacts]);

  const guard = useNavigationGuard();
  const selectContact = useCallback(
    (contact: FrequentContact) =>
      guard(() => router.push({ pathname: '/transferencia', params: transferParamsFor(contact) })),
    [guard],
  );

  // One row menu at a time.
  const [menuFor, setMenuFor] = useState<string | null>(null);

  const editForm = useForm<{ nickname: string }>({
    mode: 'onChange',
    defaultValues: { nickname: '' },
  });
  const [editing, setEditing] = useState<FrequentContact | null>(null);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  const startEdit = useCallback(
    (contact: FrequentContact) => {
      setMenuFor(null);
      editForm.reset({ nickname: contact.nickname ?? '' });
      setEditing(contact);
    },
    [editForm],
  );

  const closeEdit = useCallback(() => {
    if (!savingRef.current) setEditing(null);
  }, []);

  const handleEditSave = useCallback(
    async ({ nickname }: { nickname: string }) => {
      if (!editing || savingRef.current) return;
      savingRef.current = true;
      setSaving(true);
      try {
        const result = await services.updateFrequentContact(editing.id ?? '', { nickname });
        if (accepted(result)) {
          showSnackbar('Contacto actualizado', 'success');
          setContacts((held) =>
            held.map((row) => (row.id === editing.id ? { ...row, nickname } : row)),
          );
          setEditing(null);
        } else {
          showSnackbar(backendMessage(result.data, 'Error al actualizar'), 'error');
        }
      } catch (error) {
        showSnackbar(failureMessage(error, 'Ocurrió un error'), 'error');
      } finally {
        savingRef.current = false;
        setSaving(false);
      }
    },
    [editing, showSnackbar],
  );
  const submitEdit = useCallback(
    () => editForm.handleSubmit(handleEditSave)(),
    [editForm, handleEditSave],
  );

  const [deleting, setDeleting] = useState<FrequentContact | null>(null);
  const [removing, setRemoving] = useState(false);
  const removingRef = useRef(false);

  const startDelete = useCallback((contact: FrequentContact) => {
    setMenuFor(null);
    setDeleting(contact);
  }, []);

  const closeDelete = useCallback(() => {
    if (!removingRef.current) setDeleting(null);
  }, []);

  const handleDeleteConfirm = useCallback(async () => {
    if (!deleting || removingRef.current) return;
    removingRef.current = true;
    setRemoving(true);
    try {
      const body = await services.deleteFrequentContact(deleting.id ?? '');
      if (isRecord(body) && body.success === true) {
        showSnackbar('Contacto eliminado', 'success');
        setContacts((held) => held.filter((row) => row.id !== deleting.id));
        setDeleting(null);
      } else {
        showSnackbar(backendMessage(body, 'Error al eliminar'), 'error');
      }
    } catch (error) {
      showSnackbar(failureMessage(error, 'Ocurrió un error'), 'error');
    } finally {
      removingRef.current = false;
      setRemoving(false);
    }
  }, [deleting, showSnackbar]);

  return {
    contacts,
    loading,
    refreshing,
    loadFailed,
    refresh,
    loadMore,
    retry,
    selectContact,
    menuFor,
    setMenuFor,
    editForm,
    editing,
    saving,
    startEdit,
    closeEdit,
    submitEdit,
    deleting,
    removing,
    startDelete,
    closeDelete,
    handleDeleteConfirm,
  };
}
