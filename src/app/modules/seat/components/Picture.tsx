/** A drawn picture of the tab; decorative, so screen readers pass over it. */
export function Picture({ src, width, height, className }: { src: string; width?: number; height?: number; className?: string }) {
  return <img className={className} src={src} alt="" width={width} height={height} draggable={false} />;
}
