import { SpinLoading } from 'antd-mobile';
import { useState, type CSSProperties, type SyntheticEvent } from 'react';

type LoadStatus = 'loading' | 'loaded' | 'failed';

export interface GalleryPictureProps {
  src: string;
  fit: 'cover' | 'contain';
  /** The identity a transition between the row and the viewer would follow. */
  heroTag: string;
  /** Colour of the spinner and the error icon. */
  tint: string;
  imageStyle?: CSSProperties;
  onLoad?: (natural: { w: number; h: number }) => void;
}

function BrokenPictureIcon({ color }: { color: string }) {
  return (
    <svg width={28} height={28} viewBox="0 0 24 24" role="img" aria-label="图片加载失败" fill="none" stroke={color} strokeWidth={1.8}>
      <rect x={3} y={4} width={18} height={16} rx={2} />
      <path d="M3 16l5-5 4 4 2-2 7 6" strokeLinejoin="round" />
      <path d="M4 3l16 18" strokeLinecap="round" />
    </svg>
  );
}

const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

/** A network picture with a spinner while it loads and an error icon when it cannot be loaded. */
export function GalleryPicture({ src, fit, heroTag, tint, imageStyle, onLoad }: GalleryPictureProps) {
  // The status belongs to one address, so a new address starts loading again.
  const [loaded, setLoaded] = useState<{ src: string; status: LoadStatus }>({ src, status: 'loading' });
  const status: LoadStatus = loaded.src === src ? loaded.status : 'loading';
  const handleLoad = (e: SyntheticEvent<HTMLImageElement>) => {
    setLoaded({ src, status: 'loaded' });
    onLoad?.({ w: e.currentTarget.naturalWidth, h: e.currentTarget.naturalHeight });
  };
  return (
    <>
      {status !== 'failed' && (
        <img
          key={src}
          src={src}
          alt=""
          draggable={false}
          data-hero-tag={heroTag}
          onLoad={handleLoad}
          onError={() => setLoaded({ src, status: 'failed' })}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            display: 'block',
            opacity: status === 'loaded' ? 1 : 0,
            ...imageStyle,
          }}
        />
      )}
      {status === 'loading' && (
        <div style={centred} role="status" aria-label="图片加载中">
          <SpinLoading color={tint} style={{ '--size': '24px' }} aria-hidden="true" />
        </div>
      )}
      {status === 'failed' && (
        <div style={centred}>
          <BrokenPictureIcon color={tint} />
        </div>
      )}
    </>
  );
}
