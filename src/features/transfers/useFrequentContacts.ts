/*
 * Runs the frequent contacts screen: the paged list, the row menu, and the dialogs that rename or
 * delete a contact. Every page load ends in request, which writes the cached rows and the paging
 * position; refresh, loadMore and retry reach it through fetchContacts, which lets one load run at
 * a time. Rename and delete change the cached rows only after the server has accepted them. Refs
 * guard against double taps, while the matching states drive what is drawn.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';

import { loadContacts, removeContact, renameContact, type FrequentContact } from '@/core/api';
import { queryKeys, useCacheOwner } from '@/core/data';
import { useCachedState } from '@/core/data/useCachedState';
import { useNavigationGuard, useSnackbar } from '@/core/shell';

import { transferParamsFor } from './frequentContact';

export const PAGE_SIZE = 10;

type Load = { page: number; replace: boolean };

const NO_CONTACTS: FrequentContact[] = [];

export function useFrequentContacts() {
  const { showSnackbar } = useSnackbar();
  // The rows live in the user's cache (emptied on logout); each opening asks for page 0 again.
  const [contacts, setContacts] = useCachedState<FrequentContact[]>(
    queryKeys.contacts(useCacheOwner()),
    NO_CONTACTS,
  );
  // The first page is asked for on opening.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  // Starts true because the opening load is already due: refresh or loadMore called before it ends
  // does nothing.
  const loadingRef = useRef(true);
  // The last page loaded successfully and whether another follows. Nothing is drawn from it, so it
  // needs no state.
  const paging = useRef({ page: 0, more: true });

  /** Asks for one page; the caller has set the loading flags. */
  const request = useCallback(
    async ({ page, replace }: Load) => {
      const loaded = await loadContacts(page, PAGE_SIZE);
      if (loaded.kind === 'done') {
        const { rows, more } = loaded.value;
        // Page 0 replaces the rows, which also clears cached ones from an earlier opening; later
        // pages are added at the end.
        setContacts((held) => (replace ? rows : [...held, ...rows]));
        // Moved only on success. If page 3 fails, this still says 2 and the next loadMore asks for
        // page 3 again.
        paging.current = { page, more };
        setLoadFailed(false);
      } else {
        // A page without a list is a failed load, not "no contacts".
        setLoadFailed(true);
        showSnackbar(loaded.message, 'error');
      }
      // Released after success and failure alike; left set, it would block every later load.
      loadingRef.current = false;
      setLoading(false);
      setRefreshing(false);
    },
    [showSnackbar, setContacts],
  );

  const fetchContacts = useCallback(
    (load: Load) => {
      // The ref is read and set in the same call, so two scroll events before the next render
      // start only one load.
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
    // Calls request directly, because fetchContacts would return at once while loadingRef holds
    // its initial true.
    void request({ page: 0, replace: true });
  }, [request]);

  const refresh = useCallback(() => {
    // Tested here as well as in fetchContacts, so that the refreshing mark is not shown for a load
    // that refresh did not start.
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
  // Set at once, unlike the saving state, so a second tap before the next render is already
  // stopped.
  const savingRef = useRef(false);

  const startEdit = useCallback(
    (contact: FrequentContact) => {
      setMenuFor(null);
      // The form outlives each dialog, so it is filled anew for every contact; one without a
      // nickname starts empty.
      editForm.reset({ nickname: contact.nickname ?? '' });
      setEditing(contact);
    },
    [editForm],
  );

  const closeEdit = useCallback(() => {
    // The dialog cannot be closed while a rename is under way, so its result still finds the
    // contact it belongs to.
    if (!savingRef.current) setEditing(null);
  }, []);

  const handleEditSave = useCallback(
    async ({ nickname }: { nickname: string }) => {
      if (!editing || savingRef.current) return;
      savingRef.current = true;
      setSaving(true);
      const renamed = await renameContact(editing.id ?? '', nickname);
      if (renamed.kind === 'done') {
        showSnackbar('Contacto actualizado', 'success');
        setContacts((held) =>
          held.map((row) => (row.id === editing.id ? { ...row, nickname } : row)),
        );
        // Only a success closes the dialog. After a failure it stays open with the typed nickname,
        // ready for another try.
        setEditing(null);
      } else {
        showSnackbar(renamed.message, 'error');
      }
      savingRef.current = false;
      setSaving(false);
    },
    [editing, showSnackbar, setContacts],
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
    // As with editing, the dialog stays until the running removal has ended.
    if (!removingRef.current) setDeleting(null);
  }, []);

  const handleDeleteConfirm = useCallback(async () => {
    if (!deleting || removingRef.current) return;
    removingRef.current = true;
    setRemoving(true);
    const removed = await removeContact(deleting.id ?? '');
    if (removed.kind === 'done') {
      showSnackbar('Contacto eliminado', 'success');
      // The row is taken out of the held list without loading the pages again. On failure both the
      // row and the dialog remain.
      setContacts((held) => held.filter((row) => row.id !== deleting.id));
      setDeleting(null);
    } else {
      showSnackbar(removed.message, 'error');
    }
    removingRef.current = false;
    setRemoving(false);
  }, [deleting, showSnackbar, setContacts]);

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
