import { useIsMutating, useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { FileSource } from '#/core/network/api-client';
import type { JsonObject } from '#/models/json';
import type { SeekerProfileData } from '#/models/seeker-profile-data';
import { profileApiProvider } from '#/state/lib/registry/profile-api';
import { useStorageApi } from '#/state/lib/registry/storage-api';
import { useProvider, useSessionController } from '#/state/lib/scope-context';
import { useRetryQuery } from '#/state/lib/use-retry-query';

import { invalidateSeeker, seekerKeys } from './seeker-queries';

// The writes of the seeker's profile editor, over the profile's own three (`useSeekerProfileController`,
// below).

export const profileEditorKeys = {
  /** The running save of one section of the profile editor. */
  sectionSave: (sectionKey: string) => [...seekerKeys.profile(), 'section-save', sectionKey] as const,
};

/**
 * Saves one section of the profile: the part given (an object under its key, top-level keys, or a whole
 * list), after which the profile shown is the one the server answered with and the completion loads
 * again. `saving` is true, for every screen that edits that section, from the start of a save until the
 * profile it answered with is shown: while it is, no other change of the section may start, since that
 * change began from the section as it was before this save and would undo it.
 */
export function useProfileSectionSave(sectionKey: string) {
  const controller = useSeekerProfileController();
  const mutationKey = profileEditorKeys.sectionSave(sectionKey);
  const { mutateAsync } = useMutation({
    mutationKey,
    mutationFn: (changes: JsonObject) => controller.save(changes),
  });
  const saving = useIsMutating({ mutationKey }) > 0;
  return { save: mutateAsync, saving };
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
        void invalidateSeeker(client, 'profileChanged');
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
export const useRetrySeekerProfile = () => useRetryQuery(seekerKeys.profile());

/**
 * The three writes of the seeker's profile. None shows a loading state: the old profile stays visible
 * while the request runs; a failure reaches the caller and changes nothing.
 */
export function useSeekerProfileController() {
  const client = useQueryClient();
  const profiles = useProvider(profileApiProvider);
  const afterWrite = useCallback(
    async (next: (current: SeekerProfileData | undefined) => SeekerProfileData | undefined) => {
      // A load that was already on its way may carry the profile from before this write; it must not
      // land on top of it (the next list save would send the old list back).
      await client.cancelQueries({ queryKey: seekerKeys.profile(), exact: true });
      const updated = next(client.getQueryData<SeekerProfileData>(seekerKeys.profile()));
      if (updated) client.setQueryData(seekerKeys.profile(), updated);
      void invalidateSeeker(client, 'profileChanged');
    },
    [client],
  );
  return useMemo(
    () => ({
      async save(changes: JsonObject): Promise<void> {
        const updated = await profiles.update(changes);
        await afterWrite(() => updated);
      },
      async uploadResume(fileName: string, file: FileSource): Promise<void> {
        const cvUrl = await profiles.uploadResume(fileName, file);
        await afterWrite((profile) => profile?.withCv(cvUrl));
      },
      async deleteResume(): Promise<void> {
        await profiles.deleteResume();
        await afterWrite((profile) => profile?.withCv(undefined));
      },
    }),
    [profiles, afterWrite],
  );
}
