import { useEffect, useState } from 'react';

import type { FileSource } from '#/platform/picked-file';
import { PersonIcon } from '#/widgets/icons/person-icon';
import { PhotoCameraIcon } from '#/widgets/icons/photo-camera-icon';

import './onboarding.css';

export interface PhotoAvatarProps {
  /** The picture just picked; shown in place of `imageUrl`. */
  picked: FileSource | null;
  /** The photo the account already has. */
  imageUrl?: string | null;
  /** Absent: the avatar takes no taps. */
  onPress?: () => void;
}

/** A page-local address of the picked picture, released when the pick changes or the avatar goes. */
function usePreviewUrl(picked: FileSource | null): string | null {
  const [preview, setPreview] = useState<{ source: FileSource; url: string } | null>(null);
  useEffect(() => {
    if (!picked) return;
    let live = true;
    let url: string | null = null;
    picked
      .read()
      .then((blob) => {
        if (!live) return;
        url = URL.createObjectURL(blob);
        setPreview({ source: picked, url });
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [picked]);
  return preview && preview.source === picked ? preview.url : null;
}

/** The round profile picture of the photo step, with a camera badge; one button for choosing a photo. */
export function PhotoAvatar({ picked, imageUrl, onPress }: PhotoAvatarProps) {
  const previewUrl = usePreviewUrl(picked);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const storedUrl = imageUrl && imageUrl !== failedUrl ? imageUrl : null;
  const shown = picked ? previewUrl : storedUrl;
  return (
    <button
      type="button"
      className={shown ? 'onboarding-avatar onboarding-avatar--filled' : 'onboarding-avatar'}
      aria-label="Upload profile picture"
      disabled={!onPress}
      onClick={() => onPress?.()}
    >
      <span className="onboarding-avatar__circle">
        {shown ? (
          <img
            className="onboarding-avatar__image"
            src={shown}
            alt=""
            onError={() => shown === storedUrl && setFailedUrl(shown)}
          />
        ) : (
          <PersonIcon size={64} className="onboarding-avatar__placeholder" />
        )}
      </span>
      <span className="onboarding-avatar__badge" aria-hidden="true">
        <PhotoCameraIcon size={18} />
      </span>
    </button>
  );
}
