import type { ReactNode } from 'react';
import type { GalleryItemModel } from './GalleryItemModel';
import { GalleryPicture } from './GalleryPicture';

export interface GalleryItemThumbnailProps {
  galleryItem: GalleryItemModel;
  /** Added to the picture's identity, so one picture can stand in several lists of a screen. */
  tag: string;
  onTap: () => void;
  /** Accessible name of the tap target. */
  label: string;
  /** Drawn over the picture (the counter veil). */
  children?: ReactNode;
}

export function GalleryItemThumbnail({ galleryItem, tag, onTap, label, children }: GalleryItemThumbnailProps) {
  return (
    <button type="button" className="qz-gallery-thumb" aria-label={label} onClick={onTap}>
      <GalleryPicture src={galleryItem.imageUrl} fit="cover" heroTag={galleryItem.id + tag} tint="#bbb" />
      {children}
    </button>
  );
}
