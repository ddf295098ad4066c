import { useIsMutating, useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { FileSource } from '#/core/network/api-client';
import type { JsonObject } from '#/models/json';

import { useStorageApi } from './registry/storage-api';
import { useSessionController } from './scope-context';
import { seekerKeys, useSeekerProfileController } from './seeker-state';
import { useInvalidateQuery } from './use-invalidate-query';

// The writes of the seeker's profile editor, over the profile's own three (`useSeekerProfileController`).

export const profileEditorKeys = {
  /** The running whole-list save of one list section. */
  listSave: (listKey: string) => [...seekerKeys.profile(), 'list-save', listKey] as const,
};

/**
 * Saves a part of the profile (an object section under its key, or top-level keys); the profile shown
 * becomes the one the server answers with, and the completion is loaded again.
 */
export function useSaveProfile(): (changes: JsonObject) => Promise<void> {
  const controller = useSeekerProfileController();
  return useCallback((changes) => controller.save(changes), [controller]);
}

/**
 * Writes one list section back as a whole array. `saving` is true, for every screen that edits that list,
 * from the start of a save until the profile it answered with is shown: while it is, no other change of
 * the list may start, since it would send the list from before this save and undo it.
 */
export function useProfileListSave(listKey: string) {
  const save = useSaveProfile();
  const mutationKey = profileEditorKeys.listSave(listKey);
  const { mutateAsync } = useMutation({
    mutationKey,
    mutationFn: (entries: readonly JsonObject[]) => save({ [listKey]: entries.map((e) => ({ ...e })) }),
  });
  const saving = useIsMutating({ mutationKey }) > 0;
  return { saveList: mutateAsync, saving };
}

/** The resume's upload and deletion; both change the profile's "cvUrl" and reload the completion. */
export function useResumeActions() {
  const controller = useSeekerProfileController();
  return useMemo(
    () => ({
      uploadResume: (fileName: string, file: FileSource) => controller.uploadResume(fileName, file),
      deleteResume: () => controller.deleteResume(),
    }),
    [controller],
  );
}

/**
 * Stores a new photo of the account, then reloads the signed-in user so that its new address reaches
 * every view of it; the completion (which counts the photo) is loaded again once the photo is stored.
 */
export function useChangeProfilePhoto(): (fileName: string, file: FileSource) => Promise<void> {
  const storage = useStorageApi();
  const session = useSessionController();
  const client = useQueryClient();
  return useCallback(
    async (fileName, file) => {
      await storage.avatar(fileName, file);
      try {
        await session.refresh();
      } finally {
        void client.invalidateQueries({ queryKey: seekerKeys.completion(), exact: true });
      }
    },
    [storage, session, client],
  );
}

/** Pull to refresh: the completion and the profile load again; resolves once the profile is in. */
export function useRefreshSeekerProfile(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(async () => {
    void client.invalidateQueries({ queryKey: seekerKeys.completion(), exact: true });
    await client.refetchQueries({ queryKey: seekerKeys.profile(), exact: true });
  }, [client]);
}

/** The retry of a profile that failed to load. */
export const useRetrySeekerProfile = () => useInvalidateQuery(seekerKeys.profile());
