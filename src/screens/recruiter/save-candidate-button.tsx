import { AppPalette } from '#/theme/app-palette';
import { IconButton } from '#/widgets/buttons';
import { BookmarkFilledIcon } from '#/widgets/icons/bookmark-filled-icon';
import { BookmarkIcon } from '#/widgets/icons/bookmark-icon';

const palette = AppPalette.light;

export interface SaveCandidateButtonProps {
  saved: boolean;
  disabled?: boolean;
  onPress: () => void;
}

/** The bookmark of a candidate row: filled amber when saved; it names what a tap does. */
export function SaveCandidateButton({ saved, disabled = false, onPress }: SaveCandidateButtonProps) {
  return (
    <IconButton
      label={saved ? 'Remove from saved' : 'Save candidate'}
      icon={saved ? BookmarkFilledIcon : BookmarkIcon}
      style={{ color: saved ? palette.warning : palette.muted }}
      aria-pressed={saved}
      disabled={disabled}
      onPress={onPress}
    />
  );
}
