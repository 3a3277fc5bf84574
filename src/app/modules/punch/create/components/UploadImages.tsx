/*
 * Draws the picture strip and reports taps to the controller by position. It observes the state on
 * its own, so adding or removing a picture redraws it. Labels count from 1 while removeImage()
 * takes the index from 0: 删除第3张图片 calls removeImage(2).
 */
import { observer } from 'mobx-react-lite';
import type { PunchCreateController } from '../PunchCreateController';

/**
 * Hidden from assistive technology, so the button's aria-label is its whole name.
 */
function PlusIcon() {
  return (
    <svg width={30} height={30} viewBox="0 0 30 30" aria-hidden="true" focusable="false">
      <path d="M15 5v20M5 15h20" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round" />
    </svg>
  );
}

function CrossIcon() {
  return (
    <svg width={8} height={8} viewBox="0 0 8 8" aria-hidden="true" focusable="false">
      <path d="M1.2 1.2l5.6 5.6M6.8 1.2 1.2 6.8" stroke="#fff" strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  );
}

/** The picked pictures in picking order, then the add tile, which stays last even at the limit. */
export const UploadImages = observer(function UploadImages({ controller }: { controller: PunchCreateController }) {
  const images = controller.state.images;

  // Shared by both layouts and not disabled at nine pictures: the tap must still reach
  // onAddImage() for the limit message to appear.
  const addTile = (
    <button type="button" className="qz-upload-add" aria-label="添加图片" onClick={() => controller.onAddImage()}>
      <PlusIcon />
    </button>
  );
  // Without pictures there is no list at all, so the tile is not announced as the single item of a
  // picture list.
  if (images.length === 0) return <div className="qz-upload-images qz-upload-images-empty">{addTile}</div>;

  return (
    <ul className="qz-upload-images qz-upload-images-row" aria-label="打卡图片">
      {images.map((path, i) => (
        // Index keys: the same picture may stand twice, and removal shifts the rest.
        <li key={`${i}:${path}`} className="qz-upload-thumb">
          <img src={path} alt={`第${i + 1}张图片`} />
          <button type="button" className="qz-upload-remove" aria-label={`删除第${i + 1}张图片`} onClick={() => controller.removeImage(i)}>
            <CrossIcon />
          </button>
        </li>
      ))}
      <li className="qz-upload-thumb qz-upload-thumb-add">{addTile}</li>
    </ul>
  );
});
