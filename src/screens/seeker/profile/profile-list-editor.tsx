import { showFormAlert } from '#/core/form-alert';
import { useIsMounted } from '#/hooks/use-is-mounted';
import type { JsonObject } from '#/models/json';
import { useNavigation } from '#/router/navigation';
import { useAction } from '#/state/lib/use-action';
import { useProfileSectionSave } from '#/state/seeker/profile-editor';
import { useSeekerProfile } from '#/state/seeker/seeker-queries';
import { AppBar } from '#/widgets/app-bar';
import { AppLoader } from '#/widgets/app-loader';
import { confirmDestructive } from '#/widgets/confirm-dialog';
import { ExtendedFab } from '#/widgets/extended-fab';
import { AddIcon } from '#/widgets/icons/add-icon';
import { TabEmptyState } from '#/widgets/tab-empty-state';

import { EntryCard } from './entry-card';
import { openEntryForm } from './profile-entry-form';
import { addTitle, editTitle, emptyListTitle, type SectionSpec } from './profile-sections';
import { profileEntries } from './profile-values';

import '#/widgets/page.css';
import './profile-editor.css';

/**
 * The page that adds, edits and removes the entries of one list section; every change writes the whole
 * list back. While a save of the list runs, its controls wait: a second change would start from the list
 * as it was before the first one and undo it.
 */
export function ProfileListEditor({ section }: { section: SectionSpec }) {
  const listKey = section.listKey!;
  const navigation = useNavigation();
  const isShown = useIsMounted();
  const { data } = useSeekerProfile();
  const { save, saving } = useProfileSectionSave(section.key);
  /**
   * `_saveList`: writes the whole list back. Items of the stored array that are no entry were never
   * shown, and are not written back.
   */
  const saveList = (list: readonly JsonObject[]) => save({ [listKey]: [...list] });
  const removal = useAction(saveList, { onSuccess: () => showFormAlert('Removed', { success: true }) });

  if (!data) return <AppLoader />;
  const entries = profileEntries(data.toJson(), listKey);

  /** `_openForm`: the entry form, adding an entry or editing the one at `index`. */
  const openForm = (index?: number) => {
    const editing = index !== undefined;
    openEntryForm(navigation, {
      title: editing ? editTitle(section) : addTitle(section),
      fields: section.fields,
      initial: editing ? entries[index]! : {},
      saveLabel: 'Save',
      onSave: (entry) =>
        saveList(editing ? entries.map((e, i) => (i === index ? entry : e)) : [...entries, entry]),
    });
  };

  /** `_delete`: asks first, then saves the list without the entry. */
  const remove = async (index: number) => {
    const confirmed = await confirmDestructive({ title: 'Remove this entry?', confirmLabel: 'Remove' });
    if (confirmed && isShown()) await removal.run(entries.filter((_, i) => i !== index));
  };

  return (
    <div className="tv-page profile-list">
      <AppBar title={section.label} onBack={() => navigation.pop()} />
      {entries.length === 0 ? (
        <div className="profile-list__body">
          <TabEmptyState icon={section.icon} title={emptyListTitle(section)} message={section.emptyText} />
        </div>
      ) : (
        <ul className="profile-list__body profile-list__entries" aria-label={section.label}>
          {entries.map((entry, index) => (
            <li key={index}>
              <EntryCard
                section={section}
                entry={entry}
                disabled={saving}
                onEdit={() => openForm(index)}
                onRemove={() => void remove(index)}
              />
            </li>
          ))}
        </ul>
      )}
      {entries.length < section.maxItems && (
        <ExtendedFab label="Add" icon={AddIcon} onPress={() => openForm()} disabled={saving} />
      )}
    </div>
  );
}
