import type { ImgHTMLAttributes } from 'react';

/** The address, trimmed, when it is an absolute http(s) URL; anything else (data:, javascript:, file paths, relative) is not loaded. */
export function webImageUrl(url: string | undefined): string | undefined {
  const trimmed = url?.trim();
  if (!trimmed) return undefined;
  try {
    const { protocol } = new URL(trimmed);
    return protocol === 'http:' || protocol === 'https:' ? trimmed : undefined;
  } catch {
    return undefined;
  }
}

export type WebImageProps = Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'referrerPolicy'> & {
  /** An address that passed `webImageUrl`. */
  src: string;
};

/** A picture from another server: the request never names the page it was asked from. */
export function WebImage({ src, alt = '', ...rest }: WebImageProps) {
  return <img {...rest} src={src} alt={alt} decoding="async" referrerPolicy="no-referrer" />;
}
