import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { BrokenPictureIcon } from './icons';
import type { CachedImage, StoryImageCache } from '../services/story_image_cache';
import { useAppStateIfProvided } from '../state/app_state_provider';
import { colours } from '../theme/colours';

export interface RemoteStoryImageProps {
  /** Full address, usually a media address with the token in its query. */
  url: string;
  width?: number;
  height?: number;
  borderRadius?: CSSProperties['borderRadius'];
  alt?: string;
  /** The app's cache (AppState's) unless a test hands in its own. */
  cache?: StoryImageCache;
}

/** A decoded picture ready to draw, with what must be freed once it is no longer shown. */
type Picture = { kind: 'img'; src: string; release: () => void } | { kind: 'bitmap'; bitmap: ImageBitmap; release: () => void };

const placeholderFill = colours.placeholder;
const brokenColour = colours.faint;

/**
 * SVG is drawn from its bytes through an object URL; raster pictures are decoded at the width they are
 * shown (times the pixel ratio) where the browser can, otherwise by the image element.
 */
async function decodePicture(image: CachedImage, width: number | undefined): Promise<Picture> {
  if (image.bytes.length === 0) throw new Error('empty picture');
  const svg = image.contentType.includes('svg');
  const blob = new Blob([image.bytes as BlobPart], { type: svg ? 'image/svg+xml' : image.contentType });
  if (!svg && width !== undefined && typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(blob, {
      resizeWidth: Math.ceil(width * (window.devicePixelRatio || 1)),
      resizeQuality: 'high',
    });
    return { kind: 'bitmap', bitmap, release: () => bitmap.close() };
  }
  const src = URL.createObjectURL(blob);
  try {
    const probe = new Image();
    probe.src = src;
    await probe.decode();
  } catch (error) {
    URL.revokeObjectURL(src);
    throw error;
  }
  return { kind: 'img', src, release: () => URL.revokeObjectURL(src) };
}

export function RemoteStoryImage({ url, width, height, borderRadius, alt = '', cache: given }: RemoteStoryImageProps) {
  const shared = useAppStateIfProvided()?.imageCache;
  const cache = given ?? shared;
  if (!cache) throw new Error('RemoteStoryImage needs the AppState provider or a cache');
  const [picture, setPicture] = useState<Picture | null>(null);
  const [failed, setFailed] = useState(false);
  // One fetch per address: a new width decodes again but never downloads again, not even after a failure.
  const fetched = useRef<{ url: string; cache: StoryImageCache; result: ReturnType<StoryImageCache['fetch']>; failed?: true }>(null);

  useEffect(() => {
    let live = true;
    if (fetched.current?.url !== url || fetched.current.cache !== cache) {
      fetched.current = { url, cache, result: cache.fetch(url) };
    }
    const current = fetched.current;
    const fail = () => {
      current.failed = true;
      if (!live) return;
      setPicture(null);
      setFailed(true);
    };
    if (current.failed) {
      fail();
      return;
    }
    const { result } = current;
    setFailed(false);
    // A picture that must be downloaded first shows the placeholder; bytes at hand keep the old one
    // on screen until the new one is decoded.
    if (result instanceof Promise) setPicture(null);
    Promise.resolve(result)
      .then((image) => {
        current.result = image;
        return decodePicture(image, width);
      })
      .then((next) => (live ? setPicture(next) : next.release()), fail);
    return () => {
      live = false;
    };
  }, [url, width, cache]);

  useEffect(() => () => picture?.release(), [picture]);

  return (
    <div
      className="mk-remote-image"
      style={{ width, height, borderRadius, background: picture ? undefined : placeholderFill }}
      data-state={picture ? 'shown' : failed ? 'failed' : 'pending'}
    >
      {picture?.kind === 'img' && <img src={picture.src} alt={alt} draggable={false} loading="lazy" decoding="async" />}
      {picture?.kind === 'bitmap' && <BitmapView bitmap={picture.bitmap} label={alt} />}
      {failed && <BrokenPictureIcon color={brokenColour} size={Math.max(16, Math.min(36, (width ?? 48) * 0.4))} />}
    </div>
  );
}

function BitmapView({ bitmap, label }: { bitmap: ImageBitmap; label: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    el.width = bitmap.width;
    el.height = bitmap.height;
    el.getContext('2d')?.drawImage(bitmap, 0, 0);
  }, [bitmap]);
  return <canvas ref={canvas} role={label ? 'img' : undefined} aria-label={label || undefined} aria-hidden={label ? undefined : true} />;
}
