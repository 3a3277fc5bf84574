import { useState, type CSSProperties } from 'react';
import { AppConfig } from '../config/AppConfig';
import defaultHead from '../../assets/images/default_head.png';

export interface CustomAvatarProps {
  width: number;
  height: number;
  uid?: string | null;
  imageUrl: string;
}

// A picture name beats the uid, and the uid beats a full address. An empty uid names nobody.
export function avatarAddress(uid: string | null | undefined, imageUrl: string): string {
  if (imageUrl !== '' && !imageUrl.includes('http')) return `${AppConfig.apiBaseUrl}/upload/${imageUrl}`;
  if (uid !== undefined && uid !== null && uid !== '') return `${AppConfig.apiBaseUrl}/avatar/${encodeURIComponent(uid)}`;
  return imageUrl;
}

export function CustomAvatar({ width, height, uid, imageUrl }: CustomAvatarProps) {
  const address = avatarAddress(uid, imageUrl);
  // Remembering the failed address (not a flag) lets a new address try again.
  const [failed, setFailed] = useState<string | null>(null);
  const showDefault = address === '' || failed === address;
  const style: CSSProperties = { width, height, objectFit: 'cover', borderRadius: '50%', display: 'block', flex: 'none' };
  return (
    <img
      key={showDefault ? 'default' : address}
      src={showDefault ? defaultHead : address}
      alt=""
      draggable={false}
      style={style}
      onError={showDefault ? undefined : () => setFailed(address)}
    />
  );
}
