import { TranslateIcon } from '#/widgets/icons/translate-icon';

import { InterviewPanel } from '../interview-panel';

import './lobby.css';

const OPTIONS = [
  { id: 'english', title: 'English', subtitle: 'Clear, natural English' },
  { id: 'bangla', title: 'Bangla + English', subtitle: 'Natural Bangla' },
] as const;

export interface LanguagePickerProps {
  /** The picked language's id. */
  language: string;
  /** Runs with the tapped option's id, also when it is already the picked one. */
  onChange: (language: string) => void;
}

/** The interview's language: what the interviewer speaks and what the transcription listens for. */
export function LanguagePicker({ language, onChange }: LanguagePickerProps) {
  return (
    <InterviewPanel icon={TranslateIcon} title="Interview language">
      <div className="language-options">
        {OPTIONS.map((option) => {
          const picked = option.id === language;
          return (
            <button
              key={option.id}
              type="button"
              className={picked ? 'language-option language-option--picked' : 'language-option'}
              aria-pressed={picked}
              onClick={() => onChange(option.id)}
            >
              <span className="language-option__title">{option.title}</span>
              <span className="language-option__subtitle">{option.subtitle}</span>
            </button>
          );
        })}
      </div>
    </InterviewPanel>
  );
}
