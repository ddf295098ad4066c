import { type PointerEvent, useRef, useState } from 'react';

import { useIsMounted } from '#/hooks/use-is-mounted';
import { useAction } from '#/state/lib/use-action';
import { AddPhotoIcon } from '#/widgets/icons/add-photo-icon';
import { CheckIcon } from '#/widgets/icons/check-icon';
import { CloseIcon } from '#/widgets/icons/close-icon';
import { DeleteIcon } from '#/widgets/icons/delete-icon';
import type { Icon } from '#/widgets/icons/icon';
import { MoveIcon } from '#/widgets/icons/move-icon';
import { PhotoCameraIcon } from '#/widgets/icons/photo-camera-icon';
import { UploadIcon } from '#/widgets/icons/upload-icon';
import { ListTile } from '#/widgets/list-tile';
import { CircularProgress } from '#/widgets/progress';
import { showSheet } from '#/widgets/show-sheet';

import { clampPosition, dragPosition, savedPosition } from './cover-position';

import './company-editor.css';

export enum CoverMenu {
  upload = 'upload',
  reposition = 'reposition',
  remove = 'remove',
}

export interface CompanyCoverProps {
  bannerUrl?: string;
  /** 0 shows the image's top edge, 50 its middle, 100 its bottom edge. */
  bannerPosition: number;
  /** An upload or a cover change of the editor is running. */
  busy: boolean;
  onUpload: () => void;
  /** Resolves whether the position was saved; when it was not, the editor has said why. */
  onSavePosition: (position: number) => Promise<boolean>;
  onRemove: () => void;
}

/** The small pill button drawn over the cover; without `onPress` it is inert. */
export function CoverAction({
  icon: Glyph,
  label,
  onPress,
  primary = false,
}: {
  icon: Icon;
  label: string;
  onPress?: () => void;
  primary?: boolean;
}) {
  return (
    <button
      type="button"
      className={primary ? 'cover-action cover-action--primary' : 'cover-action'}
      disabled={!onPress}
      onClick={(event) => {
        event.stopPropagation();
        onPress?.();
      }}
    >
      <Glyph size={16} />
      <span>{label}</span>
    </button>
  );
}

async function openCoverMenu(hasBanner: boolean): Promise<CoverMenu | undefined> {
  return showSheet<CoverMenu>(
    (sheet) => (
      <div className="company-source-sheet">
        <ListTile
          leading={UploadIcon}
          title={hasBanner ? 'Upload new cover photo' : 'Add cover photo'}
          onPress={() => sheet.close(CoverMenu.upload)}
        />
        {hasBanner && (
          <>
            <ListTile
              leading={MoveIcon}
              title="Reposition"
              onPress={() => sheet.close(CoverMenu.reposition)}
            />
            <ListTile
              leading={<DeleteIcon size={24} className="company-danger" />}
              title={<span className="company-danger">Remove cover photo</span>}
              onPress={() => sheet.close(CoverMenu.remove)}
            />
          </>
        )}
      </div>
    ),
    { title: 'Cover photo', className: 'company-source' },
  );
}

/**
 * The company's cover photo, or a placeholder, with its menu and a drag-to-reposition mode. The dragged
 * position lives only here while repositioning; otherwise the stored one shows, also after the editor
 * has rebuilt the cover with new values.
 */
export function CompanyCover({
  bannerUrl,
  bannerPosition,
  busy,
  onUpload,
  onSavePosition,
  onRemove,
}: CompanyCoverProps) {
  const [dragged, setDragged] = useState<number | null>(null);
  const lastY = useRef<number | null>(null);
  const isShown = useIsMounted();
  // A failed save keeps the mode on with the dragged position, for another try.
  const positionSave = useAction((position: number) => onSavePosition(position), {
    onSuccess: (saved) => {
      if (saved) setDragged(null);
    },
  });
  const savingPosition = positionSave.busy;
  const repositioning = dragged !== null;
  const position = dragged ?? clampPosition(bannerPosition);

  /** `_openMenu`: the cover's menu, and what its choice starts. */
  const openMenu = async () => {
    const choice = await openCoverMenu(Boolean(bannerUrl));
    if (choice === CoverMenu.upload) onUpload();
    else if (choice === CoverMenu.reposition && isShown()) setDragged(clampPosition(bannerPosition));
    else if (choice === CoverMenu.remove) onRemove();
  };

  /** `_save`: saves the dragged position; the mode ends only once it is saved. */
  const save = () => {
    if (dragged !== null) void positionSave.run(savedPosition(dragged));
  };

  /** `_cancel`: leaves the mode, dropping the drag. */
  const cancel = () => setDragged(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A press on the cover's buttons is theirs: capturing it would take their click away.
    if (!repositioning || savingPosition || (event.target as Element).closest('button')) return;
    lastY.current = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  /** `_drag`: the image follows the pointer while repositioning. */
  const drag = (event: PointerEvent<HTMLDivElement>) => {
    if (lastY.current === null || !repositioning) return;
    const dy = event.clientY - lastY.current;
    lastY.current = event.clientY;
    setDragged((current) => (current === null ? current : dragPosition(current, dy)));
  };
  const endDrag = () => {
    lastY.current = null;
  };

  const tappable = !repositioning && !bannerUrl && !busy;
  return (
    <div
      className={repositioning ? 'company-cover company-cover--repositioning' : 'company-cover'}
      data-testid="company-cover"
      onPointerDown={onPointerDown}
      onPointerMove={drag}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
    >
      {bannerUrl && (
        <img
          className="company-cover__image"
          src={bannerUrl}
          alt="Company cover"
          draggable={false}
          style={{ objectPosition: `50% ${position}%` }}
        />
      )}
      {!bannerUrl && !busy && (
        <button
          type="button"
          className="company-cover__placeholder"
          disabled={!tappable}
          onClick={tappable ? onUpload : undefined}
        >
          <AddPhotoIcon size={30} />
          <span>Add a cover photo</span>
        </button>
      )}
      {repositioning && (
        <div className="company-cover__hint">
          <MoveIcon size={16} />
          <span>Drag up or down to reposition</span>
        </div>
      )}
      {busy && (
        <div className="company-cover__veil">
          <CircularProgress size={28} strokeWidth={2.6} color="#FFFFFF" label="Saving cover photo" />
        </div>
      )}
      <div className="company-cover__actions">
        {repositioning ? (
          <>
            <CoverAction icon={CloseIcon} label="Cancel" onPress={savingPosition ? undefined : cancel} />
            <CoverAction
              icon={CheckIcon}
              label={savingPosition ? 'Saving…' : 'Save position'}
              onPress={savingPosition ? undefined : save}
              primary
            />
          </>
        ) : (
          <CoverAction
            icon={PhotoCameraIcon}
            label={bannerUrl ? 'Edit cover' : 'Add cover'}
            onPress={busy ? undefined : () => void openMenu()}
          />
        )}
      </div>
    </div>
  );
}
