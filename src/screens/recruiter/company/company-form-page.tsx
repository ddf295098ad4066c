import { type ReactNode, useRef } from 'react';

import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import type { JsonObject } from '#/models/json';
import { type Navigation, useNavigation } from '#/router/navigation';
import { useAction } from '#/state/lib/use-action';
import { useCompanyWrites } from '#/state/recruiter/company-writes';
import { AppBar } from '#/widgets/app-bar';
import { useDragDismissesKeyboard } from '#/widgets/auth-scaffold';
import { FormatToolbar } from '#/widgets/format-toolbar';
import { PrimaryButton } from '#/widgets/primary-button';
import { TextField } from '#/widgets/text-field';

import '#/widgets/page.css';
import './company-editor.css';

const SAVE_FAILED = 'Could not save your changes. Please try again.';

export interface CompanyFormPageProps {
  title: string;
  /** The form's fields, in display order. */
  children: ReactNode;
  /** The part of the company to save, or none when the form refuses to save (it has said why). */
  collect: () => JsonObject | null;
}

/**
 * The page every section form of the company editor shares: the fields, and "Save changes", which
 * sends what the form collected and closes the page once the company is saved. While it saves, the
 * fields take no touches; a failure leaves the page open with what was typed.
 */
export function CompanyFormPage({ title, children, collect }: CompanyFormPageProps) {
  const navigation = useNavigation();
  const { save } = useCompanyWrites();
  const dragHandlers = useDragDismissesKeyboard();
  const saving = useAction((changes: JsonObject) => save(changes), {
    onSuccess: () => {
      showFormAlert('Company profile updated', { success: true });
      navigation.pop();
    },
    onError: (error) => showFormAlert(errorMessage(error, SAVE_FAILED)),
  });

  /** `_save`: sends what the form collected, unless it refused. */
  const submit = () => {
    const changes = collect();
    if (!changes) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void saving.run(changes);
  };

  return (
    <main className="tv-page">
      <AppBar title={title} onBack={() => navigation.pop()} />
      <div
        className={
          saving.busy
            ? 'tv-page__scroll company-form__scroll company-form__scroll--saving'
            : 'tv-page__scroll company-form__scroll'
        }
        inert={saving.busy}
        aria-busy={saving.busy || undefined}
        {...dragHandlers}
      >
        {children}
      </div>
      <div className="tv-page__footer">
        <PrimaryButton label="Save changes" busy={saving.busy} busyLabel="Saving…" onPress={submit} />
      </div>
    </main>
  );
}

/** Opens a section form as a page of its own above the dashboard's tab bar; completes when it closes. */
export function openCompanyForm(navigation: Navigation, form: () => ReactNode): Promise<unknown> {
  return navigation.pushPage(form);
}

export const FORMATTED_MAX = 4000;

/** A several-line text whose inline marks the toolbar under it inserts; `FormattedText` shows them. */
export function FormattedField({
  value,
  onChange,
  hint,
  minLines,
}: {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  minLines: number;
}) {
  const field = useRef<HTMLTextAreaElement & HTMLInputElement>(null);
  return (
    <div className="company-formatted">
      <TextField
        className="company-formatted__field"
        value={value}
        onChange={onChange}
        placeholder={hint}
        multiline={minLines}
        maxLines={14}
        maxLength={FORMATTED_MAX}
        autoCapitalize="sentences"
        enterKeyHint="enter"
        inputRef={field}
      />
      <div className="company-formatted__bar">
        <FormatToolbar fieldRef={field} value={value} onChange={onChange} />
        <span className="company-formatted__count" aria-live="polite">
          {value.length}/{FORMATTED_MAX}
        </span>
      </div>
    </div>
  );
}
