import { useMemo } from 'react';

import type { SeekerProfileData } from '#/models/seeker-profile-data';
import { useNavigation } from '#/router/navigation';
import { useSaveProfile } from '#/state/profile-editor-state';

import { openEntryForm } from './profile-entry-form';
import { ProfileListEditor } from './profile-list-editor';
import { editTitle, sectionPatch, type SectionSpec, storedSectionValues } from './profile-sections';

/** The openers of a section's editor, each a page of its own above the dashboard's tab bar. */
export function useSectionEditors() {
  const navigation = useNavigation();
  const save = useSaveProfile();
  return useMemo(
    () => ({
      /** The entry form of an object or top-level section, starting from what is stored. */
      _openObjectEditor: (section: SectionSpec, data: SeekerProfileData) => {
        openEntryForm(navigation, {
          title: editTitle(section),
          fields: section.fields,
          initial: storedSectionValues(section, data.toJson()),
          saveLabel: 'Save',
          onSave: (collected) => save(sectionPatch(section, collected)),
        });
      },
      /** The list editor of a list section. */
      _openListEditor: (section: SectionSpec) => {
        void navigation.pushPage(() => <ProfileListEditor section={section} />);
      },
    }),
    [navigation, save],
  );
}
