import { navigator as appNavigator, type Navigator } from '../../framework';
import { useNavigator } from '../../framework/NavigatorRoot';
import { GalleryImageViewWrapper } from './GalleryImageViewWrapper';
import { GalleryItemModel } from './GalleryItemModel';
import { GalleryItemThumbnail } from './GalleryItemThumbnail';
import './GalleryImage.css';

export interface GalleryImageProps {
  /** Picture addresses. */
  images: readonly string[];
  /** Title of the viewer page. */
  title: string;
  /** Added to each thumbnail's identity, so the same picture can stand in several lists of a screen. */
  tag: string;
}

const maxCells = 3;

export function buildItemsList(images: readonly string[]): GalleryItemModel[] {
  return images.map((url) => new GalleryItemModel(url, url));
}

// A row drawn outside a NavigatorRoot (a component test) still opens the viewer.
function useGalleryNavigator(): Navigator {
  try {
    return useNavigator();
  } catch {
    return appNavigator;
  }
}

/** Up to three square thumbnails; a tap opens every picture in the full-screen viewer. */
export function GalleryImage({ images, title, tag }: GalleryImageProps) {
  const nav = useGalleryNavigator();
  if (images.length === 0) return null;
  // Built from the current addresses on every draw, so the row follows a changed list.
  const items = buildItemsList(images);
  const count = items.length;
  const openImageFullScreen = (index: number) => {
    void nav.push(() => <GalleryImageViewWrapper galleryItems={items} initialIndex={index} title={title} />, { name: '/gallery' });
  };
  return (
    <div className="qz-gallery-row">
      {items.slice(0, maxCells).map((item, i) => (
        <GalleryItemThumbnail
          key={`${i}:${item.id}`}
          galleryItem={item}
          tag={tag}
          label={`查看${title} ${i + 1}/${count}`}
          onTap={() => openImageFullScreen(i)}
        >
          {i === maxCells - 1 && count > maxCells && <span className="qz-gallery-veil" aria-hidden="true">{`+${count - 2}`}</span>}
        </GalleryItemThumbnail>
      ))}
    </div>
  );
}
