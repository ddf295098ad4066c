import { useMemo } from 'react';

import type { SeekerProfileData } from '#/models/seeker-profile-data';
import { useNavigation } from '#/router/navigation';
import { useProfileSectionSave } from '#/state/seeker/profile-editor';

import { openEntryForm } from './profile-entry-form';
import { ProfileListEditor } from './profile-list-editor';
import { editTitle, sectionPatch, type SectionSpec, storedSectionValues } from './profile-sections';

/**
 * The opener of an object or top-level section's entry form, a page of its own above the dashboard's
 * tab bar, starting from what is stored; `saving` while a save of the section runs, when no other edit
 * of it may start.
 */
export function useObjectEditor(section: SectionSpec) {
  const navigation = useNavigation();
  const { save, saving } = useProfileSectionSave(section.key);
  return useMemo(
    () => ({
      saving,
      /** `_openObjectEditor`: the section's form, started from what is stored. */
      openObjectEditor: (data: SeekerProfileData) =>
        openEntryForm(navigation, {
          title: editTitle(section),
          fields: section.fields,
          initial: storedSectionValues(section, data.toJson()),
          saveLabel: 'Save',
          onSave: (collected) => save(sectionPatch(section, collected)),
        }),
    }),
    [navigation, save, saving, section],
  );
}

/** Opens the list editor of a list section, a page of its own above the dashboard's tab bar. */
export function useListEditor(section: SectionSpec) {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      /** `_openListEditor`: the section's list editor. */
      openListEditor: () => void navigation.pushPage(() => <ProfileListEditor section={section} />),
    }),
    [navigation, section],
  );
}
